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
  recordsOf,
  routeWith,
  specIndexForPrice,
  tellFailure,
  type BankSpec,
  type Rec,
} from './bankLogic';
import { USER_XCOUPON_GOODS_COUPON, USER_XCOUPON_RECEIVE } from '@/common/endpoints';

export const COUPONS_PATH = USER_XCOUPON_GOODS_COUPON;
export const RECEIVE_PATH = USER_XCOUPON_RECEIVE;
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

export const bankDetailBase = defineComponent({
  data() {
    return {
      bank_id: '',
      detailItem: {} as Rec,
      isIos: false,
    };
  },
});

export const detailBuying = defineComponent({
  mixins: [bankDetailBase],
  data() {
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
  },
  computed: {
    owned(): boolean {
      return isOwned(this.detailItem);
    },
    specs(): BankSpec[] {
      return recordsOf<BankSpec>(this.detailItem.bank_spec_info);
    },
  },
  methods: {
    panel(name: string): PanelRef | undefined {
      return this.$refs[name] as PanelRef | undefined;
    },
    async getCoupons(): Promise<void> {
      const r = await serverOf(this).get<GoodsCoupon[]>(
        COUPONS_PATH,
        { type: 'bank', goods_id: this.bank_id },
        { latest: 'coupons' },
      );
      if (r.ok) this.couponList = recordsOf<GoodsCoupon>(r.data);
      else tellFailure(r);
    },
    async claim(coupon: GoodsCoupon): Promise<void> {
      const key = String(coupon.id);
      if (Number(coupon.type) === 1 || this.claiming.includes(key)) return;
      this.claiming.push(key);
      const r = await serverOf(this).post(RECEIVE_PATH, { coupon_id: coupon.id });
      this.claiming = this.claiming.filter((k) => k !== key);
      if (r.ok) showtip('领取成功, 快去使用吧~');
      else tellFailure(r);
      this.getCoupons();
    },
    openBenefits(): void {
      this.panel('benefits')?.open();
    },
    toHome(): void {
      linkurl('/pages/newBank/index').catch(() => {});
    },
    toMine(): void {
      linkurl('/pages/newBank/questionBankMy').catch(() => {});
    },
    toEquity(): void {
      this.isActiveTJ = 0;
      guardedLinkurl('/pages/quanyika/equitList/equitList').catch(() => {});
    },
    toCoupons(): void {
      this.isActiveQYK = 0;
      this.panel('benefits')?.close();
      this.panel('couponSheet')?.open();
    },
    buy(): void {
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
    chooseSpec(spec: BankSpec, i: number): void {
      this.bank_spec_id = spec.id;
      this.activeChooseIndex = i;
      this.active_spec_value = spec.spec_value ?? '';
      this.activeChoosePrice = spec.spec_price ?? '';
    },
    specBuy(): void {
      const id = idParam(this.detailItem.id) || this.bank_id;
      if (!id) return;
      linkurl(routeWith(CART_ROUTE, { id, bank_spec_id: this.bank_spec_id })).catch(() => {});
    },
  },
});
