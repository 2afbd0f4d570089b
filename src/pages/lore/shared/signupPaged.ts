// The paged-list side of the sign-up list pages: page 1 on arrival and after a login, the next page
// on reaching the bottom while the lock is open.
import { defineComponent } from 'vue';
import { UNREADABLE_TEXT, serverOf, type ListEndpoint } from '@/common/server/index';
import { getPageList } from '@/common/utils/lore_util';
import { rowsAt } from '@/common/utils/pageList';
import { appStore } from '@/common/utils/store/index';
import type { Rec } from '@/common/server/readers';
import { backFromLogin } from './catalogue';

/** The paged side's own fields, with their starting values. */
function signupPagedData() {
  return {
    pageNo: 1,
    /** The rows as the server sent them; each page reads its own fields. */
    pageList: [] as Rec[],
    hasMore: false,
    // Starts closed: a first load through getPageList leaves the lock as it is, so an open lock would let a bottom reach during it ask page 1 again.
    isLodingLock: false,
    isShowKong: false,
    /** The endpoint of the list and the parameters beside the paging ones, set by the page. */
    listEndpoint: null as ListEndpoint | null,
    listParams: {} as Record<string, unknown>,
    listReady: false,
    /** The body of the last reply that left rows in the list (figures beside the rows). */
    listBody: null as unknown,
    /** Why the first page could not be loaded ('' when it could); the foot offers to load it again. */
    listFailure: '',
    /** Counts first loads: only the newest may set the failure. */
    firstLoads: 0,
  };
}

/** What the paged side's steps see: its own fields and steps (the page brings nothing; it calls `startList`). */
export type SignupPagedHost = ReturnType<typeof signupPagedData> & {
  _initData(): Promise<unknown>;
  getPagServer(pageNo: number): Promise<unknown>;
};

export const signupPaged = defineComponent({
  data: signupPagedData,
  onShow() {
    if (this.listReady && backFromLogin(appStore)) void this._initData();
  },
  onReachBottom() {
    this.loadingMore();
  },
  methods: {
    /** Starts the list: its endpoint and fixed parameters, then page 1. */
    startList(
      this: SignupPagedHost,
      endpoint: ListEndpoint,
      params: Record<string, unknown> = {},
    ): Promise<unknown> {
      this.listEndpoint = endpoint;
      this.listParams = params;
      this.listReady = true;
      return this._initData();
    },
    _initData(this: SignupPagedHost): Promise<unknown> {
      return this.getPagServer(1);
    },
    loadingMore(this: SignupPagedHost): void {
      if (!this.listReady || !this.isLodingLock) return;
      this.isLodingLock = false;
      void this.getPagServer(this.pageNo);
    },
    async getPagServer(this: SignupPagedHost, pageNo: number): Promise<unknown> {
      const endpoint = this.listEndpoint;
      if (!endpoint) return null;
      const load = pageNo === 1 ? ++this.firstLoads : 0;
      if (load) this.listFailure = '';
      let failure = '';
      // the loader takes a failure for an empty page: the first page's outcome is kept to tell them apart
      const watched: ListEndpoint = (server, params, options) =>
        endpoint(server, params, options).then((o) => {
          if (!o.ok) failure = o.message;
          else if (!rowsAt(o.reply)) failure = UNREADABLE_TEXT;
          return o;
        });
      const body = await getPageList(serverOf(this), this, watched, {
        ...this.listParams,
        pageNo,
        pageSize: 10,
      });
      if (load === this.firstLoads && failure && !this.pageList.length) this.listFailure = failure;
      if (this.pageList.length) this.listBody = body;
      return body;
    },
  },
});
