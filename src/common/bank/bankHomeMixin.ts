// The whole question-bank purchase as the exam home carries it: the bank's detail and specs with
// the order steps, as a mixin.
import { defineComponent } from 'vue';
import { UNREADABLE_TEXT, serverOf } from '@/common/server';
import { textOf } from '@/common/server/readers';
import type { ResponseEnvelope } from '@/common/utils/request';
import { toast } from '@/common/utils/lore_util';
import { bankDetail } from '@/common/api/bank';
import { applySpecs, type BankSpecItem } from './bankSpecs';
import { bankAuthFields, hunruOrderMethods, type OrderHost } from './bankOrder';

/** What the whole purchase needs of the exam home beyond the order steps. */
export interface HunruHost extends OrderHost {
  Loading: boolean;
  GetFind?: () => void;
  GetZhangJie?: () => void;
  GetInfo(): void;
}

/** The latest-only slot of the bank detail: a reload's newer detail call wins. */
export const DETAIL_SLOT = 'bank-detail';

/** The whole purchase as the exam home carries it. */
export const hunruMethods = {
  ...hunruOrderMethods,

  GetInfo(this: HunruHost): void {
    const bank = this.question_bank_id;
    bankDetail(serverOf(this), { ...bankAuthFields(), bank_id: bank }, { latest: DETAIL_SLOT }).then((r) => {
      // a reply for a bank the page has since left
      if (bank !== this.question_bank_id) return;
      this.Loading = false;
      if (!r.ok || !r.data) {
        // a detail that did not load is not a free bank: the purchase waits for one that did
        this.detailError = r.ok ? UNREADABLE_TEXT : r.message;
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
