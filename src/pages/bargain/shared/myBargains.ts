// The user's bargains: each entry's mark and where a tap leads.
import { text } from './bargain';

export interface MyBargain {
  bargain_id?: number | string;
  kj_num?: number | string;
  status?: number | string;
  get_active?: { using?: unknown };
  goods?: { image?: unknown; goods_name?: string; goods_end_price?: string; goods_price?: string };
}

export function markOf(b: MyBargain): { text: string; on: boolean } {
  if (Number(b.status) !== 10) return { text: '已完成', on: false };
  return b.get_active?.using ? { text: '砍价中', on: true } : { text: '已过期', on: false };
}

/** A bargain under way leads to its activity, a finished one to its order. */
export function targetOf(b: MyBargain): string {
  return Number(b.status) === 10
    ? '/pages/bargain/index?id=' + encodeURIComponent(text(b.bargain_id))
    : '/pages/mall/storeOrderDetails/storeOrderDetails?kjnum=' + encodeURIComponent(text(b.kj_num));
}
