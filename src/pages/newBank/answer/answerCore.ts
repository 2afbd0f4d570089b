// The answering of a bank's questions one at a time: the practice of a chapter, and the server's
// wrong list as a variant of it (plain ticks, no judging, no hand-in).
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { storage } from '@/container';
import { FAILURE_TEXT, readWith, serverOf } from '@/common/server';
import { chapterQuestions, recordAnswer } from '@/common/api/bank';
import { pageOptions } from '@/common/account/pageQuery';
import { linkurl, toast } from '@/common/utils/lore_util';
import { idParam, routeWith, tellFailure } from '../shared/bankLogic';
import {
  answerText,
  judgeSingle,
  modeOf,
  revealMulti,
  setUpList,
  tick,
  tickMulti,
  typeOf,
  unlock,
  TYPE_MULTI,
  type BankQuestion,
} from './answering';
import { bankComments, type CommentsHost } from './bankComments';
import {
  questionPageOf,
  randomChapterQuestions,
  wrongQuestions,
  type QuestionListEndpoint,
} from '../shared/api';

/** A group of a chapter's questions, paged by `page` and `page_size`. */
const chapterGroup: QuestionListEndpoint = (server, params) => {
  // a field the route did not bring stays undefined, which the query leaves out
  const q = { ...params, question_bank_id: params.question_bank_id, chapter_id: params.chapter_id };
  return readWith(chapterQuestions(server, q, { latest: 'list' }), questionPageOf);
};

export type AnswerVariant = 'practice' | 'wrong';

