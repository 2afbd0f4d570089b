// What the two coupon claim pages share: reading the query (a QR code's scene included), leaving for
// the hosted claim page of a QR link, loading the coupon on every show and claiming it once per tap.
import { defineComponent } from 'vue';
import { browserAddress, storage } from '@/container/index';
import { serverOf } from '@/common/server/index';
import { sceneQuery } from '@/common/utils/qrcode';
import { showtip } from '@/common/utils/tips';
import { settings } from '@/config/settings';
import { pageButton, type ClaimButton } from '@/common/coupon/couponViews';
import { claimCoupon } from '@/common/api/coupon';
import { isRecord, type Rec } from '@/common/server/readers';
import { couponToClaim } from './api';

/** The hosted page a QR link of this coupon leads to; only the id comes from outside, encoded. */
export function hostedClaimAddress(route: 'drawAll' | 'drawCoupon', id: unknown): string {
  const page = route === 'drawAll' ? 'pages/drawAll/drawAll' : 'pages/drawCoupon/drawCoupon';
  return `${settings.apiUrl}/${settings.applyId}/?#/${page}?id=${encodeURIComponent(String(id ?? ''))}`;
}

/** The claim pages' own fields, with their starting values. */
function claimPageData() {
  return {
    coupon_id: '' as string,
    coupon: {} as Rec,
    /** Nothing sets it: the detail request sends it unset. */
    is_qrcode: undefined as string | undefined,
    canDraw: true,
    loaded: false,
  };
}

/** What the claim steps see: their own fields and steps, and the button the coupon shows. */
export type ClaimPageHost = ReturnType<typeof claimPageData> & {
  claimButton: ClaimButton;
  loadCoupon(): Promise<void>;
};

export const claimPageMixin = defineComponent({
  data: claimPageData,
  computed: {
    claimButton(): ClaimButton {
      return pageButton(this.coupon.is_receive);
    },
  },
  methods: {
    /** The query read; false when the page has left for the hosted claim page. */
    readClaimQuery(
      this: ClaimPageHost,
      query: Record<string, string>,
      route: 'drawAll' | 'drawCoupon',
    ): boolean {
      const q: Record<string, string> = query?.scene ? sceneQuery(query.scene) : (query ?? {});
      this.coupon_id = String(q.id ?? '');
      if (q.is_qrcode) {
        storage.set('is_qrcode', q.is_qrcode);
        browserAddress.load(hostedClaimAddress(route, q.id));
        return false;
      }
      this.loaded = true;
      return true;
    },
    async loadCoupon(this: ClaimPageHost): Promise<void> {
      if (!this.loaded) return;
      const r = await couponToClaim(serverOf(this), { coupon_id: this.coupon_id, is_qrcode: this.is_qrcode });
      // the coupon is taken whatever the code, as long as there is one
      const data = r.ok ? r.data : r.reply?.data;
      if (isRecord(data)) this.coupon = data;
      else if (!r.ok) showtip(r.message);
    },
    async claim(this: ClaimPageHost): Promise<void> {
      if (!this.claimButton.claims || !this.canDraw) return;
      this.canDraw = false;
      const r = await claimCoupon(serverOf(this), { coupon_id: this.coupon_id }, { passAll: true });
      this.canDraw = true;
      showtip(r.ok ? '领取成功' : r.message);
      void this.loadCoupon();
    },
  },
});
