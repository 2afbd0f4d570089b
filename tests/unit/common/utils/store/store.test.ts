import { afterEach, describe, expect, it, vi } from 'vitest';

const client = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/common/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/utils/request')>();
  return { ...real, apiClient: { ...real.apiClient, post: client.post } };
});
vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storage: (await import('@/container/storage')).storage,
}));

import { storage } from '@/container';
import { settings } from '@/config/settings';
import {
  appStore,
  createAppStore,
  createHomeworkStore,
  getAddressList,
  getChoiseAddress,
  getDefaultAddress,
  homeworkStore,
  updateAddressList,
  updateChoiceAddress,
  updateDefaultAddress,
} from '@/common/utils/store/index';
import type { AddressRecord } from '@/common/utils/store/address';
import type { UnknownAction } from '@/common/utils/store/createStore';
import type { ResponseEnvelope } from '@/common/utils/request';
import { fieldAt } from '@/common/server/readers';

afterEach(() => client.post.mockReset());

const HOME = {
  address_id: 1,
  name: '林晓雨',
  phone: '13812345678',
  region: '浙江省,杭州市,西湖区',
  detail: '文三路 90 号',
  default: '1',
};
const WORK = {
  address_id: 2,
  name: '林晓雨',
  phone: '13812345678',
  region: '浙江省,杭州市,滨江区',
  detail: '江南大道 588 号',
  default: 0,
};

function serverList(reply: ResponseEnvelope) {
  client.post.mockImplementation((_path: string, _params: unknown, cb: (r: ResponseEnvelope) => void) =>
    cb(reply),
  );
}

