// What "立即支付" sends for each kind of order, and how a reply is read. Pure: the page does the rest.
import type { WxAddress } from '@/common/address/addressBook';
import { isMobile } from '@/common/utils/phone';
import {
  firstLine,
  GROUP_TEAM_ROUTE,
  isRecord,
  POINTS_MALL_ROUTE,
  POINTS_ORDERS_ROUTE,
  type OrderPreview,
  type Rec,
} from '@/common/mall/orderRecords';
import { bargainBuyNow, ecommerceBuy, mallBuyNow, pointsBuyNow } from '@/common/api/mall';
import { placeColumnOrder } from '@/common/api/course';
import type { CallOptions, Outcome, PageServer } from '@/common/server';
import { cartOrder, submitGroupOrder, type CartOrderBody } from '@/pages/mall/shared/api';

export interface Contact {
  userName: string;
  telNumber: string;
}

export interface CheckoutState {
  preview: OrderPreview;
  /** 0 express, 1 pickup. */
  active: number;
  adressMesg: WxAddress | null;
  address: Contact;
  mes: string;
  couponId: string | number | undefined;
  equityId: string | number;
  is_integral: number;
  cartstr: string;
  pintuantype: string;
  /** The sku of goods bought at once, read with the preview. */
  specId: unknown;
  /** The promoter of local-life goods. */
  upUid: unknown;
}

export type SubmitKind = 'cart' | 'ecommerce' | 'generic' | 'column';

/** An endpoint that places an order of `body`. */
type PlaceEndpoint<B extends Rec> = (
  server: PageServer,
  body: B,
  options?: CallOptions,
) => Promise<Outcome<unknown>>;

export interface Submit {
  kind: SubmitKind;
  body: Rec;
  /** Sends `body` to the kind's endpoint. */
  place(server: PageServer, options?: CallOptions): Promise<Outcome<unknown>>;
  /** The page after a completed group payment (generic kinds). */
  successPath: string;
  /** The page after a failed payment (points goods). */
  failPath?: string;
  /** The `sign` of the payment request. */
  paySign?: string;
}

/** The toast of the first delivery check that fails, or "". */
export function deliveryProblem(s: Pick<CheckoutState, 'active' | 'adressMesg' | 'address'>): string {
  if (s.active === 0) return s.adressMesg ? '' : '请选择地址!';
  const name = String(s.address?.userName ?? '').trim();
  const phone = String(s.address?.telNumber ?? '').trim();
  if (!name) return '请填写联系人!';
  if (!phone) return '请填写手机号码!';
  if (!isMobile(phone)) return '手机号码格式错误!';
  return '';
}

/** The body and the call that places it. */
function placing<B extends Rec>(endpoint: PlaceEndpoint<B>, body: B): Pick<Submit, 'body' | 'place'> {
  return { body, place: (server, options) => endpoint(server, body, options) };
}

const hasEquity = (id: unknown) => id !== undefined && id !== null && id !== '' && String(id) !== '0';

