// Uploading one picture or video of a clock-in page to an upload service.
import { chooseImage, showLoading, showModal } from '@/container';
import { chooseVideo } from '@/container/media';
import { Url } from '@/common/utils/request';
import { uploadOrNull } from '@/common/utils/lore_util';

/** Resolves with the stored file's address, or null when the upload did not go through. */
export async function uploadPart(
  file: Blob | string,
  compress: boolean,
  path = '/index.php/lore/apicard/upload',
): Promise<string | null> {
  let body: Blob | string = file;
  if (compress && typeof file !== 'string') {
    try {
      const { compressImage } = await import('@/container/media');
      body = await compressImage(file);
    } catch {
      body = file;
    }
  }
  // the upload settles within its time-out and takes its mask down however it ends
  return uploadOrNull(Url + path, body);
}

const MAX_VIDEO_SECONDS = 15;

/** One picture from the album or the camera, compressed and uploaded; null when none was stored. */
export async function pickPicture(path?: string): Promise<string | null> {
  let file: File | undefined;
  try {
    file = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0];
  } catch {
    return null;
  }
  if (!file) return null;
  showLoading({ title: '正在上传中...', mask: true });
  return uploadPart(file, true, path);
}

/** One video from the album or the camera, uploaded; a long one only once the user agrees. */
export async function pickVideo(path?: string): Promise<string | null> {
  let picked: { tempFilePath: string; duration: number };
  try {
    picked = await chooseVideo({ maxDuration: MAX_VIDEO_SECONDS, sourceType: ['album', 'camera'] });
  } catch {
    return null;
  }
  if (picked.duration > MAX_VIDEO_SECONDS) {
    const { confirm } = await showModal({
      title: '提示',
      content: '当前视频超过15s可能会上传不成功，是否继续？',
    });
    if (!confirm) return null;
  }
  return uploadPart(picked.tempFilePath, false, path);
}