describe('appStore slices', () => {
  it('starts with the documented initial values', () => {
    const s = createAppStore().getState();
    expect(s.login).toEqual({ isFromAuthor: false, isLogin: false });
    expect(s.share).toEqual({ options: {}, _this: null });
    expect(s.user).toEqual({ openid: null, userInfo: {}, uid: null, token: null, role: null });
    expect(s.address).toEqual({ default_address: null, choice_address: null, address_list: null });
    expect(s.coursePay).toEqual({
      selected_id: '',
      id: 0,
      share_user_id: 0,
      user_team_id: 0,
      is_team: 0,
      share_user_team_id: 0,
      share_content_id: 0,
    });
    expect(s.insideForm).toMatchObject({ is_single_buy: false, is_from_form_index: false, share_user_id: 0 });
    expect(s.closeStores).toEqual({ is_close_stores: 1 });
    expect(s.punchAddActivity.image).toBe(settings.staticUrl + '/zpt/20190417/5cb6f1464f399.png');
    expect(s.formAdd).toMatchObject({
      image: settings.staticUrl + '/zpt/20190522/5ce509a2d95aa.png',
      confirm: '确认提交',
      team_num: 2,
      during: 3600,
      fields: [],
    });
    expect(Object.keys(s).sort()).toEqual(
      [
        'address',
        'closeStores',
        'course',
        'coursePay',
        'formAdd',
        'indexForm',
        'insideForm',
        'login',
        'praise',
        'punchAddActivity',
        'punchIntoDate',
        'rank',
        'share',
        'trim',
        'user',
        'vote',
      ].sort(),
    );
  });

  it('takes the stored token and address when it is made', () => {
    storage.set('token', 'abc');
    storage.set('address', HOME);
    const s = createAppStore().getState();
    expect(s.login.isLogin).toBe(true);
    expect(s.address.default_address).toEqual(HOME);
  });

  it('dates the drafts of a store made on 2024-01-31', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 31, 9, 0, 0));
    const s = createAppStore().getState();
    expect([s.punchAddActivity.start_date, s.punchAddActivity.end_date]).toEqual([
      '2024-01-31',
      '2024-02-29',
    ]);
    expect([s.formAdd.start_time, s.formAdd.end_time]).toEqual(['2024-01-31', '2024-02-29']);
  });

  it.each<[UnknownAction, string, string, unknown]>([
    [{ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true }, 'login', 'isFromAuthor', true],
    [{ type: 'SET_IS_LOGIN', isLogin: true }, 'login', 'isLogin', true],
    [{ type: 'setUserInfo', user: { uid: 3 } }, 'user', 'user', { uid: 3 }],
    [{ type: 'SET_ACTDATA', actData: { id: 9 } }, 'vote', 'actData', { id: 9 }],
    [{ type: 'SET_SELECTED_ID', selected_id: 's1' }, 'course', 'selected_id', 's1'],
    [{ type: 'SET_SHARE_PRODUCT_ID', id: 12 }, 'course', 'id', 12],
    [{ type: 'SET_COURSEPAY_IS_TEAM', is_team: 1 }, 'coursePay', 'is_team', 1],
    [{ type: 'SET_COURSEPAY_SHARE_PRODUCT_ID', id: 4 }, 'coursePay', 'id', 4],
    [{ type: 'SET_INDEXTPL_USER_TEAM_ID', user_team_id: 6 }, 'indexForm', 'user_team_id', 6],
    [{ type: 'SET_INDEX_FORM_SHARE_CONTENT_ID', share_content_id: 2 }, 'indexForm', 'share_content_id', 2],
    [{ type: 'SET_INSIDE_FORM_IS_SINGLE_BUY', is_single_buy: true }, 'insideForm', 'is_single_buy', true],
    [{ type: 'SET_IS_FROM_FORMINDEX', is_from_form_index: true }, 'insideForm', 'is_from_form_index', true],
    [
      { type: 'SET_PUNCH_ADD_ACTIVITY_O_FULL_RULE', o_full_rule: '满 7 天' },
      'punchAddActivity',
      'o_full_rule',
      '满 7 天',
    ],
    [{ type: 'SET_PUNCH_ADD_ACTIVITY_TYPE', w_type: 2 }, 'punchAddActivity', 'w_type', 2],
    [{ type: 'SET_RANK_ISLIKE', is_like: 1 }, 'rank', 'is_like', 1],
    [{ type: 'SET_ISCLOSE_STORES', is_close_stores: 0 }, 'closeStores', 'is_close_stores', 0],
    [{ type: 'SET_FORM_ADD_LINE_PRICE', line_price: '99.00' }, 'formAdd', 'line_price', '99.00'],
    [{ type: 'SET_FORM_ADD_FIELDS', fields: [{ name: '姓名' }] }, 'formAdd', 'fields', [{ name: '姓名' }]],
    [{ type: 'SET_TRIM_DATE', trim_default: '2024-03-01' }, 'trim', 'trim_default', '2024-03-01'],
    [{ type: 'DEFAULT_ADDRESS', defaultAddress: HOME }, 'address', 'default_address', HOME],
    [{ type: 'ADDRESS_LIST', addressList: [HOME] }, 'address', 'address_list', [HOME]],
    [{ type: 'CHOICE_ADDRESS', address: WORK }, 'address', 'choice_address', WORK],
  ])('%j sets %s.%s', (action, slice, field, value) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(fieldAt(after, slice, field)).toEqual(value);
    for (const other of Object.keys(before)) {
      if (other !== slice) expect(fieldAt(after, other)).toBe(fieldAt(before, other));
    }
  });

  it('SET_PRAISE_SHARE_USER_ID sets the sharer of praise and insideForm', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_PRAISE_SHARE_USER_ID', share_user_id: 7 });
    expect(store.getState().praise.share_user_id).toBe(7);
    expect(store.getState().insideForm.share_user_id).toBe(7);
  });

  it('setShare keeps the arrival query and page', () => {
    const store = createAppStore();
    const page = { route: 'pages/a/a' };
    store.dispatch({ type: 'setShare', share: { options: { id: '1' }, _this: page } });
    expect(store.getState().share).toEqual({ options: { id: '1' }, _this: page });
  });

  it('an unknown action leaves the whole state unchanged; listeners run after each dispatch', () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = vi.fn();
    const off = store.subscribe(listener);
    store.dispatch({ type: 'SET_NOTHING_KNOWN', x: 1 });
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'SET_INTO_DATE', intoDate: '2024-02-01' });
    store.dispatch({ type: 'SET_INTO_DATE', intoDate: '' });
    expect(store.getState().punchIntoDate.intoDate).toBe('');
    expect(listener).toHaveBeenCalledTimes(3);
    off();
    store.dispatch({ type: 'SET_INTO_DATE', intoDate: 'x' });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a dispatched function gets dispatch and getState and its result comes back', () => {
    const store = createAppStore();
    const out = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'SET_RANK_ISLIKE', is_like: 1 });
      return getState().rank.is_like;
    });
    expect(out).toBe(1);
  });

  it('the shared instance is one store, made on its first use', async () => {
    vi.resetModules();
    const fresh = await import('@/common/utils/store/index');
    // A login between start-up and the first use is what the slice starts from.
    storage.set('token', 'tok-after-start');
    expect(fresh.appStore.getState().login.isLogin).toBe(true);
    storage.remove('token');
    fresh.appStore.dispatch({ type: 'SET_RANK_ISLIKE', is_like: 1 });
    expect(fresh.appStore.getState().rank.is_like).toBe(1);
    expect(fresh.appStore.getState().login.isLogin).toBe(true);
    expect(appStore.getState().vote).toEqual({ actData: {} });
  });
});

