// The comments under the shown question, the bank settings that switch them on, and the error report.
import { defineComponent } from 'vue';
import { showToast, storage } from '@/container';
import { serverOf } from '@/common/server';
import { toast } from '@/common/utils/lore_util';
import { tellFailure } from '../shared/bankLogic';
import { countOf, type BankQuestion } from './answering';
import { sheetBase, type SheetHost } from './sheetBase';
import { reportQuestionError } from '@/common/api/bank';
import { coercedTextOf as text } from '@/common/server/readerVariants';
import {
  addComment,
  bankSettings,
  deleteComment,
  questionComments,
  type QuestionComment,
} from '../shared/api';

/** The comments' own fields, with their starting values. */
function bankCommentsData() {
  // Stays '' when the stored value can't be read, and `isMine` then matches no comment.
  let uid: unknown = '';
  try {
    uid = storage.get('uid');
  } catch {}
  return {
    question_bank_id: '',
    comments_switch: 0,
    search_switch: 0,
    show_price_switch: 0,
    commentList: [] as QuestionComment[],
    comment_page: 1,
    comment_page_size: 10,
    commentTotal: 0,
    commentLoading: false,
    myComment: '',
    comment_id: '' as number | string,
    comment_question_id: '' as number | string,
    comment_chapter_id: '' as number | string,
    uid,
    textarea: '',
    error_question_id: '' as number | string,
    showDelete: false,
    showComposer: false,
    showErrorReport: false,
    sending: false,
  };
}

/** What the comment steps, and the steps of the answering screen built on them, see. */
export type CommentsHost = SheetHost &
  ReturnType<typeof bankCommentsData> & {
    getUserSetting(): Promise<void>;
    resetComments(): void;
    getComments(): Promise<void>;
    commentTolower(): void;
    delCommentItem(): Promise<void>;
    addMyComment(): Promise<void>;
    addErrorQuestion(): Promise<void>;
  };

/**
 * Mixed into the answering screen, which calls `getUserSetting`, `resetComments` and `getComments`
 * itself. `shown`, the question all of this works on, comes from the sheet's side of the host.
 */
