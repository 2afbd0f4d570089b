// What every page says when the server draws no poster.
import { showToast } from '@/container';
import type { Outcome } from '@/common/server';

export const POSTER_FAILED_TEXT = '海报生成失败!';

/**
 * "海报生成失败!" for a poster that did not come, except where the client has already answered:
 * a login demand (the login page is opening) or no network ("当前无网络").
 */
export function tellPosterFailed(r: Outcome<unknown>): void {
  if (!r.ok && (r.kind === 'login' || r.kind === 'offline')) return;
  showToast({ title: POSTER_FAILED_TEXT, icon: 'none' });
}
