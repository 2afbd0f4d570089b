// Posters of the local-life pages: the picture is fetched, kept as the device can (a browser
// downloads it) and shown in the preview.
import {
  downloadFile,
  hideLoading,
  previewImage,
  saveImageToPhotosAlbum,
  showToast,
} from '@/container/index';
import { safePicture } from '@/common/utils/pictures';

/** Fetches and shows the poster; the loading mask comes down whatever happens. False when it failed. */
export async function downloadPoster(address: unknown): Promise<boolean> {
  const url = safePicture(address);
  let ok = false;
  try {
    if (url) {
      const file = await downloadFile({ url });
      ok = file.statusCode === 200;
      if (ok) await saveImageToPhotosAlbum({ filePath: file.tempFilePath }).catch(() => {});
    }
  } catch {
    ok = false;
  }
  hideLoading();
  if (!ok) {
    showToast({ title: '下载海报失败', icon: 'none' });
    return false;
  }
  previewImage({ urls: [url], current: url });
  return true;
}
