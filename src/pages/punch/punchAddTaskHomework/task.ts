// The task editor's video upload from a browser's file field.
import { hideLoading, showLoading } from '@/container';
import { unshownFailure, type PageServer } from '@/common/server';
import { toast } from '@/common/utils/lore_util';
import { uploadVideo } from '../shared/api';

/** A video file picked in a browser, uploaded under the loading mask; its address, or null. */
export async function uploadVideoFile(server: PageServer, file: File): Promise<string | null> {
  const shown = () => showLoading({ title: '上传中...', mask: true });
  shown();
  const timer = server.setInterval(shown, 100);
  const body = new FormData();
  body.append('file', file);
  // settles however the upload ends, a lost one after the layer's time-out
  const r = await uploadVideo(server, body);
  server.clearTimer(timer);
  hideLoading();
  if (r.ok && r.data) return r.data;
  if (r.ok) toast('视频上传失败');
  else if (unshownFailure(r)) toast(unshownFailure(r));
  return null;
}