/** The submit of the page's order, or null for a kind that sends nothing. */
export function buildSubmit(s: CheckoutState): Submit | null {
  const p = s.preview;
  const line = firstLine(p);
  const express = s.active === 0;
  const contact = { userName: s.address.userName, telNumber: s.address.telNumber };
  const common: Rec = {
    goods_num: line.total_num,
    buy_msg: s.mes,
    pay_status: 1,
    ship_type: s.active + 1,
    integral: 0,
  };
  if (hasEquity(s.equityId)) common.equity_send_id = s.equityId;
  const delivery = express ? s.adressMesg : contact;

  if (s.cartstr) {
    const body: CartOrderBody = {
      pay_status: 1,
      address: s.adressMesg,
      cartstr: s.cartstr,
      coupon_records_id: s.couponId,
      equity_send_id: s.equityId,
      is_integral: s.is_integral,
    };
    return { kind: 'cart', successPath: '', ...placing(cartOrder, body) };
  }
  switch (p.sign) {
    case 'ecommerce': {
      const sku = isRecord(line.goods_sku) ? line.goods_sku : {};
      const body: Rec = {
        goods_id: line.id,
        goods_num: line.total_num,
        ship_type: s.active + 1,
        buy_msg: s.mes,
        goods_sku_id: Number(line.spec_type) === 10 ? sku.goods_spec_id : sku.spec_sku_id,
        pay_status: 1,
        up_uid: s.upUid ?? '',
        coupon_records_id: s.couponId,
        equity_send_id: s.equityId,
        is_integral: s.is_integral,
      };
      if (express) body.address = s.adressMesg;
      else body.user = contact;
      return {
        kind: 'ecommerce',
        ...placing(ecommerceBuy, body),
        successPath: '',
        paySign: 'ecommerce',
      };
    }
    case 'mall':
      return {
        kind: 'generic',
        successPath: '',
        paySign: 'mall',
        ...placing(mallBuyNow, {
          ...common,
          goods_id: line.goods_id,
          goods_sku_id: s.specId,
          address: s.adressMesg,
          coupon_records_id: s.couponId || 0,
          sign: 'mall',
          is_integral: s.is_integral,
          is_discout: 0,
        }),
      };
    case 'pintuan':
      return {
        kind: 'generic',
        successPath: s.pintuantype === 'pintuango' ? '' : GROUP_TEAM_ROUTE,
        paySign: 'pingtuan',
        ...placing(submitGroupOrder, {
          ...common,
          pnumber: p.pnumber,
          buy_type: p.buy_type,
          bargain_id: p.bargain_id,
          goods_spec_id: line.goods_spec_id,
          address: delivery,
          sign: 'pingtuan',
        }),
      };
    case 'bargain':
      return {
        kind: 'generic',
        successPath: '',
        paySign: 'bargain',
        ...placing(bargainBuyNow, {
          ...common,
          kj_num: p.kj_num,
          address: delivery,
          sign: 'bargain',
        }),
      };
    case 'intergoods':
      return {
        kind: 'generic',
        successPath: '',
        failPath: POINTS_ORDERS_ROUTE,
        ...placing(pointsBuyNow, { ...common, id: line.id, total_num: 1, address: delivery }),
      };
    case 'column':
      return {
        kind: 'column',
        successPath: '',
        ...placing(placeColumnOrder, {
          content_id: line.goods_id,
          integral: 0,
          content_type: 40,
          coupon_records_id: s.couponId || 0,
        }),
      };
    default:
      return null;
  }
}

/** The amount the pay result pages show for an order answered 200, by its kind. */
export function paidPrice(p: OrderPreview, active: number, quoted: unknown): unknown {
  if (p.sign === 'pintuan' || p.sign === 'bargain')
    return active === 1 ? p.order_total_price : p.order_pay_price;
  if (p.sign === 'intergoods') return p.pay_price;
  return quoted;
}

/** The payment block of a reply, or an empty record. */
export function paymentOf(reply: Rec | null | undefined): Rec {
  const data = isRecord(reply?.data) ? reply!.data : {};
  return isRecord(data.payment) ? data.payment : {};
}

const BOOKKEEPING = new Set(['order_id', 'order_no', 'errorMsg']);

/** Whether the payment block carries payment parameters beyond the order's own ids. */
export function hasPaymentParams(reply: Rec | null | undefined): boolean {
  const payment = paymentOf(reply);
  return Object.keys(payment).some((k) => !BOOKKEEPING.has(k) && payment[k] !== '' && payment[k] != null);
}

/** The payment request of a generic submit answered 200. */
export function genericPayRequest(submit: Submit, preview: OrderPreview, reply: Rec): Rec {
  const payment = paymentOf(reply);
  const path = submit.successPath
    ? `${submit.successPath}?bargain_id=${encodeURIComponent(String(preview.bargain_id ?? ''))}&order_id=${encodeURIComponent(String(payment.order_id ?? ''))}`
    : '';
  const req: Rec = {
    params: reply,
    path,
    formId: '',
    sPageGpath: POINTS_MALL_ROUTE,
    sPageOpath: POINTS_ORDERS_ROUTE,
    order_no: payment.order_no,
  };
  if (submit.failPath) req.failpath = submit.failPath;
  if (submit.paySign) req.sign = submit.paySign;
  return req;
}
