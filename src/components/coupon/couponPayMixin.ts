// The coupon line's state machine that the pay popups of courses and communities share: which
// coupon is chosen, whether coupons are in use, what the line says (`sign`), and the price quoted
// for the chosen coupon. A popup supplies its coupons and prices by overriding `couponSource`.
import { defineComponent } from 'vue';
import { serverOf } from '@/common/server';
import { showtip } from '@/common/utils/tips';
import {
  QUOTE_FAILED,
  couponKey,
  hasCoupon,
  type CouponOption,
  type CouponSource,
} from '@/common/coupon/couponChooser';

const NO_COUPONS: CouponSource = {
  list: async () => [],
  quote: async () => ({ ok: false, kind: 'failed', code: NaN, message: '' }),
};

/** The coupon line's own fields, with their starting values. */
function couponPayData() {
  return {
    state: false,
    couponListState: false,
    couponList: [] as CouponOption[],
    currentCoupon: {} as CouponOption,
    /** the coupon line: 0 none chosen, 1 none offered, 2 not in use, 3 the chosen one */
    sign: 3,
    isUsed: true,
    discountPrice: null as string | null,
    /** quotes on their way */
    quoting: 0,
  };
}

/**
 * What the coupon line's methods see: its own fields and steps; a popup brings its coupons and
 * prices by overriding `couponSource`.
 */
export type CouponPayHost = ReturnType<typeof couponPayData> & {
  couponSource(): CouponSource;
  hide(): void;
  isCurrent(c: CouponOption): boolean;
  chooseCoupon(c: CouponOption): void;
  toggleUsed(): void;
  quote(coupon: CouponOption): Promise<void>;
};

export const couponPayMixin = defineComponent({
  data: couponPayData,
  computed: {
    /** What CouponPaySheet shows of the choice, and its events back into it. */
    couponSheet() {
      return {
        discountPrice: this.discountPrice,
        sheetOpen: this.couponListState,
        list: this.couponList,
        current: this.currentCoupon,
        isUsed: this.isUsed,
      };
    },
    couponSheetEvents() {
      return {
        hide: () => this.hide(),
        openSheet: () => (this.couponListState = true),
        closeSheet: () => (this.couponListState = false),
        choose: (c: CouponOption) => this.chooseCoupon(c),
        toggleUsed: () => this.toggleUsed(),
      };
    },
  },
  watch: {
    currentCoupon(this: CouponPayHost, next: CouponOption) {
      // the shown price belongs to the chosen coupon only
      this.discountPrice = null;
      if (hasCoupon(next)) void this.quote(next);
    },
  },
  methods: {
    couponSource(this: CouponPayHost): CouponSource {
      return NO_COUPONS;
    },
    /** The mask and the close marks: the coupon sheet first, then the popup. */
    hide(this: CouponPayHost): void {
      if (this.couponListState) this.couponListState = false;
      else this.state = false;
    },
    isCurrent(this: CouponPayHost, c: CouponOption): boolean {
      return hasCoupon(this.currentCoupon) && couponKey(c) === couponKey(this.currentCoupon);
    },
    chooseCoupon(this: CouponPayHost, c: CouponOption): void {
      if (this.isCurrent(c)) {
        this.currentCoupon = {};
        this.sign = 0;
        return;
      }
      this.currentCoupon = c;
      this.isUsed = true;
      this.sign = 3;
    },
    toggleUsed(this: CouponPayHost): void {
      this.isUsed = !this.isUsed;
      if (!this.isUsed) this.currentCoupon = {};
      this.sign = this.isUsed ? 0 : 2;
    },
    async quote(this: CouponPayHost, coupon: CouponOption): Promise<void> {
      this.quoting += 1;
      const r = await this.couponSource().quote(serverOf(this), coupon);
      this.quoting -= 1;
      // a price asked for a coupon no longer chosen changes nothing
      if (this.currentCoupon !== coupon) return;
      if (r.ok) this.discountPrice = r.data;
      else showtip(QUOTE_FAILED);
    },
  },
});
