/*
 * Drives the page stack through the public navigation functions and checks the order of hooks, the
 * mounted pages, the hash address, the top bar, scrolling and page events. Fake pages write their
 * hooks to one shared log, which start empties before it mounts an app with them; many cases empty
 * it again just before the step they test. Page files load asynchronously and address changes
 * arrive through popstate, so cases wait for the navigation, a flush or that event before they
 * read the stack. Titles, colours and distances come from the page table under the routes below.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import {
  ContainerError,
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageEvents,
  redirectTo,
  reLaunch,
  setNavigationBarColor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/container';
import { filePageLoader, setPageLoader } from '@/container/stack/pages';
import { resolveUrl, safeDecode, parseQuery } from '@/container/stack/url';
import { startTestApp } from '../../helpers/host';
import { vmOf } from '../../helpers/vmOf';

const A = '/pages/new/zhangjie'; // title "章节"
const B = '/pages/new/practice'; // title "练习记录"
const C = '/pages/new/record';
const HOME = '/pages/new/index'; // custom navigation
const BLUE = '/pages/newBank/index'; // "#1086fa", white text
const O2O = '/pages/otoeDucation/index/index'; // reach-bottom distance 100
const INSTITUTION = '/pages/otoeDucation/institutionIndex/institutionIndex';
const LOGON = '/pages/new/logon'; // isQuit

const NO_FILE = '/pages/community/link/link';

/**
 * Replaced by a new array instead of being emptied; the hooks read the variable when they run, so
 * they write to the current one.
 */
let log: string[] = [];

/** A page that logs its hooks and keeps a counter of its own. */
function fakePage(name: string) {
  return defineComponent({
    name: `Fake${name}`,
    mixins: [{ onShow: () => log.push(`${name}.mixin.onShow`) }],
    // The counter shows whether an entry keeps its own instance, and q keeps the query just as
    // onLoad received it.
    data: () => ({ n: 0, q: {} as Record<string, string> }),
    onLoad(query: Record<string, string>) {
      this.q = query;
      log.push(`${name}.onLoad`);
    },
    onShow() {
      log.push(`${name}.onShow`);
    },
    onReady() {
      log.push(`${name}.onReady`);
    },
    onHide() {
      log.push(`${name}.onHide`);
    },
    onUnload() {
      log.push(`${name}.onUnload`);
    },
    onReachBottom() {
      log.push(`${name}.onReachBottom`);
    },
    onPageScroll(e: { scrollTop: number }) {
      log.push(`${name}.onPageScroll:${e.scrollTop}`);
    },
    onPullDownRefresh() {
      log.push(`${name}.onPullDownRefresh`);
    },
    render() {
      // The class is what the address cases count to find pages left mounted; the counter and
      // button text show up in the page's text.
      return h('div', { class: 'fake' }, [
        h('span', { class: 'count' }, `${name}:${this.n}`),
        h('button', { onClick: () => this.n++ }, '加一'),
      ]);
    },
  });
}

const pages = {
  [A]: fakePage('A'),
  [B]: fakePage('B'),
  [C]: fakePage('C'),
  [HOME]: fakePage('H'),
  [BLUE]: fakePage('Blue'),
  [O2O]: fakePage('O'),
  [INSTITUTION]: fakePage('I'),
  [LOGON]: fakePage('L'),
};

async function start(address?: string) {
  log = [];
  return startTestApp({ pages, address });
}

/**
 * Leaves the pages' own lifecycle hooks, so the expected lists needn't repeat each mixin entry or
 * scroll position.
 */
const hooksOnly = () => log.filter((l) => !l.includes('.mixin.') && !l.includes('onPageScroll'));

