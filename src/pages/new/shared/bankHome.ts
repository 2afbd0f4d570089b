// What the exam home and its reduced copy (the practice-record page) share about loading the
// subject's bank and opening its chapters.
import { defineComponent } from 'vue';
import { storage } from '@/container';
import { apiClient } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { linkurl } from '@/common/utils/lore_util';
import { accessRule, isOwned } from '../engine/home';
import { readCount } from '../engine/books';
import { countOf } from '../engine/judge';
import { examAuth, globalData } from '../engine/mixin';
import { FAILURE_TEXT } from '@/common/server';
import { toast } from '@/common/utils/toast';
import type { BankChapter, BankDetail } from '../engine/home';

export interface Subject {
  idss?: unknown;
  title1?: unknown;
  title2?: unknown;
  [key: string]: unknown;
}

/** The stored subject record, or an empty record. */
export function storedSubject(): Subject {
  const v = storage.get('subject');
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Subject) : {};
}

export const OFFLINE_MSG = '当前无网络';
const NO_BANK_TEXT = '暂无题库';

export type BankListOutcome =
  | { kind: 'offline' }
  | { kind: 'bank'; id: number | string }
  | { kind: 'empty' }
  /** a failed reply: the client has said why */
  | { kind: 'failed' };

/** What a reply of the bank list means for the page. */
export function bankListOutcome(reply: ResponseEnvelope | undefined): BankListOutcome {
  if (reply && reply.msg === OFFLINE_MSG) return { kind: 'offline' };
  const list = reply?.data?.data;
  if (!Array.isArray(list)) return { kind: 'failed' };
  const first = list[0];
  if (first && typeof first === 'object' && first.id !== undefined && first.id !== null)
    return { kind: 'bank', id: first.id };
  return { kind: 'empty' };
}

/**
 * The chapters of a chapter reply (`data.data` on the home's list, `data` on the sub-chapter list),
 * or null when the reply failed. A successful reply without a list counts as an empty list.
 */
export function chaptersOf(reply: ResponseEnvelope | undefined, depth: 1 | 2): BankChapter[] | null {
  const v = depth === 2 ? reply?.data?.data : reply?.data;
  if (Array.isArray(v)) return v.filter((c) => c && typeof c === 'object') as BankChapter[];
  const code = Number(reply?.code);
  return code === 200 || code === 150 ? [] : null;
}

/**
 * The access mode handed to chapter practice from the sub-chapter list and the practice-record
 * page: 1 owned; else 2 with credits; else 0 for a paid chapter of a paid bank; else 1.
 */
export function ownForChapter(
  detail: BankDetail | null | undefined,
  credits: number,
  chapter: BankChapter,
): 0 | 1 | 2 {
  if (countOf(detail?.own) === 1) return 1;
  if (credits > 0) return 2;
  if (countOf(detail?.price) > 0 && countOf(chapter?.is_free) === 0) return 0;
  return 1;
}

export { isOwned };

/** What the home mixin reads on its page beside its own fields. */
interface BankHomePage {
  question_bank_id: unknown;
  BannerList: { image: string }[];
  bank_spec_info: unknown[];
  spec_price: number | string;
  Show: boolean;
  Shows: boolean;
  /** why the bank detail did not load, when the page keeps it */
  detailError?: string;
  GetInfo(): void;
  GetDetlis(item: BankChapter, credits: number): void;
}

function advertOn(): boolean {
  return !!globalData().advert;
}

/**
 * The home's bank and chapter loading and its chapter taps, shared with the practice-record page.
 * The page brings the purchase state, `GetInfo` and `GetDetlis` (the two hand chapter practice a
 * different access mode).
 */
export const bankHomeMixin = defineComponent({
  data() {
    return {
      Info: {} as Subject,
      detailItem: {} as BankDetail,
      ChapterList: [] as BankChapter[],
      status: 'loading',
      loadingText: '努力加载中',
      moreText: '轻轻上拉',
      noMoreText: ' ',
      Loading: true,
      /** each full reload's number: replies of an older reload are dropped */
      findGen: 0,
      left: false,
    };
  },
  methods: {
    onAnswerRecord(): void {
      this.GetFind();
      this.ChapterList = [];
    },

    GetFind(): void {
      const page = this as unknown as BankHomePage;
      const gen = ++this.findGen;
      this.status = 'loading';
      apiClient.get(
        'gw_corvath/question_bank/bank_list',
        { ...examAuth(), course_id: this.Info.idss },
        (reply: ResponseEnvelope) => {
          if (gen !== this.findGen || this.left) return;
          const outcome = bankListOutcome(reply);
          if (outcome.kind === 'bank') {
            page.question_bank_id = outcome.id;
            storage.set('question_bank_id', outcome.id);
            page.GetInfo();
            this.GetZhangJie();
            return;
          }
          this.Loading = false;
          this.status = 'nomore';
          if (outcome.kind === 'offline') this.noMoreText = OFFLINE_MSG;
          if (outcome.kind === 'empty') {
            // a subject without banks: nothing of the previous bank stays on screen
            this.noMoreText = NO_BANK_TEXT;
            page.question_bank_id = '';
            this.detailItem = {};
            this.ChapterList = [];
            page.BannerList = [];
            page.bank_spec_info = [];
            page.spec_price = 0;
          }
        },
      );
    },

    GetZhangJie(): void {
      const page = this as unknown as BankHomePage;
      const gen = this.findGen;
      const bank = page.question_bank_id;
      apiClient.get(
        'gw_corvath/question_bank/chapter_questionall',
        { ...examAuth(), question_bank_id: bank },
        (reply: ResponseEnvelope) => {
          if (gen !== this.findGen || bank !== page.question_bank_id || this.left) return;
          // the overlay does not wait for a detail that may never come
          this.Loading = false;
          this.status = 'nomore';
          const list = chaptersOf(reply, 2);
          if (!list) return;
          this.ChapterList = list;
          this.noMoreText = ' ';
        },
      );
    },

    /**
     * A step that depends on whether the bank is owned, tried before its detail arrived: says why
     * and loads again. True when it did (the step goes no further).
     */
    detailMissing(): boolean {
      const d = this.detailItem;
      // a subject without banks has no detail to wait for
      if ((d && typeof d === 'object' && Object.keys(d).length > 0) || this.noMoreText === NO_BANK_TEXT)
        return false;
      const page = this as unknown as BankHomePage;
      toast(page.detailError || FAILURE_TEXT);
      if (page.question_bank_id !== '' && page.question_bank_id != null) page.GetInfo();
      else this.GetFind();
      return true;
    },

    GetPractice(item: BankChapter): void {
      const page = this as unknown as BankHomePage;
      const credits = readCount();
      if (credits === 0 && this.detailMissing()) return;
      const outcome = accessRule({ credits, detail: this.detailItem, chapter: item, advert: advertOn() });
      if (outcome === 'advert') page.Shows = true;
      else if (outcome === 'purchase') page.Show = true;
      else page.GetDetlis(item, credits);
    },

    GetWatch(): void {
      linkurl('/pages/new/advertisement?back=true');
    },
    GetPay(): void {
      const page = this as unknown as BankHomePage;
      page.Shows = false;
      page.Show = true;
    },
  },
});
