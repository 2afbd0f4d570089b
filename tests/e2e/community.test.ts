import { describe, expect, it } from 'vitest';
import { openBrowser } from './browser';
import { guardsHeld } from './guards';
import { hashBecomes, logIn, stored, tapTo, top } from './roads';

const ENTRY = '#/pages/community/index/index';
const HOME = '#/pages/community/payed/payed';
const DETAIL = '#/pages/community/detail/detail';

describe('community: from the entry to a post, its replies and its poster', () => {
  it('enters a community, likes and collects in place, reads the replies and makes the poster', async () => {
    const b = await openBrowser({ path: ENTRY });
    const page = b.page;
    try {
      // logged out: the login prompt leads to the login and back
      await hashBecomes(page, ENTRY);
      await top(page).getByText('立即登录').click();
      await logIn(page, '13822230001');
      await page.waitForFunction(() => !location.hash.startsWith('#/pages/new/logon'), null, {
        timeout: 15000,
      });
      if (!page.url().includes(ENTRY)) await page.goto(page.url().split('#')[0] + ENTRY);
      await hashBecomes(page, ENTRY);
      await top(page).locator('[data-test="mine-item"]', { hasText: '公考上岸交流圈' }).waitFor();

      // a recommended community the user belongs to opens its home, and it is the open one
      const card = top(page).locator('[data-test="reco-card"]', { hasText: '公考上岸交流圈' });
      await tapTo(page, card, HOME);
      expect(await stored(page, 'forumId')).toBe('7');
      await top(page).locator('[data-test="home-name"]', { hasText: '公考上岸交流圈' }).waitFor();
      expect(await stored(page, 'communityauthor')).toEqual({ isadmin: 0, defriend: 0, isme: 0 });

      // the feed: a like and a collect change the card's counts in place
      const post = top(page).locator('[data-test="post-card"]', { hasText: '行测数量关系 30 天提分记录' });
      const likes = post.locator('[data-test="opa-like-num"]');
      const collects = post.locator('[data-test="opa-collect-num"]');
      await expect.poll(() => likes.innerText()).toBe('13');
      await post.locator('[data-test="opa-like"]').tap();
      await expect.poll(() => likes.innerText()).toBe('14');
      await post.locator('[data-test="opa-collect"]').tap();
      await expect.poll(() => collects.innerText()).toBe('6');

      // the post detail with its replies: a coded comment decoded, a malformed one shown as it is
      await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
      await tapTo(page, post.locator('[data-test="card-block"]'), DETAIL);
      const detail = top(page);
      await detail.getByText('帖子详情').waitFor();
      await detail.getByText('太有用了！请问错题本是手写还是用 App？').waitFor();
      await detail.getByText('正确率100%了吗？求分享%E4资料').waitFor();
      await expect.poll(() => detail.locator('[data-test="opa-like-num"]').innerText()).toBe('14');

      // the share sheet, then the poster: previewed and saved
      await detail.locator('[data-test="detail-share"]').tap();
      await detail.locator('[data-test="detail-sheet"]').getByText('举报').waitFor();
      await detail.locator('[data-test="sheet-poster"]').tap();
      await page.locator('.van-image-preview').waitFor();
      await page.getByText('已保存到您相册啦，快去发圈分享吧！').waitFor();
      await page.locator('.van-image-preview__close-icon').click();
      await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

      // a like taken back on the detail: back on the home the card shows it, with no new feed request
      await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
      await detail.locator('[data-test="opa-like"]').tap();
      await expect.poll(() => detail.locator('[data-test="opa-like-num"]').innerText()).toBe('13');
      let feedAsked = false;
      page.on('request', (r) => {
        if (r.url().includes('thread/indexsm/index')) feedAsked = true;
      });
      await page.goBack();
      await hashBecomes(page, HOME);
      await expect.poll(() => likes.innerText()).toBe('13');
      expect(await collects.innerText()).toBe('6');
      expect(feedAsked).toBe(false);
    } catch (e) {
      await b.screenshot('community-road').catch(() => '');
      throw new Error(`${(e as Error).message}\n${b.errors.join('\n')}`, { cause: e });
      await guardsHeld(page);
    } finally {
      await b.close();
    }
  }, 120_000);
});