export const bankComments = defineComponent({
  mixins: [sheetBase],
  data: bankCommentsData,
  methods: {
    // A failed or empty reply is passed over without a message and leaves the three switches as
    // they were, at first 0.
    async getUserSetting(this: CommentsHost) {
      const r = await bankSettings(serverOf(this));
      if (!r.ok || !r.data) return;
      this.comments_switch = countOf(r.data.comments_switch);
      this.search_switch = countOf(r.data.search_switch);
      this.show_price_switch = countOf(r.data.show_price_switch);
    },
    // Must run before page 1 is loaded again, since `getComments` appends to the list and would
    // otherwise show its rows twice.
    resetComments(this: CommentsHost) {
      this.commentList = [];
      this.comment_page = 1;
      this.commentTotal = 0;
    },
    /** One page of the shown question's comments; a reply for a question no longer shown is dropped. */
    async getComments(this: CommentsHost) {
      const q = this.shown;
      if (!q) return;
      const question_id = q.id;
      // Holds back `commentTolower` only; `getComments` doesn't check it, so a question change can
      // load while an older request is still open.
      this.commentLoading = true;
      const r = await questionComments(serverOf(this), {
        question_id,
        page: this.comment_page,
        page_size: this.comment_page_size,
      });
      this.commentLoading = false;
      // The ids are compared as text, so 7 and "7" count as the same question.
      if (String(this.shown?.id) !== String(question_id)) return;
      // The list is about to change, so an open delete prompt is closed, even when the reply is a
      // failure.
      this.showDelete = false;
      if (!r.ok) {
        tellFailure(r);
        return;
      }
      this.commentTotal = countOf(r.data.total);
      this.commentList = this.commentList.concat(r.data.comments);
    },
    commentTolower(this: CommentsHost) {
      if (this.commentLoading) return;
      // Asks for more only while the pages so far hold fewer than the total. With 25 comments at
      // 10 a page, 25 > 10 and 25 > 20 load pages 2 and 3, and 25 > 30 stops there.
      if (this.commentTotal > this.comment_page_size * this.comment_page) {
        this.comment_page += 1;
        this.getComments();
      }
    },
    onCommentScroll(this: CommentsHost, e: Event) {
      const el = e.target as { scrollTop: number; clientHeight: number; scrollHeight: number } | null;
      // The end counts as reached within 4 pixels: at a height of 1000 with 400 visible, from a
      // scroll position of 596.
      if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 4) this.commentTolower();
    },
    isMine(this: CommentsHost, c: QuestionComment): boolean {
      // a number and the same number as text are the same user
      return text(this.uid) !== '' && text(this.uid) === text(c.comment_user.user_id);
    },
    // Only notes the target and opens the prompt; `okDelRecomment` sends the request.
    delComment(this: CommentsHost, c: QuestionComment) {
      this.comment_id = c.id;
      this.comment_question_id = c.question_id;
      this.showDelete = true;
    },
    cancleDelRecomment(this: CommentsHost) {
      this.showDelete = false;
    },
    okDelRecomment(this: CommentsHost) {
      this.delCommentItem();
    },
    async delCommentItem(this: CommentsHost) {
      // `sending` is shared by deleting, commenting and reporting, so while one waits for its
      // reply the other two do nothing.
      if (this.sending) return;
      this.sending = true;
      const r = await deleteComment(serverOf(this), {
        comment_id: this.comment_id,
        question_id: this.comment_question_id,
      });
      this.sending = false;
      if (!r.ok) return tellFailure(r);
      showToast({ title: '删除成功', icon: 'success', duration: 1000 });
      this.showDelete = false;
      // Starts over from page 1, because a removed row shifts the rows of the later pages.
      this.resetComments();
      this.getComments();
    },
    addComment(this: CommentsHost, question?: BankQuestion) {
      const q = question ?? this.shown;
      // The switch starts at 0, so the composer stays shut until `getUserSetting` has brought a 1.
      if (this.comments_switch !== 1 || !q) return;
      // The target is fixed when the composer opens; `addMyComment` sends to this question,
      // whichever is shown by then.
      this.comment_question_id = q.id;
      this.comment_chapter_id = (q.chapter_id as number | string | undefined) ?? '';
      this.showComposer = true;
    },
    toAddMyComment(this: CommentsHost) {
      this.addMyComment();
    },
    async addMyComment(this: CommentsHost) {
      if (this.sending) return;
      this.sending = true;
      // The bare name is the imported request; the method of the same name is reached only through
      // `this`.
      const r = await addComment(serverOf(this), {
        question_bank_id: this.question_bank_id,
        chapter_id: this.comment_chapter_id,
        question_id: this.comment_question_id,
        comment: this.myComment,
      });
      this.sending = false;
      // A failure leaves the composer open with its text, so the user can send again.
      if (!r.ok) return tellFailure(r);
      this.showComposer = false;
      this.myComment = '';
      toast('评论成功,待管理员审核通过后和查看评论！');
      this.resetComments();
      this.getComments();
    },
    addToError(this: CommentsHost, question?: BankQuestion) {
      const q = question ?? this.shown;
      if (!q) return;
      this.error_question_id = q.id;
      this.showErrorReport = true;
    },
    cancleAddErrorDesc(this: CommentsHost) {
      // Cancelling discards the text, whereas a failed report keeps it.
      this.textarea = '';
      this.showErrorReport = false;
    },
    okAddErrorDesc(this: CommentsHost) {
      this.addErrorQuestion();
    },
    async addErrorQuestion(this: CommentsHost) {
      if (this.sending) return;
      this.sending = true;
      const r = await reportQuestionError(serverOf(this), {
        question_bank_id: this.question_bank_id,
        question_id: this.error_question_id,
        error_reason: this.textarea,
      });
      this.sending = false;
      if (!r.ok) return tellFailure(r);
      showToast({ title: '添加错题成功', icon: 'success', duration: 1000 });
      this.showErrorReport = false;
      this.textarea = '';
    },
  },
});
