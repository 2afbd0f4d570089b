// The look checks of the walk, each on a small page that shows its fault, and one page that shows
// what they must let pass.
import { describe, expect, it } from 'vitest';
import { openBrowser } from './browser';
import { guardFaults } from './guards';

const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');

/** A page of the app's shape: the column, one page and its scroll body holding `body`. */
const pageOf = (
  body: string,
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0} #app{max-width:430px;margin:0 auto;overflow:clip} .qv-page__body{overflow-x:hidden}</style>
</head><body><div id="app"><div class="qv-page"><div class="qv-page__body">${body}</div></div></div></body></html>`;

async function faultsOf(body: string): Promise<string[]> {
  const b = await openBrowser();
  try {
    await b.page.route('**/looks-fixture', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: pageOf(body) }),
    );
    await b.page.goto(b.baseUrl + '/looks-fixture');
    return await guardFaults(b.page, { looks: true });
  } finally {
    b.problems.length = 0;
    await b.close();
  }
}

describe('the looks of a page', () => {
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
  ])('%s', async (_, body, fault) => {
    const faults = await faultsOf(body);
    expect(faults.join('\n')).toContain(fault);
  });

  it('lets pass an ellipsis, a clipped banner, a drawn picture and an emoji in a sentence', async () => {
    const faults = await faultsOf(
      `<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">一段很长很长的标题文字</div>
       <div style="overflow:hidden;width:100%"><div style="display:flex;width:1170px"><div style="width:390px">1</div><div style="width:390px">2</div></div></div>
       <div style="overflow-x:auto"><div style="width:900px">横向滚动</div></div>
       <img src="${PICTURE}" alt="" width="20" height="20">
       <p>今天的申论模拟终于写完了，好累😭</p><p>≥ 60 分及格</p>`,
    );
    expect(faults).toEqual([]);
  });
});
