// The sign-up form's loading and submit: one submit at a time from the first tap until it settles;
// a priced sign-up orders, books and pays, and a retry pays the order already placed instead of
// placing another one. "Done" only after the server said the order is paid.
import { defineComponent, type ComponentPublicInstance } from 'vue';
import {
  hideLoading,
  navigateBack,
  redirectTo,
  setBrowserTitle,
  setNavigationBarTitle,
  showLoading,
  showToast,
} from '@/container';
import { serverOf } from '@/common/server';
import { entryQuery } from '@/common/utils/entryQuery';
import { getNow, syTime } from '@/common/utils/dateHelpers';
import { onRequestSubscribeMessage, toast } from '@/common/utils/lore_util';
import { payLoreOrder, placeLoreOrder, type LoreOrder } from '@/common/utils/loreOrder';
import { SORRY_ROUTE } from '@/common/utils/linkRoutes';
import { appStore } from '@/common/utils/store';
import { flag, idOf, num } from '../courseContent/courseLogic';
import { readEnlist } from '../formTeamSellDetail/enlistLogic';
import {
  firstMissing,
  formSlice,
  isPriced,
  orderBody,
  orderKey,
  readFields,
  readSpecs,
  specPriceOf,
  type EnlistField,
  type FormSlice,
  type OrderBody,
  type FormSpec,
  type SliceValues,
} from './formLogic';
import { marketingLine } from '@/common/api/site';
import { bookEnlist, enlistDetail } from '../shared/api';

/** An order placed by an earlier submit of this page, and whether its sign-up is booked. */
interface Pending {
  key: string;
  order: LoreOrder;
  booked: boolean;
}

const BACK_AFTER_MS = 1000;

/** The form's own fields, with their starting values. */
function enlistOrderData() {
  return {
    id: 0,
    jump_type: '' as FormSlice,
    end_time: '',
    is_pt_dd: false,
    loaded: false,
    name: '',
    fields: [] as EnlistField[],
    spec_list: [] as FormSpec[],
    spec_id: 0 as number | string,
    spec_price: '' as string | number,
    price: '' as string | number,
    sale_type: 0,
    team_switch: 0,
    confirm: '',
    submitting: false,
    pending: null as Pending | null,
    loadFailed: false,
  };
}

/** What the form's steps see: its own fields and steps, and the page's `$env`. */
export type EnlistOrderHost = ReturnType<typeof enlistOrderData> &
  Pick<ComponentPublicInstance, '$env'> & {
    slice(): SliceValues;
    _getEnlistDetail(): Promise<void>;
    radioChangeHandle(i: number): void;
    freeRoad(): Promise<boolean>;
    pricedRoad(): Promise<boolean>;
    _getOrder(body: OrderBody): Promise<LoreOrder | null>;
    _addBook(): Promise<boolean>;
    payOrder(order: LoreOrder): Promise<boolean>;
    _toPreOrNext(): void;
    sendConsent(order: LoreOrder): void;
  };

