import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentRequest } from '@/container/native';

const c = vi.hoisted(() => ({
  pages: ['pages/new/index'] as string[],
  insideApp: false,
  navigateTo: vi.fn(async (_u: string) => {}),
  redirectTo: vi.fn(async (_u: string) => {}),
  reLaunch: vi.fn(async (_u: string) => {}),
  navigateBack: vi.fn(async (_d?: number) => {}),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  uploadFile: vi.fn(),
  requestPayment: vi.fn(async (_o: PaymentRequest): Promise<unknown> => {
    throw Object.assign(new Error('x'), { errMsg: 'requestPayment:fail not available in the browser' });
  }),
  platform: 'android',
}));

vi.mock('@/container', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/container')>();
  return {
    ...real,
    navigateTo: c.navigateTo,
    redirectTo: c.redirectTo,
    reLaunch: c.reLaunch,
    navigateBack: c.navigateBack,
    getCurrentPages: () => c.pages.map((route, id) => ({ route, options: {}, $vm: null, id })),
    showToast: c.showToast,
    hideToast: c.hideToast,
    showLoading: c.showLoading,
    hideLoading: c.hideLoading,
    uploadFile: c.uploadFile,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: c.platform }),
    isInsideApp: () => c.insideApp,
    native: { ...real.native, requestPayment: c.requestPayment },
  };
});

const s = await vi.hoisted(async () => (await import('../../../helpers/fakeClient')).makeFakeClient());

vi.mock('@/common/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/utils/request')>();
  return { ...real, apiClient: s.client, default: s.client, toAuthor: s.toAuthor };
});

import { storage } from '@/container';
import {
  _combineParams,
  cloneDeep,
  formatDuring,
  formatNumber,
  getNextMonth,
  getNow,
  getPreMonth,
  getQrcodeParams,
  isLoginFn,
  isNull,
  linkurl,
  parseQuery,
  payBankTow,
  payMentTow,
  qrcodeEntry,
  safeDecode,
  sceneToOptions,
  timeToNumber,
  toast,
  uploadFile,
} from '@/common/utils/lore_util';
import { PAY_UNAVAILABLE_TEXT } from '@/common/utils/payment';
import { expectLogged } from '../../../helpers/consoleLog';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  c.pages = ['pages/new/index'];
  c.platform = 'android';
  c.insideApp = false;
  vi.clearAllMocks();
  s.answers.clear();
  s.calls.length = 0;
});

describe('linkurl without a guard', () => {
  it('opens two quick calls, and replaces the top page past 8 pages', async () => {
    expectLogged('warn', 'not a page of the app: /pages/nowhere/x');
    await linkurl('/pages/new/mine');
    await linkurl('/pages/new/collect');
    c.pages = Array.from({ length: 9 }, () => 'pages/new/index');
    await linkurl('/pages/new/wrong');
    await linkurl('/pages/nowhere/x', 'reLaunch');
    expect(c.navigateTo.mock.calls.map((a) => a[0])).toEqual(['/pages/new/mine', '/pages/new/collect']);
    expect(c.redirectTo.mock.calls.map((a) => a[0])).toEqual(['/pages/new/wrong', '/pages/sorry/sorry']);
    expect(c.reLaunch).not.toHaveBeenCalled();
  });
});

describe('toast', () => {
  it('shows on the next turn without icon, masked, and hides 2,500 ms later', () => {
    vi.useFakeTimers();
    toast('网络繁忙');
    expect(c.showToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(c.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '网络繁忙', icon: 'none', mask: true }),
    );
    vi.advanceTimersByTime(2499);
    expect(c.hideToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(c.hideToast).toHaveBeenCalledTimes(1);
  });
});

describe('isLoginFn', () => {
  it.each([
    ['a token', { token: 't' }, true, true, 0],
    ['no token', {}, true, false, 1],
    ['no token, no redirect', {}, false, false, 0],
    ['a token and a pending phone binding', { token: 't', is_must_get_phone: true }, true, false, 1],
    ['a token and a cleared phone flag', { token: 't', is_must_get_phone: false }, true, true, 0],
  ])('%s', (_n, keys: Record<string, unknown>, redirect, expected, logins) => {
    for (const [k, v] of Object.entries(keys)) storage.set(k, v);
    expect(isLoginFn(redirect)).toBe(expected);
    expect(s.toAuthor).toHaveBeenCalledTimes(logins);
  });
});

