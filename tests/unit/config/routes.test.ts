/*
 * Pins the page list, the package manifest, the route table and the window settings to each other
 * and to fixed values. The page list is the common thread: the manifest must flatten to it row for
 * row, and the route table is the same list without its one repeat. Window checks use two views, a
 * route's own keys from findRoute and the keys merged with the defaults from routeWindow. Adding,
 * moving or restyling a page is expected to need matching changes in the counts and tables here.
 */
import { describe, expect, it } from 'vitest';
import {
  appConfig,
  entryRoute,
  findRoute,
  pageRegistry,
  routeTable,
  routeWindow,
  subPackagePath,
  windowDefaults,
} from '@/config/routes';

// Routes that do not read /pages/feature/page/page, each taken exactly as it stands.
const IRREGULAR = [
  // directly in their feature folder
  ...['logon', 'zhangjie', 'typeList', 'practice', 'information', 'index', 'advertisement', 'mine', 'record']
    .concat(['collect', 'wrong', 'exam', 'random', 'examinfo', 'topic'])
    .map((p) => `/pages/new/${p}`),
  ...['list', 'index', 'lists', 'detail', 'questionBankDetail', 'questionBankWrongDetail', 'bankCart']
    .concat(['questionBankMy', 'newExamDetail'])
    .map((p) => `/pages/newBank/${p}`),
  '/pages/coupon/drawAll',
  '/pages/coupon/coupon',
  '/pages/coupon/drawCoupon',
  '/pages/turnActivity/beforeIndex',
  '/pages/turnActivity/index',
  '/pages/bargain/index',
  '/pages/mall/index',
  '/pages/address/list',
  '/pages/address/add',
  // folder directly under pages
  '/pages/webview/webview',
  '/pages/bindError/bindError',
  '/pages/sorry/sorry',
  '/pages/payerror/payerror',
  '/pages/myjifen/myjifen',
  '/pages/author/author',
  '/pages/author/login',
  '/pages/login/login',
  '/pages/paysuccess/paysuccess',
  '/pages/verificate/verificate',
  '/pages/verificate/phone',
  '/pages/proDetail/proDetail',
  '/pages/mine/mine',
  // in another page's folder or under another name
  '/pages/lifemall/tjInvitation/applyDistributor',
  '/pages/community/changeDesc/changeRealName',
  '/pages/lore/courseContent/loreCart',
  '/pages/lore/column/index',
  // one level deeper
  '/pages/vote/views/home/home',
  '/pages/vote/views/rank/rank',
  '/pages/vote/views/activityDesc/activityDesc',
  '/pages/vote/views/baoMing/baoMing',
  '/pages/vote/views/playerDesc/playerDesc',
];

/**
 * The leading slash makes the first piece empty, so /pages/punch/punchIndex/punchIndex splits into
 * five pieces with the last two equal. /pages/mine/mine has four pieces and
 * /pages/vote/views/home/home six, so both count as irregular; /pages/lore/column/index has five,
 * but its last two differ.
 */
const isFeaturePagePage = (path: string) => {
  const s = path.split('/');
  return s.length === 5 && s[1] === 'pages' && s[3] === s[4];
};

describe('page list and route table', () => {
  it('holds 229 pages with the entry first and the bank list twice, and 228 unique routes', () => {
    expect(appConfig.pages).toHaveLength(229);
    expect(appConfig.pages[0]).toBe('pages/new/logon');
    expect(appConfig.entryPagePath).toBe('pages/new/logon');
    expect(entryRoute).toBe('/pages/new/logon');
    // Collects 1-based positions. Other pages map to 0 and are filtered out; with 0-based
    // positions a match in first place would be lost in the same way.
    expect(appConfig.pages.map((p, i) => (p === 'pages/newBank/list' ? i + 1 : 0)).filter(Boolean)).toEqual([
      2, 18,
    ]);

    expect(routeTable).toHaveLength(228);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(228);
    // A Set keeps the first occurrence, so the routes follow the page list in order, with the bank
    // list at position 2 and its repeat at 18 left out. slice(1) drops the leading slash that the
    // page list does not have.
    expect(routeTable.map((r) => r.path.slice(1))).toEqual([...new Set(appConfig.pages)]);
    expect(routeTable[1].path).toBe('/pages/newBank/list');
  });

  it('has exactly the 55 irregular routes, every other one reading /pages/feature/page/page', () => {
    expect(IRREGULAR).toHaveLength(55);
    const irregular = routeTable.map((r) => r.path).filter((p) => !isFeaturePagePage(p));
    // Checked in both directions: a new irregular route missing from the list fails, and so does a
    // listed one that is gone or has become regular.
    expect(irregular.sort()).toEqual([...IRREGULAR].sort());
  });

  it('gives only the entry route a meta', () => {
    expect(findRoute('/pages/new/logon')?.meta).toEqual({ isQuit: true });
    // Every route carries a meta object, empty where there is nothing to say, so counting its keys
    // is enough.
    expect(routeTable.filter((r) => Object.keys(r.meta).length > 0).map((r) => r.path)).toEqual([
      '/pages/new/logon',
    ]);
  });

  it('switches pull-down refresh on for no page', () => {
    for (const r of routeTable) {
      // Tests the key names and not their values, so even a refresh key set to false is refused.
      expect(Object.keys(r.window).every((k) => !/refresh/i.test(k))).toBe(true);
    }
    // The defaults lie under every route, so a refresh key here would reach all pages at once.
    expect(Object.keys(windowDefaults).some((k) => /refresh/i.test(k))).toBe(false);
  });
});