export const enlistOrder = defineComponent({
  data: enlistOrderData,
  async onLoad(query: Record<string, string>) {
    const q = await entryQuery(query ?? {});
    const id = idOf(q.id);
    if (id === null) {
      void redirectTo(SORRY_ROUTE).catch(() => {});
      return;
    }
    this.id = id;
    this.jump_type = formSlice(q.jump_type);
    this.end_time = typeof q.end_time === 'string' ? q.end_time : '';
    this.is_pt_dd = this.jump_type === 'insideForm' && !!this.slice().is_single_buy;
    await this._getData();
  },
  methods: {
    slice(this: EnlistOrderHost): SliceValues {
      if (!this.jump_type) return {};
      return appStore.getState()[this.jump_type] ?? {};
    },
    async _getData(this: EnlistOrderHost): Promise<void> {
      await this._getEnlistDetail();
    },
    async _getEnlistDetail(this: EnlistOrderHost): Promise<void> {
      const s = this.slice();
      const r = await enlistDetail(
        serverOf(this),
        {
          id: this.id,
          share_user_team_id: num(s.share_user_team_id),
          share_user_id: num(s.share_user_id),
          position: JSON.stringify({ longitude: 0, latitude: 0 }),
        },
        { passAll: true, latest: 'detail' },
      );
      if (!r.ok && r.kind !== 'refused') {
        toast(r.message);
        this.loadFailed = true;
        return;
      }
      this.loadFailed = false;
      const rec = r.ok ? readEnlist(r.data) : null;
      if (!rec || !flag(rec.status)) {
        void redirectTo(SORRY_ROUTE).catch(() => {});
        return;
      }
      this.confirm = typeof rec.confirm === 'string' ? rec.confirm : '';
      this.price = (this.is_pt_dd ? rec.line_price : rec.price) ?? '';
      this.sale_type = num(rec.sale_type);
      this.team_switch = num(rec.team_switch);
      this.name = rec.name ?? '';
      this.fields = readFields(rec.fields);
      this.spec_list = readSpecs(rec.spec_list);
      const first = this.sale_type === 2 ? this.spec_list[0] : undefined;
      this.spec_id = first ? (first.id ?? 0) : 0;
      this.spec_price = first ? specPriceOf(first, this.is_pt_dd) : '';
      this.loaded = true;
      setNavigationBarTitle(this.name);
      if (this.$env === 'h5') setBrowserTitle(this.name);
    },
    selectRadioHandle(this: EnlistOrderHost, i: number): void {
      const spec = this.spec_list[i];
      if (!spec) return;
      this.spec_list.forEach((s, j) => (s.checked = j === i));
      this.radioChangeHandle(i);
    },
    radioChangeHandle(this: EnlistOrderHost, i: number): void {
      const spec = this.spec_list[i];
      if (!spec) return;
      this.spec_id = spec.id ?? 0;
      this.spec_price = specPriceOf(spec, this.is_pt_dd);
    },
    async saveHandle(this: EnlistOrderHost): Promise<void> {
      if (this.submitting || !this.loaded) return;
      const missing = firstMissing(this.fields);
      if (missing) {
        toast(missing);
        return;
      }
      if (this.sale_type === 2 && (this.spec_id === '' || num(this.spec_id) === 0)) {
        toast('请选择提交类型');
        return;
      }
      this.submitting = true;
      let leaving = false;
      try {
        leaving = isPriced(this.sale_type, this.spec_price) ? await this.pricedRoad() : await this.freeRoad();
      } finally {
        hideLoading();
        if (!leaving) this.submitting = false;
      }
    },
    async freeRoad(this: EnlistOrderHost): Promise<boolean> {
      if (!(await this._addBook())) return false;
      showToast({ title: '提交成功', icon: 'success' });
      this._toPreOrNext();
      return true;
    },
    async pricedRoad(this: EnlistOrderHost): Promise<boolean> {
      const body = orderBody({
        id: this.id,
        sale_type: this.sale_type,
        spec_id: this.spec_id,
        is_pt_dd: this.is_pt_dd,
        team_switch: this.team_switch,
        slice: this.jump_type,
        values: this.slice(),
      });
      const key = orderKey(body);
      showLoading({ title: '加载中...', mask: true });
      if (!this.pending || this.pending.key !== key) {
        const order = await this._getOrder(body);
        if (!order) return false;
        this.pending = { key, order, booked: false };
      }
      const pending = this.pending;
      if (!pending.booked) {
        if (!(await this._addBook())) return false;
        pending.booked = true;
      }
      if (!(await this.payOrder(pending.order))) return false;
      this.pending = null;
      this._toPreOrNext();
      this.sendConsent(pending.order);
      return true;
    },
    async _getOrder(this: EnlistOrderHost, body: OrderBody): Promise<LoreOrder | null> {
      const placed = await placeLoreOrder(serverOf(this), { ...body });
      if (placed.ok) return placed.order;
      hideLoading();
      toast(placed.message);
      return null;
    },
    async _addBook(this: EnlistOrderHost): Promise<boolean> {
      const r = await bookEnlist(serverOf(this), {
        list_id: this.id,
        fields: this.fields,
        spec_id: this.spec_id,
      });
      if (r.ok) return true;
      hideLoading();
      showToast({ title: '错误', icon: 'none' });
      toast(r.message);
      return false;
    },
    /** Pays the order; true only once the server says it is paid. */
    async payOrder(this: EnlistOrderHost, order: LoreOrder): Promise<boolean> {
      const paid = await payLoreOrder(serverOf(this), order);
      hideLoading();
      if (paid.ok) return true;
      // an order the server refuses to settle is no order to pay again
      if (paid.reason === 'refused') this.pending = null;
      toast(paid.message);
      return false;
    },
    _toPreOrNext(this: EnlistOrderHost): void {
      const server = serverOf(this);
      void marketingLine(server, { pid: this.id, sign: 'form' }, { passAll: true });
      appStore.dispatch({ type: 'SET_IS_FROM_FORMINDEX', is_from_form_index: true });
      server.setTimeout(() => void navigateBack(1).catch(() => {}), BACK_AFTER_MS);
    },
    sendConsent(this: EnlistOrderHost, order: LoreOrder): void {
      const team = this.team_switch === 1 && !this.is_pt_dd;
      const name = order.content_info?.name ?? this.name;
      void onRequestSubscribeMessage(
        team
          ? {
              sign_1: 'enlist_team_1h,enlist_team_success,enlist_team_failed',
              sign_2: 'enlist_team_1h',
              arg: {
                1: name,
                2: '拼团活动将于' + getNow(this.end_time) + '结束',
                3: syTime(this.end_time),
                4: '剩余时间不多了，快来邀请好友吧！',
              },
              isRightSend: true,
              index: 0,
            }
          : {
              sign_1: 'enlist_pay_success',
              sign_2: 'enlist_pay_success',
              arg: { 1: order.order_no, 2: name, 3: '￥' + (order.pay_money ?? ''), 5: getNow() },
              isRightSend: true,
              index: 0,
            },
      ).catch(() => {});
    },
  },
});