describe('parseQuery and percent-decoding', () => {
  it.each([
    ['id=5&_wcsId_=9', { id: '5', _wcsId_: '9' }],
    ['', {}],
    ['a=b=c', { a: 'b=c' }],
    ['a', { a: '' }],
    ['a=1&a=2', { a: '2' }],
    ['x=%E4%BD%A0', { x: '%E4%BD%A0' }],
  ])('parseQuery(%j)', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });

  it.each([
    ['id%3D5', 'id=5'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['100%', '100%'],
    [undefined, ''],
  ])('safeDecode(%j)', (text, expected) => {
    expect(safeDecode(text)).toBe(expected);
  });
});

describe('QR entry', () => {
  const stored = (params: Record<string, unknown>) =>
    s.answers.set('POST weChatShare/params', () => ({ code: 200, data: { params } }));

  it('reads the pairs of a scene', async () => {
    await expect(qrcodeEntry({ scene: 'id=5&t=2' })).resolves.toEqual({
      id: '5',
      t: '2',
    });
    expect(s.calls).toEqual([]);
  });

  it('keeps a malformed scene as it is instead of throwing', async () => {
    await expect(qrcodeEntry({ scene: 'id=5%' })).resolves.toEqual({ id: '5%' });
  });

  it('replaces the query by the stored set, with its _s decoded', async () => {
    stored({ bank_id: '3', _s: 'u%2C' });
    await expect(qrcodeEntry({ scene: 'id=5&_wcsId_=1001' })).resolves.toEqual({
      bank_id: '3',
      _s: 'u,',
    });
    expect(s.calls[0]).toMatchObject({
      method: 'POST',
      path: 'weChatShare/params',
      params: { _wcsId_: '1001' },
    });
  });

  it('leaves a _wcsId_ outside scene to sceneToOptions', async () => {
    stored({ id: '12' });
    await expect(qrcodeEntry({ _wcsId_: '1002', id: '1' })).resolves.toEqual({ _wcsId_: '1002', id: '1' });
    await expect(sceneToOptions({ _wcsId_: '1002', id: '1' })).resolves.toEqual({ id: '12' });
  });

  it('on an expired code shows the toast, relaunches home and rejects', async () => {
    vi.useFakeTimers();
    s.answers.set('POST weChatShare/params', () => ({ code: 400, error: '参数已过期' }));
    const p = getQrcodeParams({ _wcsId_: 'expired' });
    await expect(p).rejects.toThrow('参数已过期');
    vi.advanceTimersByTime(0);
    expect(c.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前小程序码已失效' }));
    expect(c.reLaunch).toHaveBeenCalledWith('/pages/new/index');
  });

  it('resolves options without _wcsId_ unchanged', async () => {
    const o = { id: '3' };
    await expect(getQrcodeParams(o)).resolves.toBe(o);
  });
});

describe('uploadFile', () => {
  function scriptUpload(body: unknown, progress: number[] = []) {
    c.uploadFile.mockImplementationOnce(async (o: { onProgress?: (p: Record<string, number>) => void }) => {
      for (const p of progress)
        o.onProgress?.({ progress: p, totalBytesSent: p, totalBytesExpectedToSend: 100 });
      return { statusCode: 200, data: JSON.stringify(body) };
    });
  }

  it('sends the file with the session header, shows the progress and resolves with the address', async () => {
    storage.set('token', 'tk');
    scriptUpload({ code: 200, data: 'https://s.example.com/a.png' }, [30, 100]);
    await expect(uploadFile('https://api.example.com/index.php/lore/api/upload', 'blob:x')).resolves.toBe(
      'https://s.example.com/a.png',
    );
    expect(c.uploadFile.mock.calls[0][0]).toMatchObject({
      name: 'file',
      file: 'blob:x',
      header: { 'sx-token': 'tk' },
    });
    expect(c.showLoading.mock.calls.map((a) => a[0].title)).toEqual(['上传进度30%', '请稍后...']);
    expect(c.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['103', { code: 103 }, []],
    ['201', { code: 201 }, ['/pages/author/author']],
    ['a failure', { code: 500, error: '文件过大' }, []],
  ])('answered %s hides the loading and rejects instead of hanging', async (_n, body, pages) => {
    scriptUpload(body);
    await expect(uploadFile('u', 'blob:x')).rejects.toMatchObject({ name: 'UploadError', reply: body });
    await flush();
    expect(c.hideLoading).toHaveBeenCalledTimes(1);
    expect(c.navigateTo.mock.calls.map((a) => a[0])).toEqual(pages);
  });

  it('rejects when the transfer fails', async () => {
    c.uploadFile.mockRejectedValueOnce({ errMsg: 'uploadFile:fail network' });
    await expect(uploadFile('u', 'blob:x')).rejects.toThrow('uploadFile:fail network');
    expect(c.hideLoading).toHaveBeenCalled();
  });
});

describe('payMentTow', () => {
  const order = { order_id: 5, attach: 'a1' };

  it('resolves at once on 210', async () => {
    s.answers.set('POST lore/api/pay', () => ({ code: 210, data: '' }));
    await expect(payMentTow({}, s.client, order)).resolves.toMatchObject({ code: 210 });
    expect(s.calls[0]).toMatchObject({ params: { id: 5, attach: 'a1' }, passAll: true });
    expect(c.hideLoading).toHaveBeenCalled();
    expect(c.requestPayment).not.toHaveBeenCalled();
  });

  it.each([
    ['requestPayment:fail cancel', '支付失败'],
    ['requestPayment:fail not available in the browser', PAY_UNAVAILABLE_TEXT],
  ])('on 200 pays through the channel; %s rejects with the toast %s', async (errMsg, text) => {
    expectLogged('warn', `payment failed: ${errMsg}`);
    vi.useFakeTimers();
    c.requestPayment.mockRejectedValueOnce(Object.assign(new Error(errMsg), { errMsg }));
    s.answers.set('POST lore/api/pay', () => ({ code: 200, data: { appid: 'w', timestamp: 1 } }));
    await expect(payMentTow({}, s.client, order)).rejects.toMatchObject({ code: 200 });
    expect(c.requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }));
    vi.advanceTimersByTime(0);
    expect(c.showToast.mock.calls.map(([o]) => o.title)).toEqual([text]);
  });

  it('on 200 resolves once the channel confirmed', async () => {
    c.requestPayment.mockResolvedValueOnce({});
    s.answers.set('POST lore/api/pay', () => ({ code: 200, data: {} }));
    await expect(payMentTow({}, s.client, order)).resolves.toMatchObject({ code: 200 });
  });

  it.each([
    [{ code: 300, data: '订单已关闭', msg: 'E300' }, '订单已关闭'],
    [{ code: 300, msg: 'E300' }, '网络连接失败，请稍后重试'],
  ])('shows the refusal text of %j and rejects', async (reply, text) => {
    vi.useFakeTimers();
    s.answers.set('POST lore/api/pay', () => reply);
    await expect(payMentTow({}, s.client, order)).rejects.toMatchObject({ code: 300 });
    vi.advanceTimersByTime(0);
    expect(c.showToast.mock.calls.map(([o]) => o.title)).toEqual([text]);
  });
});

