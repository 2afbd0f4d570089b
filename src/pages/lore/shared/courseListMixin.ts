// The paged content list of the two course list pages: the mode chosen from the query, the category
// tabs, and the pages of `lore/api/content` for the chosen tab (and, on the classification page, the
// search text).
import { defineComponent } from 'vue';
import { emptyPagedList, loadPage, serverOf } from '@/common/server/index';
import { setBrowserTitle } from '@/container/index';
import {
  listModeOf,
  modeFields,
  type ContentRow,
  type ListMode,
  type ListPage,
  entryQuery,
  backFromLogin,
} from './catalogue';
import { contentList } from '@/common/api/course';
import { courseTabs } from './api';

export interface ListTab {
  id?: number | string;
  title?: string;
}

const initialTabs = (page: ListPage): ListTab[] => (page === 'classify' ? [{ id: 0, title: '全部' }] : []);

/** The list's own fields, with their starting values. */
function courseListData(page: ListPage) {
  return {
    mode: 'category' as ListMode,
    /** The query's `type`, forwarded when given. */
    listType: '',
    tabList: initialTabs(page),
    currentTab: 0,
    category_id: 0 as number | string,
    keyword: '',
    list: emptyPagedList<ContentRow>(),
    /** The mode is settled; set once the query has been read. */
    listReady: false,
  };
}

/** What the list's steps see: its own fields and steps (the page brings nothing). */
export type CourseListHost = ReturnType<typeof courseListData> & {
  getPagServer(first: boolean): Promise<unknown>;
};

export function courseListMixin(page: ListPage) {
  return defineComponent({
    data: () => courseListData(page),
    async onLoad(query: Record<string, string>) {
      const q = await entryQuery(query);
      if (!q) return;
      this.mode = listModeOf(q, page);
      if (this.mode !== 'category') this.tabList = [];
      this.listType = typeof q.type === 'string' ? q.type : '';
      this.listReady = true;
      void this.startList();
    },
    onShow() {
      if (this.$env === 'h5') setBrowserTitle(page === 'classify' ? '分类' : '课程');
      if (this.listReady && backFromLogin(this.$store)) void this.startList();
    },
    methods: {
      async startList(this: CourseListHost): Promise<void> {
        if (this.mode !== 'category') {
          void this.getPagServer(true);
          return;
        }
        const r = await courseTabs(serverOf(this));
        const tabs: ListTab[] = r.ok ? r.data : [];
        this.tabList = [...initialTabs(page), ...tabs];
        if (this.currentTab >= this.tabList.length) this.currentTab = 0;
        this.category_id = this.tabList[this.currentTab]?.id ?? 0;
        void this.getPagServer(true);
      },

      getPagServer(this: CourseListHost, first: boolean): Promise<unknown> {
        const params: Record<string, unknown> = {};
        if (page === 'classify') params.keyword = this.keyword;
        if (this.listType !== '') params.type = this.listType;
        Object.assign(params, modeFields(this.mode, page, this.category_id));
        return loadPage<ContentRow>(this, this.list, contentList, params, { first, slot: 'list' });
      },

      loadingMore(this: CourseListHost): void {
        if (this.list.isLodingLock) void this.getPagServer(false);
      },

      tabHandle(this: CourseListHost, i: number): void {
        if (i === this.currentTab || !this.tabList[i]) return;
        this.category_id = this.tabList[i].id ?? 0;
        this.currentTab = i;
        if (page === 'classify') this.keyword = '';
        void this.getPagServer(true);
      },
    },
  });
}
