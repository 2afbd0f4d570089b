// One call forgets every user's state: each store of the demo is changed through its endpoints, then
// `resetDemo()` must bring back what a new visitor reads.
import { describe, expect, it } from 'vitest';
import { resetDemo } from '@/demo/state';
import { demoCall } from './demoCall';

// the phone sits in the token, so the same person comes back after the reset
const TOKEN = 'demo_13977778888_reset';
/**
 * Binding TOKEN here makes the change and both reads of a row act for one user; a read under
 * another token could not show that user's change.
 */
const call = <T = unknown>(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
  demoCall<T>(TOKEN, method, path, params);

type Step = () => Promise<unknown>;

const address = {
  name: '周晓岚',
  phone: '13977778888',
  region: '浙江省,杭州市,西湖区',
  detail: '文三路 90 号',
};

/**
 * A row holds a name, the change, and the read that must show it. Reads return just the field or
 * code the change moves, since their results are compared whole: the homework row compares reply
 * codes, the coupon row the whole list.
 */
const cases: [string, Step, Step][] = [
  [
    'course collections',
    () => call('POST', 'lore/api/collect', { id: 502, status: 1, type: 100 }),
    async () =>
      (await call<{ collect_status: number }>('GET', 'lore/api/contentDetail', { content_id: 502 })).data
        .collect_status,
  ],
  [
    'course coupon claims',
    () => call('POST', 'user/xcoupon/receive', { coupon_id: 701 }),
    async () =>
      (
        await call<{ id: number; type: number }[]>('GET', 'user/xcoupon/goodsCoupon', {
          type: 'lore',
          goods_id: 502,
        })
      ).data,
  ],
  [
    'homework users',
    () =>
      call('POST', 'homework/v1/add_user', {
        role_type: 2,
        user_name: '张爸爸',
        children_name: '张小雨',
        mobile: '13977778888',
      }),
    async () => (await call('GET', 'homework/v1/user_info')).code,
  ],
  [
    'the cart',
    () => call('POST', 'xmall/cartadd', { goods_id: 10001, goods_sku_id: '11_22', goods_num: 2 }),
    async () => (await call<number>('POST', 'xmall/cartnum')).data,
  ],
  [
    'the address book',
    () => call('POST', 'xmall/address/add', address),
    async () => (await call('POST', 'xmall/address/list')).data,
  ],
  [
    'points',
    () => call('POST', 'sign/sign_in'),
    async () => (await call<{ integral: number }>('GET', 'integrshop/ads')).data.integral,
  ],
  [
    'clock-in enrolments',
    () => call('POST', 'lore/apicard/signup', { course_id: 5 }),
    async () => (await call('GET', 'lore/apicard/ucenter')).data,
  ],
  [
    'authored clock-in activities, in the catalogue too',
    () => {
      // The UTC day serves as both start and end, so the activity lasts a single day.
      const day = new Date().toISOString().slice(0, 10);
      const times = { start_date: day, end_date: day, start_time: '06:00', end_time: '22:00' };
      // The read of this row asks for course 101, so the row depends on the demo giving the new
      // activity that id.
      return call('POST', 'lore/apitcard/card', { name: '晨读打卡', price: '0', ...times });
    },
    async () => (await call('GET', 'lore/apicard/course', { id: 101 })).code,
  ],
];

describe('resetDemo', () => {
  it.each(cases)('forgets %s', async (_store, change, read) => {
    // Read before the change, so the expected value comes from the demo itself and no row has to
    // spell it out.
    const fresh = await read();
    await change();
    // Proves that the change took effect and that the read can see it. Without this, a refused
    // change would leave the state as it was and the last check would pass for nothing.
    expect(await read()).not.toEqual(fresh);
    resetDemo();
    expect(await read()).toEqual(fresh);
  });
});
