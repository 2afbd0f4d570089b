// The paged list of the older bank's pages: the loader's page fields, page 1 on a filter change,
// the next page at the bottom while the lock is open, and the optional "搜索中..." mask per load.
import { defineComponent } from 'vue';
import { hideLoading, showLoading } from '@/container/index';
import { serverOf, underMask } from '@/common/server/index';
import { getPageList, linkurl } from '@/common/utils/lore_util';
import type { BottomNavItem } from '@/container/kit/index';
import { fieldAt } from '@/common/server/readers';
import { listOf, olderFooter, type TikuCategory } from './tiku';

const LORE_APITIKU_CATEGORY_LIST = 'lore/apitiku/categoryList';
const LORE_APITIKU_JUDGE_SCORE = 'lore/apitiku/judgeScore';
const LORE_APITIKU_QUESTION_LIST = 'lore/apitiku/questionList';

export interface PagedRequest {
  path: string;
  params: Record<string, unknown>;
}

/** The paged list's own fields, with their starting values. */
function olderPagedData() {
  return {
    pageNo: 1,
    pageList: [] as Record<string, unknown>[],
    hasMore: false,
    // Starts closed: a first load through getPageList leaves the lock as it is, so an open lock would let a bottom reach during it ask page 1 again.
    isLodingLock: false,
    isShowKong: false,
    /** every load shows the loading mask "搜索中..." */
    maskedLoads: false,
    masking: false,
  };
}

/** What the list steps see: the list's fields and steps, and the page's request of a page number. */
type OlderPagedHost = ReturnType<typeof olderPagedData> & {
  pagedRequest(pageNo: number): PagedRequest;
  getPagServer(first: number, replace?: boolean): Promise<unknown>;
  loadingMore(): void;
};

export const olderPaged = defineComponent({
  data: olderPagedData,
  onReachBottom(this: OlderPagedHost) {
    this.loadingMore();
  },
  // a login demand opens the login page and answers nothing: the mask must not stay over it
  onHide(this: OlderPagedHost) {
    if (this.masking) hideLoading();
  },
  methods: {
    /** The page's request for page `pageNo`; the page supplies it. */
    pagedRequest(this: OlderPagedHost, pageNo: number): PagedRequest {
      return { path: '', params: { pageNo } };
    },
    async getPagServer(this: OlderPagedHost, first: number, replace = false): Promise<unknown> {
      const { path, params } = this.pagedRequest(first === 1 ? 1 : this.pageNo);
      const call = getPageList(serverOf(this), this, path, params, replace);
      if (!this.maskedLoads) return call;
      showLoading({ title: '搜索中...', mask: true });
      this.masking = true;
      try {
        return await underMask(serverOf(this), hideLoading, call);
      } finally {
        this.masking = false;
      }
    },
    loadingMore(this: OlderPagedHost): void {
      if (!this.isLodingLock) return;
      this.isLodingLock = false;
      void this.getPagServer(0);
    },
  },
});

/** The categories under `pid`; the reply's list whatever its code, [] when it holds none. */
export async function categoryList(owner: object, pid: unknown): Promise<TikuCategory[]> {
  const r = await serverOf(owner).get(
    LORE_APITIKU_CATEGORY_LIST,
    { pid },
    { passAll: true, pick: 'all', latest: 'categories' },
  );
  return listOf<TikuCategory>(fieldAt(r.ok ? r.data : r.reply, 'data'));
}

/** The older bank's footer: a tap on the other item relaunches its page, on this one does nothing. */
function olderFootData() {
  return { currentNav: 0, footerList: olderFooter() };
}

/** What the footer's tap sees: the page's item of the footer. */
type OlderFootHost = ReturnType<typeof olderFootData>;

export const olderFoot = defineComponent({
  data: olderFootData,
  methods: {
    navTab(this: OlderFootHost, e: { item: BottomNavItem; select: number }) {
      if (!e?.item || e.select === this.currentNav) return;
      linkurl(e.item.pagePath, 'reLaunch').catch(() => {});
    },
  },
});

/** The hand-in of a paper of the older bank. */
export const OLDER_JUDGE = LORE_APITIKU_JUDGE_SCORE;

/** A paper of the older bank: its fields beside `code`, and `data` the questions; code 200 only. */
export function olderPaper(owner: object, store_id: unknown) {
  return serverOf(owner).get<Record<string, unknown>>(
    LORE_APITIKU_QUESTION_LIST,
    { store_id },
    { latest: 'list', pick: 'all', accept150: false },
  );
}
