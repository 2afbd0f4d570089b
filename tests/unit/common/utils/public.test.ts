import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentRequest } from '@/container/native';
import type { ResponseEnvelope } from '@/common/utils/request';

const nav = vi.hoisted(() => ({
  pages: ['pages/new/index'] as string[],
  navigateTo: vi.fn(async (_u: string) => {}),
  redirectTo: vi.fn(async (_u: string) => {}),
  reLaunch: vi.fn(async (_u: string) => {}),
  navigateBack: vi.fn(async (_d?: number) => {}),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  requestPayment: vi.fn(async (_o: PaymentRequest): Promise<unknown> => {
    throw Object.assign(new Error('x'), { errMsg: 'requestPayment:fail not available in the browser' });
  }),
  previewImage: vi.fn(),
  makePhoneCall: vi.fn(async () => {}),
  openInBrowser: vi.fn(),
}));

vi.mock('@/container', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/container')>();
  return {
    ...real,
    navigateTo: nav.navigateTo,
    redirectTo: nav.redirectTo,
    reLaunch: nav.reLaunch,
    navigateBack: nav.navigateBack,
    getCurrentPages: () => nav.pages.map((route, id) => ({ route, options: {}, $vm: null, id })),
    showToast: nav.showToast,
    showModal: nav.showModal,
    previewImage: nav.previewImage,
    makePhoneCall: nav.makePhoneCall,
    openInBrowser: nav.openInBrowser,
    native: { ...real.native, requestPayment: nav.requestPayment },
  };
});

const server = await vi.hoisted(async () => (await import('../../../helpers/fakeClient')).makeFakeClient());

vi.mock('@/common/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/utils/request')>();
  return { ...real, apiClient: server.client, default: server.client, toAuthor: server.toAuthor };
});

import { storage } from '@/container';
import { Url } from '@/common/utils/request';
import * as pub from '@/common/utils/public';
import {
  axiosGet,
  axiosPost,
  backIndex,
  checkLogin,
  clickTypeFn,
  fetchEnvelope,
  formatSeconds,
  getReply,
  getfootNav,
  linkurl,
  pay,
  postEnvelope,
  postReply,
  requestGet,
  requestPost,
} from '@/common/utils/public';
import { expectLogged } from '../../../helpers/consoleLog';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function opened(): string[] {
  return [
    ...nav.navigateTo.mock.calls.map((c) => `to ${c[0]}`),
    ...nav.redirectTo.mock.calls.map((c) => `redirect ${c[0]}`),
    ...nav.reLaunch.mock.calls.map((c) => `relaunch ${c[0]}`),
    ...nav.navigateBack.mock.calls.map((c) => `back ${c[0]}`),
  ];
}

