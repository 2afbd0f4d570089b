// The paged list of the older bank's pages: the loader's page fields, page 1 on a filter change,
// the next page at the bottom while the lock is open, and the optional "搜索中..." mask per load.
import { defineComponent } from 'vue';
import { hideLoading, showLoading } from '@/container/index';
import { serverOf, underMask, type ListEndpoint } from '@/common/server/index';
import { getPageList, linkurl } from '@/common/utils/lore_util';
import type { BottomNavItem } from '@/container/kit/index';
import { olderCategories, olderCategoriesOf } from './api';
import { olderFooter, type TikuCategory } from './tiku';

export interface PagedRequest {
  endpoint: ListEndpoint;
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

/** What the list steps see: the list's fields and steps, and the request of a page number, which each page brings. */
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
    async getPagServer(this: OlderPagedHost, first: number, replace = false): Promise<unknown> {
      const { endpoint, params } = this.pagedRequest(first === 1 ? 1 : this.pageNo);
      const call = getPageList(serverOf(this), this, endpoint, params, replace);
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
  const r = await olderCategories(serverOf(owner), pid);
  return r.ok ? r.data : olderCategoriesOf(r.reply);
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
