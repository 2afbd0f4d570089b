// The order steps of a question bank that the exam home and the chapter page take in as their own:
// place the order of the chosen spec, pay it, deal with an unpaid order, close one given up.
import { hideLoading, showLoading, storage } from '@/container';
import { apiClient } from '@/common/utils/request';
import { sessionToken } from '@/common/utils/session';
import type { ResponseEnvelope } from '@/common/utils/request';
import { payBankTow, toast } from '@/common/utils/lore_util';
import { UNREADABLE_TEXT, reasonOf, serverOf, type PageServer } from '@/common/server';
import { isRecord, recordOf, scalarOf, textOf, type Rec } from '@/common/server/readers';
import { bankOrder, closeBankOrder, type BankOrderFields } from '@/common/api/bank';
import type { BankSpecItem } from './bankSpecs';
import { applePay, globalData, initIAP, useAppStore } from './appStoreBuy';
import { bankDetailRoute } from '@/common/api/routes';

export interface BankOrder {
  order_id: number | string;
  order_no: string;
  /** The sum in yuan, for the payment sheet of a browser; an unpaid order kept from before has none. */
  amount?: number | string;
}

/** What the order steps read and write on their host page (their own fields and steps). */
export interface OrderHost {
  question_bank_id: unknown;
  detailItem: Record<string, unknown>;
  BannerList: { image: string }[];
  bank_spec_info: BankSpecItem[];
  spec_Index: number;
  spec_price: number | string;
  Show: boolean;
  Showss: boolean;
  OrderInfo: ResponseEnvelope | Record<string, never>;
  order_id: number | string;
  order_no: string;
  /** set while an order request or a payment is under way: a second tap does nothing */
  purchaseBusy: boolean;
  /** why the bank detail did not load; "" once it has */
  detailError: string;
  /** a page with a detail to reload after an App Store purchase */
  GetInfo?: () => void;
  _getOrder(withCoupon?: boolean): Promise<BankOrder>;
  closeOrder(): Promise<never>;
  initIAP(): void;
  applePay(product: unknown): void;
  payOrder(order: BankOrder): Promise<boolean>;
  buyBank(done: (paid: boolean) => void, o?: BuyOptions): void;
  payUnpaidOrder(reload: () => void, o?: PayUnpaidOptions): void;
}

export interface BuyOptions {
  /** send the empty `coupon_records_id` field (every list but the mock-exam one) */
  coupon?: boolean;
  /** on iOS inside the app the App Store buys instead */
  appStore?: boolean;
}

export interface PayUnpaidOptions {
  appStore?: boolean;
  /** the page has been closed: nothing more is shown */
  gone?: () => boolean;
}

/** An order request or a payment that has not settled by then gives the buttons back. */
export const PAY_GUARD_MS = 20000;

/** What a bank's order reply means; `text` of a refusal is '' where the client has already acted (login). */
export type PlacedOrder =
  | { kind: 'created'; order: BankOrder; reply: ResponseEnvelope }
  | { kind: 'unpaid'; order: BankOrder; reply: ResponseEnvelope }
  | { kind: 'refused'; text: string };

/**
 * Places a bank's order, for every page that sells one: 200 is a created order, 2001 an unpaid
 * order of this bank, any other code (150 too) or a reply without the order a refusal.
 */
export async function placeBankOrder(
  server: PageServer,
  fields: BankOrderFields,
  timeout?: number,
): Promise<PlacedOrder> {
  const r = await bankOrder(server, fields, { passAll: true, accept150: false, timeout });
  const orderOf = (v: Rec) => ({ order_id: scalarOf(v.order_id), order_no: textOf(v.order_no) });
  if (r.ok)
    return r.data
      ? { kind: 'created', order: orderOf(r.data), reply: r.reply }
      : { kind: 'refused', text: UNREADABLE_TEXT };
  if (r.code === 2001 && r.reply && isRecord(r.reply.data))
    return { kind: 'unpaid', order: orderOf(r.reply.data), reply: r.reply };
  return { kind: 'refused', text: r.kind === 'login' ? '' : reasonOf(r, 'msg') };
}

/** The tenant and session fields the bank endpoints take in the body. */
export function bankAuthFields(): { apply_id: unknown; xtoken: unknown } {
  return { apply_id: globalData().apply_id ?? '', xtoken: sessionToken() };
}

function owned(detail: Record<string, unknown> | undefined): boolean {
  const v = detail?.own;
  return typeof v === 'string' ? v !== '' && Number(v) !== 0 : !!v;
}