function tap(events: unknown, extra: Record<string, string> = {}) {
  return {
    currentTarget: {
      dataset: { events: typeof events === 'string' ? events : JSON.stringify(events), ...extra },
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  nav.pages = ['pages/new/index'];
  vi.clearAllMocks();
  server.answers.clear();
  server.calls.length = 0;
});

afterEach(async () => {
  // let every guard timer run so the next test starts with the guard open
  vi.advanceTimersByTime(5000);
  await flush();
});

describe('linkurl guard', () => {
  it('drops a call 500 ms after a navigation and opens one 1,100 ms after the first', async () => {
    linkurl('/pages/new/typeList');
    vi.advanceTimersByTime(500);
    linkurl('/pages/new/mine');
    vi.advanceTimersByTime(600);
    linkurl('/pages/new/collect');
    await flush();
    expect(opened()).toEqual(['to /pages/new/typeList', 'to /pages/new/collect']);
  });

  it('reopens 1,000 ms after every call, dropped calls included', async () => {
    linkurl('/pages/new/typeList'); // t=0 navigates
    vi.advanceTimersByTime(900);
    linkurl('/pages/new/mine'); // t=900 dropped, reopens at 1900
    vi.advanceTimersByTime(150);
    linkurl('/pages/new/collect'); // t=1050 navigates (reopened at 1000)
    vi.advanceTimersByTime(900);
    linkurl('/pages/new/wrong'); // t=1950: reopened at 1900 by the dropped call
    await flush();
    expect(opened()).toEqual(['to /pages/new/typeList', 'to /pages/new/collect', 'to /pages/new/wrong']);
  });

  it.each([
    ['redirect', 'redirect /pages/new/mine'],
    ['reLaunch', 'relaunch /pages/new/mine'],
    ['back', 'back 1'],
    [undefined, 'to /pages/new/mine'],
    ['other', 'to /pages/new/mine'],
  ])('mode %s', async (mode, expected) => {
    await linkurl('/pages/new/mine', mode);
    expect(opened()).toEqual([expected]);
  });

  it.each([
    [8, 'to /pages/new/mine'],
    [9, 'redirect /pages/new/mine'],
  ])('with %i pages open a plain open gives %s', async (n, expected) => {
    nav.pages = Array.from({ length: n }, () => 'pages/new/index');
    await linkurl('/pages/new/mine');
    expect(opened()).toEqual([expected]);
  });

  it.each([
    ['a route outside the table', '/pages/nowhere/nowhere', 'to /pages/sorry/sorry'],
    ['a script address', 'javascript:alert(1)', 'to /pages/sorry/sorry'],
    ['an outside address', 'https://evil.example.com/', 'to /pages/sorry/sorry'],
    ['the old home alias', '/pages/home/index?x=1', 'to /pages/new/index?x=1'],
    ['a relative route', './mine?tab=2', 'to /pages/new/mine?tab=2'],
    ['a parent-relative route', '../author/author', 'to /pages/author/author'],
    ['a route as the stack reports it', 'pages/new/mine', 'to /pages/new/mine'],
  ])('%s', async (_name, url, expected) => {
    if (expected === 'to /pages/sorry/sorry') expectLogged('warn', `not a page of the app: ${url}`);
    await linkurl(url);
    expect(opened()).toEqual([expected]);
  });
});

describe('backIndex', () => {
  it('relaunches the exam home and resets pagenum', async () => {
    storage.set('pagenum', 5);
    await backIndex();
    expect(opened()).toEqual(['relaunch /pages/new/index']);
    expect(storage.get('pagenum')).toBe(1);
  });
});

describe('envelope promises', () => {
  it('are one function under every name', () => {
    expect([axiosGet, fetchEnvelope, requestGet]).toEqual([getReply, getReply, getReply]);
    expect([axiosPost, postEnvelope, requestPost]).toEqual([postReply, postReply, postReply]);
  });

  it.each([
    ['GET', getReply],
    ['POST', postReply],
  ] as const)('%s resolves with the envelope of a failure code', async (method, fn) => {
    server.answers.set(`${method} x/y`, () => ({ code: 400, error: '参数错误' }));
    await expect(fn('x/y', { a: 1 })).resolves.toEqual({ code: 400, error: '参数错误' });
    expect(server.calls[0]).toMatchObject({ method, path: 'x/y', params: { a: 1 }, passAll: undefined });
  });
});

describe('getShareAppMessage', () => {
  it("is the share message module's own function", async () => {
    const { shareMessage } = await import('@/common/utils/share');
    expect(pub.getShareAppMessage).toBe(shareMessage.getShareAppMessage);
  });
});

describe('checkLogin', () => {
  it('gives the token, and calls back only with one', () => {
    const cb = vi.fn();
    expect(checkLogin()).toBe('');
    checkLogin(cb);
    expect(cb).not.toHaveBeenCalled();
    storage.set('token', 'abc');
    checkLogin(cb);
    expect(cb).toHaveBeenCalledWith('abc');
  });
});

describe('formatSeconds', () => {
  it.each([
    [3725, { day: 0, hour: '01', minute: '02', second: '05' }],
    [59, { day: 0, hour: '00', minute: '00', second: 59 }],
    [60, { day: 0, hour: '00', minute: '01', second: '00' }],
    [86400, { day: 1, hour: '00', minute: '00', second: '00' }],
    ['7322.9', { day: 0, hour: '02', minute: '02', second: '02' }],
  ])('%s', (s, expected) => {
    expect(formatSeconds(s)).toEqual(expected);
  });
});

describe('clickTypeFn', () => {
  const link = (l: Record<string, unknown>) => ({ link: l });

  it.each([
    [
      '#mall index',
      link({ prefix: '#mall', url: [{ page: 'index' }] }),
      'reLaunch',
      ['relaunch /pages/mall/index'],
    ],
    [
      '#mall type',
      link({ prefix: '#mall', url: [{ page: 'type' }] }),
      undefined,
      ['to /pages/mall/type/type'],
    ],
    [
      '#market turn ignores the mode',
      link({ prefix: '#market', sign: 'turn', url: [{ id: 4 }] }),
      'reLaunch',
      ['to /pages/turnActivity/index?id=4&pagename=zhuanpan'],
    ],
    [
      '#market other sign',
      link({ prefix: '#market', sign: 'x', pagepath: '/pages/new/mine' }),
      'redirect',
      ['redirect /pages/new/mine'],
    ],
    [
      '#malllist without mode',
      link({ prefix: '#malllist', url: [{ id: 9 }] }),
      'reLaunch',
      ['to /pages/mall/storeDetails/storeDetails?id=9'],
    ],
    [
      '#lore path without mode',
      link({ prefix: '#lore', url: [{ path: '/pages/new/topic?id=2' }] }),
      'reLaunch',
      ['to /pages/new/topic?id=2'],
    ],
    [
      '#forum pagepath',
      link({ prefix: '#forum', pagepath: '/pages/new/wrong' }),
      undefined,
      ['to /pages/new/wrong'],
    ],
    [
      'unknown prefix',
      link({ prefix: '#zzz', pagepath: '/pages/new/exam' }),
      undefined,
      ['to /pages/new/exam'],
    ],
    [
      'a page path outside the table',
      link({ prefix: '#zzz', pagepath: '/pages/evil/evil' }),
      undefined,
      ['to /pages/sorry/sorry'],
    ],
    [
      'a page path that is a script',
      link({ prefix: '#forum', pagepath: 'javascript:alert(1)' }),
      undefined,
      ['to /pages/sorry/sorry'],
    ],
    ['#page without id', link({ prefix: '#page', url: [{}] }), undefined, []],
  ])('%s', async (_name, events, mode, expected) => {
    if (expected.includes('to /pages/sorry/sorry')) expectLogged('warn', 'not a page of the app:');
    clickTypeFn(tap(events), {}, mode);
    await flush();
    expect(opened()).toEqual(expected);
  });

  it('reads events given as JSON text', async () => {
    clickTypeFn(tap('{"link":{"prefix":"#forum","pagepath":"/pages/new/wrong"}}'), {});
    await flush();
    expect(opened()).toEqual(['to /pages/new/wrong']);
  });

  it.each([
    [
      'an id',
      { code: 200, data: '21' },
      'redirect',
      ['redirect /pages/mall/storeDetails/storeDetails?id=21'],
    ],
    ['"no"', { code: 200, data: 'no' }, 'redirect', ['to /pages/sorry/sorry']],
    ['empty data', { code: 200, data: 0 }, 'redirect', ['to /pages/sorry/sorry']],
    ['a failure code', { code: 500, error: '错误' }, 'redirect', ['to /pages/sorry/sorry']],
    ['a login code', { code: 201 }, 'redirect', []],
  ])('#mall list probe answered %s', async (_n, reply, mode, expected) => {
    server.answers.set('POST sxmall/judgegoods', () => reply);
    clickTypeFn(tap(link({ prefix: '#mall', url: [{ page: 'list', id: 21 }] })), {}, mode);
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'sxmall/judgegoods', params: { goods_id: 21 } });
    expect(opened()).toEqual(expected);
  });

  it.each([
    ['yes', ['to /pages/collage/index/index?id=41']],
    ['no', []],
  ])('#collage page probe answered %s', async (data, expected) => {
    server.answers.set('GET page/exists', () => ({ code: 200, data }));
    clickTypeFn(tap(link({ prefix: '#collage', url: [{ id: 41 }] })), {});
    await flush();
    expect(server.calls[0].params).toEqual({ pagename: 'pintuan', type: '', id: 41 });
    expect(opened()).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string | undefined, [string, ResponseEnvelope][], string[]]>([
    [
      '#mall cate after its probe, the name encoded',
      { prefix: '#mall', url: [{ page: 'cate', id: 3, name: '图书 & 文具' }] },
      'redirect',
      [['POST sxmall/judgecate', { code: 200, data: 3 }]],
      [`redirect /pages/mall/storeIndex/storeIndex?cateid=3&catename=${encodeURIComponent('图书 & 文具')}`],
    ],
    [
      '#basics after page/exists says "yes"',
      { prefix: '#basics', url: [{ pagename: 'lore', type: 'course', id: 5, cateType: 2 }] },
      'redirect',
      [['GET page/exists', { code: 200, data: 'yes' }]],
      ['redirect /pages/lore/course/course?id=5&styletype=2&cateid=5'],
    ],
    [
      '#basics: any other answer does nothing',
      { prefix: '#basics', url: [{ pagename: 'lore', type: 'course', id: 5, cateType: 2 }] },
      undefined,
      [['GET page/exists', { code: 200, data: 'no' }]],
      [],
    ],
    [
      '#bargain after its probe',
      { prefix: '#bargain', url: [{ id: 12 }] },
      undefined,
      [['POST markt/kj_judge', { code: 200, data: 12 }]],
      ['to /pages/bargain/index?id=12'],
    ],
    [
      '#bargain gone',
      { prefix: '#bargain', url: [{ id: 12 }] },
      'redirect',
      [['POST markt/kj_judge', { code: 200, data: 'no' }]],
      ['to /pages/sorry/sorry'],
    ],
    [
      '#briefed list opens its pagepath after the article probe',
      {
        prefix: '#briefed',
        mallIdx: 'list',
        pagepath: '/pages/information/detail/detail?id=8',
        url: [{ id: 8 }],
      },
      undefined,
      [['GET briefed/api/web/article/8', { code: 200, data: { id: 8 } }]],
      ['to /pages/information/detail/detail?id=8'],
    ],
    [
      '#briefed column opens its pagepath without a probe',
      { prefix: '#briefed', mallIdx: 'column', pagepath: '/pages/lore/column/index', url: [{ id: 8 }] },
      'redirect',
      [],
      ['redirect /pages/lore/column/index'],
    ],
    [
      '#card and #tiku open their path without mode',
      { prefix: '#card', url: [{ path: '/pages/new/exam?id=1' }] },
      'reLaunch',
      [],
      ['to /pages/new/exam?id=1'],
    ],
    [
      '#tiku',
      { prefix: '#tiku', url: [{ path: '/pages/new/typeList' }] },
      'reLaunch',
      [],
      ['to /pages/new/typeList'],
    ],
    [
      'an id that carries its own query stays one value',
      { prefix: '#malllist', url: [{ id: '9&redirect_url=x' }] },
      undefined,
      [],
      ['to /pages/mall/storeDetails/storeDetails?id=9%26redirect_url%3Dx'],
    ],
  ])('%s', async (_n, l, mode, answers, expected) => {
    for (const [key, reply] of answers) server.answers.set(key, () => reply);
    clickTypeFn(tap({ link: l }), {}, mode);
    await flush();
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual(answers.map(([k]) => k));
    expect(opened()).toEqual(expected);
  });

  it.each([
    [
      '#mall ecart',
      { prefix: '#mall', url: [{ page: 'ecart' }] },
      'to /pages/mall/storeShopCar/storeShopCar',
    ],
    ['#form', { prefix: '#form', url: [{ path: '/pages/new/mine' }] }, 'to /pages/new/mine'],
  ])('%s with a session opens its page', async (_n, l, expected) => {
    storage.set('token', 't1');
    try {
      clickTypeFn(tap({ link: l }), {});
      await flush();
      expect(server.toAuthor).not.toHaveBeenCalled();
      expect(opened()).toEqual([expected]);
    } finally {
      storage.remove('token');
    }
  });

  it('#address opens a map at the place, scale 18', () => {
    clickTypeFn(
      tap({
        link: {
          prefix: '#address',
          url: [{ latLng: { lat: 31.2, lng: 121.5 }, name: '门店', address: '南京路1号' }],
        },
      }),
      {},
    );
    expect(nav.openInBrowser).toHaveBeenCalledTimes(1);
    const url = String(nav.openInBrowser.mock.calls[0][0]);
    expect(url).toMatch(/^https:\/\//);
    expect(url).toContain('#map=18/31.2/121.5');
    expect(decodeURIComponent(url)).toContain('门店 南京路1号');
  });

  it('#briefed type 2 opens the encoded http(s) address only after the article probe', async () => {
    server.answers.set('GET briefed/api/web/article/7', () => ({ code: 200, data: { id: 7 } }));
    const choose = { type: 2, source: { scheme: 'https', host: 'news.example.com', path: '/a?x=1&y=2' } };
    clickTypeFn(tap(link({ prefix: '#briefed', mallIdx: 'list', url: [{ id: 7, choose }] })), {});
    await flush();
    expect(opened()).toEqual([
      `to /pages/webview/webview?path=${encodeURIComponent('https://news.example.com/a?x=1&y=2')}`,
    ]);
  });

  it('#briefed encodes the article id into the probe path and refuses a script address', async () => {
    server.answers.set('GET briefed/api/web/article/..%2F..%2Fuser%2Fx', () => ({
      code: 200,
      data: { id: 1 },
    }));
    const choose = { type: 2, source: { scheme: 'javascript', host: 'alert(1)', path: '' } };
    clickTypeFn(
      tap(link({ prefix: '#briefed', mallIdx: 'list', url: [{ id: '../../user/x', choose }] })),
      {},
    );
    await flush();
    expect(server.calls[0].path).toBe('briefed/api/web/article/..%2F..%2Fuser%2Fx');
    expect(opened()).toEqual(['to /pages/sorry/sorry']);
  });

  it.each([
    ['#mall ecart', { prefix: '#mall', url: [{ page: 'ecart' }] }],
    ['#form', { prefix: '#form', url: [{ path: '/pages/new/mine' }] }],
  ])('%s without a session opens only the login page', async (_n, l) => {
    clickTypeFn(tap({ link: l }), {});
    await flush();
    expect(server.toAuthor).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });

  it('#quan opens the host poster panel', () => {
    const host: Record<string, unknown> = {};
    clickTypeFn(
      tap(link({ prefix: '#quan', url: [{ title: '分享海报', img: 'https://s.example.com/p.png' }] })),
      host,
    );
    expect(host).toEqual({
      shareBtns: true,
      posterTitle: '分享海报',
      posterPic: 'https://s.example.com/p.png',
    });
  });

  it.each([
    ['an http(s) picture as it is', 'https://s.example.com/a.png', 'https://s.example.com/a.png'],
    ['a server picture path on the server', '/uploads/20240101/a.png', `${Url}/uploads/20240101/a.png`],
    ['no script address', 'javascript:alert(1)', null],
    ['no other scheme', 'data:image/png;base64,AAAA', null],
    ['nothing without a picture', '', null],
  ])('#preview shows %s', (_n, imgsrc, shown) => {
    clickTypeFn(tap(link({ prefix: '#preview' }), { imgsrc }), {});
    if (shown === null) expect(nav.previewImage).not.toHaveBeenCalled();
    else expect(nav.previewImage).toHaveBeenCalledWith({ urls: [shown], current: shown });
  });

  it('#phone calls the number', () => {
    clickTypeFn(tap(link({ prefix: '#phone', url: [{ name: '13800000000' }] })), {});
    expect(nav.makePhoneCall).toHaveBeenCalledWith('13800000000');
  });
});

/** What getfootNav reads of its page and leaves on it. */
interface FootHost {
  path: string;
  communityId?: number;
  footnav?: { properties: { menu: { active?: boolean }[] } };
}

describe('getfootNav', () => {
  const menu = () => [
    { name: '首页', events: { link: { pagepath: '/pages/new/index' } } },
    { name: '我的', events: { link: { pagepath: '/pages/new/mine' } } },
  ];

  it('marks the host entry and hands over the record', async () => {
    server.answers.set('GET page/navigation', () => ({
      code: 200,
      data: { content: JSON.stringify({ properties: { menu: menu() } }) },
    }));
    const host: FootHost = { path: '/pages/new/mine' };
    await expect(getfootNav(/new\/mine/, -1, host)).resolves.toBe(1);
    expect(server.calls[0].params).toEqual({ version: 'V3.72' });
    expect(host.footnav?.properties.menu.map((e) => e.active)).toEqual([false, true]);
  });

  it('resolves -1 and leaves the host as it was when no entry matches', async () => {
    server.answers.set('GET page/navigation', () => ({
      code: 200,
      data: { content: { properties: { menu: menu() } } },
    }));
    const host: FootHost = { path: '/pages/new/exam' };
    await expect(getfootNav('/pages/new/exam', -1, host, true)).resolves.toBe(-1);
    expect(host.footnav).toBeUndefined();
  });
});

describe('getfootNav on the community pages and without a footer', () => {
  it('matches the entry by the host communityId (number and text alike)', async () => {
    server.answers.set('GET page/navigation', () => ({
      code: 200,
      data: {
        content: {
          properties: {
            menu: [
              { events: { link: { pagepath: '/pages/new/index', url: [{ id: 1 }] } } },
              { events: { link: { pagepath: '/pages/x/x', url: [{ id: '6' }] } } },
            ],
          },
        },
      },
    }));
    const host: FootHost = { path: '/pages/community/payed/payed', communityId: 6 };
    await expect(getfootNav(/new\/index/, -1, host)).resolves.toBe(1);
    expect(host.footnav?.properties.menu.map((e) => e.active)).toEqual([false, true]);
  });

  it.each([
    ['another code', { code: 400, error: 'x' }],
    ['no content', { code: 200, data: {} }],
    ['an empty menu', { code: 200, data: { content: { properties: { menu: [] } } } }],
  ])('%s leaves the host untouched and the promise open', async (_n, reply) => {
    server.answers.set('GET page/navigation', () => reply);
    const host: FootHost = { path: '/pages/new/index' };
    let settled = false;
    void getfootNav(/new\/index/, -1, host).then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    expect(host.footnav).toBeUndefined();
  });
});

describe('pay', () => {
  const toastTitles = () => nav.showToast.mock.calls.map(([o]) => o.title);
  const request = (extra: Record<string, unknown> = {}) => ({
    params: { code: 200, data: { payment: { order_id: 77, timeStamp: '1', paySign: 's' } } },
    sign: 'ecommerce',
    sPageGpath: '/pages/integral/mall/mall',
    sPageOpath: '/pages/integral/order/order',
    ...extra,
  });

  it('keeps the request under payData and opens the failure page when the channel fails', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    const req = request();
    await expect(pay(req)).resolves.toBe(false);
    expect(storage.get('payData')).toEqual(req);
    expect(opened()).toEqual([
      'redirect /pages/payerror/payerror?sPageGpath=/pages/integral/mall/mall&sPageOpath=/pages/integral/order/order&sign=ecommerce&order_id=77',
    ]);
  });

  it('stays on the page after a failure with failpath "none"', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    await expect(pay(request({ failpath: 'none' }))).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });

  it.each([
    [
      'no path',
      {},
      [
        'redirect /pages/paysuccess/paysuccess?sPageGpath=/pages/integral/mall/mall&sPageOpath=/pages/integral/order/order',
      ],
    ],
    ['a route', { path: '/pages/new/mine' }, ['redirect /pages/new/mine']],
    ['page "order"', { page: 'order' }, []],
  ])('after a confirmed payment with %s', async (_n, extra, expected) => {
    nav.requestPayment.mockResolvedValueOnce({ errMsg: 'requestPayment:ok' });
    await expect(pay(request(extra))).resolves.toBe(true);
    expect(opened()).toEqual(expected);
  });

  it('opens failpath when it is a route, the failure page when it names no page', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    await expect(pay(request({ failpath: '/pages/new/mine' }))).resolves.toBe(false);
    expect(opened()).toEqual(['redirect /pages/new/mine']);
    vi.clearAllMocks();
    await expect(pay(request({ failpath: 'javascript:alert(1)', sPageGpath: '' }))).resolves.toBe(false);
    expect(opened()).toEqual([
      'redirect /pages/payerror/payerror?sPageOpath=/pages/integral/order/order&sign=ecommerce&order_id=77',
    ]);
  });

  it.each([
    // a refusal: its text was shown by whoever got it
    [{ code: 400, error: '库存不足' }, [], []],
    // an accepted order that cannot be paid: said so, and the checkout is left for the failure page
    [
      { code: 200, data: { order_id: 9 } },
      ['未获取到支付信息，请在订单中重新支付'],
      ['redirect /pages/payerror/payerror?order_id=9'],
    ],
  ])('ends with false when the reply %j carries no payment', async (params, toasts, pages) => {
    await expect(pay({ params })).resolves.toBe(false);
    expect(nav.requestPayment).not.toHaveBeenCalled();
    expect(opened()).toEqual(pages);
    // the toast shows on the next turn
    await vi.waitFor(() => expect(toastTitles()).toEqual(toasts));
    expect(toastTitles()).toEqual(toasts);
  });
});

describe('appBindPhoneLogin', () => {
  it('stores nothing from a refused reply and still resolves', async () => {
    server.answers.set('POST api/app_bind_phone', () => ({ code: 400, error: '绑定失败' }));
    await expect(pub.appBindPhoneLogin('o1', '13800000000', { x: 1 })).resolves.toMatchObject({ code: 400 });
    expect(server.calls[0].params).toEqual({ openid: 'o1', phone: '13800000000', x: 1 });
    expect(storage.get('token')).toBe('');
  });
});

describe('createRoundNum', () => {
  it('gives n decimal digits', () => {
    expect(pub.createRoundNum()).toMatch(/^\d{4}$/);
    expect(pub.createRoundNum(6)).toMatch(/^\d{6}$/);
  });
});
