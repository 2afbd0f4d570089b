import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, ok, server } from '../../../helpers/server';
import { heldReply } from '../../../helpers/heldReply';
import { watchNetwork, type NetworkWatch } from '../../../helpers/network';
import * as container from '@/container';
import { storage } from '@/container';
import { settings } from '@/config/settings';
import apiClientDefault, {
  apiClient,
  extConfig,
  getSdk,
  h5Share,
  preImageHttpUrl,
  toAuthor,
  Url,
  type ResponseEnvelope,
} from '@/common/utils/request';
import { userApi } from '@/common/utils/userApi';
import { clearWxSdk, setWxSdk } from '../../../helpers/wxSdk';

vi.mock('@/config/settings', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/config/settings')>();
  return {
    ...mod,
    settings: mod.readSettings({
      VITE_APPLY_ID: '7',
      VITE_DEBUG_ACCOUNTS: '7,8',
      VITE_STATIC_URL: 'https://static.example.test',
    }),
  };
});

const copied = vi.hoisted(() => vi.fn(async () => {}));

// Navigation and feedback are observed here; the network and storage are the real container's.
vi.mock('@/container', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/container')>();
  return {
    ...mod,
    navigateTo: vi.fn(async () => {}),
    getCurrentPages: vi.fn(() => []),
    showToast: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    setClipboardData: copied,
    getNetworkType: vi.fn(async () => ({ networkType: 'wifi' })),
  };
});
// the copy-error modal loads the clipboard when it copies
vi.mock('@/container/clipboard', () => ({ setClipboardData: copied }));

const navigateTo = vi.mocked(container.navigateTo);
const getCurrentPages = vi.mocked(container.getCurrentPages);
const showToast = vi.mocked(container.showToast);
const showModal = vi.mocked(container.showModal);
const setClipboardData = vi.mocked(container.setClipboardData);
const getNetworkType = vi.mocked(container.getNetworkType);

const ORIGIN = 'http://localhost:3000';
const loginUrl = () => '/pages/new/logon?redirect_url=' + encodeURIComponent(location.href);

type Seen = { url: URL; method: string; headers: Headers; body: string };

/** Answers `path` with `reply` and records what reached the server. */
function answer(path: string, reply: () => Response, method: 'get' | 'post' | 'delete' = 'get'): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      seen.push({
        url: new URL(request.url),
        method: request.method,
        headers: request.headers,
        body: await request.clone().text(),
      });
      return reply();
    }),
  );
  return seen;
}

/** The fields of an error report the tests read. */
interface Report {
  url: string;
  params: unknown;
  header: unknown;
  method: string;
  errMsg: string;
  statusCode?: number;
}

function captureReports(reply: () => Response = () => ok(null)): { url: URL; body: Report }[] {
  const reports: { url: URL; body: Report }[] = [];
  server.use(
    http.post(api('index/index/getError'), async ({ request }) => {
      reports.push({ url: new URL(request.url), body: (await request.json()) as Report });
      return reply();
    }),
  );
  return reports;
}

/** Calls the client and resolves with every callback seen once the exchange has settled. */
async function call(
  method: 'get' | 'post' | 'delete',
  path: string,
  params?: unknown,
  passAll?: boolean,
): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  apiClient[method](path, params, (...args: unknown[]) => calls.push(args), passAll);
  await settle();
  return calls;
}

// The client's exchanges run on the network and on promises (reply, callback, error report).
let network: NetworkWatch;
beforeAll(() => {
  network = watchNetwork();
});
afterAll(() => network.stop());
const settle = () => network.settled();

beforeEach(() => {
  vi.clearAllMocks();
  getCurrentPages.mockReturnValue([]);
  getNetworkType.mockResolvedValue({ networkType: 'wifi' });
  showModal.mockResolvedValue({ confirm: true, cancel: false });
});

describe('settings and exports', () => {
  it('exposes the base URL, tenant account and image base', () => {
    expect(Url).toBe(ORIGIN);
    expect(extConfig).toEqual({ apiUrl: ORIGIN, account: 7 });
    expect(preImageHttpUrl).toBe('https://static.example.test/xcx/images/');
    expect(apiClientDefault).toBe(apiClient);
  });
});

