// The look checks of the walk, each on a small page that shows its fault, and one page that shows
// what they must let pass.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openBrowser } from './browser';
import { contrastFaults, guardFaults } from './guards';

/**
 * A 4 by 4 SVG carried in the address itself, so the picture draws without a request. The encoding
 * also turns the double quotes of the markup into %22; left bare, they would end the src="..."
 * attribute it is put into.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');

/** A page of the app's shape: the column, one page and its scroll body holding `body`. */
const pageOf = (
  body: string,
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0} #app{max-width:430px;margin:0 auto;overflow:clip} .qv-page__body{overflow-x:hidden}</style>
</head><body><div id="app"><div class="qv-page"><div class="qv-page__body">${body}</div></div></div></body></html>`;

/**
 * Gives each case a browser of its own, serves `body` inside the app's shape and returns what
 * `check` finds. Without a `check` the page goes through guardFaults with its looks turned on; the
 * colour cases pass contrastFaults instead.
 */
async function faultsOf(
  body: string,
  check: (page: Page) => Promise<string[]> = (page) => guardFaults(page, { looks: true }),
): Promise<string[]> {
  // Opened outside the try: when this fails there is no browser yet for the finally block to
  // close.
  const b = await openBrowser();
  try {
    // The route has to stand before the goto that asks for it. The charset is named in the header
    // because the markup has no charset of its own, and the faults quote Chinese text.
    await b.page.route('**/looks-fixture', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: pageOf(body) }),
    );
    // A real address under baseUrl gives the fixture an origin, so src="/nowhere.png" becomes a
    // request to that server and can fail as a picture would in the app.
    await b.page.goto(b.baseUrl + '/looks-fixture');
    // The await matters: a bare return would run the finally block at once and close the browser
    // while the check is still reading the page.
    return await check(b.page);
  } finally {
    // Emptied in place, so a holder of the same array sees it empty too, and done before close().
    b.problems.length = 0;
    await b.close();
  }
}

// a page body that scrolls, as the app's does
const SCROLLS = '<style>.qv-page__body{height:100vh;overflow-y:auto}</style>';
/**
 * Twenty rows of 60px make 1200px. At the scroll end a 40px strip covers 1160 to 1200, which is
 * inside row 20 (1140 to 1200). Row 14 spans 780 to 840, so the case that expects it is about a
 * position before the end, and it depends on the height of the viewport.
 */
const ROWS = Array.from(
  { length: 20 },
  (_, i) => `<p class="row" style="line-height:60px;margin:0">第${i + 1}行</p>`,
).join('');
// the filing strip takes no taps: hit tests pass through it
const BARE_STRIP =
  '<div class="strip" style="position:fixed;left:0;right:0;bottom:0;height:40px;pointer-events:none">APP备案编号:ICP备00000000号</div>';
// as the app draws it: on a ground of its own, which the rows scroll behind
const STRIP = BARE_STRIP.replace('pointer-events:none', 'pointer-events:none;background:#fff');

describe('the looks of a page', () => {
  // Each entry holds a title, the body and a piece of the message expected for it. The messages
  // name an element by tag and classes, then quote its text, so renaming a class in a body means
  // changing its message as well.
  it.each([
    [
      'a row wider than the column',
      '<div class="row" style="width:2000px">长</div>',
      'div.row "长" reaches past the column',
    ],
    [
      'unbroken text that sets a grid column',
      '<div style="display:grid;grid-template-columns:1fr 1fr"><span class="cell" style="white-space:nowrap">https://example.com/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa</span><span>b</span></div>',
      'reaches past the column',
    ],
    [
      'a picture without an address',
      '<img class="face" src="" alt="" style="width:40px;height:40px">',
      'img.face has no picture (empty src)',
    ],
    [
      'a picture that did not draw',
      '<img class="face" src="/nowhere.png" alt="" style="width:40px;height:40px">',
      'img.face did not draw',
    ],
    [
      'an arrow character as a control',
      '<span class="more" role="button">更多 ›</span>',
      'draws the character "更多 ›"',
    ],
    ['a close mark', '<span class="x">×</span>', 'span.x "×" draws the character "×"'],
    ['a supplemental arrow', '<i class="share">⤴</i>', 'i.share "⤴" draws the character "⤴"'],
    [
      'a character drawn by a pseudo-element',
      '<style>.next::before{content:"\\203A"}</style><i class="next"></i>',
      'i.next draws the character "›"',
    ],
    [
      'text cut by its own box',
      '<div class="price" style="width:40px;overflow:hidden;white-space:nowrap">￥1298.00 起</div>',
      'div.price "￥1298.00 起" cuts its text',
    ],
    [
      'a text over another text',
      '<div style="position:relative;height:40px"><span class="price">￥49.90</span><div class="support" style="position:absolute;top:0;left:0">APP备案编号</div></div>',
      '"￥49.90" (span.price) lies under div.support "APP备案编号"',
    ],
    [
      'a picture over a text',
      '<div style="position:relative;height:40px"><span class="name">蜀香老灶单人午市套餐</span><img class="logo" src="' +
        PICTURE +
        '" alt="" style="position:absolute;top:0;left:0;width:300px;height:30px"></div>',
      '"蜀香老灶单人午市套餐" (span.name) lies under img.logo',
    ],
    [
      'the last row under a fixed strip at the scroll end',
      SCROLLS + ROWS + STRIP,
      '"第20行" (p.row) lies under the fixed div.strip',
    ],
    [
      'a strip without a ground, its line drawn across a row',
      SCROLLS + ROWS + BARE_STRIP,
      '"第14行" (p.row) lies under the text of the fixed div.strip',
    ],
    [
      'a kit tab bar that scrolls away',
      '<div class="van-tabbar van-tabbar--fixed" style="position:relative">首页</div>',
      'div.van-tabbar.van-tabbar--fixed is a fixed bar drawn as position: relative',
    ],
  ])('%s', async (_, body, fault) => {
    // The faults are joined and searched for one piece, so further faults on the same small page
    // do not fail the case.
    const faults = await faultsOf(body);
    expect(faults.join('\n')).toContain(fault);
  });

  // The counterpart of the table: here a single fault fails the test, so each element guards
  // against a check that has become too strict.
  it('lets pass an ellipsis, a clipped banner, a drawn picture and an emoji in a sentence', async () => {
    // The wide parts, 1170px of slides and a 900px line, sit in boxes that clip or scroll them,
    // unlike the 2000px row above. The ≥ and the emoji stand within sentences and are not
    // controls.
    const faults = await faultsOf(
      `<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">一段很长很长的标题文字</div>
       <div style="overflow:hidden;width:100%"><div style="display:flex;width:1170px"><div style="width:390px">1</div><div style="width:390px">2</div></div></div>
       <div style="overflow-x:auto"><div style="width:900px">横向滚动</div></div>
       <img src="${PICTURE}" alt="" width="20" height="20">
       <p>今天的申论模拟终于写完了，好累😭</p><p>≥ 60 分及格</p>`,
    );
    expect(faults).toEqual([]);
  });

  it('lets pass a caption on its picture, a page under a sheet and rows that scroll clear of a strip', async () => {
    // The empty 40px block is as high as the strip, so at the scroll end row 20 stops just above
    // it; without that block this would be the failing case of the table. The half-transparent
    // layer and the white sheet cover rows on purpose.
    const faults = await faultsOf(
      `${SCROLLS}<div style="position:relative"><img src="${PICTURE}" alt="" style="width:300px;height:100px">
         <span style="position:absolute;left:8px;top:8px">考前冲刺直播</span></div>
       ${ROWS}<div style="height:40px"></div>${STRIP}
       <div style="position:fixed;inset:0;background:rgb(0 0 0 / 50%)"></div>
       <div style="position:fixed;left:0;right:0;top:100px;height:200px;background:#fff">领取优惠券</div>`,
    );
    expect(faults).toEqual([]);
  });
});

describe('the colours of a text', () => {
  const except = [{ route: '', selector: '.idle', reason: 'a day that cannot be chosen' }];
  // The last column tells whether a contrast fault is expected. By the WCAG formula #ddd on white
  // is about 1.4 to 1 and #999 about 2.8 to 1, so these cases ask for a limit between the two. The
  // #e8e8e8 text is fainter than #ddd and passes only through `except`.
  it.each([
    [
      'white on light grey',
      '<input class="search" value="搜索题库" style="color:#fff;background:#f2f3f5">',
      true,
    ],
    ['a faint grey on white', '<p class="note" style="color:#ddd">暂无内容</p>', true],
    ["the design's secondary grey", '<p style="color:#999">已有88人已学习</p>', false],
    ['a named exception', '<p class="idle" style="color:#e8e8e8">27</p>', false],
  ])('%s', async (_, body, fails) => {
    const faults = await faultsOf(body, (page) => contrastFaults(page, except));
    // Compares both ways: a case marked false fails as soon as one contrast fault turns up, while
    // faults of another kind are ignored.
    expect(faults.some((f) => f.includes('has contrast'))).toBe(fails);
  });
});