describe('payBankTow', () => {
  const order = { order_id: 8, order_no: 'N8' };
  const payParams = {
    appid: 'wxa',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'pp',
    timestamp: 17,
    sign: 'sg',
  };

  it('resolves without payment on 210', async () => {
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 210 }));
    await expect(payBankTow({}, s.client, order)).resolves.toMatchObject({ code: 210 });
    expect(c.requestPayment).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 400, error: '订单不存在', msg: 'E400' }, '订单不存在'],
    [{ code: 400, msg: 'E400' }, '网络连接失败，请稍后重试'],
  ])('a refusal %j shows %s', async (reply, text) => {
    vi.useFakeTimers();
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => reply);
    await expect(payBankTow({}, s.client, order)).rejects.toMatchObject({ code: 400 });
    vi.advanceTimersByTime(0);
    expect(c.showToast.mock.calls.map(([o]) => o.title)).toEqual([text]);
  });

  it.each([
    ['requestPayment:fail cancel', []],
    ['requestPayment:fail not available in the browser', [PAY_UNAVAILABLE_TEXT]],
  ])('a payment that ends in %s shows %j', async (errMsg, texts) => {
    expectLogged('warn', `payment failed: ${errMsg}`);
    vi.useFakeTimers();
    c.requestPayment.mockRejectedValueOnce(Object.assign(new Error(errMsg), { errMsg }));
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 200, data: payParams }));
    await expect(payBankTow({}, s.client, order)).rejects.toMatchObject({ code: 200 });
    vi.advanceTimersByTime(0);
    expect(c.showToast.mock.calls.map(([o]) => o.title)).toEqual(texts);
  });

  it('refused: shows the error, starts no payment, not even on iOS, and rejects', async () => {
    c.platform = 'ios';
    const page = { initIAP: vi.fn() };
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 400, error: '订单不存在' }));
    await expect(payBankTow(page, s.client, order)).rejects.toMatchObject({ code: 400 });
    expect(page.initIAP).not.toHaveBeenCalled();
    expect(c.requestPayment).not.toHaveBeenCalled();
  });

  it('on iOS inside the app hands over to the page App Store step', async () => {
    c.platform = 'ios';
    c.insideApp = true;
    const page = { initIAP: vi.fn() };
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 200, data: payParams }));
    void payBankTow(page, s.client, order);
    await flush();
    expect(page.initIAP).toHaveBeenCalledTimes(1);
    expect(c.requestPayment).not.toHaveBeenCalled();
  });

  it('on iOS in a browser takes no App Store step: the app payment fails and the promise rejects', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    c.platform = 'ios';
    const page = { initIAP: vi.fn() };
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 200, data: payParams }));
    await expect(payBankTow(page, s.client, order)).rejects.toMatchObject({ code: 200 });
    expect(page.initIAP).not.toHaveBeenCalled();
    expect(c.requestPayment).toHaveBeenCalledTimes(1);
  });

  it('elsewhere pays with the app payment request and confirms with payResult', async () => {
    c.requestPayment.mockResolvedValueOnce({});
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 200, data: payParams }));
    s.answers.set('GET lore/api/payResult', () => ({ code: 200, data: { status: 1 } }));
    await expect(payBankTow({}, s.client, { ...order, amount: '89.00' })).resolves.toMatchObject({
      code: 200,
    });
    const req = c.requestPayment.mock.calls[0][0];
    expect(req).toMatchObject({
      amount: '89.00',
      provider: 'wxpay',
      timeStamp: '17',
      nonceStr: 'n',
      package: 'Sign=WXPay',
      signType: 'MD5',
      paySign: 'sg',
    });
    expect(JSON.parse(String(req.orderInfo))).toEqual(payParams);
    expect(s.calls[1]).toMatchObject({
      path: 'lore/api/payResult',
      params: { order_id: 8, order_no: 'N8', sign: 'bank' },
    });
  });

  it('does not report paid when payResult refuses', async () => {
    c.requestPayment.mockResolvedValueOnce({});
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 200, data: payParams }));
    s.answers.set('GET lore/api/payResult', () => ({ code: 400, error: '未支付' }));
    await expect(payBankTow({}, s.client, order)).rejects.toMatchObject({ code: 400 });
  });

  it('rejects with the order-pay reply when the payment fails', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    s.answers.set('POST gw_corvath/question_bank/order_pay', () => ({ code: 200, data: payParams }));
    await expect(payBankTow({}, s.client, order)).rejects.toMatchObject({ code: 200, data: payParams });
  });
});

