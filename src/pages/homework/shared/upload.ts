// Uploading one local file of a homework to the general upload service.
import { Url } from '@/common/utils/request';
import { uploadOrNull } from '@/common/utils/lore_util';

export const uploadUrl = () => Url + '/index.php/lore/api/upload';

/**
 * Resolves with the stored file's address, or null when the upload did not go through (it settles
 * within its time-out and takes the progress mask down however it ends).
 */
export function uploadOne(path: string): Promise<string | null> {
  return uploadOrNull(uploadUrl(), path);
}
