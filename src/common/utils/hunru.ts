// The question-bank purchase: page methods that the exam home takes in as its own (the chapter
// page takes the order steps). They load the bank's detail and specs, place and pay the order,
// deal with an unpaid order, and run the App Store purchase inside the app container on iOS.
import { defineComponent } from 'vue';
import { getApp, hideLoading, isInsideApp, native, showLoading, showModal, storage } from '@/container';
import { apiClient } from '@/common/utils/request';
import { sessionToken } from '@/common/utils/session';
import type { ResponseEnvelope } from '@/common/utils/request';
import { payBankTow, toast } from '@/common/utils/lore_util';
import { settings } from '@/config/settings';
import { FAILURE_TEXT, reasonOf, serverOf } from '@/common/server';
import { isRecord, recordOf, scalarOf, textOf } from '@/common/server/readers';
import {
  GW_CORVATH_QUESTION_BANK_CLOSE_ORDER,
  GW_CORVATH_QUESTION_BANK_DETAIL,
  GW_CORVATH_QUESTION_BANK_ORDER,
} from '@/common/endpoints';

export interface BankSpecItem {
  id: number | string;
  spec_name?: string;
  spec_price: number | string;
  [key: string]: unknown;
}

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

/** What the whole purchase needs of the exam home beyond the order steps. */
export interface HunruHost extends OrderHost {
  Loading: boolean;
  GetFind?: () => void;
  GetZhangJie?: () => void;
  GetInfo(): void;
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

export const DETAIL_PATH = GW_CORVATH_QUESTION_BANK_DETAIL;
/** The latest-only slot of the bank detail: a reload's newer detail call wins. */
export const DETAIL_SLOT = 'bank-detail';
export const ORDER_PATH = GW_CORVATH_QUESTION_BANK_ORDER;
export const CLOSE_ORDER_PATH = GW_CORVATH_QUESTION_BANK_CLOSE_ORDER;
/** An order request or a payment that has not settled by then gives the buttons back. */
export const PAY_GUARD_MS = 20000;

function globalData(): Record<string, unknown> {
  try {
    return getApp()?.globalData ?? {};
  } catch {
    return {};
  }
}

function authFields(): { apply_id: unknown; xtoken: unknown } {
  return { apply_id: globalData().apply_id ?? '', xtoken: sessionToken() };
}

/** The specs offered: the bank's own, or one "永久" spec at the bank's price. */
export function specsOf(detail: Record<string, unknown> | null | undefined): BankSpecItem[] {
  if (!detail) return [];
  const specs = detail.bank_spec_info;
  if (Array.isArray(specs) && specs.length) return specs as BankSpecItem[];
  return [{ id: '', spec_price: textOf(detail.price), spec_name: '永久' }];
}

/** Puts a bank detail's specs on the page, the first one chosen. */
export function applySpecs(
  host: Pick<OrderHost, 'bank_spec_info' | 'spec_Index' | 'spec_price'>,
  detail: Record<string, unknown> | null | undefined,
): void {
  host.bank_spec_info = specsOf(detail);
  host.spec_Index = 0;
  host.spec_price = host.bank_spec_info[0]?.spec_price ?? 0;
}

/** iOS inside the app container: only there is an App Store to buy from. */
export function useAppStore(): boolean {
  const isIos: unknown = globalData().isIos;
  return typeof isIos === 'number' && isIos !== -1 && isInsideApp();
}

function owned(detail: Record<string, unknown> | undefined): boolean {
  const v = detail?.own;
  return typeof v === 'string' ? v !== '' && Number(v) !== 0 : !!v;
}

/** Asks the server whether the bank is now paid: the detail's `own` decides. */
export function bankIsPaid(bankId: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    apiClient.get(DETAIL_PATH, { ...authFields(), bank_id: bankId }, (reply: ResponseEnvelope) => {
      resolve(!!reply && isRecord(reply.data) ? owned(reply.data) : false);
    });
  });
}

/** The App Store purchase of the one product; usable without a host page. */
export function initIAP(host?: Partial<OrderHost>): void {
  native
    .getPaymentProviders()
    .then((providers) => {
      const channel = (providers || []).find((p) => p && p.id === 'appleiap');
      if (!channel) {
        console.warn('initIAP: no appleiap channel');
        return;
      }
      return native.iapRequestProducts([settings.iapProductId]).then((products) => {
        const product = Array.isArray(products) ? products[0] : undefined;
        if (!product) {
          console.warn('initIAP: no product', settings.iapProductId);
          return;
        }
        applePay(product, host);
      });
    })
    .catch((e) => console.warn('initIAP failed', e));
}

