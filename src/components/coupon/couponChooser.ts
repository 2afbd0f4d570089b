// The coupon chooser's core, shared by every order that takes one coupon: the list loaded on each
// opening with its first coupon chosen, the choice rules, the price quote of the chosen coupon, and
// the hand-back on closing. A chooser supplies where its list comes from and what it quotes.
import { defineComponent } from 'vue';
import { serverOf } from '@/common/server';
import { showtip } from '@/common/utils/public';

/** A coupon offered for an order. */
export interface CouponOption {
  id?: number | string;
  coupon_records_id?: number | string;
  name?: string;
  money?: string | number;
  min_money?: string | number;
  start_time?: string;
  end_time?: string;
  scope?: number | string;
  [key: string]: any;
}

/** One goods line of the price quote. */
export interface QuoteGoods {
  price: string | number;
  id: number | string;
}

export const QUOTE_FAILED = '获取价格失败，请重试';

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The coupons of a list reply: only records count. */
export function couponsOf(list: unknown): CouponOption[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const hasCoupon = (c: CouponOption | null | undefined): boolean => !!c && Object.keys(c).length > 0;

/** Whether two coupons are the user's same copy. */
export function sameCoupon(a: CouponOption | null | undefined, b: CouponOption | null | undefined): boolean {
  if (!hasCoupon(a) || !hasCoupon(b)) return false;
  return String(a!.coupon_records_id ?? '') === String(b!.coupon_records_id ?? '');
}

/** The threshold line of a coupon row. */
export function thresholdText(c: CouponOption): string {
  return String(c.min_money ?? '') === '0.00' ? '无门槛' : `满${c.min_money ?? ''}元可用`;
}

/** The validity line: the dates of both ends before their first blank. */
export function validityText(c: CouponOption): string {
  const day = (t: unknown) => String(t ?? '').split(' ')[0];
  return `${day(c.start_time)} - ${day(c.end_time)}`;
}

/**
 * The chooser core, as a mixin. A chooser component defines `couponListOf()` (the offered coupons,
 * null when the list could not be read) and `couponGoods()` (the goods line of the quote), and gives
 * `couponSign` (the order kind of the quote).
 */
export const couponChooser = defineComponent({
  props: {
    courseData: { type: Object as () => Record<string, any>, default: () => ({}) },
    // eslint-disable-next-line vue/prop-name-casing
    is_discout: { type: [Number, String], default: 0 },
    // eslint-disable-next-line vue/prop-name-casing
    is_integral: { type: [Number, String], default: 0 },
  },
  emits: ['couponPay', 'couponPayPrice', 'couponQuoting'],
  data() {
    return {
      state: false,
      couponList: [] as CouponOption[],
      currentCoupon: {} as CouponOption,
      isUsed: true,
      discountPrice: null as string | number | null,
      /** A quote is on its way for `currentCoupon`. */
      quoting: false,
      /** The popup was closed with a quote still on its way: its price goes to the page when it comes. */
      handBackLate: false,
      couponSign: 'lore',
    };
  },
  methods: {
    /** The offered coupons; a chooser replaces this with its own list request. */
    async couponListOf(): Promise<CouponOption[] | null> {
      return [];
    },
    /** The goods line of the quote; a chooser replaces this. */
    couponGoods(): QuoteGoods {
      return { price: 0, id: 0 };
    },
    show(): void {
      this.state = true;
      void this.loadCoupons();
    },
    hide(): void {
      this.state = false;
      this.handBackLate = this.quoting;
      this.$emit('couponPay', this.currentCoupon);
      this.$emit('couponPayPrice', this.quoting ? null : this.discountPrice);
      this.$emit('couponQuoting', this.quoting);
    },
    async loadCoupons(): Promise<void> {
      const list = await this.couponListOf();
      this.couponList = list ?? [];
      if (this.couponList.length === 0) {
        this.onEmptyList();
        return;
      }
      this.setCoupon(this.couponList[0]);
      this.onFirstChosen();
    },
    /** Steps of a chooser with more states (its label). */
    onEmptyList(): void {},
    onFirstChosen(): void {},
    setCoupon(c: CouponOption): void {
      this.currentCoupon = c;
      void this.quote();
    },
    chooseCoupon(c: CouponOption): void {
      if (sameCoupon(c, this.currentCoupon)) {
        this.setCoupon({});
        return;
      }
      this.isUsed = true;
      this.setCoupon(c);
    },
    /** The "不用优惠券" mark. */
    toggleUsed(): void {
      this.isUsed = !this.isUsed;
      if (!this.isUsed) this.setCoupon({});
    },
    async quote(): Promise<void> {
      const server = serverOf(this);
      const c = this.currentCoupon;
      if (!hasCoupon(c) || c.id === undefined || c.id === null || c.id === '') {
        // nothing to quote: a pending quote of an earlier coupon no longer counts
        server.latest('coupon-quote');
        this.quoting = false;
        this.discountPrice = null;
        this.settleLate();
        return;
      }
      this.quoting = true;
      const r = await server.get<{ money?: string | number }>(
        'user/xcoupon/discoutCalculator',
        {
          sign: this.couponSign,
          goods: JSON.stringify([this.couponGoods()]),
          is_discout: this.is_discout,
          is_integral: this.is_integral,
          coupon_records_id: c.coupon_records_id,
        },
        { latest: 'coupon-quote', accept150: false },
      );
      this.quoting = false;
      const money = r.ok && isRecord(r.data) ? r.data.money : undefined;
      if (r.ok && money !== undefined && money !== null && money !== '') {
        this.discountPrice = money;
      } else {
        // the client has shown the server's own error; this says what it means here. An earlier
        // coupon's price would be a wrong price for this one, so there is no quote now.
        this.discountPrice = null;
        showtip(QUOTE_FAILED);
      }
      this.settleLate();
    },
    settleLate(): void {
      if (!this.handBackLate) return;
      this.handBackLate = false;
      this.$emit('couponPayPrice', this.discountPrice);
      this.$emit('couponQuoting', false);
    },
  },
});
