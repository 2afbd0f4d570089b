// Pure rules of the write-off tool: the code as typed or scanned, whether a record may still be
// written off, and why typing is left when the camera cannot be had.

export interface VerifyRecord {
  image?: string;
  name?: string;
  pay_price?: string | number;
  num?: string | number;
  order_no?: string;
  pay_time?: string;
  nickName?: string;
  phone?: string;
  sn_code?: string;
  exchange_time?: string;
  is_exchange?: number | string;
}

/** The code to look up: the text trimmed, "" when nothing is left. */
export function readCode(text: unknown): string {
  return typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : '';
}

/** Not yet written off: `is_exchange` 0, also as a text. */
export function isOpenRecord(rec: VerifyRecord): boolean {
  const v = rec.is_exchange;
  return v === 0 || (typeof v === 'string' && v.trim() === '0');
}

/** What the page says when a scan failed for want of a camera; "" for a cancelled scan. */
export function cameraNoteOf(errMsg: string): string {
  if (errMsg.includes('permission denied')) return '未获得摄像头权限，请输入核销码进行验证';
  if (errMsg.includes('cancel')) return '';
  if (errMsg.includes('no camera') || errMsg.includes('failed to load'))
    return '当前设备无法使用摄像头，请输入核销码进行验证';
  return '';
}
