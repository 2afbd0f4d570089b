import { afterEach, describe, expect, it, vi } from 'vitest';

const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), getSdk: vi.fn() }));
const device = vi.hoisted(() => ({ getLocation: vi.fn(), isInsideApp: vi.fn(() => false) }));
vi.mock('@/common/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/utils/request')>();
  return { ...real, apiClient: { ...real.apiClient, ...client } };
});
vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...device,
  storage: (await import('@/container/storage')).storage,
}));

import { storage } from '@/container';
import lifemallHelper, {
  _parse,
  addVisitors,
  countdown,
  distributionRecord,
  fenxiaoInfo,
  getFenxiaoInfo,
  getLocation,
  search,
  wgs84ToGcj02,
  type CountdownTarget,
} from '@/common/distribution/lifemallHelper';
import type { ResponseEnvelope } from '@/common/utils/request';
import { clearWxSdk, setWxSdk } from '../../../helpers/wxSdk';

// the client's arguments after the parameters: the callback, no passAll, the transport watch
const callbackForm = [expect.any(Function), undefined, expect.any(Object)];
const replyWith = (fn: typeof client.get, reply: ResponseEnvelope) =>
  fn.mockImplementation((_p: string, _q: unknown, cb: (r: ResponseEnvelope) => void) => cb(reply));
const settled = async <T>(p: Promise<T>) => {
  let done = false;
  p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

afterEach(() => {
  Object.values(client).forEach((f) => f.mockReset());
  device.getLocation.mockReset();
  device.isInsideApp.mockReset().mockReturnValue(false);
  clearWxSdk();
});

describe('distribution record', () => {
  it.each([
    [{ code: 200, data: { is_distribution: 1, dis_name: '推广大使', show_type: 2 } }],
    [{ code: 400, error: '未开启分销' }],
  ])('getFenxiaoInfo resolves with the whole envelope: %j', async (reply) => {
    replyWith(client.get, reply);
    await expect(getFenxiaoInfo()).resolves.toEqual(reply);
    expect(client.get).toHaveBeenCalledWith('distribution/indexsm/myinfo', {}, ...callbackForm);
  });

  it('fenxiaoInfo gives the record of a 200 reply only', async () => {
    replyWith(client.get, { code: 200, data: { is_distribution: 1 } });
    await expect(fenxiaoInfo()).resolves.toEqual({ is_distribution: 1, upuserinfo: { user_id: 0 } });
    replyWith(client.get, { code: 500, data: { is_distribution: 1 } });
    await expect(fenxiaoInfo()).resolves.toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    [
      'a record with its inviter',
      { check: 1, upuserinfo: { user_id: 7 } },
      { check: 1, upuserinfo: { user_id: 7 } },
    ],
    ['a record without an inviter', { check: 1 }, { check: 1, upuserinfo: { user_id: 0 } }],
    ['an inviter that is a text', { upuserinfo: '7' }, { upuserinfo: { user_id: 0 } }],
    ['a list', [{ check: 1 }], null],
    ['a text', '出错了', null],
  ])('the one reader of the record: %s', (_l, data, read) => {
    expect(distributionRecord(data)).toEqual(read);
  });

  it.each<[string, unknown, string | null, number]>([
    ['no up_uid', '', 'tok', 0],
    ['no session', '20001', null, 0],
    ['a session and an up_uid', '20001', 'tok', 1],
  ])('addVisitors with %s', (_l, upUid, token, calls) => {
    if (token) storage.set('token', token);
    storage.set('uid', 10086);
    addVisitors(upUid);
    expect(client.post).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(client.post).toHaveBeenCalledWith(
        'distribution/Indexsm/visitoradd',
        { uid: 10086, up_uid: '20001' },
        ...callbackForm,
      );
    }
  });

  it('search sends exactly its parameters and resolves with the envelope', async () => {
    const reply = { code: 200, data: { list: { data: [], current_page: 1, last_page: 1 } } };
    replyWith(client.get, reply);
    await expect(search({ keywords: '火锅', page: 2 })).resolves.toBe(reply);
    expect(client.get).toHaveBeenCalledWith(
      'commerce/indexsm/index',
      { keywords: '火锅', page: 2 },
      ...callbackForm,
    );
  });

  it('the default export carries the named operations', () => {
    expect(lifemallHelper.getFenxiaoInfo).toBe(getFenxiaoInfo);
    expect(lifemallHelper.countdown).toBe(countdown);
  });

  it('the local-life pages reach the same module as pages/lifemall/shared/helper', async () => {
    const helper = await import('@/pages/lifemall/shared/helper');
    expect(helper.default).toBe(lifemallHelper);
    expect(helper.lifemallHelper).toBe(lifemallHelper);
    expect([
      helper.getLocation,
      helper.getFenxiaoInfo,
      helper.addVisitors,
      helper.search,
      helper.countdown,
    ]).toEqual([getLocation, getFenxiaoInfo, addVisitors, search, countdown]);
  });
});