describe('reply handling', () => {
  const json =
    (body: JsonBodyType, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  const html = () => new HttpResponse('<html><body>Not Found</body></html>', { status: 404 });

  it.each([
    ['200', json({ code: 200, data: 1 }), false, [[{ code: 200, data: 1 }]], null],
    ['150', json({ code: 150, data: 2 }), false, [[{ code: 150, data: 2 }]], null],
    ['"200" as digits', json({ code: '200', data: 3 }), false, [[{ code: '200', data: 3 }]], null],
    [
      '400 with error',
      json({ code: 400, error: '参数错误' }),
      false,
      [[{ code: 400, error: '参数错误' }, true]],
      '参数错误',
    ],
    ['"400" without error', json({ code: '400' }), false, [[{ code: '400' }, true]], null],
    [
      '400 with passAll',
      json({ code: 400, error: '参数错误' }),
      true,
      [[{ code: 400, error: '参数错误' }]],
      null,
    ],
    ['no code', json({ error: '坏了', data: 1 }), false, [[{ error: '坏了', data: 1 }, true]], null],
    ['404 HTML body', html, false, [['<html><body>Not Found</body></html>', true]], null],
    ['404 HTML body with passAll', html, true, [['<html><body>Not Found</body></html>']], null],
  ])('%s', async (_name, reply, passAll, expected, toastText) => {
    answer('demo/reply', reply);
    const calls = await call('get', 'demo/reply', {}, passAll);
    expect(calls).toEqual(expected);
    if (toastText) {
      expect(showToast).toHaveBeenCalledExactlyOnceWith({
        title: toastText,
        icon: 'none',
        duration: 2500,
        mask: true,
      });
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    [201, false],
    [201, true],
    ['201', false],
    [103, true],
  ])('code %s (passAll %s) opens the login page and never calls back', async (code, passAll) => {
    storage.set('token', 'tok');
    answer('demo/login', () => HttpResponse.json({ code, error: '请登录' }));
    const calls = await call('get', 'demo/login', {}, passAll);
    expect(calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(loginUrl());
  });

  it('103 removes only the stored token', async () => {
    storage.set('token', 'tok');
    storage.set('subject', { id: 3, name: '会计' });
    storage.set('ErrorInfo', [{ id: 1 }]);
    storage.set('collect', [{ id: 2 }]);
    storage.set('user', { id: 9 });
    answer('demo/refused', () => HttpResponse.json({ code: 103 }));
    await call('get', 'demo/refused');
    expect(storage.get('token')).toBe('');
    expect(storage.get('subject')).toEqual({ id: 3, name: '会计' });
    expect(storage.get('ErrorInfo')).toEqual([{ id: 1 }]);
    expect(storage.get('collect')).toEqual([{ id: 2 }]);
    expect(storage.get('user')).toEqual({ id: 9 });
  });

  it('201 leaves the token in place', async () => {
    storage.set('token', 'tok');
    answer('demo/login', () => HttpResponse.json({ code: 201 }));
    await call('get', 'demo/login');
    expect(storage.get('token')).toBe('tok');
  });

  it('several login replies at once open one login page', async () => {
    let top: ReturnType<typeof getCurrentPages> = [];
    getCurrentPages.mockImplementation(() => top);
    // the login page opens when the test lets it, after every reply of the burst is in
    const opening = heldReply();
    navigateTo.mockImplementation(async () => {
      await opening.hold();
      top = [{ route: 'pages/new/logon', options: {}, $vm: null, id: 2 }];
    });
    const asked = vi.spyOn(apiClient, 'toAuthor');
    answer('demo/login', () => HttpResponse.json({ code: 201 }));
    for (let i = 0; i < 6; i++) apiClient.get('demo/login', {}, () => {});
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(6));
    await opening.letGo(settle);
    await settle();
    apiClient.get('demo/login', {}, () => {});
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(7));
    await settle();
    expect(navigateTo).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  it('toAuthor and the SDK signature never carry a token that is still in the address', async () => {
    history.replaceState(history.state, '', '/?TOKEN=T9&from=wx#/pages/new/index?id=3&xtoken=T8');
    try {
      getCurrentPages.mockReturnValue([{ route: 'pages/new/index', options: {}, $vm: null, id: 1 }]);
      await toAuthor();
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
        '/pages/new/logon?redirect_url=' + encodeURIComponent(`${ORIGIN}/?from=wx#/pages/new/index?id=3`),
      );
      const seen = answer('web/jssdk', () => HttpResponse.json({ code: 400 }));
      await getSdk().catch(() => {});
      await getSdk(`${ORIGIN}/?token=T7`).catch(() => {});
      expect(seen.map((r) => r.url.searchParams.get('url'))).toEqual([`${ORIGIN}/?from=wx`, `${ORIGIN}/`]);
    } finally {
      history.replaceState(history.state, '', '/');
    }
  });

  it('toAuthor does nothing while the login page is on top', async () => {
    getCurrentPages.mockReturnValue([{ route: 'pages/new/logon', options: {}, $vm: null, id: 1 }]);
    await toAuthor();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('builds the address from base URL, path, tenant account and token, with the client headers', async () => {
    storage.set('token', 'abc123');
    const seen = answer('xuser/forum/get_user', () => ok({}));
    await call('get', 'xuser/forum/get_user', { id: 5, filter: { a: 1 } });
    const [req] = seen;
    expect(req.url.href).toBe(
      `${ORIGIN}/index.php/xuser/forum/get_user?apply_id=7&xtoken=abc123&id=5&filter=%7B%22a%22%3A1%7D`,
    );
    expect(req.url.searchParams.get('filter')).toBe('{"a":1}');
    expect(req.headers.get('content-type')).toContain('application/json');
    expect(req.headers.get('request-app')).toBe('wx_app');
  });

  it.each([
    ['post', 'post'],
    ['delete', 'delete'],
  ] as const)('%s sends the parameters as a JSON body', async (method, handler) => {
    const seen = answer('demo/write', () => ok(null), handler);
    await call(method, 'demo/write', { name: '张三', ids: [1, 2] });
    expect(seen[0].method).toBe(method.toUpperCase());
    expect(JSON.parse(seen[0].body)).toEqual({ name: '张三', ids: [1, 2] });
    expect(seen[0].url.search).toBe('?apply_id=7&xtoken=');
  });

  it('without a token the address ends in "&xtoken=" and the request still goes', async () => {
    const seen = answer('demo/open', () => ok(null));
    const calls = await call('get', 'demo/open');
    expect(seen[0].url.href).toBe(`${ORIGIN}/index.php/demo/open?apply_id=7&xtoken=`);
    expect(calls).toHaveLength(1);
  });

  it('a path holding "upvoice" gets "&driver=local" after the token', async () => {
    storage.set('token', 't');
    const seen = answer('lore/api/upvoice', () => ok('https://x/v.mp3'), 'post');
    await call('post', 'lore/api/upvoice', { media_id: 'm1' }, true);
    expect(seen[0].url.search).toBe('?apply_id=7&xtoken=t&driver=local');
  });

  it('a multipart form goes as a multipart POST whatever the method', async () => {
    const seen = answer('demo/upload', () => ok('done'), 'post');
    const form = new FormData();
    form.append('title', '作业');
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    const calls = await call('get', 'demo/upload', form);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].headers.get('request-app')).toBe('wx_app');
    expect(calls).toEqual([[{ code: 200, data: 'done', msg: 'success' }]]);
  });

  it('awaits the current getRequestApp of the object and reads the token after it', async () => {
    const original = apiClient.getRequestApp;
    apiClient.getRequestApp = async () => {
      await new Promise((r) => setTimeout(r, 0));
      storage.set('token', 'late');
      return 'mall_app';
    };
    try {
      const seen = answer('demo/kind', () => ok(null));
      await call('get', 'demo/kind');
      expect(seen[0].headers.get('request-app')).toBe('mall_app');
      expect(seen[0].url.searchParams.get('xtoken')).toBe('late');
      // The kind sticks for the client's own getRequestApp.
      apiClient.getRequestApp = original;
      await expect(apiClient.getRequestApp()).resolves.toBe('mall_app');
    } finally {
      // Put the kind back for the other tests: it only changes by sending.
      apiClient.getRequestApp = async () => 'wx_app';
      await call('get', 'demo/kind');
      apiClient.getRequestApp = original;
    }
  });

  it('get, post and delete work when called detached, ignoring a fifth argument', async () => {
    const { get, post, delete: del } = apiClient;
    answer('demo/a', () => ok('a'));
    answer('demo/b', () => ok('b'), 'post');
    answer('demo/c', () => ok('c'), 'delete');
    const got: unknown[] = [];
    get('demo/a', {}, (r) => got.push(r.data), false, 'ignored');
    post('demo/b', {}, (r) => got.push(r.data));
    del('demo/c', {}, (r) => got.push(r.data));
    await settle();
    expect(got.sort()).toEqual(['a', 'b', 'c']);
  });

  it('a call without a callback is allowed', async () => {
    const reports = captureReports();
    answer('demo/fire', () => HttpResponse.json({ code: 400, error: '失败' }));
    apiClient.get('demo/fire', {});
    await settle();
    expect(showToast).toHaveBeenCalledOnce();
    expect(reports).toEqual([]);
  });
});

describe('failure path', () => {
  const down = () => HttpResponse.error();

  it('offline: one toast, one callback, and the report is still sent', async () => {
    getNetworkType.mockResolvedValue({ networkType: 'none' });
    storage.set('token', 'secret-token');
    const reports = captureReports();
    answer('demo/down', down, 'post');
    const calls = await call('post', 'demo/down', { a: 1 });
    expect(calls).toEqual([[{ msg: '当前无网络' }]]);
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '当前无网络', icon: 'none' });
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toMatchObject({ params: { a: 1 }, method: 'POST' });
  });

  it('offline with a failing report: still one callback and no report of the report', async () => {
    getNetworkType.mockResolvedValue({ networkType: 'none' });
    const reports = captureReports(down);
    answer('demo/down', down);
    const calls = await call('get', 'demo/down');
    expect(calls).toHaveLength(1);
    expect(showToast).toHaveBeenCalledOnce();
    expect(reports).toHaveLength(1);
  });

  it('online: no callback; the report carries no session token in the clear', async () => {
    storage.set('token', 'secret-token');
    const reports = captureReports();
    answer('demo/down', down);
    const calls = await call('get', 'demo/down', { xtoken: 'secret-token', apply_id: 7, q: '题' });
    expect(calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(reports).toHaveLength(1);
    const { url, body } = reports[0];
    // The report goes to the tenant's error endpoint under the failed request's session.
    expect(url.search).toBe('?apply_id=7&xtoken=secret-token');
    expect(body.url).toBe(`${ORIGIN}/index.php/demo/down?apply_id=7&xtoken=***`);
    expect(body.params).toEqual({ xtoken: '***', apply_id: 7, q: '题' });
    expect(body.header).toEqual({ 'Content-Type': 'application/json', 'REQUEST-APP': 'wx_app' });
    expect(body.method).toBe('GET');
    expect(body.errMsg).toEqual(expect.stringContaining('request:fail'));
    expect(JSON.stringify(body)).not.toContain('secret-token');
  });

  it('masks the token however the key is spelt, also inside the path', async () => {
    storage.set('token', 'secret-token');
    const reports = captureReports();
    answer('swechat/store/bindStaffNew', down, 'post');
    await call('post', 'swechat/store/bindStaffNew?apply_id=9&xToken=secret-token', {
      phone: '138',
      XTOKEN: 'x1',
    });
    expect(reports[0].body.url).toBe(
      `${ORIGIN}/index.php/swechat/store/bindStaffNew?apply_id=9&xToken=***?apply_id=7&xtoken=***`,
    );
    expect(reports[0].body.params).toEqual({ phone: '138', XTOKEN: '***' });
    expect(JSON.stringify(reports[0].body)).not.toContain('secret-token');
  });

  it.each([
    [
      'SMS login',
      { phone: '13800000000', verifycode: '123456' },
      { phone: '13800000000', verifycode: '***' },
    ],
    ['picture code', { phone: '13800000000', captcha: '1234' }, { phone: '13800000000', captcha: '***' }],
    ['OAuth code', { type: 'wechat', code: 'auth-code-1' }, { type: 'wechat', code: '***' }],
    ['sign-in payload', { encryptedData: 'enc', iv: 'vec' }, { encryptedData: '***', iv: '***' }],
    [
      'payout form',
      { realname: '张三', idcard: '110101199001011234', banknum: '6222', alipay: 'a@b.c', money: '10' },
      { realname: '***', idcard: '***', banknum: '***', alipay: '***', money: '10' },
    ],
  ])('the report masks the %s fields', async (_name, params, masked) => {
    const reports = captureReports();
    answer('demo/down', down, 'post');
    await call('post', 'demo/down', params);
    expect(reports).toHaveLength(1);
    expect(reports[0].body.params).toEqual(masked);
  });

  it('a multipart reply outside 2xx takes the failure path', async () => {
    const reports = captureReports();
    answer('demo/upload', () => HttpResponse.json({ code: 200 }, { status: 502 }), 'post');
    const form = new FormData();
    form.append('n', '1');
    const calls = await call('post', 'demo/upload', form);
    expect(calls).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toMatchObject({ statusCode: 502, method: 'POST', params: { n: '1' } });
  });

  it.each([
    ['a multipart post takes the failure path', true, 1],
    ['an ordinary request leaves it to the caller', false, 0],
  ])('an exception in the caller callback: %s', async (_n, multipart, reported) => {
    const reports = captureReports();
    answer('demo/ok', () => ok(1), 'post');
    let heard = 0;
    const form = new FormData();
    form.append('n', '1');
    apiClient.post('demo/ok', multipart ? form : { n: 1 }, () => {
      heard += 1;
      throw new Error('page broke');
    });
    await settle();
    expect(heard).toBe(1);
    expect(reports).toHaveLength(reported);
    if (reported) expect(reports[0].body.errMsg).toBe('page broke');
  });
});

describe('copy-error modal on HTTP 500', () => {
  afterEach(() => {
    settings.debugAccounts.splice(0, settings.debugAccounts.length, 7, 8);
  });

  it('for a debug account: modal, then copies the address without the token, method and parameters', async () => {
    storage.set('token', 'secret-token');
    answer('demo/boom', () => HttpResponse.json({ code: 500, error: '服务器异常' }, { status: 500 }));
    const calls = await call('get', 'demo/boom', { id: 1, xtoken: 'secret-token' });
    // the copy goes after the modal is answered and the clipboard has loaded
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' })),
    );
    expect(calls).toEqual([[{ code: 500, error: '服务器异常' }, true]]);
    expect(showModal).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        title: '提示',
        content: '服务器错误',
        confirmText: '复制错误',
        showCancel: true,
      }),
    );
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith(
      `${ORIGIN}/index.php/demo/boom?apply_id=7&xtoken=///GET///{"id":1,"xtoken":"***"}`,
    );
    expect(showToast).toHaveBeenLastCalledWith({
      title: '复制成功',
      icon: 'none',
      duration: 2500,
      mask: true,
    });
  });

  it('the copied address holds no token of any spelling', async () => {
    storage.set('token', 'secret-token');
    answer('demo/boom', () => HttpResponse.json({ code: 500 }, { status: 500 }), 'post');
    await call('post', 'demo/boom?apply_id=9&xToken=secret-token', {});
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith(
      `${ORIGIN}/index.php/demo/boom?apply_id=9&xToken=?apply_id=7&xtoken=///POST///{}`,
    );
  });

  it('cancel copies nothing', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    answer('demo/boom', () => HttpResponse.json({ code: 500 }, { status: 500 }));
    await call('get', 'demo/boom');
    expect(showModal).toHaveBeenCalledOnce();
    expect(setClipboardData).not.toHaveBeenCalled();
  });

  it('for another account: no modal', async () => {
    settings.debugAccounts.splice(0, settings.debugAccounts.length, 99);
    answer('demo/boom', () => HttpResponse.json({ code: 500 }, { status: 500 }));
    await call('get', 'demo/boom');
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('web SDK helpers', () => {
  afterEach(() => {
    clearWxSdk();
  });

  it('getSdk appends the seven entries even when present, turns debugging off, and goes through the object', async () => {
    const seen = answer('web/jssdk', () =>
      HttpResponse.json({
        code: 200,
        message: JSON.stringify({ appId: 'wx1', debug: true, jsApiList: ['playVoice', 'chooseImage'] }),
      }),
    );
    const original = apiClient.get;
    const wrapper = vi.fn((...args: Parameters<typeof original>) => original(...args));
    apiClient.get = wrapper;
    try {
      const config = await getSdk();
      expect(wrapper).toHaveBeenCalledOnce();
      expect(config).toEqual({
        appId: 'wx1',
        debug: false,
        jsApiList: [
          'playVoice',
          'chooseImage',
          'downloadVoice',
          'onVoicePlayEnd',
          'stopVoice',
          'pauseVoice',
          'playVoice',
          'onVoiceRecordEnd',
          'downloadImage',
        ],
      });
      expect(seen[0].url.searchParams.get('url')).toBe(location.href.split('#')[0]);
    } finally {
      apiClient.get = original;
    }
  });

  it('getSdk asks for the given address and rejects with the message of a refusal', async () => {
    const seen = answer('web/jssdk', () => HttpResponse.json({ code: 400, message: '签名失败' }));
    await expect(apiClient.getSdk('https://example.test/a?b=1')).rejects.toBe('签名失败');
    expect(seen[0].url.searchParams.get('url')).toBe('https://example.test/a?b=1');
  });

  it('h5Share rewrites the link and sets both share menus when the SDK is present', async () => {
    const sdk = {
      config: vi.fn(),
      ready: vi.fn((fn: () => void) => fn()),
      updateAppMessageShareData: vi.fn(),
      updateTimelineShareData: vi.fn(),
    };
    setWxSdk(sdk);
    const seen = answer('web/jssdk', () => HttpResponse.json({ code: 200, message: '{"appId":"wx1"}' }));
    const shareInfo = { title: '考试', desc: '一起练', link: '/pages/new/index?x=1', imgUrl: '' };
    h5Share(shareInfo);
    expect(shareInfo.link).toBe(`${ORIGIN}/7/#/pages/new/index?x=1`);
    await settle();
    expect(seen[0].url.searchParams.get('_ajax')).toBe('1');
    expect(sdk.config).toHaveBeenCalledWith({ appId: 'wx1' });
    expect(sdk.updateAppMessageShareData).toHaveBeenCalledWith(shareInfo);
    expect(sdk.updateTimelineShareData).toHaveBeenCalledWith(shareInfo);
  });

  it('h5Share outside WeChat configures nothing and does not fail', async () => {
    const reports = captureReports();
    answer('web/jssdk', () => HttpResponse.json({ code: 200, message: '{"appId":"wx1"}' }));
    const shareInfo = { link: '/pages/new/index' };
    h5Share(shareInfo);
    await settle();
    expect(shareInfo.link).toBe(`${ORIGIN}/7/#/pages/new/index`);
    expect(reports).toEqual([]);
  });
});

describe('userApi.updateInfo', () => {
  it.each([[{ code: 200, data: { ok: 1 } }], [{ code: 400, error: '昵称过长' }]])(
    'resolves with the reply %j',
    async (reply) => {
      const seen = answer('xapi/user/update', () => HttpResponse.json(reply as ResponseEnvelope), 'post');
      await expect(userApi.updateInfo({ nickName: '小林', gender: 2 })).resolves.toEqual(reply);
      expect(JSON.parse(seen[0].body)).toEqual({ nickName: '小林', gender: 2 });
    },
  );
});
