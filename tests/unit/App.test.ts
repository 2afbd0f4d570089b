/*
 * Runs the app object from createAppObject against recorded requests, an in-memory store and
 * scripted system info. Each case seeds h, triggers the lifecycle hooks, then checks globalData,
 * the request list or the stored flags. Requests stay pending until a case calls the captured
 * callback, so what happens before and after a reply can be checked separately. Token and system
 * info must be set before launch, because the hooks use them as they run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyCallback, ResponseEnvelope } from '@/common/utils/request';

// The server client and the container are replaced by recorders, so each case sees exactly which
// requests the app object sent and can answer them itself.
const h = vi.hoisted(() => {
  const calls: { path: string; params: unknown; callback?: ReplyCallback }[] = [];
  const store = new Map<string, unknown>();
  const system = { info: null as unknown, fail: false };
  return { calls, store, system };
});

// Vitest lifts vi.mock calls above the imports, so the factories can only rely on state created
// through vi.hoisted, which is why they go through h.
vi.mock('@/common/utils/request', () => {
  const apiClient = {
    get: vi.fn((path: string, params: unknown, callback?: ReplyCallback) => {
      // Only get records; a post or delete would leave no trace in h.calls.
      h.calls.push({ path, params, callback });
    }),
    post: vi.fn(),
    delete: vi.fn(),
  };
  // Named and default imports share one object, so either import form reaches the same recorder.
  return { apiClient, default: apiClient };
});

vi.mock('@/common/utils/appMixin', () => ({
  default: { getLocalTime: () => 'local-time', timestamp: () => 0 },
}));

vi.mock('@/container', () => ({
  storage: {
    // Testing has() rather than the value lets a stored false or null come back as itself instead
    // of the missing-key result.
    get: (key: string) => (h.store.has(key) ? h.store.get(key) : ''),
    set: (key: string, value: unknown) => void h.store.set(key, value),
    remove: (key: string) => void h.store.delete(key),
  },
  getSystemInfo: () =>
    h.system.fail ? Promise.reject(new Error('getSystemInfo:fail')) : Promise.resolve(h.system.info),
}));

const { createAppObject, mustGetPhone } = await import('@/App');

const systemInfo = (o: Partial<Record<string, unknown>> = {}) => ({
  statusBarHeight: 20,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  system: 'Android 14',
  model: 'Pixel 8',
  platform: 'android',
  pixelRatio: 3,
  ...o,
});

/**
 * A zero timer fires after the promise callbacks already queued, so the system info result has
 * been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const paths = () => h.calls.map((c) => c.path);
/**
 * Answers the first request to that path, without the failure argument. A repeated request has to
 * be answered through its index in h.calls. Throwing on a missing request stops a case from
 * passing without a reply.
 */
const reply = (path: string, body: ResponseEnvelope) => {
  const call = h.calls.find((c) => c.path === path);
  if (!call) throw new Error(`no request to ${path}`);
  call.callback?.(body);
};

async function launch() {
  const app = createAppObject();
  app.onLaunch();
  app.onShow();
  await flush();
  return app;
}

beforeEach(() => {
  h.calls.length = 0;
  h.store.clear();
  h.system.info = systemInfo();
  h.system.fail = false;
});

describe('globalData', () => {
  it('holds the declared fields, in order, with their values before launch', () => {
    const app = createAppObject();
    // Comparing entries instead of the object makes field order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(app.globalData)).toEqual([
      ['userInfo', null],
      ['statusBarHeight', 0],
      ['screenHeight', 0],
      ['screenWidth', 0],
      ['scale', 1],
      ['isIos', false],
      ['version', '2.2.5'],
      ['apply_id', 10086],
      ['random', 20],
      ['count', 10],
      ['advert', false],
    ]);
    expect(app.globalData).not.toHaveProperty('isIPX');
  });

  it('fills in from the system info when it arrives', async () => {
    h.system.info = systemInfo({ screenWidth: 414, screenHeight: 896, statusBarHeight: 44 });
    const app = await launch();
    expect(app.globalData).toMatchObject({
      statusBarHeight: 44,
      screenWidth: 414,
      screenHeight: 896,
      version: '2.2.5',
      userInfo: null,
      advert: false,
    });
    // 414 / 375 = 1.104. windowWidth stays 375 here, so the scale must come from screenWidth.
    expect(app.globalData.scale).toBeCloseTo(1.104, 10);
  });

  // After system info arrives, isIos holds the position of "iOS" in the system string: 7 in
  // "iPadOS iOS 16", 0 at the start, -1 when absent.
  it.each([
    ['Android 14', 'Pixel 8', -1, false],
    ['iOS 17', 'iPhone 15', 0, false],
    ['iPadOS iOS 16', 'iPad', 7, false],
    ['iOS 12', 'iPhone X', 0, true],
    ['iOS 13', 'iPhone XR', 0, true],
    ['iOS 14', 'iPhone XS Max', 0, true],
    ['iOS 15', 'iPhone 11', 0, false],
  ])('system %j on %j gives isIos %d and isIPX %s', async (system, model, isIos, isIPX) => {
    h.system.info = systemInfo({ system, model });
    const app = await launch();
    expect(app.globalData.isIos).toBe(isIos);
    expect(app.globalData.isIPX).toBe(isIPX);
  });

  it('keeps the initial values when the system info fails', async () => {
    h.system.fail = true;
    const app = await launch();
    expect(app.globalData).toMatchObject({ scale: 1, isIos: false, screenWidth: 0 });
    expect(paths()).toEqual(['lore/api/userlocus']);
  });

  it('carries the app mixin methods', () => {
    expect(createAppObject().getLocalTime(0)).toBe('local-time');
  });
});