describe('page stack lifecycle', () => {
  // Where a step needs more pages first, a comma expression opens them, empties the log and then
  // makes the tested call. Pages close from the top down, and only the page finally uncovered is
  // shown: going back two from C never shows B.
  it.each([
    ['open B over A', async () => navigateTo(B), ['A.onHide', 'B.onLoad', 'B.onShow', 'B.onReady']],
    [
      'back from B',
      async () => (await navigateTo(B), (log = []), navigateBack()),
      ['B.onUnload', 'A.onShow'],
    ],
    ['redirect to B', async () => redirectTo(B), ['A.onUnload', 'B.onLoad', 'B.onShow', 'B.onReady']],
    [
      'relaunch at C over A, B',
      async () => (await navigateTo(B), (log = []), reLaunch(C)),
      ['B.onUnload', 'A.onUnload', 'C.onLoad', 'C.onShow', 'C.onReady'],
    ],
    [
      'back two pages from C',
      async () => (await navigateTo(B), await navigateTo(C), (log = []), navigateBack(2)),
      ['C.onUnload', 'B.onUnload', 'A.onShow'],
    ],
  ])('%s', async (_name, act, expected) => {
    const app = await start();
    await app.open(A);
    // Drops the hooks of A's own opening.
    log = [];
    await act();
    await app.flush();
    expect(hooksOnly()).toEqual(expected);
  });

  it('runs mixin hooks before the page hook', async () => {
    const app = await start();
    await app.open(A);
    expect(log.slice(0, 4)).toEqual(['A.onLoad', 'A.mixin.onShow', 'A.onShow', 'A.onReady']);
  });

  it('passes the query as texts, decoded, with malformed escapes kept', async () => {
    const app = await start();
    // The third value ends in a cut-off escape, on which decodeURIComponent throws; it must come
    // through unchanged while its neighbours are decoded. A name without a value gives an empty
    // text.
    const page = await app.open(`${A}?id=12&name=%E7%AB%A0&bad=%E0%A4%A&flag`);
    expect(vmOf<{ q: Record<string, string> }>(page).q).toEqual({
      id: '12',
      name: '章',
      bad: '%E0%A4%A',
      flag: '',
    });
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/new/zhangjie', options: { id: '12' } });
  });

  it('keeps every stacked page mounted, shows only the top one, and keeps state per entry', async () => {
    const app = await start();
    const first = await app.open(`${A}?id=1`);
    await first.tap('加一');
    await first.tap('加一');
    const second = await app.open(`${A}?id=2`);
    await second.tap('加一');
    // Both entries have the same route, yet one counts 2 and the other 1. The text starts with the
    // top bar's title and ends with the button's.
    expect(app.pages().map((p) => p.text())).toEqual(['章节A:2加一', '章节A:1加一']);
    expect(first.el.style.display).toBe('none');
    expect(second.el.style.display).toBe('');
    const views = getCurrentPages();
    expect(views.map((v) => [v.route, v.options.id])).toEqual([
      ['pages/new/zhangjie', '1'],
      ['pages/new/zhangjie', '2'],
    ]);
    expect(views[0].$vm).toBe(first.vm);
    // The route can't tell these two entries apart, so each needs an id of its own.
    expect(views[0].id).not.toBe(views[1].id);
    await app.back();
    expect(app.top().text()).toBe('章节A:2加一');
    expect(app.top().el.style.display).toBe('');
  });

  it.each([
    ['a route the page table lacks', '/pages/nope/nope', 'is not in the page table'],
    ['a route without a page file', NO_FILE, 'has no page file'],
    ['an empty url', '', 'url is empty'],
  ])('fails on %s and changes nothing', async (_name, url, reason) => {
    const app = await start();
    await app.open(`${A}?id=1`);
    // a route of the page table whose page is not built: its file is taken away here
    setPageLoader((route) => (route === NO_FILE ? undefined : filePageLoader(route)));
    const before = location.href;
    log = [];
    for (const op of [navigateTo, redirectTo, reLaunch]) {
      // The function's own name is also the start of its message, for example "navigateTo:fail"
      // followed by the reason.
      const err = await op(url).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ContainerError);
      expect((err as ContainerError).errMsg).toMatch(new RegExp(`^${op.name}:fail .*${reason}`));
    }
    // An empty log means that redirectTo and reLaunch too check the target before they unload a
    // page.
    expect(log).toEqual([]);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/new/zhangjie']);
    expect(location.href).toBe(before);
  });

  // Neither path is the route that opens: the first leads to /pages/new/index, for instance. The
  // query has to survive the change.
  it.each([
    ['/pages/home/index?pid=3', HOME, { pid: '3' }],
    ['/pages/institutionIndex/institutionIndex?id=4', INSTITUTION, { id: '4' }],
  ])('opens %s at its home in the page table', async (url, route, query) => {
    const app = await start();
    await app.open(url);
    expect(app.top()).toMatchObject({ route, query });
  });

  it('does nothing on back from the entry page (isQuit) or from the only page', async () => {
    const app = await start();
    await app.open(A);
    await navigateBack();
    expect(getCurrentPages()).toHaveLength(1);
    // Here a page does lie underneath, so it is the login page's own setting, not the depth of the
    // stack, that stops the way back.
    await app.open(LOGON);
    log = [];
    await navigateBack();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/new/zhangjie', 'pages/new/logon']);
    expect(log).toEqual([]);
  });
});

