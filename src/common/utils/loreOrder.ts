// The knowledge order exchange of courses, forms, clock-in activities and live lessons: place the order
// (`lore/api/order`), settle it (`lore/api/pay`), and when a payment is needed pay it through the
// channel and let the server confirm it before anyone is told it is paid.
import { isWechatBrowser, native } from '@/container';
import type { PageServer } from '@/common/server';
import { getSdk } from './request';
import { getWxSdk } from './wxsdk';
import { wxAppPayment } from './payment';
import { fieldAt, isRecord, type Rec } from '@/common/server/readers';
import { coercedTextOf, stringOrNumberText } from '@/common/server/readerVariants';
import { contentPayResult, payContentOrder, placeContentOrder } from '@/common/api/course';

/** Kinds of knowledge order. */
export const CONTENT_TYPE = { course: 0, form: 10, formOption: 11, punch: 20, live: 30, column: 40 } as const;

/** A placed order, as the order reply gives it. */
export interface LoreOrder {
  order_id?: number | string;
  attach?: unknown;
  order_no?: string;
  pay_money?: string | number;
  content_info?: { name?: string; title?: string };
  [key: string]: unknown;
}

export interface LoreOrderFields {
  content_id: number | string;
  content_type: number;
  is_team?: number;
  user_team_id?: number | string;
  share_user_id?: number | string;
  share_content_id?: number | string;
  coupon_records_id?: number | string;
  is_discout?: number;
  integral?: number;
}

export type PlaceOutcome = { ok: true; order: LoreOrder } | { ok: false; message: string };

export type PayOutcome =
  /** The server says the order is paid (or had nothing to pay). */
  | { ok: true; paid: 'settled' | 'confirmed' }
  /** Refused, failed, cancelled, or the server has not confirmed the payment yet. */
  | { ok: false; reason: 'refused' | 'channel' | 'unconfirmed'; message: string };

export const PAY_FAILED = '支付失败';
export const ORDER_FAILED = '下单失败';
export const PAY_UNCONFIRMED = '支付结果确认中，请稍后查看';
/** Checks of the payment result after the channel said it paid, and the wait between them. */
const CONFIRM_TRIES = 3;
const CONFIRM_WAIT = 1500;

/** The text of a refusal: these replies carry their message in `data`. */
function refusalText(reply: unknown, fallback: string): string {
  const r = isRecord(reply) ? reply : {};
  for (const v of [r.data, r.error, r.msg]) if (typeof v === 'string' && v.trim()) return v;
  return fallback;
}

/** The order's sum in yuan, when it carries one. */
function moneyOf(v: unknown): number | string | undefined {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
    ? v
    : undefined;
}

/** The order of an order reply: only one with an id is an order; its other fields as the server sent them. */
function orderOf(d: Rec | null): LoreOrder | null {
  const id = d?.order_id;
  if (!d || (typeof id !== 'number' && typeof id !== 'string')) return null;
  const info = d.content_info;
  return {
    ...d,
    order_id: id,
    order_no: d.order_no === undefined || d.order_no === null ? undefined : coercedTextOf(d.order_no),
    pay_money: typeof d.pay_money === 'number' || typeof d.pay_money === 'string' ? d.pay_money : undefined,
    content_info: isRecord(info)
      ? { ...info, name: stringOrNumberText(info.name), title: stringOrNumberText(info.title) }
      : undefined,
  };
}

/** Places an order. */
export async function placeLoreOrder(server: PageServer, fields: LoreOrderFields): Promise<PlaceOutcome> {
  const r = await placeContentOrder(server, { ...fields }, { passAll: true, accept150: false });
  const order = r.ok ? orderOf(r.data) : null;
  if (order) return { ok: true, order };
  // a success without an order is no order to pay
  if (r.ok) return { ok: false, message: ORDER_FAILED };
  return { ok: false, message: r.kind === 'refused' ? refusalText(r.reply, r.message) : r.message };
}

/**
 * Pays through the channel this app runs in: WeChat's own pay inside its browser, the container elsewhere
 * (`amount`, the sum in yuan where the caller knows it, is for the sheet a browser shows).
 */
