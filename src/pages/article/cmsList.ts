// The CMS list pages (articles and products): first page, paging, the category chooser and search.
import { defineComponent } from 'vue';
import { setNavigationBarTitle, showToast } from '@/container';
import { serverOf } from '@/common/server';
import { entryQuery } from '@/common/utils/entryQuery';
import { extConfig } from '@/common/utils/request';
import { tellFailure } from '@/pages/information/news';
import { chooserTree, type CmsCategory, type CmsDetail, type CmsRow } from './cms';

const PAGE_ALL_ARTICLE = 'page/all_article';
const PAGE_DETAILS = 'page/details';

function rowsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => !!r && typeof r === 'object') : [];
}

/** The list page of one CMS content kind (`type` 1 articles, 2 products), titled `title` by default. */
export function cmsListPage(type: number, title: string) {
  return defineComponent({
    data() {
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
      };
    },
    computed: {
      column2(): CmsCategory[] {
        return this.cityleft[this.select1]?.son ?? [];
      },
      /** What the chooser shows, bound as one record by both list pages. */
      chooserBinding(): Record<string, unknown> {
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
      chooserEvents(): Record<string, (...args: any[]) => void> {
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
      showLoad(): void {
        this.category = this.comeid || 0;
        void this.getFirstpage(this.category);
      },

      async getFirstpage(category: number | string, keyword?: string): Promise<void> {
        const params: Record<string, unknown> = {
          apply_id: extConfig.account,
          type,
          page: 1,
          cateid: category,
        };
        if (keyword) params.keywords = keyword;
        // a first page drops the answer of a page still out, so its lock goes with it
        this.loading = false;
        const r = await serverOf(this).get<any>(PAGE_ALL_ARTICLE, params, { latest: 'list' });
        const data = r.ok && r.data && typeof r.data === 'object' ? r.data : null;
        if (!data) return;
        const rows = rowsOf<CmsRow>(data.list);
        this.articleList = rows;
        this.page = 1;
        this.nodata = rows.length > 0;
        if (Number(category) === 0 && !this.comeid) this.cityleft = chooserTree(data.cate);
      },

      async nextPage(): Promise<void> {
        // one page at a time: a second bottom before the answer asks for nothing
        if (this.loading) return;
        this.loading = true;
        const next = this.page + 1;
        const params: Record<string, unknown> = {
          apply_id: extConfig.account,
          type,
          page: next,
          cateid: this.category,
        };
        if (this.inputValue) params.keywords = this.inputValue;
        const r = await serverOf(this).get<any>(PAGE_ALL_ARTICLE, params, { latest: 'list' });
        this.loading = false;
        if (!r.ok || !r.data || typeof r.data !== 'object') return;
        const rows = rowsOf<CmsRow>(r.data.list);
        if (rows.length) {
          showToast({ title: '加载中...', icon: 'none' });
          this.articleList = [...this.articleList, ...rows];
          this.page = next;
        } else {
          showToast({ title: '我也是有底线的...', icon: 'none' });
        }
      },

      toggleChooser(): void {
        if (this.qyopen) this.closeChooser();
        else {
          this.qyopen = true;
          this.qyshow = false;
          this.isfull = true;
        }
      },

      closeChooser(): void {
        this.qyopen = false;
        this.qyshow = true;
        this.isfull = false;
      },

      pick(column: number, index: number): void {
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

      choose(node: CmsCategory): void {
        this.category = node.id;
        void this.getFirstpage(node.id);
        this.closeChooser();
        this.souName = String(node.name ?? '');
      },

      search(): void {
        void this.getFirstpage(this.category, this.inputValue);
      },
    },
  });
}

/** One CMS article or product for a page; null (the user told) when it did not come. */
export async function fetchCmsDetail(owner: object, type: number, id: string): Promise<CmsDetail | null> {
  if (!id) return null;
  const r = await serverOf(owner).get<unknown>(PAGE_DETAILS, { type, id }, { latest: 'detail' });
  const d =
    r.ok && r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? (r.data as CmsDetail) : null;
  if (!d && !r.ok) tellFailure(r);
  return d;
}
