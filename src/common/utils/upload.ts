// One file to the server as the form field "file", with the upload's progress and its failures.
import { hideLoading, showLoading, uploadFile as containerUpload } from '@/container';
import type { ResponseEnvelope } from '@/common/utils/request';
import { FAILURE_TEXT } from '@/common/server/outcome';
import { LOGIN_ROUTE, openRoute } from './linkRoutes';
import { sessionToken } from './session';
import { toast } from './toast';

/** Raised by `uploadFile` for an upload the server refused or that did not reach it. */
export class UploadError extends Error {
  readonly reply?: ResponseEnvelope;
  constructor(message: string, reply?: ResponseEnvelope) {
    super(message);
    this.name = 'UploadError';
    this.reply = reply;
  }
}

function readEnvelope(body: unknown): ResponseEnvelope | undefined {
  if (body && typeof body === 'object') return body as ResponseEnvelope;
  try {
    const v = JSON.parse(String(body));
    return v && typeof v === 'object' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads one file as the form field "file" with the session token in `sx-token`, showing the
 * progress; resolves with the stored file's address. Code 201 opens the template login page. Every
 * other answer, and a transfer that failed, rejects with an `UploadError` so the caller is not left waiting.
 */
export function uploadFile(url: string, filePath: Blob | File | string): Promise<unknown> {
  const token = sessionToken();
  return containerUpload({
    url,
    file: filePath,
    name: 'file',
    header: { 'sx-token': token ? String(token) : '' },
    onProgress: (p) => {
      const pct = Math.round(Number(p?.progress) || 0);
      showLoading({ title: pct >= 100 ? '请稍后...' : `上传进度${pct}%` });
    },
  }).then(
    (res) => {
      hideLoading();
      const reply = readEnvelope(res?.data);
      const code = Number(reply?.code);
      if (code === 200) return reply!.data;
      if (code === 201) void openRoute(LOGIN_ROUTE);
      throw new UploadError(String(reply?.error ?? reply?.msg ?? 'upload refused'), reply);
    },
    (e) => {
      hideLoading();
      throw new UploadError(String(e?.errMsg ?? e));
    },
  );
}

/**
 * `uploadFile` for callers that only want the address: null when nothing was stored. A transfer
 * that was lost or timed out says so with the failure text (the upload settles within its
 * time-out, so the user can try again); a refusal stays as quiet as the upload itself leaves it.
 */
export function uploadOrNull(url: string, filePath: Blob | File | string): Promise<string | null> {
  return uploadFile(url, filePath).then(
    (data) => (typeof data === 'string' && data ? data : null),
    (e: unknown) => {
      if (e instanceof UploadError && !e.reply) toast(FAILURE_TEXT);
      return null;
    },
  );
}