describe('routes', () => {
  // A relative url starts from the folder of the current page: from /pages/community/index/index,
  // two steps up lead to /pages. A url beginning with "pages/" is taken from the root instead,
  // while a bare "detail" stays in the folder. Of a repeated name, the last value counts.
  it.each([
    ['./practice?x=1', A, '/pages/new/practice', { x: '1' }],
    ['../newBank/index', A, '/pages/newBank/index', {}],
    ['../../new/record', '/pages/community/index/index', '/pages/new/record', {}],
    ['pages/new/record', '/pages/community/index/index', '/pages/new/record', {}],
    ['/pages/new/record?a=1&a=2', A, '/pages/new/record', { a: '2' }],
    ['detail?id=%zz', '/pages/lore/column/index', '/pages/lore/column/detail', { id: '%zz' }],
  ])('%s from %s', (url, current, path, query) => {
    expect(resolveUrl(url, current)).toEqual({ path, query });
  });

  it('decodes without throwing', () => {
    // One malformed escape keeps the whole text as it was, even the part that could be decoded.
    expect(safeDecode('%E4%B8%AD%')).toBe('%E4%B8%AD%');
    // The leading question mark is dropped, and so is the pair without a name.
    expect(parseQuery('?a=%20b&=x&c')).toEqual({ a: ' b', c: '' });
  });

  it('opens relative routes against the top page', async () => {
    const app = await start();
    await app.open(A);
    await navigateTo('./practice?from=zj');
    // Resolved against the practice page that the line before put on top, no longer against A.
    await navigateTo('../newBank/index');
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/new/zhangjie',
      'pages/new/practice',
      'pages/newBank/index',
    ]);
  });
});

