import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const client = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  delete: vi.fn(),
}));
vi.mock('@/common/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/utils/request')>();
  return {
    ...real,
    apiClient: { ...real.apiClient, get: client.get, post: client.post, delete: client.delete },
    extConfig: { apiUrl: 'https://api.example.com', account: 10086 },
  };
});
vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storage: (await import('@/container/storage')).storage,
}));

import { storage } from '@/container';
import shareEngine, {
  completeWebCard,
  config,
  getShareAppMessage,
  h5share,
  shareMessageTransform,
  shareTypeRegistry,
  type ShareCard,
  type ShareParams,
} from '@/common/utils/share';
import { addressPort } from '@/common/utils/appMixin';
import { recordOf } from '@/common/server/readers';
import { clearWxSdk, setWxSdk } from '../../../helpers/wxSdk';

const answer = (fn: (path: string, params: Record<string, unknown>) => unknown) => {
  const impl = (path: string, params: Record<string, unknown>, cb?: (r: unknown) => void) => {
    const reply = fn(path, params);
    if (reply !== undefined) cb?.(reply);
  };
  client.get.mockImplementation(impl);
  client.post.mockImplementation(impl);
};
const posts = () => client.post.mock.calls.map(([path, params]) => [path, params]);

beforeEach(() => {
  answer(() => ({ code: 200, data: null }));
});
afterEach(() => {
  client.get.mockReset();
  client.post.mockReset();
  clearWxSdk();
  shareEngine.h5share = h5share;
});

describe('config', () => {
  it.each<[string, string, ShareCard, ShareParams, unknown, string]>([
    ['no types, no uid', '', { path: '/pages/a/a' }, {}, '', '/pages/a/a?_sud=null&_s=u,'],
    [
      'a course for uid 34',
      '',
      { title: '课', path: '/pages/lore/courseContent/courseContent' },
      { id: 12 },
      34,
      '/pages/lore/courseContent/courseContent?id=12&_sud=34&_s=u,',
    ],
    ['a path with a query', '', { path: '/pages/a/a?x=1' }, {}, 5, '/pages/a/a?x=1&_sud=5&_s=u,'],
    [
      'a link with "#"',
      '',
      { link: 'https://h5.example.com/app/#/pages/b/b?k=1' },
      {},
      7,
      '/pages/b/b?k=1&_sud=7&_s=u,',
    ],
    [
      'an unknown type (first blank dropped)',
      'pt, kj',
      { path: '/pages/c/c' },
      {},
      1,
      '/pages/c/c?_sud=1&_s=u,pt,kj',
    ],
    ['a repeated type', 'u,u', { path: '/pages/c/c' }, {}, 1, '/pages/c/c?_sud=1&_s=u'],
    [
      'a page parameter of a type name',
      '',
      { path: '/p' },
      { _sud: 'mine', id: 3 },
      9,
      '/p?_sud=9&id=3&_s=u,',
    ],
  ])('%s', (_l, types, card, params, uid, path) => {
    if (uid !== '') storage.set('uid', uid);
    const out = config(types, card, params);
    expect(out).toBe(card);
    expect(out.path).toBe(path);
  });

  it.each<[string, unknown]>([
    ['shareInfo不得为空', {}],
    ['shareInfo不得为空', undefined],
    ['shareInfo不得为空', null],
    ['shareInfo.path 分享链接不得为空', { title: '没有路径' }],
  ])('throws %s', (message, card) => {
    // a card as a page may pass it: not always a record
    expect(() => config('', card as ShareCard)).toThrow(new Error(message));
  });

  it('the registry carries the one common type "u"', () => {
    expect(shareTypeRegistry.commonTypes).toEqual(['u']);
    expect(shareTypeRegistry.shareTypes.map((t) => t.name)).toEqual(['u']);
  });
});

