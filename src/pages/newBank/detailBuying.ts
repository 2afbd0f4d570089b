// The bank detail page's buying side: coupons to claim, the benefits sheet, the price-option chooser and
// the way into the checkout. The page's own record fields live in `bankDetailBase`, which both the
// page and this mixin take in.
import { defineComponent } from 'vue';
import { storage } from '@/container';
import { serverOf } from '@/common/server';
import { isLoginFn, linkurl } from '@/common/utils/lore_util';
import { linkurl as guardedLinkurl, showtip } from '@/common/utils/public';
import {
  idParam,
  isOwned,
  routeWith,
  isRecord,
  specIndexForPrice,
  tellFailure,
  type BankRow,
  type BankSpec,
} from './shared/bankLogic';
import { claimCoupon, goodsCoupons } from '@/common/api/coupon';
import { recordsOf } from '@/common/server/readers';

export const CART_ROUTE = '/pages/newBank/bankCart';

export interface GoodsCoupon {
  id: number | string;
  name?: string;
  money?: string;
  min_money?: string;
  start_time?: string;
  end_time?: string;
  scope?: number | string;
  type?: number | string;
}

/** A popup panel's handle as the page uses it. */
export interface PanelRef {
  open(): void;
  close(): void;
}

function isPanel(v: unknown): v is PanelRef {
  return isRecord(v) && typeof v.open === 'function' && typeof v.close === 'function';
}

/** The detail page's record fields, with their starting values. */
function bankDetailData() {
  return {
    bank_id: '',
    detailItem: {} as BankRow,
    isIos: false,
  };
}

export const bankDetailBase = defineComponent({
  data: bankDetailData,
});

/** The buying side's own fields, with their starting values. */
function detailBuyingData() {
  return {
    couponList: [] as GoodsCoupon[],
    isActiveTJ: 1,
    isActiveQYK: 1,
    activeChooseIndex: '' as number | '',
    active_spec_value: '' as number | string,
    activeChoosePrice: '' as number | string,
    bank_spec_id: '' as number | string,
    /** coupons whose claim is on its way: a second tap sends nothing */
    claiming: [] as string[],
  };
}

/**
 * What the buying side sees: the record fields, its own fields and steps, and the page's panels
 * by their `ref` ("benefits", "couponSheet", "specChooser").
 */
type DetailBuyingHost = ReturnType<typeof bankDetailData> &
  ReturnType<typeof detailBuyingData> & {
    $refs: Record<string, unknown>;
    specs: BankSpec[];
    panel(name: string): PanelRef | undefined;
    getCoupons(): Promise<void>;
    chooseSpec(spec: BankSpec, i: number): void;
  };

export const detailBuying = defineComponent({
  mixins: [bankDetailBase],
  data: detailBuyingData,
  computed: {
    owned(this: DetailBuyingHost): boolean {
      return isOwned(this.detailItem);
    },
    specs(this: DetailBuyingHost): BankSpec[] {
      return recordsOf<BankSpec>(this.detailItem.bank_spec_info);
    },
  },
  methods: {
    panel(this: DetailBuyingHost, name: string): PanelRef | undefined {
      const ref = this.$refs[name];
      return isPanel(ref) ? ref : undefined;
    },
    async getCoupons(this: DetailBuyingHost): Promise<void> {
      const r = await goodsCoupons(
        serverOf(this),
        { type: 'bank', goods_id: this.bank_id },
        { latest: 'coupons' },
      );
      if (r.ok) this.couponList = recordsOf<GoodsCoupon>(r.data);
      else tellFailure(r);
    },
    async claim(this: DetailBuyingHost, coupon: GoodsCoupon): Promise<void> {
      const key = String(coupon.id);
      if (Number(coupon.type) === 1 || this.claiming.includes(key)) return;
      this.claiming.push(key);
      const r = await claimCoupon(serverOf(this), { coupon_id: coupon.id });
      this.claiming = this.claiming.filter((k) => k !== key);
      if (r.ok) showtip('领取成功, 快去使用吧~');
      else tellFailure(r);
      this.getCoupons();
    },
    openBenefits(this: DetailBuyingHost): void {
      this.panel('benefits')?.open();
    },
    toHome(this: DetailBuyingHost): void {
      linkurl('/pages/newBank/index').catch(() => {});
    },
    toMine(this: DetailBuyingHost): void {
      linkurl('/pages/newBank/questionBankMy').catch(() => {});
    },
    toEquity(this: DetailBuyingHost): void {
      this.isActiveTJ = 0;
      guardedLinkurl('/pages/quanyika/equitList/equitList').catch(() => {});
    },
    toCoupons(this: DetailBuyingHost): void {
      this.isActiveQYK = 0;
      this.panel('benefits')?.close();
      this.panel('couponSheet')?.open();
    },
    buy(this: DetailBuyingHost): void {
      try {
        storage.set('firstEnter', 0);
      } catch {}
      if (!isLoginFn()) return;
      const id = idParam(this.detailItem.id) || this.bank_id;
      if (!id) return;
      if (Number(this.detailItem.type) === 1) {
        linkurl(routeWith(CART_ROUTE, { id })).catch(() => {});
        return;
      }
      const i = specIndexForPrice(this.specs, this.detailItem.price);
      if (i >= 0) this.chooseSpec(this.specs[i], i);
      this.panel('specChooser')?.open();
    },
    chooseSpec(this: DetailBuyingHost, spec: BankSpec, i: number): void {
      this.bank_spec_id = spec.id;
      this.activeChooseIndex = i;
      this.active_spec_value = spec.spec_value ?? '';
      this.activeChoosePrice = spec.spec_price ?? '';
    },
    specBuy(this: DetailBuyingHost): void {
      const id = idParam(this.detailItem.id) || this.bank_id;
      if (!id) return;
      linkurl(routeWith(CART_ROUTE, { id, bank_spec_id: this.bank_spec_id })).catch(() => {});
    },
  },
});