describe('hash address', () => {
  // Leaves out the query, so it fits only a top page that was opened without one.
  const hashOfTop = () => '#/' + getCurrentPages().at(-1)!.route;
  // Has to be called before the step that moves the history, or the event is missed. The zero
  // timer lets the other popstate listeners finish before the case goes on.
  const popped = () =>
    new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));

  it('follows the top page: push on open, replace on redirect and relaunch', async () => {
    const app = await start();
    await app.open(`${A}?id=1`);
    expect(location.hash).toBe('#/pages/new/zhangjie?id=1');
    // A push adds one entry to this length and a replace adds none, so after the redirect it must
    // still be one more than here.
    const len = history.length;
    await navigateTo(`${B}?t=${encodeURIComponent('中 文')}`);
    expect(location.hash).toBe('#/pages/new/practice?t=%E4%B8%AD%20%E6%96%87');
    expect(history.length).toBe(len + 1);
    await redirectTo(C);
    expect(location.hash).toBe('#/pages/new/record');
    expect(history.length).toBe(len + 1);
    await navigateBack();
    expect(location.hash).toBe('#/pages/new/zhangjie?id=1');
    await reLaunch(B);
    expect(location.hash).toBe('#/pages/new/practice');
  });

  it('goes back one page on the browser back button', async () => {
    const app = await start();
    await app.open(A);
    await navigateTo(B);
    log = [];
    const p = popped();
    history.back();
    await p;
    await app.flush();
    expect(getCurrentPages().map((v) => v.route)).toEqual(['pages/new/zhangjie']);
    expect(hooksOnly()).toEqual(['B.onUnload', 'A.onShow']);
    expect(location.hash).toBe('#/pages/new/zhangjie');
  });

  // In the last row the relaunch takes over C's place in the history, so going back reaches B's
  // address. B is no longer on the stack by then and is launched anew as the only page.
  it.each([
    [
      'an address typed on the login page opens its route',
      [LOGON],
      () => (location.hash = '#' + B + '?id=3'),
      ['pages/new/zhangjie', 'pages/new/logon', 'pages/new/practice'],
      '#/pages/new/practice?id=3',
    ],
    [
      'browser back on the login page keeps it',
      [LOGON],
      () => history.back(),
      ['pages/new/zhangjie', 'pages/new/logon'],
      '#/pages/new/logon',
    ],
    [
      'browser back after a relaunch relaunches the earlier page',
      [B, C, '!' + HOME],
      () => history.back(),
      ['pages/new/practice'],
      '#/pages/new/practice',
    ],
  ])('%s', async (_name, opened, act, routes, hash) => {
    const app = await start();
    await app.open(A);
    // A leading "!" marks a url to relaunch at; the others are opened on top.
    for (const url of opened) await (url.startsWith('!') ? reLaunch(url.slice(1)) : navigateTo(url));
    const p = popped();
    act();
    await p;
    await app.flush();
    expect(getCurrentPages().map((v) => v.route)).toEqual(routes);
    expect(location.hash).toBe(hash);
  });

  /** Page files that come only when let go, by route. */
  function holdPages(...routes: string[]) {
    const gates = new Map<string, () => void>();
    // A promise runs its executor at once, so each held route has its gate in the map before the
    // loader can be asked for it.
    const held = new Map(routes.map((r) => [r, new Promise<void>((go) => gates.set(r, go))]));
    setPageLoader((route) => {
      const gate = held.get(route);
      const page = (pages as Record<string, Component>)[route];
      const load = page ? () => Promise.resolve(page) : filePageLoader(route);
      // A held route waits for its gate and then loads as usual. A route with no page stays
      // undefined, so it still counts as missing and not as slow.
      return gate && load ? () => gate.then(load) : load;
    });
    // Takes only a route that was given to holdPages; for another there is no gate to call.
    return (route: string) => gates.get(route)!();
  }
  const typed = async (route: string) => {
    const p = popped();
    location.hash = '#' + route;
    await p;
  };

  it.each([
    [
      'an address typed while the first page loads',
      async (letGo: (r: string) => void) => {
        // A is still held when B is typed, so this launch finishes after a newer address has been
        // asked for and must give way to it.
        const first = reLaunch(A);
        await typed(B);
        letGo(A);
        await first;
      },
      [A],
      ['pages/new/practice'],
    ],
    [
      'the second of two addresses typed while pages load',
      async (letGo: (r: string) => void) => {
        const first = reLaunch(A);
        await typed(B);
        letGo(A);
        await first;
        await typed(C);
        // B's file arrives after C was typed, and must not put B over it.
        letGo(B);
      },
      [A, B],
      ['pages/new/record'],
    ],
    [
      'back pressed while a tapped link loads',
      async (letGo: (r: string) => void) => {
        await reLaunch(A);
        await navigateTo(HOME);
        // C is held, so the user goes back from HOME to A while the link is pending; its late page
        // must not open on top of A.
        const link = navigateTo(C);
        const p = popped();
        history.back();
        await p;
        letGo(C);
        await link;
      },
      [C],
      ['pages/new/zhangjie'],
    ],
  ])('ends on the last address asked for: %s', async (_name, act, held, routes) => {
    const app = await start();
    const letGo = holdPages(...held);
    await act(letGo);
    // Opening a typed address gives the case no promise to await, so the stack is checked again
    // until it agrees.
    await vi.waitFor(async () => {
      await app.flush();
      expect(getCurrentPages().map((v) => v.route)).toEqual(routes);
    });
    expect(location.hash).toBe(hashOfTop());
    // A page whose loading was overtaken must not stay mounted outside the stack.
    expect(app.root.querySelectorAll('.fake')).toHaveLength(routes.length);
  });

  // With three pages open, 2 already reaches the first one; 3 and 9 stop there too, as the last
  // page is never closed. A delta of 0 counts as 1.
  it.each([
    [1, ['pages/new/zhangjie', 'pages/new/practice']],
    [2, ['pages/new/zhangjie']],
    [3, ['pages/new/zhangjie']],
    [9, ['pages/new/zhangjie']],
    [0, ['pages/new/zhangjie', 'pages/new/practice']],
  ])('navigateBack(%j) from three pages keeps %j', async (delta, routes) => {
    const app = await start();
    await app.open(A);
    await navigateTo(B);
    await navigateTo(C);
    await navigateBack(delta);
    await app.flush();
    expect(getCurrentPages().map((v) => v.route)).toEqual(routes);
    expect(location.hash).toBe(hashOfTop());
  });

  // An address outside the page table falls back to the login page and loses its query, as the
  // empty params show.
  it.each([
    ['#/pages/new/practice?id=5', B, { id: '5' }],
    ['#/pages/nope/x?id=5', LOGON, {}],
    ['', LOGON, {}],
  ])('launches at the address %j', async (address, route, query) => {
    log = [];
    const app = await startTestApp({ pages, address, launch: true });
    await app.flush();
    expect(app.pages()).toHaveLength(1);
    expect(app.top()).toMatchObject({ route, query });
    expect(app.root.querySelector('.qv-splash')).toBeNull();
  });
});