describe('activated', () => {
  const store = () => ({ dispatch: vi.fn() });

  it.each([
    ['a sharer id', { _s: 'u,', _sud: '34' }, 34],
    ['no sharer', { _s: 'u,', _sud: 'null' }, 0],
    ['a missing sharer', { _s: 'u' }, 0],
  ])('with %s posts the sharer', async (_l, query, id) => {
    const s = store();
    const page = { route: 'pages/a/a' };
    await shareEngine.activated(query, page, s);
    expect(s.dispatch).toHaveBeenCalledWith({ type: 'setShare', share: { options: query, _this: page } });
    expect(posts()).toEqual([['weChatShare/params', { wechatShareUserId: id }]]);
  });

  it('resolves a stored set named in the scene and merges it', async () => {
    answer((_p, params) =>
      params._wcsId_
        ? { code: 200, data: { params: { _sud: 8, _s: encodeURIComponent('u,'), id: 5 } } }
        : { code: 200 },
    );
    const page: Record<string, unknown> = {};
    await shareEngine.activated({ scene: '_wcsId_=77&from=qr' }, page, store());
    expect(posts()).toEqual([
      ['weChatShare/params', { _wcsId_: '77' }],
      ['weChatShare/params', { wechatShareUserId: 8 }],
    ]);
    expect(page._wcsId_options).toEqual({ scene: '_wcsId_=77&from=qr' });
  });

  it('an expired set ends the arrival without acting', async () => {
    answer(() => ({ code: 400, error: '参数已过期' }));
    await expect(
      shareEngine.activated({ _wcsId_: '1', _s: 'u', _sud: 3 }, {}, store()),
    ).resolves.toBeUndefined();
    expect(posts()).toEqual([['weChatShare/params', { _wcsId_: '1' }]]);
  });

  it('an arrival without _s only dispatches setShare', async () => {
    const s = store();
    await shareEngine.activated({ id: '3' }, null, s);
    expect(s.dispatch).toHaveBeenCalledTimes(1);
    expect(client.post).not.toHaveBeenCalled();
  });

  it('a malformed scene does not throw', async () => {
    await expect(shareEngine.activated({ scene: '%E4%ZZ' }, {}, store())).resolves.toBeUndefined();
  });

  it('getParams rejects with the reply error', async () => {
    answer(() => ({ code: 404, error: '当前小程序码已失效' }));
    await expect(shareEngine.getParams('9')).rejects.toThrow('当前小程序码已失效');
  });
});

describe('web share', () => {
  it.each([
    [
      { path: '/pages/a/a?_s=u,', imageUrl: 'https://img/x.png' },
      'https://api.example.com/10086/#/pages/a/a?_s=u,',
      'https://img/x.png',
    ],
    [
      { path: 'https://h5.example.com/x', imgUrl: 'i.png', imageUrl: 'j.png' },
      'https://h5.example.com/x',
      'i.png',
    ],
    [{ title: 't' }, 'https://api.example.com/10086/#', ''],
  ])('completes %j', (card, link, imgUrl) => {
    const out = completeWebCard({ ...card });
    expect(out.link).toBe(link);
    expect(out.imgUrl).toBe(imgUrl);
  });

  it('h5share sets both menus once the SDK is ready', () => {
    vi.spyOn(addressPort, 'href').mockReturnValue('https://h5.example.com/app/#/pages/a/a');
    answer(() => ({ code: 200, message: '{"appId":"wx1"}' }));
    const wx = {
      config: vi.fn(),
      ready: (fn: () => void) => fn(),
      updateAppMessageShareData: vi.fn(),
      updateTimelineShareData: vi.fn(),
    };
    setWxSdk(wx);
    h5share({ title: '标题', desc: '描述', path: '/pages/a/a' });
    expect(client.get).toHaveBeenCalledWith(
      'web/jssdk',
      { url: 'https://h5.example.com/app/#/pages/a/a' },
      expect.any(Function),
    );
    expect(wx.config).toHaveBeenCalledWith({ appId: 'wx1' });
    const link = 'https://api.example.com/10086/#/pages/a/a';
    expect(wx.updateAppMessageShareData).toHaveBeenCalledWith({
      title: '标题',
      desc: '描述',
      link,
      imgUrl: '',
    });
    expect(wx.updateTimelineShareData).toHaveBeenCalledWith({ title: '标题', link, imgUrl: '' });
  });

  it('getShareAppMessage runs the page hook on the caller and turns h5share into completion only', () => {
    const options = {
      onShareAppMessage(this: { title: string }, res: unknown) {
        return { title: this.title, path: '/pages/x/x', from: recordOf(res).from };
      },
    };
    const method = getShareAppMessage(options);
    expect(method.call({ title: '课程' }, { from: 'button' })).toEqual({
      title: '课程',
      path: '/pages/x/x',
      from: 'button',
    });
    expect(shareEngine.h5share({ path: '/pages/x/x' })).toMatchObject({
      link: 'https://api.example.com/10086/#/pages/x/x',
    });
    expect(client.get).not.toHaveBeenCalled();
  });

  it('shareMessageTransform gives a web-page message with the web address', () => {
    expect(
      shareMessageTransform({ title: '标题', desc: '简介', path: '/pages/a/a', imageUrl: 'p.png' }),
    ).toEqual({
      title: '标题',
      summary: '简介',
      href: 'https://api.example.com/10086/#/pages/a/a',
      imageUrl: 'p.png',
    });
  });
});
