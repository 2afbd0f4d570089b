// The invitation poster of a bargain or a group buy: drawn by the server, saved as the device can
// (a browser starts a download), then shown in the preview.
import {
  downloadFile,
  hideLoading,
  previewImage,
  saveImageToPhotosAlbum,
  showLoading,
  showToast,
} from '@/container';
import { underMask, unshownFailure, type Outcome, type PageServer } from '@/common/server';
import { fieldAt } from '@/common/server/readers';
import { safePicture } from '@/common/utils/pictures';
import { extConfig } from '@/common/utils/request';
import { activityPoster, type PosterQuery } from '@/common/api/poster';

export const POSTER_LOADING = '正在生成海报...';
export const POSTER_SAVED = '已保存到相册，快去发圈发圈分享吧~';

/** Downloads the picture and saves it; true once the save has started. */
export async function downloadPoster(url: string): Promise<boolean> {
  try {
    const file = await downloadFile({ url });
    if (file.statusCode !== 200) throw new Error(`status ${file.statusCode}`);
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath });
    showToast({ title: POSTER_SAVED, icon: 'none' });
    return true;
  } catch {
    showToast({ title: '海报保存失败', icon: 'none' });
    return false;
  }
}

/** The endpoint a poster is drawn by. */
export type PosterEndpoint = (server: PageServer, q: PosterQuery) => Promise<Outcome<unknown>>;

/**
 * Asks the server for the poster of `params` under the loading mask; the picture is saved when
 * `save` and opened in the preview. A refusal has been told by the client. `endpoint` is the
 * shared poster endpoint unless a page asks its own.
 */
export async function makeActivityPoster(
  server: PageServer,
  params: PosterQuery,
  save: boolean,
  endpoint: PosterEndpoint = activityPoster,
): Promise<void> {
  showLoading({ title: POSTER_LOADING, mask: true });
  const call = endpoint(server, { apply_id: extConfig.account, _s: 'u', ...params });
  const r = await underMask(server, hideLoading, call);
  if (!r.ok) {
    const message = unshownFailure(r);
    if (message) showToast({ title: message, icon: 'none' });
    return;
  }
  const url = safePicture(fieldAt(r.data, 'path'));
  if (!url) {
    showToast({ title: '海报生成失败', icon: 'none' });
    return;
  }
  if (save) await downloadPoster(url);
  previewImage({ urls: [url], current: url });
}
