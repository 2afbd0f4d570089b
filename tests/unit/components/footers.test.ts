/*
 * Mounts the footer components against fakes and checks what they draw, emit and call. The request
 * client, public helpers, alert dialog and container are replaced, so a test first sets a reply or
 * a spy implementation, then mounts, flushes promises, and reads the DOM, the emitted events or
 * the recorded calls. The spies and the page stack sit in the hoisted object `h`, while replies
 * and recorded requests sit in the fake client; tests share both, so the hook before each test
 * resets the client and clears the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { calls, replies, resetClient } from '../../helpers/fakeClient';
import Pubfooter, { type FootnavRecord } from '@/components/Pubfooter.vue';
import type { PageView } from '@/container';
import FooterNavComponent from '@/components/FooterNavComponent.vue';
import FooterH5Component, { clearStorageCalls } from '@/components/FooterH5Component.vue';
import BottomLogoComponent from '@/components/BottomLogoComponent.vue';
import TechnicalSupport from '@/components/TechnicalSupport.vue';
import { hiddenFlagOf } from '@/components/support/supportSettings';

/**
 * vi.mock factories are lifted above the imports, so an ordinary const would not be initialised
 * when they run. vi.hoisted lifts this object along with them.
 */
const h = vi.hoisted(() => ({
  clickTypeFn: vi.fn(),
  getfootNav: vi.fn(),
  backIndex: vi.fn(),
  linkurl: vi.fn(),
  alert: vi.fn(),
  openInBrowser: vi.fn(),
  storage: { clear: vi.fn(), set: vi.fn(), get: vi.fn(() => '') },
  pages: [{ route: 'pages/mall/index', options: {}, $vm: null, id: 1 }] as PageView[],
}));
// The factory hands over the very module the test imports its helpers from, so the components
// write to the same `calls` and read the same `replies` as the assertions.
vi.mock('@/common/utils/request', () => import('../../helpers/fakeClient'));
vi.mock('@/common/utils/public', () => ({
  clickTypeFn: h.clickTypeFn,
  getfootNav: h.getfootNav,
  backIndex: h.backIndex,
  linkurl: h.linkurl,
}));
vi.mock('@/common/utils/dialog', () => ({ alert: h.alert }));
// getCurrentPages reads h.pages at call time, and the version given here is the one the quick-tap
// test expects in the alert text.
vi.mock('@/container', () => ({
  getCurrentPages: () => h.pages,
  getApp: () => ({ globalData: { version: '2.2.5' } }),
  openInBrowser: h.openInBrowser,
  storage: h.storage,
}));

// clearAllMocks forgets recorded calls but keeps implementations, so getfootNav still has the one
// from the previous test until a test sets its own. Indexes such as calls[0] count from this
// reset.
beforeEach(() => {
  resetClient();
  vi.clearAllMocks();
});
// Runs even when an assertion throws, so fake timers from the quick-tap test cannot leak into a
// later one.
afterEach(() => vi.useRealTimers());

/**
 * Two entries, the first active and the second not, with distinct pictures, so a mix-up of img1
 * and img2 or of the two colours shows up. Only the css part varies between tests.
 */
const footnav = (css: Record<string, unknown> = {}) => ({
  css,
  properties: {
    menu: [
      {
        name: '首页',
        img1: 'a1.png',
        img2: 'a2.png',
        active: true,
        events: { link: { pagepath: '/pages/mall/index' } },
      },
      {
        name: '我的',
        img1: 'b1.png',
        img2: 'b2.png',
        active: false,
        events: { link: { pagepath: '/pages/mine/mine' } },
      },
    ],
  },
});

