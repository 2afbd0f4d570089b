// The mall's per-user memory that several handler files read: the address book, the orders of every
// kind (the local-life vouchers and the after-sales pages read them too) and the cart.
import { demoCartLines } from './fixtures/mallCheckout';
import { onDemoReset } from './state';
import type { Rec } from '@/common/server/readers';

export interface DemoOrder {
  order_id: number;
  order_no: string;
  sign: string;
  pay_cents: number;
  paid: boolean;
  created: number;
  goods_name: string;
  /** What was bought: the goods, spec, quantity and price of each line. */
  lines?: OrderLine[];
  ship_type?: 1 | 2;
  /** Where it goes (express) or who picks it up. */
  consignee?: Consignee | null;
  express_cents?: number;
  coupon?: { name: string; price: string } | null;
  /** Points spent: taken off the price, or the price of a points goods. */
  points_used?: number;
  points_cents?: number;
  equity_cents?: number;
  buy_message?: string;
  /** What the demo does once the order is paid (a group buy seats its buyer). */
  onPaid?: () => void;
}

export interface OrderLine {
  goods_id: number;
  goods_name: string;
  image: string;
  goods_price: string;
  line_price: string;
  total_num: number;
  spec_type: 10 | 20;
  goods_attr: string;
}

export interface Consignee {
  name: string;
  phone: string;
  region: { province: string; city: string; region: string };
  detail: string;
}

export interface CheckoutState {
  addresses: Rec[];
  orders: DemoOrder[];
}

export interface DemoCartLine {
  goods_id: number;
  goods_sku_id: string;
  total_num: number;
}

const states = new Map<string, CheckoutState>();
const carts = new Map<string, Map<string, DemoCartLine>>();
let addressSeq = 3001;
let cartSeq = 100;

/** Forgets every demo user's addresses, orders and cart. */
export function resetMallState(): void {
  states.clear();
  carts.clear();
  addressSeq = 3001;
  cartSeq = 100;
}
onDemoReset(resetMallState);

/** A user's address book and orders. */
export function checkoutStateOf(token: string): CheckoutState {
  let s = states.get(token);
  if (!s) {
    s = { addresses: [], orders: [] };
    states.set(token, s);
  }
  return s;
}

/** The demo user's addresses (tests seed them). */
export function demoAddressesOf(token: string): Rec[] {
  return checkoutStateOf(token).addresses;
}

/** The demo user's orders. */
export function demoOrdersOf(token: string): DemoOrder[] {
  return checkoutStateOf(token).orders;
}

/** The user's cart lines by cart id; a new user starts with the demo's lines and one gone off the shelf. */
export function demoCartOf(token: string): Map<string, DemoCartLine> {
  let c = carts.get(token);
  if (!c) {
    c = new Map(Object.entries(demoCartLines).map(([id, l]) => [id, { ...l }]));
    c.set('c3', { goods_id: 10007, goods_sku_id: '0', total_num: 1 });
    carts.set(token, c);
  }
  return c;
}

export const nextAddressId = (): number => addressSeq++;
export const nextCartId = (): string => `c${cartSeq++}`;