export async function payByChannel(data: unknown, amount?: number | string): Promise<void> {
  const d = isRecord(data) ? data : {};
  if (isWechatBrowser()) {
    const wx = getWxSdk();
    if (!wx || typeof wx.chooseWXPay !== 'function') throw new Error('WeChat pay is not ready');
    wx.config(await getSdk());
    await new Promise<void>((resolve, reject) => {
      wx.chooseWXPay({
        timestamp: d.timeStamp ?? d.timestamp,
        nonceStr: d.nonceStr,
        package: d.package,
        signType: d.signType,
        paySign: d.paySign,
        success: () => resolve(),
        cancel: () => reject(new Error('cancelled')),
        fail: (e: unknown) => reject(e),
      });
    });
    return;
  }
  await native.requestPayment({ ...wxAppPayment(d), amount });
}

/** Asks the server whether the order is paid, a few times while the payment notice may still be on its way. */
export async function confirmLorePaid(server: PageServer, order: LoreOrder): Promise<boolean> {
  for (let i = 0; i < CONFIRM_TRIES; i++) {
    if (i > 0) await new Promise<void>((resolve) => server.setTimeout(resolve, CONFIRM_WAIT));
    const r = await contentPayResult(
      server,
      { order_id: order.order_id, order_no: order.order_no, sign: 'lore' },
      { passAll: true, accept150: false },
    );
    if (r.ok && r.data && Number(r.data.status) === 1) return true;
  }
  return false;
}

/** Settles a placed order: 210 is paid; 200 is paid through the channel and then confirmed by the server. */
export async function payLoreOrder(server: PageServer, order: LoreOrder): Promise<PayOutcome> {
  const r = await payContentOrder(server, { id: order.order_id, attach: order.attach }, { passAll: true });
  const code = r.ok || r.kind === 'refused' ? r.code : NaN;
  if (code === 210) return { ok: true, paid: 'settled' };
  if (code !== 200) {
    const message =
      r.ok || r.kind === 'refused' ? refusalText(r.reply, r.ok ? PAY_FAILED : r.message) : r.message;
    return { ok: false, reason: 'refused', message };
  }
  try {
    await payByChannel(r.ok ? r.data : undefined, moneyOf(order.pay_money));
  } catch (e: unknown) {
    console.warn('payment failed:', fieldAt(e, 'errMsg') ?? fieldAt(e, 'message') ?? e);
    return { ok: false, reason: 'channel', message: PAY_FAILED };
  }
  if (await confirmLorePaid(server, order)) return { ok: true, paid: 'confirmed' };
  return { ok: false, reason: 'unconfirmed', message: PAY_UNCONFIRMED };
}

/** What makes two taps the same order: the same item, coupon and team choice. */
export function orderKey(fields: LoreOrderFields): string {
  return JSON.stringify([
    fields.content_type,
    String(fields.content_id),
    String(fields.coupon_records_id ?? ''),
    Number(fields.is_team ?? 0),
    String(fields.user_team_id ?? 0),
  ]);
}

/**
 * One order at a time from the tap to the settled payment, and the open order kept: a second tap for
 * the same choice pays the order already placed instead of placing another.
 */
export class LoreOrderDesk {
  busy = false;
  open: { key: string; order: LoreOrder } | null = null;

  /** Places (or reuses) and pays; null when a buy is already on its way. */
  async buy(
    server: PageServer,
    fields: LoreOrderFields,
    onPlaced?: (order: LoreOrder) => void,
  ): Promise<
    ({ order?: LoreOrder } & (PayOutcome | { ok: false; reason: 'order'; message: string })) | null
  > {
    if (this.busy) return null;
    this.busy = true;
    try {
      const key = orderKey(fields);
      let order = this.open?.key === key ? this.open.order : null;
      if (!order) {
        const placed = await placeLoreOrder(server, fields);
        if (!placed.ok) return { ok: false, reason: 'order', message: placed.message };
        order = placed.order;
        this.open = { key, order };
      }
      onPlaced?.(order);
      const paid = await payLoreOrder(server, order);
      // a paid order is done, and one the server refuses to settle is no order to pay again
      if (paid.ok || paid.reason === 'refused') this.open = null;
      return { ...paid, order };
    } finally {
      this.busy = false;
    }
  }
}
