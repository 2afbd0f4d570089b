// Picking pictures for the profile, chat and community pages: chosen, then compressed.
import { chooseImage } from '@/container/index';
import { compressImage } from '@/container/media';

/** Up to `count` chosen pictures, compressed; none when the user cancels. */
export async function choosePictures(count: number, sourceType: ('album' | 'camera')[]): Promise<Blob[]> {
  let files: File[];
  try {
    files = (await chooseImage({ count, sourceType })).tempFiles.slice(0, count);
  } catch {
    return [];
  }
  return Promise.all(files.map((f) => compressImage(f)));
}