/** Asks the server whether the bank is now paid: the detail's `own` decides. */
export function bankIsPaid(bankId: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    bankDetailRoute((path) =>
      apiClient.get(path, { ...bankAuthFields(), bank_id: bankId }, (reply: ResponseEnvelope) => {
        resolve(!!reply && isRecord(reply.data) ? owned(reply.data) : false);
      }),
    );
  });
}

/** The order steps, shared by the home and the chapter page. */
export const hunruOrderMethods = {
  GetTabs(this: OrderHost, index: number): void {
    const spec = this.bank_spec_info[index];
    if (!spec) return;
    this.spec_Index = index;
    this.spec_price = spec.spec_price;
  },

  /** Places the order of the chosen spec; the mock-exam list sends no coupon field at all. */
  _getOrder(this: OrderHost, withCoupon = true): Promise<BankOrder> {
    return new Promise<BankOrder>((resolve) => {
      const spec = this.bank_spec_info[this.spec_Index];
      // no spec offered (no bank, or no detail): nothing to order
      if (!spec || this.purchaseBusy) return;
      this.purchaseBusy = true;
      // every call settles (a lost request as a time-out), so "立即购买" always comes back; a late
      // reply is dropped (an order it created comes back as the unpaid order on the next try)
      void placeBankOrder(
        serverOf(this),
        {
          bank_id: storage.get('question_bank_id'),
          pay_status: 1,
          bank_spec_id: spec.id,
          ...(withCoupon ? { coupon_records_id: '' } : {}),
        },
        PAY_GUARD_MS,
      ).then((placed) => {
        if (placed.kind === 'created') {
          showLoading({ title: '加载中...', mask: true });
          resolve({ ...placed.order, amount: spec.spec_price });
          return;
        }
        this.purchaseBusy = false;
        if (placed.kind === 'unpaid') {
          this.OrderInfo = placed.reply;
          this.Showss = true;
        } else if (placed.text) toast(placed.text, true);
      });
    });
  },

  /**
   * Pays one order. True only when the server then reports the bank as paid; a failed or
   * cancelled payment, or a result the server does not confirm, is false.
   */
  payOrder(this: OrderHost, order: BankOrder): Promise<boolean> {
    this.purchaseBusy = true;
    let settled = false;
    return new Promise<boolean>((resolve) => {
      const guard = setTimeout(() => {
        if (settled) return;
        // the payment never answered: give the buttons and the screen back
        this.purchaseBusy = false;
        hideLoading();
      }, PAY_GUARD_MS);
      const done = (paid: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(guard);
        this.purchaseBusy = false;
        resolve(paid);
      };
      Promise.resolve()
        .then(() => payBankTow(this, apiClient, order))
        .then(() => bankIsPaid(storage.get('question_bank_id') || this.question_bank_id))
        .then((paid) => done(paid))
        .catch(() => done(false));
    });
  },

  /** "立即购买": closes the sheet, orders the chosen spec, pays it and hands `done` the outcome. */
  buyBank(this: OrderHost, done: (paid: boolean) => void, o: BuyOptions = {}): void {
    this.Show = false;
    if (this.purchaseBusy) return;
    if (o.appStore && useAppStore()) {
      this.initIAP();
      return;
    }
    this._getOrder(o.coupon ?? true).then((order) => this.payOrder(order).then(done));
  },

  /** "继续支付": pays the unpaid order kept in `OrderInfo`, says how it went and reloads when paid. */
  payUnpaidOrder(this: OrderHost, reload: () => void, o: PayUnpaidOptions = {}): void {
    if (o.appStore && useAppStore()) {
      this.initIAP();
      return;
    }
    if (this.purchaseBusy) return;
    const data = (this.OrderInfo as ResponseEnvelope)?.data;
    if (!isRecord(data)) return;
    this.payOrder({ order_id: scalarOf(data.order_id), order_no: textOf(data.order_no) }).then((paid) => {
      if (o.gone?.()) return;
      this.Showss = false;
      if (paid) {
        toast('支付成功', true);
        reload();
      } else {
        toast('支付失败', true);
      }
    });
  },

  GetClose(this: OrderHost): void {
    const data = recordOf((this.OrderInfo as ResponseEnvelope)?.data);
    this.order_id = scalarOf(data.order_id);
    this.order_no = textOf(data.order_no);
    this.closeOrder();
    this.Showss = false;
  },

  closeOrder(this: OrderHost): Promise<never> {
    return new Promise<never>(() => {
      void closeBankOrder(serverOf(this), { order_id: this.order_id, order_no: this.order_no });
    });
  },

  initIAP(this: OrderHost): void {
    initIAP(this);
  },

  applePay(this: OrderHost, product: unknown): void {
    applePay(product, this);
  },
};
