// The one poster of a post: the server draws it, the page previews it, then saves it as the device
// can (a browser downloads the file).
import {
  downloadFile,
  hideLoading,
  previewImage,
  saveImageToPhotosAlbum,
  showLoading,
  showToast,
} from '@/container/index';
import { underMask, type PageServer } from '@/common/server/index';
import { toast } from '@/common/utils/toast';
import { postPosterPicture } from './api';

export const POSTER_LOADING = '生成中';
export const POSTER_FAILED = '生成海报失败';
export const POSTER_DOWNLOADING = '正在下载,请耐心等候...';
export const POSTER_SAVED = '已保存到您相册啦，快去发圈分享吧！';
export const POSTER_CANCELLED = '已取消';
export const POSTER_DOWNLOAD_FAILED = '下载失败';
export const POSTER_LONG_PRESS = '长按保存，快去发圈分享吧！';

const plain = (title: string) => showToast({ title, icon: 'none' });

/** GET the poster of post `id` under "生成中"; its picture address, or "" (told "生成海报失败"). */
export async function fetchPostPoster(server: PageServer, id: unknown): Promise<string> {
  showLoading({ title: POSTER_LOADING, mask: true });
  const r = await underMask(server, hideLoading, postPosterPicture(server, id));
  if (!server.alive) return '';
  const url = r.ok ? r.data : '';
  if (!url) plain(POSTER_FAILED);
  return url;
}

export interface SaveTexts {
  saved?: string;
  cancelled?: string;
  failed?: string;
  /** The masked "正在下载,请耐心等候..." while it runs (default true). */
  mask?: boolean;
}

/** Downloads the picture and saves it to the album; every road takes the mask down first. */
export async function savePosterPicture(
  server: PageServer,
  url: string,
  texts: SaveTexts = {},
): Promise<'saved' | 'cancelled' | 'failed'> {
  const masked = texts.mask !== false;
  if (masked) showLoading({ title: POSTER_DOWNLOADING, mask: true });
  const step = async (): Promise<'saved' | 'cancelled' | 'failed'> => {
    let file: { statusCode: number; tempFilePath: string };
    try {
      file = await downloadFile({ url });
    } catch {
      return 'failed';
    }
    if (file.statusCode !== 200) return 'failed';
    try {
      await saveImageToPhotosAlbum({ filePath: file.tempFilePath });
      return 'saved';
    } catch {
      return 'cancelled';
    }
  };
  const result = masked ? await underMask(server, hideLoading, step()) : await step();
  if (!server.alive) return result;
  const text = {
    saved: texts.saved ?? POSTER_SAVED,
    cancelled: texts.cancelled ?? POSTER_CANCELLED,
    failed: texts.failed ?? POSTER_DOWNLOAD_FAILED,
  };
  plain(text[result]);
  return result;
}

/** The poster road of the detail, tag, search and answer pages: make, preview, then save. */
export async function postPoster(server: PageServer, id: unknown): Promise<void> {
  const url = await fetchPostPoster(server, id);
  if (!url) return;
  previewImage({ urls: [url], current: url });
  await savePosterPicture(server, url);
}

/** The community home's form: make and preview only; the user saves by a long press. */
export async function previewPostPoster(server: PageServer, id: unknown): Promise<void> {
  const url = await fetchPostPoster(server, id);
  if (!url) return;
  previewImage({ urls: [url], current: url });
  toast(POSTER_LONG_PRESS);
}
