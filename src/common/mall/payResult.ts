// What the pay result pages show and where they lead.
import { MY_ORDERS_ROUTE, POINTS_ORDERS_ROUTE, isRecord, type Rec } from '@/common/mall/orderRecords';

/**
 * "支付" after a payment of money, "兑换" after a points exchange. A go-on page is given by every
 * payment of the generic checkout; without one, only an order of points goods (the kept order
 * kind `sign`) is an exchange: a cart or a shop order paid through the channel paid money.
 */
export function resultWord(sPageGpath: unknown, orderSign: unknown): '支付' | '兑换' {
  if (sPageGpath !== undefined && sPageGpath !== null && sPageGpath !== '') return '支付';
  return orderSign === 'intergoods' ? '兑换' : '支付';
}

/** The order list of an order kind: points goods have their own. */
export function ordersRouteOf(sign: unknown): string {
  return sign === 'intergoods' ? POINTS_ORDERS_ROUTE : MY_ORDERS_ROUTE;
}

/** Whether an order record says it is paid (`pay_status` 20, or {value: 20}). */
export function isPaidOrder(order: unknown): boolean {
  if (!isRecord(order)) return false;
  const s = (order as Rec).pay_status;
  return Number(isRecord(s) ? s.value : s) === 20;
}

export interface TimeLeft {
  d: string | number;
  h: string | number;
  m: string | number;
  s: string | number;
}

const two = (n: number): string | number => (n < 10 ? '0' + n : n);

/** Days, hours within the day, minutes within the hour and seconds, two digits below 10. */
export function splitSeconds(total: number): TimeLeft {
  const t = Math.max(0, Math.floor(total));
  return {
    d: two(Math.floor(t / 86400)),
    h: two(Math.floor((t % 86400) / 3600)),
    m: two(Math.floor((t % 3600) / 60)),
    s: two(t % 60),
  };
}

/** "01天01时01分钟00秒": days, hours and minutes only when above 0, seconds always. */
export function timeLeftText(t: TimeLeft): string {
  return (
    (Number(t.d) > 0 ? t.d + '天' : '') +
    (Number(t.h) > 0 ? t.h + '时' : '') +
    (Number(t.m) > 0 ? t.m + '分钟' : '') +
    t.s +
    '秒'
  );
}

/** Seconds left from the pay-time reply's `data`; null when it is not a number. */
export function secondsOf(data: unknown): number | null {
  const n =
    typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(n) ? Math.floor(n) : null;
}
