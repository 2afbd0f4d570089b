// The article poster: drawn by the server, shown in the preview, then saved as the device can (a
// browser downloads it).
import {
  downloadFile,
  hideLoading,
  previewImage,
  saveImageToPhotosAlbum,
  showLoading,
  showToast,
} from '@/container/index';
import type { PageServer } from '@/common/server/index';
import { maskEndsWithPage } from './news';
import { articlePosterAddress } from './api';

const plain = (title: string) => showToast({ title, icon: 'none' });

/** Downloads the picture and saves it; every road takes the loading mask down. */
export async function savePicture(url: string): Promise<void> {
  showLoading({ title: '正在下载,请耐心等候...', mask: true });
  let file: { statusCode: number; tempFilePath: string };
  try {
    file = await downloadFile({ url });
  } catch {
    hideLoading();
    plain('下载失败');
    return;
  }
  if (file.statusCode !== 200) {
    hideLoading();
    plain('下载失败');
    return;
  }
  try {
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath });
    hideLoading();
    showToast({ title: '已保存到您相册啦，快去发圈分享吧！', icon: 'success' });
  } catch {
    hideLoading();
    plain('已取消');
  }
}

/**
 * GET the poster of article `id`; its picture is previewed and saved. `failText` is the toast of a
 * refusal, or null to show the server's own message.
 */
export async function articlePoster(server: PageServer, id: string, failText: string | null): Promise<void> {
  maskEndsWithPage(server);
  showLoading({ title: '生成中', mask: true });
  const r = await articlePosterAddress(server, id);
  hideLoading();
  const url = r.ok ? r.data : '';
  if (!r.ok || !url) {
    if (r.ok) plain(failText ?? '生成海报失败');
    else if (r.kind !== 'login' && r.kind !== 'offline') plain(failText ?? r.message);
    return;
  }
  previewImage({ urls: [url], current: url });
  await savePicture(url);
}
