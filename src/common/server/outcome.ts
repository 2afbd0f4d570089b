// What a reply means, decided in one place for every page.
import type { ResponseEnvelope } from '@/common/utils/request';

export const OFFLINE_TEXT = '当前无网络';
/** Shown when a request failed in transport or got no answer in time. */
export const FAILURE_TEXT = '网络连接失败，请稍后重试';
export const LOGIN_TEXT = '请先登录';
/** Shown when the server answered but its reply holds nothing the page can read. */
export const UNREADABLE_TEXT = '返回的数据无法读取，请稍后重试';

export type FailureKind =
  /** The server answered with a code other than success. */
  | 'refused'
  /** The device is offline (the client says "当前无网络"). */
  | 'offline'
  /** The request failed in transport (reset, HTTP error, unreadable body). */
  | 'failed'
  /** No answer within the call's time limit. */
  | 'timeout'
  /** The server asked for a login; the client has opened the login page. */
  | 'login';

export interface Success<T> {
  ok: true;
  code: number;
  data: T;
  reply: ResponseEnvelope;
}

export interface Failure {
  ok: false;
  kind: FailureKind;
  /** The server's code when it answered, else NaN. */
  code: number;
  /** The reply when the server answered. */
  reply?: ResponseEnvelope;
  /** A text fit for a toast: the server's error or msg, else the client's usual failure text. */
  message: string;
  /** The reply's own `error` and `msg` texts ('' when it has none): a page shows the one its reply names. */
  error?: string;
  msg?: string;
}

export type Outcome<T> = Success<T> | Failure;

/** The reply's code as a number; NaN when it has none. */
export function codeOf(reply: unknown): number {
  if (!reply || typeof reply !== 'object' || !('code' in reply)) return NaN;
  const code = (reply as ResponseEnvelope).code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return NaN;
}

/** 200 is success; 150 ("success, with a notice") too unless the caller's endpoint says otherwise. */
export function isSuccess(reply: unknown, accept150 = true): boolean {
  const code = codeOf(reply);
  return code === 200 || (accept150 && code === 150);
}

// Trimmed, unlike the readers' textOf: a blank `error` is no text to show.
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The text to show for a failure: never empty. */
export function failureText(reply: ResponseEnvelope | undefined, kind: FailureKind): string {
  if (kind === 'offline') return OFFLINE_TEXT;
  if (kind === 'login') return LOGIN_TEXT;
  if (reply) return textOf(reply.error) || textOf(reply.msg) || FAILURE_TEXT;
  return FAILURE_TEXT;
}

/** A failure of `kind`; `code` and `reply` when the server answered. */
export function failureOf(kind: FailureKind, code = NaN, reply?: ResponseEnvelope): Failure {
  return {
    ok: false,
    kind,
    code,
    reply,
    message: failureText(reply, kind),
    error: textOf(reply?.error),
    msg: textOf(reply?.msg),
  };
}

/**
 * The text of a failure from the reply field the endpoint puts its reason in: that field of a
 * refusal, else the client's failure text (a refusal without it, a lost request, being offline).
 */
export function reasonOf(outcome: Failure, field: 'msg' | 'error'): string {
  if (outcome.kind !== 'refused') return outcome.message;
  return textOf(outcome.reply?.[field]) || FAILURE_TEXT;
}

/** Reads a reply into an outcome; `data` is the reply's `data` unless `pick` says which field. */
export function outcomeOf<T>(
  reply: ResponseEnvelope | undefined,
  accept150 = true,
  pick: 'data' | 'message' | 'all' = 'data',
): Outcome<T> {
  if (!reply || typeof reply !== 'object') return failureOf('failed');
  const code = codeOf(reply);
  if (Number.isNaN(code)) return failureOf(reply.msg === OFFLINE_TEXT ? 'offline' : 'failed', code, reply);
  if (!isSuccess(reply, accept150)) return failureOf('refused', code, reply);
  const data = pick === 'all' ? reply : pick === 'message' ? reply.message : reply.data;
  return { ok: true, code, data: data as T, reply };
}

/** Who shows a refusal's text. */
export interface UnshownRules {
  /**
   * `client` (the usual): the client has toasted a refusal's `error`, the page shows one without it;
   * `page`: the call passed every reply back, so every refusal is the page's to show;
   * `none`: the page answers refusals itself and shows none of them here.
   */
  refusals?: 'client' | 'page' | 'none';
  /** Refusal codes the page answers in its own way (a moved feature opens its home). */
  answered?: readonly number[];
}

/** Whether the client toasted this refusal's `error` itself: it does for any `error` that is not blank. */
function errorShown(reply: ResponseEnvelope | undefined): boolean {
  const error: unknown = reply?.error;
  return !!error && String(error).trim() !== '';
}

/**
 * The failure text a page still has to show itself: '' when the client has already shown one (a
 * refusal with the server's error, being offline) or has opened the login page.
 */
export function unshownFailure(outcome: Outcome<unknown>, rules: UnshownRules = {}): string {
  if (outcome.ok) return '';
  if (outcome.kind === 'offline' || outcome.kind === 'login') return '';
  if (outcome.kind === 'refused') {
    const refusals = rules.refusals ?? 'client';
    if (refusals === 'none' || rules.answered?.includes(outcome.code)) return '';
    if (refusals === 'client' && errorShown(outcome.reply)) return '';
  }
  return outcome.message;
}

/** Shows, through the page's own toast, the failure the client has not shown; nothing else. */
export function tellUnshown(
  outcome: Outcome<unknown>,
  show: (text: string) => void,
  rules?: UnshownRules,
): void {
  const text = unshownFailure(outcome, rules);
  if (text) show(text);
}
