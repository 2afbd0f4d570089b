// The demo's bargains in memory, shared by the bargain endpoints and the checkout's bargain orders.
import { demoIcon } from './fixtures/auth';
import {
  DEMO_HELP_CUTS,
  DEMO_START_CUT,
  demoBargainActivities,
  type DemoBargainActivity,
} from './fixtures/bargain';
import { onDemoReset } from './state';

export interface DemoHelp {
  uid: number;
  cut: number;
  at: string;
}

export interface DemoBargain {
  kj_num: string;
  activity: DemoBargainActivity;
  owner: number;
  price: number;
  helps: DemoHelp[];
  /** 10 under way, 20 bought. */
  status: number;
}

const bargains = new Map<string, DemoBargain>();
let seq = 1;

export const cents = (v: unknown): number => Math.round(Number.parseFloat(String(v ?? '')) * 100) || 0;
export const yuan = (c: number): string => (c / 100).toFixed(2);
const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));
export const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
export const nameOf = (uid: number) => '用户' + String(uid).slice(-4);
export const avatarOf = (uid: number) => demoIcon(String(uid).slice(-1), '#fd5548', 64, false);

export function activityOf(id: unknown): DemoBargainActivity | undefined {
  return demoBargainActivities.find((a) => String(a.id) === String(id ?? ''));
}

export function bargainOf(kj: unknown): DemoBargain | undefined {
  return bargains.get(String(kj ?? ''));
}

export function ownBargain(activityId: unknown, uid: number): DemoBargain | undefined {
  return [...bargains.values()].find((b) => String(b.activity.id) === String(activityId) && b.owner === uid);
}

export function bargainsOfUser(uid: number): DemoBargain[] {
  return [...bargains.values()].filter((b) => b.owner === uid).reverse();
}

export function startBargain(
  activity: DemoBargainActivity,
  uid: number,
): { bargain: DemoBargain; cut: number } {
  const list = cents(activity.goods.goods_price);
  const floor = cents(activity.goods.goods_end_price);
  const cut = Math.min(DEMO_START_CUT, list - floor);
  const bargain: DemoBargain = {
    kj_num: 'KJ2027' + String(seq++).padStart(6, '0'),
    activity,
    owner: uid,
    price: list - cut,
    helps: [],
    status: 10,
  };
  bargains.set(bargain.kj_num, bargain);
  return { bargain, cut };
}

/** A friend's cut; the one that reaches the floor takes what is left. */
export function helpBargain(b: DemoBargain, uid: number): number {
  const floor = cents(b.activity.goods.goods_end_price);
  const cut = Math.min(DEMO_HELP_CUTS[b.helps.length % DEMO_HELP_CUTS.length], b.price - floor);
  b.price -= cut;
  b.helps.push({ uid, cut, at: stamp() });
  return cut;
}

export function percentOf(b: DemoBargain): number {
  const list = cents(b.activity.goods.goods_price);
  const floor = cents(b.activity.goods.goods_end_price);
  if (b.price <= floor) return 100;
  return Math.floor(((list - b.price) / (list - floor)) * 100);
}

/** The checkout's preview of a bargain bought at the price reached. */
export function bargainOrderPreview(b: DemoBargain) {
  const g = b.activity.goods;
  const price = yuan(b.price);
  return {
    sign: 'bargain',
    ship_type: 1,
    goods_list: [
      {
        goods_id: g.goods_id,
        goods_name: g.goods_name,
        image: g.image,
        goods_price: price,
        total_num: 1,
        total_price: price,
      },
    ],
    express_price: b.activity.freight,
    order_total_price: price,
    order_pay_price: yuan(b.price + cents(b.activity.freight)),
    discount: { coupon: [], integral: { is_integral: 0, user_integral: 0 } },
    kj_num: b.kj_num,
  };
}

export function resetBargainDemo(): void {
  bargains.clear();
  seq = 1;
}
onDemoReset(resetBargainDemo);
