// Uploading one picture or video of a clock-in page to an upload service.
import { hideLoading } from '@/container';
import { Url } from '@/common/utils/request';
import { uploadFile } from '@/common/utils/lore_util';

const UPLOAD_GUARD_MS = 60000;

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  // an upload that never answers must not keep the mask up
  const guard = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      hideLoading();
      resolve(null);
    }, UPLOAD_GUARD_MS);
  });
  const upload = uploadFile(Url + path, body).then(
    (data) => (typeof data === 'string' && data ? data : null),
    () => {
      hideLoading();
      return null;
    },
  );
  return Promise.race([upload, guard]).finally(() => clearTimeout(timer));
}