describe('launch and foreground', () => {
  it('sets pagenum to 1 and sends only the visit ping without a token', async () => {
    await launch();
    expect(h.store.get('pagenum')).toBe(1);
    expect(paths()).toEqual(['lore/api/userlocus']);
    expect(h.calls[0].params).toEqual({});
  });

  // Nothing is awaited, so promise callbacks cannot have run yet and isIos still has its initial
  // value.
  it('sends the ping before the system info arrives', () => {
    const app = createAppObject();
    app.onLaunch();
    expect(paths()).toEqual(['lore/api/userlocus']);
    expect(app.globalData.isIos).toBe(false);
  });

  it('sends the ping and the user request with a token', async () => {
    h.store.set('token', 'tok');
    await launch();
    expect(paths()).toEqual(['lore/api/userlocus', 'xuser/forum/get_user']);
  });

  it('asks for the user again on every return to the foreground, but pings only once', async () => {
    h.store.set('token', 'tok');
    const app = await launch();
    app.onShow();
    app.onShow();
    // One onShow inside launch plus two here give three user requests; the ping belongs to
    // onLaunch.
    expect(paths()).toEqual([
      'lore/api/userlocus',
      'xuser/forum/get_user',
      'xuser/forum/get_user',
      'xuser/forum/get_user',
    ]);
  });
});

describe('is_must_get_phone', () => {
  // True needs both open_mobile equal to 1, as number or string, and a phone that is empty or
  // null.
  it.each([
    [1, '', true],
    [1, null, true],
    ['1', '', true],
    [1, '13800000000', false],
    [0, '', false],
    [0, null, false],
    [0, '13800000000', false],
    [undefined, '', false],
  ])('open_mobile %j and phone %j store %s', async (open_mobile, phone, expected) => {
    h.store.set('token', 'tok');
    await launch();
    reply('xuser/forum/get_user', { code: 200, data: { open_mobile, userMessage: { phone } } });
    expect(h.store.get('is_must_get_phone')).toBe(expected);
  });

  it.each([
    ['no data', { code: 200 }],
    ['data null', { code: 200, data: null }],
  ])('a reply with %s leaves the stored flag as it was', async (_name, body) => {
    h.store.set('token', 'tok');
    // Seeding true tells an untouched flag apart from one overwritten with false.
    h.store.set('is_must_get_phone', true);
    await launch();
    expect(() => reply('xuser/forum/get_user', body)).not.toThrow();
    expect(h.store.get('is_must_get_phone')).toBe(true);
  });

  it.each([
    ['no userMessage', { open_mobile: 1 }],
    ['a userMessage that is not a record', { open_mobile: 1, userMessage: '' }],
  ])('data with %s stores false', async (_name, data) => {
    h.store.set('token', 'tok');
    h.store.set('is_must_get_phone', true);
    await launch();
    reply('xuser/forum/get_user', { code: 200, data });
    expect(h.store.get('is_must_get_phone')).toBe(false);
  });

  it('ignores a failure reply', async () => {
    h.store.set('token', 'tok');
    h.store.set('is_must_get_phone', false);
    await launch();
    // Index 1 is the user request, after the ping. This body would store true if handled as a
    // success, so the seeded false shows that the second argument stops it.
    h.calls[1].callback?.(
      { code: 500, error: 'x', data: { open_mobile: 1, userMessage: { phone: '' } } },
      true,
    );
    expect(h.store.get('is_must_get_phone')).toBe(false);
  });

  it('is refreshed by the reply of a later foreground return', async () => {
    h.store.set('token', 'tok');
    const app = await launch();
    reply('xuser/forum/get_user', { code: 200, data: { open_mobile: 1, userMessage: { phone: '' } } });
    expect(h.store.get('is_must_get_phone')).toBe(true);
    app.onShow();
    // Index 2 is the request from the second onShow; reply would answer the first one again.
    h.calls[2].callback?.({ code: 200, data: { open_mobile: 1, userMessage: { phone: '13800000000' } } });
    expect(h.store.get('is_must_get_phone')).toBe(false);
  });

  it('reads the phone inside userMessage', () => {
    // An undefined phone does not count as missing, unlike the empty string and null in the table
    // above.
    expect(mustGetPhone({ open_mobile: 1, userMessage: {} })).toBe(false);
  });
});
