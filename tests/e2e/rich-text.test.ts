import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, questionAt, top } from './roads';

// A stem as a compromised server could send it: styles that fetch through CSS escapes and
// image-set, and a fixed box in the kit's own overlay class meant to cover the question.
function hostileStem(base: string): string {
  return [
    '<p>题干正文</p>',
    `<p style="background: u\\72 l(${base}/leak-1.png)">一</p>`,
    `<p style="background-image: \\75\\72\\6c(${base}/leak-2.png)">二</p>`,
    `<p style="background-image: image-set('${base}/leak-3.png' 1x)">三</p>`,
    `<p style="background-image: -webkit-image-set(url(${base}/leak-4.png) 1x)">四</p>`,
    '<div class="van-overlay" style="position: fixed; inset: 0; z-index: 9999; background: #fff">请重新登录</div>',
    // a block taller and wider than any screen, to push the options out of reach
    '<div style="height: 5000px; width: 3000px; padding-bottom: 4000px">高块</div>',
    // an editor's table and a code block wider than the column
    '<table width="800" border="1"><tr><td>宽表</td><td>第二列</td></tr></table>',
    `<pre>${'0123456789'.repeat(30)}</pre>`,
    // the control: a plain picture of the stem is fetched, so the watch below sees requests
    `<img src="${base}/zpt/rich-text/seen.png">`,
  ].join('');
}

describe('rich text in the browser', () => {
  it('a stem with escaped url() and image-set fetches nothing and cannot cover the question', async () => {
    await withScreenshot('rich-text-styles', async ({ page, baseUrl }) => {
      await logIn(page, '13866667777');
      await hashBecomes(page, '#/pages/new/typeList');

      const requested: string[] = [];
      page.on('request', (r) => requested.push(r.url()));
      const question = {
        id: 990001,
        question_bank_id: 501,
        type: 1,
        question: hostileStem(baseUrl),
        option: ['A', 'B'].map((s) => ({ selector: s, content: `<p>选项${s}</p>` })),
        answer: 'A',
        analysis: '',
        fatherid: 0,
        ftitle: '',
      };
      await page.evaluate((q) => {
        localStorage.setItem('qv:question_bank_id', JSON.stringify({ t: 'n', v: 501 }));
        localStorage.setItem('qv:ErrorInfo', JSON.stringify({ t: 'a', v: [q] }));
      }, question);
      await page.goto(baseUrl + '/#/pages/new/wrong');
      await hashBecomes(page, '#/pages/new/wrong');

      const stem = questionAt(page, 0);
      await expect.poll(() => stem.innerText()).toContain('题干正文');
      await expect.poll(() => requested.some((u) => u.endsWith('/seen.png'))).toBe(true);
      await page.waitForLoadState('networkidle');

      expect(requested.filter((u) => u.includes('/leak-'))).toEqual([]);
      const cover = top(page).getByText('请重新登录');
      expect(await cover.evaluate((el) => [el.className, getComputedStyle(el).position])).toEqual([
        '',
        'static',
      ]);
      // the huge block is held to the screen: at most its height, at most the column's width
      const block = await top(page).getByText('高块').boundingBox();
      expect(block!.height).toBeLessThanOrEqual(844 * 2);
      expect(block!.width).toBeLessThanOrEqual(390);
      // the table and the code block stay within the column: the page does not scroll sideways
      const width = page.viewportSize()!.width;
      const table = await top(page).getByText('宽表').locator('xpath=ancestor::table').boundingBox();
      expect(table!.x + table!.width).toBeLessThanOrEqual(width);
      const pre = await top(page).locator('pre').boundingBox();
      expect(pre!.x + pre!.width).toBeLessThanOrEqual(width);
      const body = top(page).locator('.qv-page__body');
      expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
      // the option is still the top element where it is drawn (its left end: a toast may show mid-screen)
      const option = stem.locator('.qv-option[data-selector="A"]');
      await option.scrollIntoViewIfNeeded();
      const box = (await option.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.qv-option')?.getAttribute('data-selector'),
        [box.x + 8, box.y + box.height / 2],
      );
      expect(hit).toBe('A');
    });
  });
});
