// The clock-in feed of one task: the user's own clock-in above everyone's, paged, and the state
// button that opens the editor. Shared by the daily page and the period homework page.
import { defineComponent } from 'vue';
import { serverOf } from '@/common/server/index';
import { isRecord, loadPunchPage, type PunchListHolder, type Rec } from './punch';
import { clockInFeed } from './api';

/** The feed mixin's own field, with its starting value. */
function signinFeedData() {
  return {
    /** the user's own clock-in on the task, shown above the feed */
    my_signin: null as Rec | null,
  };
}

/** What the feed mixin needs of its page beside the punch list state. */
interface SigninFeedPage {
  /** the task whose clock-ins are listed; 0 while there is none */
  homework_id: number;
  state: { canPunch: boolean };
  toEditor(): void;
}

type SigninFeedHost = ReturnType<typeof signinFeedData> &
  PunchListHolder &
  SigninFeedPage & {
    getPagServer(page: number, replace?: boolean): Promise<void>;
  };

/** Takes the page's list state (`punchListMixin`) beside it. */
export const signinFeedMixin = defineComponent({
  data: signinFeedData,
  methods: {
    /** One page of the feed; page 1 (or `replace`) starts it over and brings the user's own. */
    async getPagServer(this: SigninFeedHost, page: number, replace = page === 1): Promise<void> {
      const reply = await loadPunchPage(
        serverOf(this),
        this,
        clockInFeed,
        { homework_id: this.homework_id, pageNo: page, pageSize: 10 },
        { replace },
      );
      if (page === 1) this.my_signin = reply && isRecord(reply.my_signin) ? reply.my_signin : null;
    },
    /** The next page at the bottom, once the last one has landed. */
    nextFeedPage(this: SigninFeedHost): void {
      if (!this.isLodingLock || !this.homework_id) return;
      this.isLodingLock = false;
      void this.getPagServer(this.pageNo, false);
    },
    /** A card's mask reaches every card of the feed. */
    onZz(this: SigninFeedHost, on: boolean): void {
      for (const item of this.pageList) item.isHasZz = on;
      if (this.my_signin) this.my_signin.isHasZz = on;
    },
    stateTap(this: SigninFeedHost): void {
      if (this.state.canPunch) this.toEditor();
    },
  },
});
