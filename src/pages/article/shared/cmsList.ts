// The CMS list pages (articles and products): first page, paging, the category chooser and search.
import { defineComponent } from 'vue';
import { setNavigationBarTitle, showToast } from '@/container/index';
import { UNREADABLE_TEXT, serverOf } from '@/common/server/index';
import { entryQuery } from '@/common/utils/entryQuery';
import { extConfig } from '@/common/utils/request';
import { linkurl } from '@/common/utils/public';
import { tellFailure, text } from '@/pages/information/shared/news';
import { cmsDetail, cmsPage, type CmsPageQuery } from './api';
import { chooserTree, type CmsCategory, type CmsDetail, type CmsRow } from './cms';

/** The list page's own fields, with their starting values. */
function cmsListData() {
  return {
    styleType: '',
    comeid: '',
    articleList: [] as CmsRow[],
    page: 1,
    /** false shows the empty notice */
    nodata: true,
    cityleft: [] as CmsCategory[],
    select1: 0,
    select2: 0,
    select3: -1,
    souName: '全部',
    inputValue: '',
    qyopen: false,
    qyshow: false,
    isfull: false,
    /** the category that paging and search use; 0 is all */
    category: 0 as number | string,
    loading: false,
    loaded: false,
    /** why the first page did not come while no rows are shown; the page offers to load it again */
    failure: '',
  };
}

/** What the chooser emits, bound as one record by both list pages. */
export interface CmsChooserEvents {
  toggle(): void;
  close(): void;
  pick(column: number, index: number): void;
  search(): void;
  'update:keyword'(v: string): void;
}

/** What the list's steps see: its own fields, the second column, and its own steps. */
type CmsListHost = ReturnType<typeof cmsListData> & {
  column2: CmsCategory[];
  showLoad(): void;
  getFirstpage(category: number | string, keyword?: string): Promise<void>;
  retry(): void;
  nextPage(): Promise<void>;
  toggleChooser(): void;
  closeChooser(): void;
  pick(column: number, index: number): void;
  choose(node: CmsCategory): void;
  search(): void;
  open(row: CmsRow): void;
};

/**
 * The list page of one CMS content kind (`type` 1 articles, 2 products), titled `title` by default,
 * a tapped row opening `rowRoute` with its id. It brings all it uses; its page adds only how a row
 * looks.
 */
export function cmsListPage(type: number, title: string, rowRoute: string) {
  return defineComponent({
    data: cmsListData,
    computed: {
      column2(this: CmsListHost): CmsCategory[] {
        return this.cityleft[this.select1]?.son ?? [];
      },
      /** What the chooser shows, bound as one record by both list pages. */
      chooserBinding(this: CmsListHost): Record<string, unknown> {
        return {
          tree: this.cityleft,
          label: this.souName,
          open: this.qyopen,
          select1: this.select1,
          select2: this.select2,
          select3: this.select3,
          keyword: this.inputValue,
        };
      },
      chooserEvents(this: CmsListHost): CmsChooserEvents {
        return {
          toggle: () => this.toggleChooser(),
          close: () => this.closeChooser(),
          pick: (column: number, index: number) => this.pick(column, index),
          search: () => this.search(),
          'update:keyword': (v: string) => {
            this.inputValue = v;
          },
        };
      },
    },
    async onLoad(query: Record<string, string>) {
      const q = await entryQuery(query);
      setNavigationBarTitle(q.tit ? String(q.tit) : title);
      this.styleType = q.styletype === undefined ? '' : String(q.styletype);
      const cateid = String(q.cateid ?? '').trim();
      this.comeid = /^\d{1,18}$/.test(cateid) && cateid !== '0' ? cateid : '';
      this.loaded = true;
      this.showLoad();
    },
    onShow() {
      // the first show comes before the entry step; onLoad loads then
      if (this.loaded) this.showLoad();
    },
    onReachBottom() {
      void this.nextPage();
    },
    methods: {
      showLoad(this: CmsListHost): void {
        this.category = this.comeid || 0;
        void this.getFirstpage(this.category);
      },

      async getFirstpage(this: CmsListHost, category: number | string, keyword?: string): Promise<void> {
        const q: CmsPageQuery = { apply_id: extConfig.account, type, page: 1, cateid: category };
        if (keyword) q.keywords = keyword;
        // a first page drops the answer of a page still out, so its lock goes with it
        this.loading = false;
        this.failure = '';
        const r = await cmsPage(serverOf(this), q);
        const data = r.ok ? r.data : null;
        if (!data) {
          // rows already shown stay; an empty page says why instead of staying blank
          if (!this.articleList.length) this.failure = r.ok ? UNREADABLE_TEXT : r.message;
          return;
        }
        this.articleList = data.rows;
        this.page = 1;
        this.nodata = data.rows.length > 0;
        if (Number(category) === 0 && !this.comeid) this.cityleft = chooserTree(data.cate);
      },

      retry(this: CmsListHost): void {
        void this.getFirstpage(this.category, this.inputValue);
      },

      async nextPage(this: CmsListHost): Promise<void> {
        // one page at a time: a second bottom before the answer asks for nothing
        if (this.loading) return;
        this.loading = true;
        const next = this.page + 1;
        const q: CmsPageQuery = { apply_id: extConfig.account, type, page: next, cateid: this.category };
        if (this.inputValue) q.keywords = this.inputValue;
        const r = await cmsPage(serverOf(this), q);
        this.loading = false;
        if (!r.ok || !r.data) return;
        const rows = r.data.rows;
        if (rows.length) {
          showToast({ title: '加载中...', icon: 'none' });
          this.articleList = [...this.articleList, ...rows];
          this.page = next;
        } else {
          showToast({ title: '我也是有底线的...', icon: 'none' });
        }
      },

      toggleChooser(this: CmsListHost): void {
        if (this.qyopen) this.closeChooser();
        else {
          this.qyopen = true;
          this.qyshow = false;
          this.isfull = true;
        }
      },

      closeChooser(this: CmsListHost): void {
        this.qyopen = false;
        this.qyshow = true;
        this.isfull = false;
      },

      pick(this: CmsListHost, column: number, index: number): void {
        if (column === 1) {
          this.select1 = index;
          this.select2 = -1;
          const node = this.cityleft[index];
          if (node && !node.son?.length) this.choose(node);
        } else if (column === 2) {
          this.select2 = index;
          const node = this.column2[index];
          if (node && !node.son?.length) this.choose(node);
        } else {
          this.select3 = index;
          const node = this.column2[this.select2]?.son?.[index];
          if (node) this.choose(node);
        }
      },

      choose(this: CmsListHost, node: CmsCategory): void {
        this.category = node.id;
        void this.getFirstpage(node.id);
        this.closeChooser();
        this.souName = String(node.name ?? '');
      },

      search(this: CmsListHost): void {
        void this.getFirstpage(this.category, this.inputValue);
      },

      text,

      open(this: CmsListHost, row: CmsRow): void {
        void linkurl(`${rowRoute}?id=${encodeURIComponent(text(row.id))}`);
      },
    },
  });
}

/** One CMS article or product for a page; null (the user told) when it did not come. */
export async function fetchCmsDetail(owner: object, type: number, id: string): Promise<CmsDetail | null> {
  if (!id) return null;
  const r = await cmsDetail(serverOf(owner), type, id);
  const d = r.ok ? r.data : null;
  if (!d && !r.ok) tellFailure(r);
  return d;
}