describe('page manifest', () => {
  it('has a main package of the 15 exam pages plus the bank list, and 34 sub-packages', () => {
    expect(pageRegistry.pages).toHaveLength(16);
    expect(pageRegistry.pages.filter((p) => p.path.startsWith('pages/new/'))).toHaveLength(15);
    // This entry's style is empty although the route's window has the title 题库列表, so that title
    // does not come from this row.
    expect(pageRegistry.pages.find((p) => p.path === 'pages/newBank/list')?.style).toEqual({});
    expect(pageRegistry.subPackages).toHaveLength(34);
    expect(pageRegistry.globalStyle).toEqual(windowDefaults);
  });

  it('agrees with the page list row for row; "pages/task" has no closing "/"', () => {
    const roots = pageRegistry.subPackages.map((s) => s.root);
    // One root lacks the slash that the others end with, so subPackagePath has to join both forms
    // without losing or doubling it.
    expect(roots.filter((r) => !r.endsWith('/'))).toEqual(['pages/task']);
    // Main package first, then the sub-packages in their own order; the comparison with the page
    // list depends on this order.
    const fromManifest = [
      ...pageRegistry.pages.map((p) => p.path),
      ...pageRegistry.subPackages.flatMap((s) => s.pages.map((p) => subPackagePath(s.root, p.path))),
    ];
    expect(fromManifest).toEqual(appConfig.pages);
    expect(findRoute('/pages/task/index/index')?.window.navigationBarTitleText).toBe('任务');
  });
});