describe('pubfooter', () => {
  // Covers a record without properties, a JSON string with an empty menu, and properties without a
  // menu. The string row matters because the prop accepts both text and an object.
  it.each([[{}], ['{"properties":{"menu":[]}}'], [{ properties: {} }]])('draws nothing for %o', (value) => {
    expect(
      mount(Pubfooter, { props: { footnav: value as FootnavRecord | string } })
        .find('.qv-pubfooter')
        .exists(),
    ).toBe(false);
  });

  it('draws the active entry with img2 in activeColor, the others with img1 in color, and follows changes', async () => {
    // Mounting with an empty record first makes the later setProps prove that the bar reacts to a
    // changed prop and does not just read it once at setup.
    const w = mount(Pubfooter, { props: { footnav: {} } });
    await w.setProps({ footnav: footnav({ color: '#999', activeColor: '#f00' }) });
    const items = w.findAll('.qv-pubfooter__item');
    expect(items.map((i) => i.get('img').attributes('src'))).toEqual(['a2.png', 'b1.png']);
    // The DOM reports hex colours as rgb: #f00 reads back as rgb(255, 0, 0) and #999 as rgb(153,
    // 153, 153).
    expect(items.map((i) => (i.element as HTMLElement).style.color)).toEqual([
      'rgb(255, 0, 0)',
      'rgb(153, 153, 153)',
    ]);
    expect(w.text()).toBe('首页我的');
  });

  it('maps the css keys: o 30 -> opacity 0.7, radius 10 -> 20 rpx, x and bw doubled', () => {
    const w = mount(Pubfooter, {
      props: {
        footnav: footnav({
          o: 30,
          radius: 10,
          x: 5,
          bw: 1,
          z: 7,
          bgc: '#123456',
          bc: '#abcdef',
          bs: 'dashed',
        }),
      },
    });
    const style = w.vm.barStyle as Record<string, string>;
    // The o key acts as a transparency percentage: (100 - 30) / 100 gives 0.7. The lengths are
    // doubled, so radius 10 gives 20, x 5 gives 10 and bw 1 gives 2; matching only the start of
    // calc() pins the number and leaves the unit part open.
    expect(style.opacity).toBe('0.7');
    expect(style.borderRadius).toContain('calc(20 *');
    expect(style.left).toContain('calc(10 *');
    expect(style.borderWidth).toContain('calc(2 *');
    expect(style).toMatchObject({
      zIndex: '7',
      background: '#123456',
      borderColor: '#abcdef',
      borderStyle: 'dashed',
    });
  });

  it('a tap on the active entry does nothing; another entry relaunches through clickTypeFn', async () => {
    const w = mount(Pubfooter, { props: { footnav: footnav() } });
    const items = w.findAll('.qv-pubfooter__item');
    await items[0].trigger('click');
    expect(h.clickTypeFn).not.toHaveBeenCalled();
    await items[1].trigger('click');
    // Since the active entry made no call, calls[0] belongs to the second entry. clickTypeFn reads
    // the entry from currentTarget.dataset, so the component has to pass an event of that shape
    // plus itself as host.
    const [event, host, mode] = h.clickTypeFn.mock.calls[0];
    expect(event.currentTarget.dataset).toEqual({
      events: { link: { pagepath: '/pages/mine/mine' } },
      active: false,
    });
    expect(host).toBe(w.vm);
    expect(mode).toBe('reLaunch');
  });
});