function param(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The answering screen's own fields, with their starting values. */
function answerCoreData() {
  return {
    variant: 'practice' as AnswerVariant,
    chapter_id: '',
    type: '',
    page: '',
    page_size: '',
    answer: '',
    isEnd: false,
    /** "提交" is waiting for its record */
    handing: false,
    lookModel: 0 as 0 | 1,
    isLookItem: 0 as 0 | 1,
    /** why the first load failed, shown in place of the questions */
    failure: '',
  };
}

/** What the answering steps see: the comments and sheet, the screen's fields, and its steps. */
export type AnswerCoreHost = CommentsHost &
  ReturnType<typeof answerCoreData> &
  Pick<ComponentPublicInstance, '$nextTick'> & {
    judging: boolean;
    listRequest(): { endpoint: QuestionListEndpoint; params: Record<string, string>; paged: boolean };
    _questionList(): Promise<void>;
    _initData(list: unknown[]): void;
    restoreMode(): void;
    panelByMode(): void;
    setMode(mode: 0 | 1): void;
    sendRecord(q: BankQuestion): Promise<boolean>;
    showQuestion(target: number): void;
    afterEndRecord(): void;
    openDetail(): void;
  };

export const answerCore = defineComponent({
  mixins: [bankComments],
  data: answerCoreData,
  computed: {
    judging(this: AnswerCoreHost): boolean {
      return this.variant === 'practice';
    },
  },
  async onLoad(this: AnswerCoreHost, query: Record<string, string>) {
    const q = await pageOptions(query);
    if (!q) return;
    this.question_bank_id = idParam(q.question_bank_id);
    this.chapter_id = idParam(q.chapter_id);
    this.type = param(q.type);
    this.page = idParam(q.page);
    this.page_size = idParam(q.page_size);
    this._questionList();
  },
  onShow(this: AnswerCoreHost) {
    if (this.takeLoginReturn()) this._questionList();
  },
  methods: {
    /** The request of the list: a group of a chapter, or a random draw (the wrong list alike). */
    listRequest(this: AnswerCoreHost): {
      endpoint: QuestionListEndpoint;
      params: Record<string, string>;
      paged: boolean;
    } {
      const paged = Number(this.type) === 1;
      const own = { question_bank_id: this.question_bank_id, chapter_id: this.chapter_id };
      // fields the route did not bring are left out
      const params: Record<string, string> = {};
      const add = (k: string, v: string) => {
        if (v !== '') params[k] = v;
      };
      add('question_bank_id', own.question_bank_id);
      add('chapter_id', own.chapter_id);
      if (paged) {
        add('page', this.page);
        add('page_size', this.page_size);
      }
      if (this.variant === 'wrong') return { endpoint: wrongQuestions, params, paged };
      return { endpoint: paged ? chapterGroup : randomChapterQuestions, params, paged };
    },
    async _questionList(this: AnswerCoreHost) {
      const { endpoint, params, paged } = this.listRequest();
      const r = await endpoint(serverOf(this), params);
      if (!r.ok) {
        // a first load that failed says why in place of the questions; a later one toasts
        if (!this.allList.length) this.failure = r.message || FAILURE_TEXT;
        else tellFailure(r);
        return;
      }
      const { list, total } = r.data;
      // a reply without a question list is a failed load; no questions leave the page blank
      if (!list) {
        if (!this.allList.length) this.failure = FAILURE_TEXT;
        return;
      }
      this.failure = '';
      const take = paged ? total > 0 : list.length > 0;
      this._initData(take ? list : []);
    },
    retry(this: AnswerCoreHost) {
      this.failure = '';
      void this._questionList();
    },
    _initData(this: AnswerCoreHost, list: unknown[]) {
      this.allList = setUpList(list);
      this.clampIndex();
      this.resetComments();
      if (this.shown) this.getComments();
      this.getUserSetting();
      this.restoreMode();
    },
    restoreMode(this: AnswerCoreHost) {
      let stored: unknown = '';
      try {
        stored = storage.get('lookModel');
      } catch {}
      this.lookModel = modeOf(stored);
      this.isLookItem = this.lookModel;
      this.panelByMode();
    },
    /** The shown question's panel follows the mode: open in recite mode, closed in practice. */
    panelByMode(this: AnswerCoreHost) {
      const q = this.shown;
      if (q) q.isLook = this.lookModel === 1 ? 1 : 0;
    },
    setMode(this: AnswerCoreHost, mode: 0 | 1) {
      this.isLookItem = mode;
      this.lookModel = mode;
      try {
        storage.set('lookModel', mode);
      } catch {}
      this.panelByMode();
    },
    lookFull(this: AnswerCoreHost) {
      this.setMode(1);
    },
    lookHide(this: AnswerCoreHost) {
      this.setMode(0);
    },
    lookAnswer(this: AnswerCoreHost) {
      const q = this.shown;
      if (q) q.isLook = 1;
    },
    lookNoAnswer(this: AnswerCoreHost) {
      const q = this.shown;
      if (q) q.isLook = 0;
    },
    lookAnswerDuo(this: AnswerCoreHost) {
      const q = this.shown;
      if (q && typeOf(q) === TYPE_MULTI) revealMulti(q);
    },
    /** A radio row: judged at once on the practice page, a plain tick on the wrong list. */
    inputChange(this: AnswerCoreHost, value: string | string[]) {
      const q = this.shown;
      if (!q) return;
      const values = Array.isArray(value) ? value : [value];
      if (!this.judging) {
        tick(q, values);
        return;
      }
      if (q.option.find((o) => o.selector === values[0])?.disabled) return;
      judgeSingle(q, values[0] ?? '');
    },
    inputChange2(this: AnswerCoreHost, values: string[]) {
      const q = this.shown;
      if (!q || q.option.some((o) => o.disabled)) return;
      tickMulti(q, values);
    },
    sendRecord(this: AnswerCoreHost, q: BankQuestion): Promise<boolean> {
      const text = answerText(q);
      this.answer = text;
      return recordAnswer(serverOf(this), { question_id: q.id, answer: text }).then((r) => {
        if (!r.ok) tellFailure(r);
        return r.ok;
      });
    },
    showQuestion(this: AnswerCoreHost, target: number) {
      this.stopAudio();
      this.renewPlayers();
      this.questionIndex = target;
      this.resetComments();
      this.getComments();
      this.panelByMode();
    },
    toNPhandle(this: AnswerCoreHost, step: number) {
      const left = this.shown;
      if (!left) return;
      if (this.judging && typeOf(left) === TYPE_MULTI) revealMulti(left);
      this.stopAudio();
      const target = this.questionIndex + step;
      if (target < 0) return toast('已经是第一题了');
      if (target >= this.allList.length) return toast('已经是最后一题了');
      this.showQuestion(target);
      this.myComment = '';
      if (this.judging) {
        // the question entered starts unticked and unlocked, its colours kept
        const entered = this.allList[target];
        this.$nextTick(() => {
          unlock(entered);
          this.$nextTick(() => unlock(entered));
        });
      }
      if (left.isdo) this.sendRecord(left).then((ok) => ok && this.afterEndRecord());
    },
    chooseTmItem(this: AnswerCoreHost, position: number) {
      if (position < 0 || position >= this.allList.length) return;
      this.showQuestion(position);
      this.isShowPop2 = false;
    },
    /** After "提交", the next record the server accepts opens the bank's detail, once. */
    afterEndRecord(this: AnswerCoreHost) {
      if (!this.isEnd) return;
      this.isEnd = false;
      this.openDetail();
    },
    openDetail(this: AnswerCoreHost) {
      linkurl(routeWith('/pages/newBank/detail', { bank_id: this.question_bank_id })).catch(() => {});
    },
    async handRollHandle(this: AnswerCoreHost) {
      if (this.handing) return;
      const q = this.shown;
      this.isEnd = true;
      if (q && q.isdo && answerText(q) !== '') {
        this.handing = true;
        const ok = await this.sendRecord(q);
        this.handing = false;
        if (ok) this.afterEndRecord();
        return;
      }
      this.isEnd = false;
      this.openDetail();
    },
  },
});
