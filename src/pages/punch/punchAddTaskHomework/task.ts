// What the task editor reads of its replies and what it sends.
import { hideLoading, showLoading } from '@/container';
import { unshownFailure, type PageServer } from '@/common/server';
import { toast } from '@/common/utils/lore_util';
import { isRecord, records, type Rec } from '../shared/punch';
import { coercedTextOf } from '@/common/server/readerVariants';

const THREAD_INDEXSM_UPLOADFILE = 'thread/indexsm/uploadfile';

/** The teacher's task of a reply (its `data` field): its items, and the title and period they came with. */
export function teacherTaskOf(reply: unknown): {
  items: Rec[];
  period: { name: string; start_date: string; end_date: string } | null;
} {
  const d = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const items = records(d.content);
  const text = coercedTextOf;
  return {
    items,
    // a task without items keeps the editor's own title and period
    period: items.length
      ? { name: text(d.name), start_date: text(d.date), end_date: text(d.end_date) }
      : null,
  };
}

/** The task a member clocks in on. */
export function memberTaskOf(data: unknown): {
  contentArr: Rec[];
  need_praise_num: number | string;
  share_info: Rec | null;
} {
  const d = isRecord(data) ? data : {};
  const praise = d.need_praise_num;
  return {
    contentArr: records(d.content),
    need_praise_num: typeof praise === 'number' || typeof praise === 'string' ? praise : 0,
    share_info: isRecord(d.share_info) ? d.share_info : null,
  };
}

/** A video file picked in a browser, uploaded under the loading mask; its address, or null. */
export async function uploadVideoFile(server: PageServer, file: File): Promise<string | null> {
  const shown = () => showLoading({ title: '上传中...', mask: true });
  shown();
  const timer = server.setInterval(shown, 100);
  const body = new FormData();
  body.append('file', file);
  // settles however the upload ends, a lost one after the layer's time-out
  const r = await server.post<Rec>(THREAD_INDEXSM_UPLOADFILE, body);
  server.clearTimer(timer);
  hideLoading();
  if (r.ok && isRecord(r.data) && typeof r.data.imgurl === 'string' && r.data.imgurl) return r.data.imgurl;
  if (r.ok) toast('视频上传失败');
  else if (unshownFailure(r)) toast(unshownFailure(r));
  return null;
}