describe('footerNavComponent', () => {
  it('asks getfootNav with a case-insensitive pattern of "/" + the top route and reports the position', async () => {
    // getfootNav returns its result in two ways: it writes the record onto the host it was given
    // and resolves with the position. The component must draw from the first and emit the second.
    h.getfootNav.mockImplementation(async (_m: RegExp, _x: number, host: { footnav?: unknown }) => {
      host.footnav = footnav();
      return 0;
    });
    const w = mount(FooterNavComponent);
    await flushPromises();
    const [matcher, second, host] = h.getfootNav.mock.calls[0];
    expect(matcher).toBeInstanceOf(RegExp);
    // The upper-case address with a query shows that the pattern ignores case and is not anchored
    // at the end of the route.
    expect(matcher.test('/PAGES/MALL/INDEX?x=1')).toBe(true);
    expect([second, host.path]).toEqual([-1, '/pages/mall/index']);
    expect(w.emitted('hasfootHanle')).toEqual([[0]]);
    expect(w.find('.qv-pubfooter').exists()).toBe(true);
  });

  // A refused reply is modelled as a promise that never settles, so code waiting on it never
  // reaches the emit and emitted() gives undefined. Position -1, by contrast, is still reported to
  // the parent, but no bar is drawn because the host received no record.
  it.each([
    ['no entry belongs to the page', () => Promise.resolve(-1), [[-1]]],
    ['the navigation reply was refused', () => new Promise(() => {}), undefined],
  ])('%s', async (_t, impl, emitted) => {
    h.getfootNav.mockImplementation(impl);
    const w = mount(FooterNavComponent, { props: { communityId: 3 } });
    await flushPromises();
    expect(w.emitted('hasfootHanle')).toEqual(emitted);
    expect(w.find('.qv-pubfooter').exists()).toBe(false);
  });
});

describe('footerH5Component', () => {
  it('clears storage from the 11th clearStorage call on, counted across instances', () => {
    const a = mount(FooterH5Component);
    const b = mount(FooterH5Component);
    // The counter outlives component instances and is not touched by the reset hook, so the loop
    // starts from its current value. From 0, calls 1 to 10 alternate between the two instances
    // without clearing; the 11th and 12th each clear once, giving 2.
    const start = clearStorageCalls();
    for (let i = start; i < 10; i++) (i % 2 ? a : b).vm.clearStorage();
    expect(h.storage.clear).not.toHaveBeenCalled();
    b.vm.clearStorage();
    a.vm.clearStorage();
    expect(h.storage.clear).toHaveBeenCalledTimes(2);
  });

  it('follow-us: closes the console flag, fetches the QR with passAll and shows the mask; a tap hides it', async () => {
    replies['wechat/get_qrcode/'] = { code: 200, data: { qrcode_url: 'qr.png', nick_name: '服务号' } };
    const w = mount(FooterH5Component);
    expect(w.find('[data-test="mask"]').exists()).toBe(false);
    w.vm.attentionUsHandle();
    await flushPromises();
    expect(h.storage.set).toHaveBeenCalledWith('vNum', 0);
    expect(calls[0]).toMatchObject({ path: 'wechat/get_qrcode/', passAll: true });
    expect(w.get('img').attributes('src')).toBe('qr.png');
    await w.get('[data-test="mask"]').trigger('click');
    expect(w.find('[data-test="mask"]').exists()).toBe(false);
  });

  // `as const` keeps the second column as literal names, which lets h[fn] be type-checked as a key
  // of the spies.
  it.each([
    ['index', 'backIndex'],
    ['personal', 'linkurl'],
  ] as const)('toNavaHanlde("%s")', (target, fn) => {
    mount(FooterH5Component).vm.toNavaHanlde(target);
    expect(h[fn]).toHaveBeenCalled();
  });
});

