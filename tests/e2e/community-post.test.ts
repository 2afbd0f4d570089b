import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser } from './browser';
import { guardsHeld } from './guards';
import { hashBecomes, logIn, stored, swipe, switchUser, tapUntilRoute, top } from './roads';
import type { RoadWindow } from './roadWindow';

const OWNER = '13855550001';
const ASKER = '13855550002';
const NOTE = '申论大作文审题三步法，亲测有效';

async function go(page: Page, hash: string): Promise<void> {
  const route = hash.split('?')[0];
  // an address set while the container still settles the last navigation may not take: set it
  // again until it holds
  for (let i = 0; i < 4; i++) {
    await page.evaluate((h) => (location.hash = h), hash);
    const held = await page
      .waitForFunction((r) => location.hash.startsWith(r), route, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (held) return;
  }
  await hashBecomes(page, route);
}

/** The next choice of the picture chooser: `n` small PNG files. */
async function scriptPictures(page: Page, n: number): Promise<void> {
  await page.evaluate((count) => {
    const bytes = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/1fSKzwAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    const files = Array.from(
      { length: count },
      (_, i) => new File([bytes], `note${i}.png`, { type: 'image/png' }),
    );
    (window as RoadWindow).__qvNative.script('chooseImage', { ok: true, value: files });
  }, n);
}

/** The id of the newest post of community 7 whose text is `text`, as the server lists it. */
async function postIdOf(page: Page, text: string): Promise<string> {
  const token = await stored(page, 'token');
  return page.evaluate(
    async ([t, want]) => {
      const r = await fetch(
        `/index.php/thread/indexsm/index?forum_id=7&page=1&size=10&release_type=1&xtoken=${t}`,
      );
      const body = (await r.json()) as { data: { data: { id: number; content: string }[] } };
      return String(body.data.data.find((p) => p.content === want)?.id ?? '');
    },
    [token, text],
  );
}

describe('community: posting, replying, reporting, tags, search, a question and its answer', () => {
  it('posts with two pictures, replies, reports, finds it by tag and search, and a question is asked and answered', async () => {
    const b = await openBrowser();
    const page = b.page;
    try {
      // the first user of the tab: a member of the free community, and owner of a reading club
      await logIn(page, OWNER);
      await hashBecomes(page, '#/pages/new/typeList');

      // the community home's post button, its sheet, and posting
      await go(page, '#/pages/community/payed/payed?id=7');
      await page.locator('[data-test="home-post"]:visible').click();
      await tapUntilRoute(
        page,
        page.locator('[data-test="post-sheet-item"]:visible', { hasText: '发帖' }),
        '#/pages/community/posting/posting',
      );
      await top(page).getByText('选择标签').waitFor();
      await top(page).getByText('#备考经验').click();
      await top(page).locator('.cm-post__text').fill(NOTE);
      await scriptPictures(page, 2);
      await top(page).locator('.cm-post__tool--pic').click();
      await expect.poll(() => top(page).locator('.cm-post__pic img').count()).toBe(2);
      await top(page).getByRole('button', { name: '发布' }).click();
      await page.getByText('发布成功').waitFor();
      await expect.poll(() => stored(page, 'forum_count')).toBe(2);

      // back on the home, it shows in the feed; its detail takes a reply, percent-coded on its way
      await hashBecomes(page, '#/pages/community/payed/payed');
      const card = top(page).getByText(NOTE).first();
      await card.waitFor();
      await tapUntilRoute(page, card, '#/pages/community/detail/detail');
      await top(page).getByText('说点什么...').click();
      await top(page).locator('.cm-reply__input').fill('写得很清楚, 收藏了!');
      await top(page).locator('.cm-reply__send').click();
      await page.getByText('评论成功').waitFor();
      await top(page).locator('.cm-comment__text', { hasText: '写得很清楚, 收藏了!' }).waitFor();
      // the reply box's focus shifted nothing: the header is at the top, the closed share sheet is not drawn
      expect(await page.evaluate(() => document.getElementById('app')!.scrollTop)).toBe(0);
      expect((await top(page).boundingBox())?.y).toBe(0);
      expect(await page.locator('[data-test="pubshare"]').count()).toBe(0);
      expect(await page.getByText('举报', { exact: true }).count()).toBe(0);
      const id = await postIdOf(page, NOTE);
      expect(id).not.toBe('');
      const replies = await page.evaluate(
        async ([t, tid]) =>
          (
            await (
              await fetch(`/index.php/thread/indexsm/replydetail?id=${tid}&page=1&size=10&xtoken=${t}`)
            ).json()
          ).data.data,
        [await stored(page, 'token'), id],
      );
      expect(replies[0].comment).toBe(encodeURIComponent('写得很清楚, 收藏了!'));

      // and on its tag page, with its two pictures
      const tag = encodeURIComponent(JSON.stringify({ cid: 4, cname: '备考经验' }));
      await go(page, `#/pages/community/classification/classification?tag=${tag}&fid=7`);
      await top(page).getByText(NOTE).first().waitFor();

      // a report with a reason
      await go(page, `#/pages/community/report/report?tid=${id}`);
      await top(page).getByRole('button', { name: '举报' }).click();
      await page.getByText('请先选择一个原因').waitFor();
      await top(page).getByText('不实信息').click();
      await top(page).getByRole('button', { name: '举报' }).click();
      await page.getByText('举报成功').waitFor();

      // the post search by its tag
      await go(page, '#/pages/community/searchPost/searchPost?id=7');
      await top(page).locator('.cm-search__tag', { hasText: '备考经验' }).click();
      await top(page).getByText(NOTE).first().waitFor();
      await expect
        .poll(() => top(page).locator('.cm-search__count').innerText())
        .toMatch(/^[1-9]\d*个相关帖子$/);

      // another user asks the reading club's owner a free question
      await switchUser(page, ASKER);
      await go(page, '#/pages/community/askList/askList?id=12');
      await top(page).getByText('圈主').first().waitFor();
      await tapUntilRoute(page, top(page).getByText('发起提问').first(), '#/pages/community/editAsk/editAsk');
      await top(page).locator('.cm-ask__box').click();
      await top(page).locator('.cm-ask__field').fill('每天只有一小时，怎么安排读书？');
      await top(page).getByRole('button', { name: '写好了' }).click();
      const pages = top(page).locator('.cm-qt__pages');
      await pages.waitFor();
      const box = (await pages.boundingBox())!;
      await swipe(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, -box.width * 0.6);
      await expect.poll(() => top(page).locator('.cm-qt__tab--on').innerText()).toBe('免费提问');
      await top(page).getByRole('button', { name: '提交问题' }).click();
      await page.getByText('提问成功').waitFor();

      // the owner finds it waiting and answers it in text
      await switchUser(page, OWNER);
      await go(page, '#/pages/community/askList/askList?id=12');
      await tapUntilRoute(
        page,
        top(page).getByText('待回答(1)'),
        '#/pages/community/toAnwserList/toAnwserList',
      );
      await tapUntilRoute(
        page,
        top(page).getByText('每天只有一小时，怎么安排读书？'),
        '#/pages/community/aspectAsk/aspectAsk',
      );
      await top(page).getByText('向你提问').waitFor();
      await top(page).getByText('文字回答').click();
      await top(page).locator('.cm-kb__field').fill('早上半小时精读，睡前半小时复盘。');
      await top(page).getByRole('button', { name: '发送' }).click();
      await page.getByText('回复成功').waitFor();
      await top(page).locator('.cm-aspect__reply', { hasText: '早上半小时精读，睡前半小时复盘。' }).waitFor();
      await top(page).getByText('文字回答').waitFor();
    } catch (e) {
      await b.screenshot('community-post-road').catch(() => '');
      throw new Error(`${(e as Error).message}\n${b.errors.join('\n')}`, { cause: e });
      await guardsHeld(b.page);
    } finally {
      await b.close();
    }
  }, 180_000);
});