export function applePay(given: unknown, host?: Partial<OrderHost>): void {
  const product = recordOf(given);
  const userInfo = storage.get<Record<string, unknown>>('userInfo');
  const orderInfo = {
    productid: product.productid ?? product.productId ?? product.id,
    username: userInfo && typeof userInfo === 'object' ? userInfo.phone : '',
    optimize: true,
  };
  native
    .requestPayment({ provider: 'appleiap', orderInfo })
    .then(() => {
      // nothing is shown: the bank counts as bought only when the server's detail says so
      if (host && typeof host.GetInfo === 'function') host.GetInfo();
    })
    .catch((e: { errMsg?: string; message?: string }) => {
      showModal({ content: 'fail: ' + (e?.errMsg ?? e?.message ?? ''), showCancel: false });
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
      void serverOf(this)
        .post<BankOrder>(
          ORDER_PATH,
          {
            bank_id: storage.get('question_bank_id'),
            pay_status: 1,
            bank_spec_id: spec.id,
            ...(withCoupon ? { coupon_records_id: '' } : {}),
          },
          { passAll: true, accept150: false, timeout: PAY_GUARD_MS },
        )
        .then((r) => {
          if (r.ok && r.data) {
            showLoading({ title: '加载中...', mask: true });
            resolve({ order_id: r.data.order_id, order_no: r.data.order_no, amount: spec.spec_price });
            return;
          }
          this.purchaseBusy = false;
          if (!r.ok && r.code === 2001 && r.reply) {
            this.OrderInfo = r.reply;
            this.Showss = true;
            return;
          }
          if (!r.ok && r.kind === 'login') return;
          toast(r.ok ? FAILURE_TEXT : reasonOf(r, 'msg'), true);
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
      apiClient.post(CLOSE_ORDER_PATH, { order_id: this.order_id, order_no: this.order_no }, () => undefined);
    });
  },

  initIAP(this: OrderHost): void {
    initIAP(this);
  },

  applePay(this: OrderHost, product: unknown): void {
    applePay(product, this);
  },
};

/** The whole purchase as the exam home carries it. */
export const hunruMethods = {
  ...hunruOrderMethods,

  GetInfo(this: HunruHost): void {
    const bank = this.question_bank_id;
    serverOf(this)
      .get<Record<string, unknown>>(DETAIL_PATH, { ...authFields(), bank_id: bank }, { latest: DETAIL_SLOT })
      .then((r) => {
        // a reply for a bank the page has since left
        if (bank !== this.question_bank_id) return;
        this.Loading = false;
        if (!r.ok || !r.data || typeof r.data !== 'object') {
          // a detail that did not load is not a free bank: the purchase waits for one that did
          this.detailError = r.ok ? FAILURE_TEXT : r.message;
          return;
        }
        const data = r.data;
        this.detailError = '';
        this.detailItem = data;
        this.BannerList = [{ image: textOf(data.img) }];
        if (typeof this.GetZhangJie === 'function') this.GetZhangJie();
        applySpecs(this, data);
      });
  },

  GetConfim(this: HunruHost): void {
    this.buyBank(
      (paid) => {
        if (paid) {
          toast('支付成功', true);
          if (typeof this.GetFind === 'function') this.GetFind();
        } else {
          toast('支付失败', true);
        }
      },
      { appStore: true },
    );
  },

  GetConfirms(this: HunruHost): void {
    this.payUnpaidOrder(() => this.GetInfo(), { appStore: true });
  },
};

/** Page fields the purchase needs, with their starting values. */
export function hunruData() {
  return {
    question_bank_id: '' as unknown,
    detailItem: {} as Record<string, unknown>,
    BannerList: [] as { image: string }[],
    bank_spec_info: [] as BankSpecItem[],
    spec_Index: 0,
    spec_price: 0 as number | string,
    Show: false,
    Showss: false,
    OrderInfo: {} as ResponseEnvelope | Record<string, never>,
    order_id: '' as number | string,
    order_no: '',
    purchaseBusy: false,
    detailError: '',
  };
}

/** The mixin the exam home takes in. */
export const hunru = defineComponent({
  data() {
    return hunruData();
  },
  methods: hunruMethods,
});

export default hunru;
