// Uploading one local file of a homework to the general upload service.
import { hideLoading } from '@/container';
import { Url } from '@/common/utils/request';
import { uploadFile } from '@/common/utils/lore_util';

const UPLOAD_GUARD_MS = 60000;
export const uploadUrl = () => Url + '/index.php/lore/api/upload';

/** Resolves with the stored file's address, or null when the upload did not go through. */
export function uploadOne(path: string): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // an upload that never answers must not keep the progress mask up
  const guard = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      hideLoading();
      resolve(null);
    }, UPLOAD_GUARD_MS);
  });
  const upload = uploadFile(uploadUrl(), path).then(
    (data) => (typeof data === 'string' && data ? data : null),
    () => null,
  );
  return Promise.race([upload, guard]).finally(() => clearTimeout(timer));
}
