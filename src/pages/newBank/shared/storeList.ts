// What the bank list and the store search share: the first-level box, the paged bank list, the
// feature switches. Only the newest list request counts, so a late page of an earlier filter or
// text never lands in the list shown now.
import { defineComponent } from 'vue';
import { serverOf, type CallOptions, type Outcome, type PageServer } from '@/common/server/index';
import { qrcodeEntry } from '@/common/utils/lore_util';
import { imgUrlBack } from '@/common/utils/formatUtil';
import { extConfig } from '@/common/utils/request';
import {
  categoryOf,
  tellFailure,
  withAllEntry,
  bankRow,
  type BankRow,
  type CategoryEntry,
  type Id,
} from './bankLogic';
import type { BankListQuery } from '@/common/api/bank';
import { bankSettings, categoryLevel, type BankPage } from './api';

/** The page's bank list endpoint: all banks of a category, or those found by their title. */
export type BankListEndpoint = (
  server: PageServer,
  q: BankListQuery,
  options?: CallOptions,
) => Promise<Outcome<BankPage | null>>;

const ALL_FIRST: CategoryEntry = { pid: 0, name: '全部', id: 0 };

/** A feature switch of the bank settings: the server's number or text, else 0. */
function switchOf(v: unknown): number | string {
  return typeof v === 'number' || typeof v === 'string' ? v : 0;
}

/** The list mixin's own fields, with their starting values. */
function storeListData() {
  return {
    course_id: 0 as Id,
    selectedValue: { ...ALL_FIRST } as CategoryEntry,
    firstMenu: [] as CategoryEntry[],
    secondMenu: [] as CategoryEntry[],
    isShowSelect: false,
    searchValue: '',
    page: 1,
    pageList: [] as BankRow[],
    totalNum: 0,
    isLoading: true,
    /** a next page is on its way: the bottom asks nothing more until it settles */
    loadingMore: false,
    show_price_switch: 0 as number | string,
    search_switch: 0 as number | string,
    comments_switch: 0 as number | string,
  };
}

/** What the list steps see: the mixin's fields and the steps they run of each other. */
export type StoreListHost = ReturnType<typeof storeListData> & {
  getFirstMenu(): Promise<void>;
  getSecondMenu(): Promise<void>;
  preselect(firstId: unknown): void;
  resetList(): void;
  getLessonList(): Promise<void>;
  getUserSetting(): Promise<void>;
};

/** The shared list state and steps; `listEndpoint` is the page's list endpoint. */
export const storeListMixin = (listEndpoint: BankListEndpoint) =>
  defineComponent({
    data: storeListData,
    methods: {
      /**
       * Opening: the QR step (an expired code stops the page), the first level (awaited), the
       * second level, a `firstId` preselection, the bank list and the feature switches.
       */
      async openStore(this: StoreListHost, query: Record<string, string>): Promise<void> {
        let q: Record<string, unknown>;
        try {
          q = await qrcodeEntry(query || {});
        } catch {
          return;
        }
        await this.getFirstMenu();
        this.getSecondMenu();
        this.preselect(q.firstId);
        this.getLessonList();
        this.getUserSetting();
      },
      async getFirstMenu(this: StoreListHost): Promise<void> {
        const r = await categoryLevel(serverOf(this), 0, { latest: 'first' });
        const all = { ...ALL_FIRST };
        this.firstMenu = [all, ...(r.ok ? r.data : [])];
        this.selectedValue = all;
        if (!r.ok) tellFailure(r);
      },
      /** `firstId` of a link chooses the first first-level entry of that id. */
      preselect(this: StoreListHost, firstId: unknown): void {
        if (firstId === undefined || firstId === null || firstId === '') return;
        const entry = this.firstMenu.find((e) => e.id !== undefined && String(e.id) === String(firstId));
        if (!entry) return;
        this.selectedValue = entry;
        this.course_id = categoryOf(entry);
        this.getSecondMenu();
      },
      async getSecondMenu(this: StoreListHost): Promise<void> {
        const parent = this.course_id;
        const r = await categoryLevel(serverOf(this), parent, { latest: 'second' });
        if (!r.ok) return;
        this.secondMenu = r.data;
        this.getLessonList();
        this.secondMenu = withAllEntry(this.secondMenu, parent);
      },
      toggleSelect(this: StoreListHost): void {
        this.isShowSelect = !this.isShowSelect;
      },
      getSelectValue(this: StoreListHost, entry: CategoryEntry): void {
        this.isShowSelect = false;
        this.resetList();
        this.secondMenu = [];
        this.selectedValue = entry;
        this.course_id = categoryOf(entry);
        this.getSecondMenu();
      },
      resetList(this: StoreListHost): void {
        this.pageList = [];
        this.page = 1;
        this.totalNum = 0;
        this.loadingMore = false;
      },
      async getLessonList(this: StoreListHost): Promise<void> {
        this.isLoading = true;
        const page = this.page;
        const params: BankListQuery = {
          apply_id: extConfig.account,
          course_id: this.course_id,
          page,
          title: this.searchValue,
        };
        const pending = listEndpoint(serverOf(this), params, { latest: 'banks' });
        this.isLoading = false;
        const r = await pending;
        this.loadingMore = false;
        if (!r.ok) {
          tellFailure(r);
          return;
        }
        if (!r.data) return;
        const rows = r.data.rows.map((row) =>
          bankRow({ ...row, img: row.img ? imgUrlBack(String(row.img)) : '' }),
        );
        this.pageList = page > 1 ? [...this.pageList, ...rows] : rows;
        this.totalNum = r.data.total ?? this.pageList.length;
      },
      listUpBottom(this: StoreListHost): void {
        if (this.loadingMore || this.pageList.length >= this.totalNum) return;
        this.loadingMore = true;
        this.page += 1;
        this.getLessonList();
      },
      async getUserSetting(this: StoreListHost): Promise<void> {
        const r = await bankSettings(serverOf(this));
        if (!r.ok || !r.data) return;
        this.comments_switch = switchOf(r.data.comments_switch);
        this.search_switch = switchOf(r.data.search_switch);
        this.show_price_switch = switchOf(r.data.show_price_switch);
      },
    },
  });
