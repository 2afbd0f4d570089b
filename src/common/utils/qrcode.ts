// The first step of a page's onLoad: QR `scene` payloads and stored parameter sets (`_wcsId_`).
import { reLaunch } from '@/container';
import { apiClient } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { HOME_ROUTE, safeDecode } from './linkRoutes';
import { toast } from './toast';
import { parseQuery } from './queryText';
import { fieldAt, isRecord } from '@/common/server/readers';
import { shareParamsRoute } from '@/common/api/routes';

export type Query = Record<string, unknown>;

export { parseQuery };

/** Raised when a stored parameter set is expired or unknown; the app has gone home already. */
export class QrcodeExpiredError extends Error {
  readonly reply: ResponseEnvelope;
  constructor(reply: ResponseEnvelope) {
    super(reply?.error ? String(reply.error) : '当前小程序码已失效');
    this.name = 'QrcodeExpiredError';
    this.reply = reply;
  }
}

function readParams(data: unknown): Query {
  let params = fieldAt(data, 'params');
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      params = {};
    }
  }
  return isRecord(params) ? { ...params } : {};
}

/** Replaces `options` by the set the server stored under its `_wcsId_`; without one, `options` as they are. */
export function getQrcodeParams(options: Query): Promise<Query> {
  if (!options || options._wcsId_ === undefined) return Promise.resolve(options);
  return new Promise((resolve, reject) => {
    shareParamsRoute((path) =>
      apiClient.post(path, { _wcsId_: options._wcsId_ }, (reply: ResponseEnvelope) => {
        if (reply && Number(reply.code) === 200) {
          const params = readParams(reply.data);
          // the server keeps the values as a link carries them: decoded once here, as the page
          // stack decodes a link's own query, so a page reads both alike
          for (const [key, value] of Object.entries(params)) {
            if (typeof value === 'string') params[key] = safeDecode(value);
          }
          resolve(params);
          return;
        }
        toast('当前小程序码已失效');
        reLaunch(HOME_ROUTE).catch((e) => console.warn('relaunch home failed:', e?.errMsg ?? e));
        reject(new QrcodeExpiredError(reply));
      }),
    );
  });
}

/**
 * The pairs of a `scene`. The page stack has already decoded the query value once, so the scene
 * is a query text whose own values are still encoded: split first, then decode each value once.
 */
export function sceneQuery(scene: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parseQuery(scene))) out[safeDecode(key)] = safeDecode(value);
  return out;
}

function fromScene(options: Query): Query {
  const q = options || {};
  return q.scene ? sceneQuery(q.scene) : q;
}

/** `scene` read as pairs, then any `_wcsId_` resolved (also one that came without `scene`). */
export function sceneToOptions(options: Query): Promise<Query> {
  return getQrcodeParams(fromScene(options));
}

/**
 * The entry step of nearly every page: the pairs of `scene`, and only when those came from `scene`
 * and hold `_wcsId_`, the stored set. Rejects (after going home) on an expired code.
 */
export function qrcodeEntry(query: Query): Promise<Query> {
  const q = query || {};
  if (!q.scene) return Promise.resolve(q);
  const parsed = sceneQuery(q.scene);
  return parsed._wcsId_ !== undefined ? getQrcodeParams(parsed) : Promise.resolve(parsed);
}