describe('window and scrolling', () => {
  it('draws the top bar from the route window and lets the page change it', async () => {
    const app = await start();
    // Opened first so that the next page has one beneath it and shows its back arrow. This route
    // draws its own navigation, hence no bar.
    const home = await app.open(HOME);
    expect(home.el.querySelector('.qv-topbar')).toBeNull();
    const blue = await app.open(BLUE);
    const bar = blue.find('.qv-topbar')!;
    expect(bar.textContent).toContain('题库分类');
    // A browser DOM may give a colour back as written or as rgb, so both forms pass: 10, 86 and fa
    // in hex are 16, 134 and 250.
    expect(bar.style.background).toMatch(/#1086fa|rgb\(16, 134, 250\)/);
    expect(bar.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    expect(bar.querySelector('.qv-topbar__back')).not.toBeNull();
    expect(document.title).toBe('题库分类');
    // Both calls name no page: they change the one on top, and the title of the document follows.
    setNavigationBarTitle('绑定账号');
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffd92d' });
    await app.flush();
    expect(blue.find('.qv-topbar')!.textContent).toContain('绑定账号');
    expect(blue.find('.qv-topbar')!.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/);
    expect(document.title).toBe('绑定账号');
    await blue.tap('.qv-topbar__back');
    expect(app.top().route).toBe(HOME);
  });

  it('shows no back arrow on the only page', async () => {
    const app = await start();
    const page = await app.open(A);
    expect(page.find('.qv-topbar')!.textContent).toContain('章节');
    expect(page.find('.qv-topbar__back')).toBeNull();
  });

  // Sizes are set by hand so that the arithmetic doesn't depend on any layout, and are
  // configurable so that a later call can set them again. By default the end is at a scrollTop of
  // 1000 - 600 = 400.
  function scrollTo(el: HTMLElement, top: number, height = 1000, client = 600) {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }

  // For A the limit lies at 400 - 50 = 350: 349 is short of it, 351 fires, and 360 is within the
  // same approach and must not fire again. With a distance of 100 the limit is 300, between 299
  // and 301.
  it.each([
    [A, 50, [349, 351, 360], 1],
    [O2O, 100, [299, 301], 1],
  ])('reaches the bottom of %s within %i px, once per approach', async (route, distance, tops, fired) => {
    const app = await start();
    const page = await app.open(route);
    const body = page.find('.qv-page__body')!;
    // Two pixels short of the limit, at 348 or 298, so nothing may fire yet.
    scrollTo(body, 400 - distance - 2);
    expect(log.filter((l) => l.endsWith('onReachBottom'))).toHaveLength(0);
    for (const t of tops) scrollTo(body, t);
    expect(log.filter((l) => l.endsWith('onReachBottom'))).toHaveLength(fired);
    expect(log).toContain(`${route === A ? 'A' : 'O'}.onPageScroll:${tops[0]}`);
    // More content (the next page loaded) arms it again.
    scrollTo(body, 1000, 1400);
    // At a height of 1400 the end moves to 800, and 1000 is already past it, so the same scroll
    // event both arms the hook and fires it.
    expect(log.filter((l) => l.endsWith('onReachBottom'))).toHaveLength(fired + 1);
  });

  it('keeps each page its scroll position', async () => {
    const app = await start();
    const a = await app.open(A);
    // The scroll event sent here is how the page's position becomes known; it must be kept apart
    // from the element, whose own value is lost below.
    scrollTo(a.find('.qv-page__body')!, 120);
    await app.open(B);
    a.find('.qv-page__body')!.scrollTop = 0; // a hidden page may lose it
    await app.back();
    expect(a.find('.qv-page__body')!.scrollTop).toBe(120);
  });

  it('starts the pull-down refresh by code and shows its indicator until stopped', async () => {
    const app = await start();
    const page = await app.open(A);
    startPullDownRefresh();
    await app.flush();
    expect(log).toContain('A.onPullDownRefresh');
    // The hook has already run by now, so the indicator stays until the page itself stops it.
    expect(page.find('.qv-refresh')).not.toBeNull();
    stopPullDownRefresh();
    await app.flush();
    expect(page.find('.qv-refresh')).toBeNull();
  });
});

describe('page events', () => {
  // Only the first emit counts: "subject" has no listener and must pass without error, and the
  // last comes after the removal. Removing needs the same function that was added.
  it('delivers by name until the listener is removed', () => {
    const got: unknown[] = [];
    const fn = (p?: unknown) => got.push(p);
    pageEvents.on('AnswerRecord', fn);
    pageEvents.emit('AnswerRecord', true);
    pageEvents.emit('subject');
    pageEvents.off('AnswerRecord', fn);
    pageEvents.emit('AnswerRecord', true);
    expect(got).toEqual([true]);
  });
});

describe('a reset stack', () => {
  it('drops a navigation whose page file arrives after the reset', async () => {
    const first = await start();
    await first.open(A);
    // The executor below runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let arrive: () => void = () => {};
    const held = new Promise<void>((r) => (arrive = r));
    setPageLoader((route) =>
      route === B ? () => held.then(() => filePageLoader(route)!()) : filePageLoader(route),
    );
    // Not awaited, so the navigation is still waiting for its file when the first app is
    // destroyed.
    const late = navigateTo(B);
    first.destroy();
    const second = await start();
    await second.open(C);
    arrive();
    // The dropped navigation must still settle without an error, or this line would hang or throw.
    // Only then does the check show that B didn't join the new stack.
    await late;
    await second.flush();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/new/record']);
  });
});
