// What the exam home and its reduced copy (the practice-record page) share about loading the
// subject's bank and opening its chapters.
import { defineComponent } from 'vue';
import { storage } from '@/container';
import { FAILURE_TEXT, UNREADABLE_TEXT, serverOf, type Outcome } from '@/common/server';
import { linkurl } from '@/common/utils/lore_util';
import { DETAIL_SLOT } from '@/common/utils/hunru';
import { accessRule, isOwned } from './home';
import { readCount } from './books';
import { countOf } from './judge';
import { examAuth, globalData } from './practiceMixin';
import { toast } from '@/common/utils/toast';
import { keep } from '@/common/utils/keep';
import type { BankChapter, BankDetail } from './home';
import { isRecord, recordOf, type Rec } from '@/common/server/readers';
import { bankList } from '@/common/api/bank';
import { chapterTotals } from './api';

export interface Subject {
  idss?: unknown;
  title1?: unknown;
  title2?: unknown;
  [key: string]: unknown;
}

/** The stored subject record, or an empty record. */
export function storedSubject(): Subject {
  return recordOf(storage.get('subject'));
}

export const OFFLINE_MSG = '当前无网络';
const NO_BANK_TEXT = '暂无题库';

/** The latest-only slot of a bank reload's chapters (the detail has its own, `DETAIL_SLOT`). */
export const CHAPTERS_SLOT = 'bank-chapters';

export type BankListOutcome =
  | { kind: 'offline' }
  | { kind: 'bank'; id: number | string }
  | { kind: 'empty' }
  /** a failed reply: the client has said why; `message` is why, for a page that shows it */
  | { kind: 'failed'; message: string };

/** What the bank list's outcome means for the page. */
export function bankListOutcome(r: Outcome<Rec | null>): BankListOutcome {
  if (!r.ok) return r.kind === 'offline' ? { kind: 'offline' } : { kind: 'failed', message: r.message };
  const list = recordOf(r.data).data;
  // a reply came but holds no list: not the network's fault
  if (!Array.isArray(list)) return { kind: 'failed', message: UNREADABLE_TEXT };
  const first: unknown = list[0];
  if (isRecord(first) && (typeof first.id === 'number' || typeof first.id === 'string'))
    return { kind: 'bank', id: first.id };
  return { kind: 'empty' };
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
  /** the bank's detail, kept by the purchase state */
  detailItem: BankDetail;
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

/** The home mixin's own fields, with their starting values. */
function bankHomeData() {
  return {
    Info: {} as Subject,
    ChapterList: [] as BankChapter[],
    status: 'loading',
    loadingText: '努力加载中',
    moreText: '轻轻上拉',
    noMoreText: ' ',
    Loading: true,
    /** why the bank or its chapters could not be loaded while none are shown; the page offers to load again */
    bankFailure: '',
  };
}

/** What the home mixin's methods see: its own fields and methods and what the page brings. */
type BankHomeHost = ReturnType<typeof bankHomeData> &
  BankHomePage & {
    GetFind(): void;
    GetZhangJie(): void;
    detailMissing(): boolean;
    ChapterList: BankChapter[];
  };

/**
 * The home's bank and chapter loading and its chapter taps, shared with the practice-record page.
 * The page brings the purchase state, `GetInfo` and `GetDetlis` (the two hand chapter practice a
 * different access mode).
 */
export const bankHomeMixin = defineComponent({
  data: bankHomeData,
  methods: {
    onAnswerRecord(this: BankHomeHost): void {
      this.GetFind();
      this.ChapterList = [];
    },

    GetFind(this: BankHomeHost): void {
      const server = serverOf(this);
      // a full reload: the detail and chapters of an older one change nothing
      server.latest(DETAIL_SLOT);
      server.latest(CHAPTERS_SLOT);
      this.status = 'loading';
      this.bankFailure = '';
      bankList(server, { ...examAuth(), course_id: this.Info.idss }, { latest: 'banks' }).then((r) => {
        const outcome = bankListOutcome(r);
        if (outcome.kind === 'bank') {
          this.question_bank_id = outcome.id;
          keep('题库', { question_bank_id: outcome.id });
          this.GetInfo();
          this.GetZhangJie();
          return;
        }
        this.Loading = false;
        this.status = 'nomore';
        if (outcome.kind === 'offline') this.noMoreText = OFFLINE_MSG;
        if (outcome.kind === 'failed' && !this.ChapterList.length) this.bankFailure = outcome.message;
        if (outcome.kind === 'empty') {
          // a subject without banks: nothing of the previous bank stays on screen
          this.noMoreText = NO_BANK_TEXT;
          this.question_bank_id = '';
          this.detailItem = {};
          this.ChapterList = [];
          this.BannerList = [];
          this.bank_spec_info = [];
          this.spec_price = 0;
        }
      });
    },

    GetZhangJie(this: BankHomeHost): void {
      const bank = this.question_bank_id;
      chapterTotals(
        serverOf(this),
        { ...examAuth(), question_bank_id: bank },
        { latest: CHAPTERS_SLOT },
      ).then((r) => {
        if (bank !== this.question_bank_id) return;
        // the overlay does not wait for a detail that may never come
        this.Loading = false;
        this.status = 'nomore';
        if (!r.ok) {
          if (!this.ChapterList.length) this.bankFailure = r.message;
          return;
        }
        this.ChapterList = r.data;
        this.noMoreText = ' ';
      });
    },

    /**
     * A step that depends on whether the bank is owned, tried before its detail arrived: says why
     * and loads again. True when it did (the step goes no further).
     */
    detailMissing(this: BankHomeHost): boolean {
      const d = this.detailItem;
      // a subject without banks has no detail to wait for
      if ((d && typeof d === 'object' && Object.keys(d).length > 0) || this.noMoreText === NO_BANK_TEXT)
        return false;
      toast(this.detailError || FAILURE_TEXT);
      if (this.question_bank_id !== '' && this.question_bank_id != null) this.GetInfo();
      else this.GetFind();
      return true;
    },

    GetPractice(this: BankHomeHost, item: BankChapter): void {
      const credits = readCount();
      if (credits === 0 && this.detailMissing()) return;
      const outcome = accessRule({ credits, detail: this.detailItem, chapter: item, advert: advertOn() });
      if (outcome === 'advert') this.Shows = true;
      else if (outcome === 'purchase') this.Show = true;
      else this.GetDetlis(item, credits);
    },

    GetWatch(this: BankHomeHost): void {
      linkurl('/pages/new/advertisement?back=true');
    },
    GetPay(this: BankHomeHost): void {
      this.Shows = false;
      this.Show = true;
    },
  },
});
