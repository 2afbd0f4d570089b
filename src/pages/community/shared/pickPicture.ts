// One picture chosen (album or camera) and uploaded: the reply page, the reply popup, the
// question page and the text answer box each attach a single picture this way.
import { chooseImage } from '@/container/index';
import type { PageServer } from '@/common/server/index';
import { uploadPicture, type CommunityUploadOptions } from './upload';

/** The uploaded picture's address; null when nothing was chosen or the upload did not go through. */
export async function pickOnePicture(
  server: PageServer,
  o: CommunityUploadOptions = {},
): Promise<string | null> {
  let file: File | undefined;
  try {
    file = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0];
  } catch {
    return null;
  }
  if (!file || !server.alive) return null;
  const url = await uploadPicture(server, file, o);
  return url && server.alive ? url : null;
}
