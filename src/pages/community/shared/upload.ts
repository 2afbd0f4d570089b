// The one upload of the community pages: a multipart post straight to the server (not through the
// request client, so no login handling), the reply read as the text of an envelope.
import { hideLoading, showLoading, showToast, uploadFile } from '@/container/index';
import { settings } from '@/config/settings';
import { extConfig, Url } from '@/common/utils/request';
import { sessionToken } from '@/common/utils/session';
import { underMask, type PageServer } from '@/common/server/index';
import { fieldAt, recordOf } from '@/common/server/readers';
import { stringOf } from '@/common/server/readerVariants';

export const UPLOAD_LOADING = '上传中...';
export const UPLOAD_FAILED = '上传失败';
/** The failure picture of the static asset base. */
export const UPLOAD_FAIL_PICTURE = `${settings.staticUrl}/zpt/community/upload-fail.png`;

/** A video upload's `data`. */
export interface UploadedVideo {
  vediourl: string;
  imgurl: string;
}

export type UploadReply<T> =
  | { ok: true; data: T }
  /** `refused`: code ≠ 200, `error` is the server's text; `empty`: no address came back. */
  | { ok: false; kind: 'refused'; error: string }
  | { ok: false; kind: 'empty' };

export type UploadOutcome<T> = UploadReply<T> | { ok: false; kind: 'transport' | 'gone' };

/** The upload address of a picture (or, with `video`, a video). */
export function uploadAddress(video = false): string {
  const path = video ? 'uploadvedio' : 'uploadimg';
  return `${Url}/index.php/thread/indexsm/${path}?apply_id=${extConfig.account}&xtoken=${encodeURIComponent(sessionToken())}`;
}

const isEmpty = (data: unknown): boolean =>
  data === null ||
  data === undefined ||
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && Object.keys(data as object).length === 0);

/** Reads an upload's reply text; a text that is no envelope counts as an upload without address. */
export function parseUploadReply(text: unknown): UploadReply<unknown> {
  let reply: unknown;
  try {
    reply = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return { ok: false, kind: 'empty' };
  }
  if (!reply || typeof reply !== 'object') return { ok: false, kind: 'empty' };
  const r = recordOf(reply);
  if (Number(r.code) !== 200) return { ok: false, kind: 'refused', error: stringOf(r.error) };
  if (isEmpty(r.data)) return { ok: false, kind: 'empty' };
  return { ok: true, data: r.data };
}

export interface CommunityUploadOptions {
  /** Posts to the video address. */
  video?: boolean;
  /** The first loading text ("上传中..."); false: the caller runs the loading (parallel uploads). */
  loading?: string | false;
  /** Text once the progress reaches 100 % (else "100%"). */
  doneText?: string;
  /** A refusal's toast carries the failure picture too (the video upload's). */
  refusedPicture?: boolean;
}

/**
 * Uploads one file: the loading shows the first text, then the progress n + "%". A refusal toasts
 * the server's `error`, an empty `data` "上传失败" with the failure picture; a lost transfer, or one
 * with no answer within the upload's time-out, hides the loading and says "上传失败" too, so the
 * user knows to try again. Nothing counts once the owner has gone.
 */
export async function uploadCommunityFile(
  server: PageServer,
  file: Blob | File | string,
  o: CommunityUploadOptions = {},
): Promise<UploadOutcome<unknown>> {
  const loading = o.loading === undefined ? UPLOAD_LOADING : o.loading;
  const masked = loading !== false;
  if (masked) showLoading({ title: loading, mask: true });
  const call = uploadFile({
    url: uploadAddress(o.video),
    file,
    name: 'file',
    onProgress: masked
      ? ({ progress }) => {
          if (!server.alive) return;
          showLoading({ title: progress >= 100 && o.doneText ? o.doneText : `${progress}%`, mask: true });
        }
      : undefined,
  }).then(
    (res): { text: unknown } => ({ text: res.data }),
    () => null,
  );
  const res = masked ? await underMask(server, hideLoading, call) : await call;
  if (!server.alive) return { ok: false, kind: 'gone' };
  if (!res) {
    showToast({ title: UPLOAD_FAILED, image: UPLOAD_FAIL_PICTURE });
    return { ok: false, kind: 'transport' };
  }
  const reply = parseUploadReply(res.text);
  if (!reply.ok) {
    if (reply.kind === 'refused') {
      if (reply.error)
        showToast(
          o.refusedPicture
            ? { title: reply.error, image: UPLOAD_FAIL_PICTURE }
            : { title: reply.error, icon: 'none' },
        );
    } else showToast({ title: UPLOAD_FAILED, image: UPLOAD_FAIL_PICTURE });
  }
  return reply;
}

/** A picture upload; the stored picture's address, or null (already told). */
export async function uploadPicture(
  server: PageServer,
  file: Blob | File | string,
  o: CommunityUploadOptions = {},
) {
  const r = await uploadCommunityFile(server, file, { ...o, video: false });
  if (!r.ok) return null;
  if (typeof r.data !== 'string') {
    showToast({ title: UPLOAD_FAILED, image: UPLOAD_FAIL_PICTURE });
    return null;
  }
  return r.data;
}

/** A video upload; {vediourl, imgurl}, or null (already told). */
export async function uploadVideo(
  server: PageServer,
  file: Blob | File | string,
  o: CommunityUploadOptions = {},
): Promise<UploadedVideo | null> {
  const r = await uploadCommunityFile(server, file, { ...o, video: true });
  if (!r.ok) return null;
  const vediourl = stringOf(fieldAt(r.data, 'vediourl'));
  if (!vediourl) {
    showToast({ title: UPLOAD_FAILED, image: UPLOAD_FAIL_PICTURE });
    return null;
  }
  return { vediourl, imgurl: stringOf(fieldAt(r.data, 'imgurl')) };
}
