// The homework pages' client: the one server client with one rule more — a reply with code 301
// opens the homework home instead of reaching the caller. The one client itself stays untouched.
import type { ComponentPublicInstance } from 'vue';
import { getCurrentPages } from '@/container/index';
import { apiClient, type ReplyCallback, type RequestFn } from '@/common/utils/request';
import { linkurl } from '@/common/utils/lore_util';
import { serverOf, type CallOptions, type Outcome, type PageServer } from '@/common/server/index';

export const HOMEWORK_HOME = '/pages/homework/homeworkHome/homeworkHome';
export const MOVED_CODE = 301;

let opening = false;

/** Opens the homework home once: not while one opening runs, not on top of the home itself. */
export function openHomeworkHome(): void {
  if (opening) return;
  let topRoute: string;
  try {
    const pages = getCurrentPages();
    topRoute = pages[pages.length - 1]?.route ?? '';
  } catch {
    topRoute = '';
  }
  if ('/' + topRoute.replace(/^\//, '') === HOMEWORK_HOME) return;
  opening = true;
  void linkurl(HOMEWORK_HOME).finally(() => {
    opening = false;
  });
}

function wrap(fn: RequestFn): RequestFn {
  return (path, params, callback, passAll, watch) =>
    fn(
      path,
      params,
      ((reply) => {
        if (reply && Number(reply.code) === MOVED_CODE) {
          openHomeworkHome();
          return;
        }
        callback?.(reply);
      }) as ReplyCallback,
      passAll,
      watch,
    );
}

/** Callback form, for helpers that take a client (`h5Share`). */
export const homeworkApiClient = {
  get: wrap((...a) => apiClient.get(...a)),
  post: wrap((...a) => apiClient.post(...a)),
};

/** A homework page's server: the page-bound server with the moved rule. */
export type HomeworkServer = PageServer;

function moved<T>(r: Outcome<T>): Outcome<T> {
  if (!r.ok && r.code === MOVED_CODE) openHomeworkHome();
  return r;
}

/**
 * The page-bound server of a homework page or component: every call settles (so masks come down);
 * a 301 opens the homework home and settles as a refusal, so the step that asked goes no further.
 */
export function homeworkServerOf(owner: ComponentPublicInstance | object): HomeworkServer {
  const s = serverOf(owner);
  return {
    get alive() {
      return s.alive;
    },
    get: <T>(path: string, params?: object, options?: CallOptions) =>
      s.get<T>(path, params, options).then(moved),
    post: <T>(path: string, params?: object | FormData, options?: CallOptions) =>
      s.post<T>(path, params, options).then(moved),
    delete: <T>(path: string, params?: object, options?: CallOptions) =>
      s.delete<T>(path, params, options).then(moved),
    latest: (slot) => s.latest(slot),
    setTimeout: (fn, ms) => s.setTimeout(fn, ms),
    setInterval: (fn, ms) => s.setInterval(fn, ms),
    clearTimer: (id) => s.clearTimer(id),
    onDispose: (fn) => s.onDispose(fn),
  };
}

/** A homework write is done only on 200 with a truthy `data`. */
export function written(r: Outcome<unknown>): boolean {
  return r.ok && r.code === 200 && !!r.data;
}