describe('address action makers', () => {
  it.each<[AddressRecord | undefined | '', object]>([
    [HOME, { ...HOME, default: 1 }],
    [undefined, { default: 1 }],
    ['', { default: 1 }],
  ])('updateDefaultAddress(%j) marks and stores the default', (address, record) => {
    expect(updateDefaultAddress(address)).toEqual({ type: 'DEFAULT_ADDRESS', defaultAddress: record });
    expect(storage.get('address')).toEqual(record);
  });

  it('updateChoiceAddress stores the choice; updateAddressList only builds the action', () => {
    expect(updateChoiceAddress(WORK)).toEqual({ type: 'CHOICE_ADDRESS', address: WORK });
    expect(storage.get('choiseAddress')).toEqual(WORK);
    expect(updateAddressList([HOME])).toEqual({ type: 'ADDRESS_LIST', addressList: [HOME] });
  });
});

describe('address thunks', () => {
  it('getAddressList answers from the slice unless forced', async () => {
    const store = createAppStore();
    store.dispatch(updateAddressList([WORK]));
    serverList({ code: 200, data: [HOME, WORK] });
    await expect(store.dispatch(getAddressList())).resolves.toEqual([WORK]);
    expect(client.post).not.toHaveBeenCalled();
    await expect(store.dispatch(getAddressList(true))).resolves.toEqual([HOME, WORK]);
    expect(client.post).toHaveBeenCalledWith('xmall/address/list', {}, expect.any(Function), true);
    expect(store.getState().address.address_list).toEqual([HOME, WORK]);
  });

  it.each([
    ['code 400 (no addresses)', { code: 400, error: '暂无地址' }, []],
    ['code 200 without data', { code: 200 }, []],
  ])('getAddressList with %s gives the empty list', async (_l, reply, list) => {
    const store = createAppStore();
    serverList(reply);
    await expect(store.dispatch(getAddressList())).resolves.toEqual(list);
    expect(store.getState().address.address_list).toEqual(list);
  });

  it('getAddressList rejects on a failing reply and keeps the slice', async () => {
    const store = createAppStore();
    serverList({ code: 500, error: '服务器错误' });
    await expect(store.dispatch(getAddressList())).rejects.toThrow('服务器错误');
    expect(store.getState().address.address_list).toBeNull();
  });

  it('getDefaultAddress answers from the stored default without a request', async () => {
    storage.set('address', HOME);
    const store = createAppStore();
    await expect(store.dispatch(getDefaultAddress())).resolves.toEqual(HOME);
    expect(client.post).not.toHaveBeenCalled();
  });

  it('getDefaultAddress loads the list and keeps the default it found', async () => {
    storage.set('address', { default: 1 });
    const store = createAppStore();
    serverList({ code: 200, data: [WORK, HOME] });
    await expect(store.dispatch(getDefaultAddress())).resolves.toEqual({ ...HOME, default: 1 });
    expect(store.getState().address.default_address).toEqual({ ...HOME, default: 1 });
    expect(storage.get('address')).toEqual({ ...HOME, default: 1 });
  });

  it('getDefaultAddress gives null when the list has no default', async () => {
    const store = createAppStore();
    serverList({ code: 200, data: [WORK] });
    await expect(store.dispatch(getDefaultAddress())).resolves.toBeNull();
    expect(store.getState().address.default_address).toBeNull();
  });

  it.each([
    ['the stored choice still in the list', WORK, WORK],
    ['the default when the stored choice is gone', { ...WORK, address_id: 99 }, HOME],
    ['the default without a stored choice', null, HOME],
  ])('getChoiseAddress without a choice in the store picks %s', async (_l, kept, chosen) => {
    if (kept) storage.set('choiseAddress', kept);
    const store = createAppStore();
    serverList({ code: 200, data: [HOME, WORK] });
    await expect(store.dispatch(getChoiseAddress())).resolves.toEqual(chosen);
    expect(store.getState().address.choice_address).toEqual(chosen);
  });

  it('getChoiseAddress answers from the slice', async () => {
    const store = createAppStore();
    store.dispatch(updateChoiceAddress(WORK));
    await expect(store.dispatch(getChoiseAddress())).resolves.toEqual(WORK);
    expect(client.post).not.toHaveBeenCalled();
  });
});

describe('homeworkStore', () => {
  it('starts empty and changes only through its mutations', () => {
    const hw = createHomeworkStore();
    expect(hw.state).toEqual({ home_work_correct_pic: '', is_form_up_homework: false });
    hw.commit('home_work_correct', 'https://img.example.com/merged.png');
    expect(hw.state.home_work_correct_pic).toBe('https://img.example.com/merged.png');
    hw.commit('home_work_correct', '');
    expect(hw.state.home_work_correct_pic).toBe('');
    hw.commit('form_up_homework', true);
    hw.commit('form_up_homework', false);
    expect(hw.state.is_form_up_homework).toBe(false);
    hw.commit('no_such_mutation', 1);
    expect(hw.state).toEqual({ home_work_correct_pic: '', is_form_up_homework: false });
  });

  it('the shared instance holds the two fields', () => {
    expect(Object.keys(homeworkStore.state).sort()).toEqual(['home_work_correct_pic', 'is_form_up_homework']);
  });
});