describe('dates and data', () => {
  it.each([
    [getNextMonth('2024-01-31'), '2024-02-29'],
    [getNextMonth('2024-12-15'), '2025-01-15'],
    [getNextMonth('2024-11-30', 3), '2025-02-28'],
    [getPreMonth('2024-01-15'), '2023-12-15'],
    [getPreMonth('2024-03-31'), '2024-02-29'],
    [formatNumber(7), '07'],
    [formatNumber(12), '12'],
    [formatDuring((3600 + 120 + 3) * 1000), '01:02:03'],
    [formatDuring(30 * 3600 * 1000), '30:00:00'],
    [getNow('2024-05-06 07:08:09'), '05月06日 07:08'],
    [timeToNumber('08:30'), 830],
    [timeToNumber(''), undefined],
    [_combineParams('/a?x=1', { y: 2, z: 'q' }), '/a?x=1&y=2&z=q'],
    [_combineParams('/a', {}), '/a'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it.each([
    [0, false],
    [[], true],
    ['undefined', true],
    [null, true],
    ['', true],
    [' ', false],
    [{}, false],
  ])('isNull(%j) is %s', (v, expected) => {
    expect(isNull(v)).toBe(expected);
  });

  it('cloneDeep copies lists and records and turns null into an empty record', () => {
    const inner = { k: 1 };
    const src = { a: null, b: [1, inner] };
    const copy = cloneDeep(src) as { b: unknown[] };
    expect(copy).toEqual({ a: {}, b: [1, { k: 1 }] });
    expect(copy.b).not.toBe(src.b);
    expect(copy.b[1]).not.toBe(inner);
    expect(cloneDeep(5)).toEqual({});
  });
});

afterEach(() => {
  vi.useRealTimers();
});