describe('position', () => {
  it('inside the app asks the "baidu" provider in gcj02', async () => {
    device.isInsideApp.mockReturnValue(true);
    device.getLocation.mockResolvedValue({ latitude: 30.27, longitude: 120.15, accuracy: 10 });
    await expect(getLocation()).resolves.toEqual({ latitude: 30.27, longitude: 120.15 });
    expect(device.getLocation).toHaveBeenCalledWith({ type: 'gcj02', provider: 'baidu' });
  });

  it('in a plain browser converts the WGS-84 position to gcj02', async () => {
    device.getLocation.mockResolvedValue({ latitude: 39.915, longitude: 116.404 });
    const p = await getLocation();
    expect(device.getLocation).toHaveBeenCalledWith({ type: 'wgs84' });
    expect(p.latitude).toBeCloseTo(39.91640428, 6);
    expect(p.longitude).toBeCloseTo(116.4102445, 6);
  });

  it('in the WeChat browser configures the web SDK and asks its position', async () => {
    const wx = {
      config: vi.fn(),
      ready: (fn: () => void) => fn(),
      getLocation: vi.fn((o: { success(p: unknown): void }) =>
        o.success({ latitude: 22.54, longitude: 114.05, speed: 0 }),
      ),
      updateAppMessageShareData: vi.fn(),
      updateTimelineShareData: vi.fn(),
    };
    setWxSdk(wx);
    client.getSdk.mockResolvedValue({ appId: 'wx1' });
    await expect(getLocation()).resolves.toEqual({ latitude: 22.54, longitude: 114.05 });
    expect(wx.config).toHaveBeenCalledWith({ appId: 'wx1' });
    expect(wx.getLocation).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02' }));
  });

  it('without a position the promise stays unsettled', async () => {
    device.getLocation.mockRejectedValue(new Error('getLocation:fail denied'));
    expect(await settled(getLocation())).toBe(false);
  });

  it.each([[{ latitude: 51.5007, longitude: -0.1246 }], [{ latitude: -33.8568, longitude: 151.2153 }]])(
    'leaves positions outside China unchanged: %j',
    (p) => {
      expect(wgs84ToGcj02(p)).toEqual(p);
    },
  );
});

describe('countdown', () => {
  const NOW = new Date(2024, 0, 31, 10, 0, 0);

  it.each([
    ['90 s ahead', '2024-01-31 10:01:30', { D: '00', H: '00', _H: '00', M: '01', S: 29 }],
    ['2 d 3 h 1 min ahead', '2024-02-02 13:01:00', { D: '02', H: 51, _H: '03', M: '00', S: 59 }],
  ])('%s writes cdate at the first tick, one second after the call', (_l, end, cdate) => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const target: CountdownTarget = {};
    countdown(end, target);
    vi.advanceTimersByTime(999);
    expect(target.cdate).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(target.cdate).toEqual(cdate);
    expect(target.over).toBeUndefined();
  });

  it('sets over at the first tick at or after the end and stops', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const target: CountdownTarget = {};
    countdown('2024-01-31 10:00:02', target);
    vi.advanceTimersByTime(1000);
    expect(target.over).toBeUndefined();
    expect(target.cdate?.S).toBe('01');
    vi.advanceTimersByTime(1000);
    expect(target.over).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a moment already past stops at the first tick', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const target: CountdownTarget = {};
    countdown('2024-01-30 00:00:00', target);
    vi.advanceTimersByTime(1000);
    expect(target.over).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops once its page has been unmounted', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const target: CountdownTarget & { $: { isUnmounted: boolean } } = { $: { isUnmounted: false } };
    countdown('2024-02-10 00:00:00', target);
    vi.advanceTimersByTime(1000);
    target.$.isUnmounted = true;
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [51, 51],
  ])('_parse(%d) is %j', (n, out) => {
    expect(_parse(n)).toBe(out);
  });
});