describe('windows', () => {
  it('applies the defaults under every route', () => {
    expect(appConfig.window).toEqual({
      backgroundTextStyle: 'dark',
      navigationBarBackgroundColor: '#fff',
      navigationBarTitleText: '',
      navigationBarTextStyle: 'black',
    });
  });

  // These are the merged values: a page that sets nothing itself, such as /pages/mall/index, shows
  // the default empty title, #fff and black.
  it.each([
    ['/pages/newBank/list', '题库列表', '#1086fa', 'white'],
    ['/pages/newBank/newExamDetail', '', '#1086fa', 'white'],
    ['/pages/author/login', '登录', '#1086fa', 'white'],
    ['/pages/login/login', '登录', '#1086fa', 'white'],
    ['/pages/mall/index', '', '#fff', 'black'],
    ['/pages/turnActivity/beforeIndex', '', '#fff', 'black'],
    ['/pages/turnActivity/index', '', '#fff', 'black'],
    ['/pages/lore/praiseIndex/praiseIndex', '', '#fff', 'black'],
    ['/pages/questionBank/questionBankDetail/questionBankDetail', '', '#3771fe', 'white'],
    ['/pages/questionBank/questionBankMyCard/questionBankMyCard', '我的证书', '#3771fe', 'white'],
    ['/pages/community/classification/classification', 'classification', '#fff', 'black'],
    ['/pages/punch/punchSharefall/punchSharefall', '', '#376efe', 'white'],
    ['/pages/punch/punchIndex/punchIndex', '督学打卡', '#fff', 'black'],
    ['/pages/otoeDucation/chooseClass/chooseClass', '选课中心', '#fff', 'black'],
    ['/pages/otoeDucation/o2oPunch/o2oPunch', '督学打卡', '#ffd92d', 'black'],
    ['/pages/lifemall/index/index', '', '#ffd92d', 'black'],
    ['/pages/lifemall/invitation/invitation', '诚邀入驻', '#ffd92d', 'black'],
    ['/pages/community/personInfo/personInfo', '个人主页', '#fccf31', 'black'],
    ['/pages/lore/courseIndex/courseIndex', '知识付费', '#fed854', 'black'],
    ['/pages/lore/courseContent/loreCart', '订单详情', '#ffb800', 'white'],
    ['/pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail', '我的活动-详情', '#fff', 'black'],
    ['/pages/homework/homeworkStudentUp/homeworkStudentUp', '学生提交作业', '#fff', 'black'],
    ['/pages/address/add', '添加收货地址', '#fff', 'black'],
  ])('%s: title %j on %s, %s text', (path, title, background, textStyle) => {
    expect(routeWindow(path)).toMatchObject({
      navigationBarTitleText: title,
      navigationBarBackgroundColor: background,
      navigationBarTextStyle: textStyle,
    });
  });

  it('sets no window key at all on the plain pages', () => {
    for (const p of ['/pages/mall/index', '/pages/turnActivity/beforeIndex', '/pages/turnActivity/index']) {
      // findRoute gives only what the page sets itself, which is why the window is empty here
      // while routeWindow reports the defaults for the same path.
      expect(findRoute(p)?.window).toEqual({});
    }
  });

  it('reaches the bottom at 100 px on six O2O routes and at 50 px on the vote home only', () => {
    // Keeps just the routes that set a distance, so the exact comparison also fails when a further
    // route gains one.
    const distances = Object.fromEntries(
      routeTable
        .filter((r) => r.window.onReachBottomDistance !== undefined)
        .map((r) => [r.path, r.window.onReachBottomDistance]),
    );
    expect(distances).toEqual({
      '/pages/otoeDucation/index/index': 100,
      '/pages/otoeDucation/institutionIndex/institutionIndex': 100,
      '/pages/otoeDucation/classify/classify': 100,
      '/pages/otoeDucation/searchList/searchList': 100,
      '/pages/otoeDucation/default/default': 100,
      '/pages/otoeDucation/o2oPunch/o2oPunch': 100,
      '/pages/vote/views/home/home': 50,
    });
  });

  it('leaves the top bar to the page on exactly the custom-navigation routes', () => {
    // The expected paths stand in route table order, so moving one of these pages in the list
    // changes this result too.
    expect(routeTable.filter((r) => r.window.navigationStyle === 'custom').map((r) => r.path)).toEqual([
      '/pages/new/logon',
      '/pages/new/index',
      '/pages/new/mine',
      '/pages/mine/mine',
      '/pages/community/detail/detail',
      '/pages/information/index/index',
    ]);
  });

  it('colours the bars of whole folders', () => {
    // A route without a colour of its own would add undefined to the set, so a set of one colour
    // proves that every route under the prefix sets it. The closing slash in the prefix keeps out
    // folders whose names merely begin the same.
    const colour = (prefix: string) =>
      new Set(
        routeTable.filter((r) => r.path.startsWith(prefix)).map((r) => r.window.navigationBarBackgroundColor),
      );
    expect(colour('/pages/newBank/')).toEqual(new Set(['#1086fa']));
    expect(colour('/pages/questionBank/')).toEqual(new Set(['#3771fe']));
    // #376efe is a different colour from the #3771fe above, despite the likeness.
    expect(routeTable.filter((r) => r.window.navigationBarBackgroundColor === '#376efe')).toHaveLength(9);
  });
});

describe('findRoute', () => {
  // The leading slash is optional and a query is ignored, but the rest of the path has to match.
  it.each([
    ['/pages/community/detail/detail', '/pages/community/detail/detail'],
    ['pages/community/detail/detail', '/pages/community/detail/detail'],
    ['/pages/new/topic?id=12&name=a', '/pages/new/topic'],
    ['/pages/lore/column/index', '/pages/lore/column/index'],
  ])('finds %s', (path, expected) => {
    expect(findRoute(path)?.path).toBe(expected);
  });

  // A path that is merely the tail of a real one is unknown: institutionIndex exists under
  // otoeDucation only.
  it.each([
    '/pages/home/index',
    '/pages/institutionIndex/institutionIndex',
    '/pages/lore/praiseMe/praiseMe?id=1',
    '',
  ])('knows no %j', (path) => {
    expect(findRoute(path)).toBeUndefined();
    // An unknown path gives undefined, not the defaults, so a caller can tell it from a plain
    // page.
    expect(routeWindow(path)).toBeUndefined();
  });

  it('hands out windows that a caller cannot write into the table', () => {
    const w = routeWindow('/pages/new/index')!;
    // Writes into the returned window; the next call must still answer 首页, so routeWindow may not
    // hand out an object it keeps using.
    w.navigationBarTitleText = 'x';
    expect(routeWindow('/pages/new/index')?.navigationBarTitleText).toBe('首页');
  });
});
