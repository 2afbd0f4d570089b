import { HttpResponse } from 'msw';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The request pattern of an endpoint path: any origin, `/index.php/<path>`, any query.
 * The client appends paths as given, so a leading "/" (a doubled slash) matches too.
 */
export function api(path: string): RegExp {
  return new RegExp(`/index\\.php/+${escapeRegExp(path.replace(/^\/+/, ''))}$`);
}

/** A success envelope: code 200 with `data`, plus any other top-level fields. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: 200, data, msg: 'success', ...extra });
}

/** A failure envelope with the server's code and `error` text. */
export function fail(code: number, error = '', extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code, error, msg: error, ...extra });
}

/**
 * The parameters of a request as the client sends them: the query (less the client's own
 * `apply_id`/`xtoken`/`driver`) merged with a JSON or form body.
 */
export async function readParams(request: Request): Promise<Record<string, unknown>> {
  const url = new URL(request.url);
  const out: Record<string, unknown> = {};
  url.searchParams.forEach((v, k) => {
    if (k !== 'apply_id' && k !== 'xtoken' && k !== 'driver') out[k] = v;
  });
  if (request.method === 'GET' || request.method === 'HEAD') return out;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await request.clone().formData();
      form.forEach((v, k) => {
        out[k] = v;
      });
    } else {
      const text = await request.clone().text();
      if (text) Object.assign(out, JSON.parse(text));
    }
  } catch {
    // A body that is not JSON is read as no parameters.
  }
  return out;
}

/**
 * An id the way the server reads one: digits only, of any length, as a number; anything else 0.
 * Untrimmed on purpose: " 5" is no id here, unlike the app's digitsIdOf.
 */
export function untrimmedDigitsId(v: unknown): number {
  return /^\d+$/.test(String(v ?? '')) ? Number(v) : 0;
}

/** The session token the client put in the query ("" when none). */
export function tokenOf(request: Request): string {
  return new URL(request.url).searchParams.get('xtoken') ?? '';
}

/**
 * A feature's answer to an endpoint that several features share: `undefined` when what is asked is
 * not its own (another feature's order, goods or kind).
 */
export type DemoAnswer = (info: { request: Request }) => Promise<Response | undefined> | Response | undefined;

/**
 * The one resolver of a shared endpoint: the features' answers in turn, the first that knows what is
 * asked answers. Each endpoint is registered once, so which feature answers is read in one place.
 */
export function firstOf(
  ...answers: DemoAnswer[]
): (info: { request: Request }) => Promise<Response | undefined> {
  return async (info) => {
    for (const answer of answers) {
      const reply = await answer(info);
      if (reply !== undefined) return reply;
    }
    return undefined;
  };
}