describe('bottomLogoComponent', () => {
  // Both 0 and '0' count as not hidden, yet the event carries the server's value unconverted, so
  // the text '0' stays text.
  it.each([
    [0, true, [[{ detail: 0 }]]],
    [1, false, [[{ detail: 1 }]]],
    ['0', true, [[{ detail: '0' }]]],
  ])('hidden %o: shown %s, event %o', async (hidden, shown, emitted) => {
    replies['user/hidden_copyright'] = { code: 200, data: { hidden } };
    replies.xcxjszc = { code: 200, data: 'logo.png' };
    const w = mount(BottomLogoComponent, { props: { bottomLogo: 5 } });
    // Checked before the promises are flushed: the logo stays out of the page until the answer
    // arrives, so it cannot flash up and vanish.
    expect(w.find('.qv-bottom-logo').exists()).toBe(false);
    await flushPromises();
    expect(w.find('.qv-bottom-logo').exists()).toBe(shown);
    expect(w.emitted('isHiddenCopyrightHandle')).toEqual(emitted);
    // Looked up by path because the logo picture is requested as well, so the check does not
    // depend on the order of the two requests.
    expect(calls.find((c) => c.path === 'user/hidden_copyright')!.passAll).toBe(true);
    if (shown) {
      expect(w.get('.qv-bottom-logo').attributes('style')).toContain('bottom: 5px');
      expect(w.text()).toContain('APP备案编号:');
      expect(w.get('img').attributes('src')).toBe('logo.png');
    }
  });

  // Without a usable answer the block remains hidden, and the missing event lets a parent tell "no
  // answer" from a reported 0 or 1.
  it('a refused answer leaves it hidden and emits nothing', async () => {
    replies['user/hidden_copyright'] = { code: 400, error: '无权限' };
    const w = mount(BottomLogoComponent);
    await flushPromises();
    expect(w.find('.qv-bottom-logo').exists()).toBe(false);
    expect(w.emitted('isHiddenCopyrightHandle')).toBeUndefined();
  });

  // The flag may arrive wrapped in an event object with `detail` or as the bare value; both forms
  // give the same result.
  it.each([
    [{ detail: 1 }, 1],
    [0, 0],
  ])('hiddenFlagOf(%o) = %o', (p, v) => expect(hiddenFlagOf(p)).toBe(v));
});

describe('TechnicalSupport', () => {
  // The default is the reverse of the bottom logo's: a failed request leaves the support line
  // visible, and only hidden 1 removes it. Its requests also go out without passAll.
  it.each([
    [{ code: 200, data: { hidden: 1 } }, false],
    [{ code: 200, data: { hidden: 0 } }, true],
    [{ code: 500, error: '服务器错误' }, true],
  ])('answer %o: shown %s', async (reply, shown) => {
    replies['user/hidden_copyright'] = reply;
    const w = mount(TechnicalSupport);
    await flushPromises();
    expect(w.find('.qv-support').exists()).toBe(shown);
    expect(calls.every((c) => !c.passAll)).toBe(true);
  });

  it('applies the page look: rpx sizes, colour, absolute placement and its class', async () => {
    const w = mount(TechnicalSupport, { props: { color: '#ccc', fontSize: '24rpx', customClass: 'mine' } });
    const el = w.get('.qv-support');
    expect(el.classes()).toEqual(expect.arrayContaining(['mine', 'qv-support--ab']));
    expect(el.attributes('style')).toContain('color: rgb(204, 204, 204)');
    // An rpx length turns into a multiple of a CSS variable, so its real size follows whatever
    // --rpx is set to.
    expect(w.vm.cssLength('24rpx')).toBe('calc(24 * var(--rpx))');
  });

  it('five quick taps show the version once; a pause resets the count; the filing line opens the lookup site', async () => {
    // Fake timers let the test decide how long the pause between taps lasts.
    vi.useFakeTimers();
    const w = mount(TechnicalSupport);
    const tap = () => w.get('.qv-support').trigger('click');
    for (let i = 0; i < 4; i++) {
      await tap();
      vi.advanceTimersByTime(900);
    }
    // With the 900 ms from the loop's last round, 2000 ms have passed since the fourth tap. Had
    // the count survived, the next tap would be the fifth and would open the alert.
    vi.advanceTimersByTime(1100);
    await tap();
    expect(h.alert).not.toHaveBeenCalled();
    // The tap after the pause was number one, so these three bring the count to four and the tap
    // after the filing click makes five.
    for (let i = 0; i < 3; i++) await tap();
    await w.get('[data-test="filing"]').trigger('click');
    expect(h.openInBrowser).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
    await tap();
    expect(h.alert).toHaveBeenCalledWith('版本：2.2.5');
    await tap();
    expect(h.alert).toHaveBeenCalledTimes(1);
  });
});
