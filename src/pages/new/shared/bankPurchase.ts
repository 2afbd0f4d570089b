// The bank purchase as the exam pages carry it around `BankPurchasePopups`: the popups' bindings,
// the order steps, and the two ways a page finishes a purchase.
import { defineComponent } from 'vue';
import { serverOf } from '@/common/server';
import { linkurl, toast } from '@/common/utils/lore_util';
import { hunruData, hunruOrderMethods } from '@/common/utils/hunru';
import type { BankSpecItem, BuyOptions } from '@/common/utils/hunru';

type Listener = (...args: never[]) => unknown;

/** What the popups' bindings read and write on the page. */
interface PopupsHost {
  Show: boolean;
  Showss: boolean;
  Shows: boolean;
  bank_spec_info: BankSpecItem[];
  spec_Index: number;
  spec_price: number | string;
  GetTabs(index: number): void;
  GetClose(): void;
}

/**
 * The props and listeners every page hands `BankPurchasePopups` alike (`v-bind="purchaseProps"
 * v-on="purchaseOn"`); the page adds its gate and its own buy and continue steps.
 */
export const purchasePopupsMixin = defineComponent({
  computed: {
    purchaseProps(this: PopupsHost): Record<string, unknown> {
      return {
        show: this.Show,
        unpaid: this.Showss,
        gateShow: this.Shows,
        specs: this.bank_spec_info,
        specIndex: this.spec_Index,
        price: this.spec_price,
      };
    },
    purchaseOn(this: PopupsHost): Record<string, Listener> {
      return {
        'update:show': (v: boolean) => (this.Show = v),
        'update:unpaid': (v: boolean) => (this.Showss = v),
        'update:gateShow': (v: boolean) => (this.Shows = v),
        tab: (i: number) => this.GetTabs(i),
        reorder: () => this.GetClose(),
      };
    },
  },
});

/**
 * The purchase of a page that goes back once the bank is bought (the paper list, the
 * practice-record page, chapter practice): the popups' state, the order steps and the finishing steps.
 * The page brings `Shows`, the gate in front of the purchase (the advert choice or the "not bought"
 * prompt).
 */
export const bankPurchaseMixin = defineComponent({
  mixins: [purchasePopupsMixin],
  data() {
    return {
      ...hunruData(),
      backTimer: 0,
    };
  },
  methods: {
    ...hunruOrderMethods,

    /** Whether the page has been closed: its replies and timers no longer count. */
    purchasePageLeft(): boolean {
      return !serverOf(this).alive;
    },

    /** The gate's buy button: the gate (the page's `Shows`) closes and the purchase sheet opens. */
    openPurchase(this: { Shows: boolean; Show: boolean }): void {
      this.Shows = false;
      this.Show = true;
    },

    clearBackTimer(): void {
      serverOf(this).clearTimer(this.backTimer);
      this.backTimer = 0;
    },

    /** "立即购买" on a page that goes back one page 1.5 s after a paid bank; a failed payment shows nothing. */
    buyThenBack(o: BuyOptions = {}): void {
      this.buyBank((paid) => {
        if (!paid || this.purchasePageLeft()) return;
        toast('支付成功', true);
        this.backTimer = serverOf(this).setTimeout(() => {
          this.backTimer = 0;
          linkurl('', 'back');
        }, 1500);
      }, o);
    },

    /** "继续支付"; `reload` runs once the bank is paid. */
    payUnpaid(reload: () => void, o: { appStore?: boolean } = {}): void {
      this.payUnpaidOrder(reload, { ...o, gone: () => this.purchasePageLeft() });
    },
  },
});
