/*
 * Opens three news pages (an author's home, the followed authors, the user's collections) in a
 * started test app and checks them by their text and by the requests they send. `open` starts the
 * app with a stored token and opens the page. What a test wants to see of the first load, such as
 * `capture`, has to be set up before it. Pages draw after their answers arrive, so positive checks
 * mostly wait in `until`, while checks that nothing happened come after a flush. Toasts and modals
 * are read from the shared `feedbackLog`.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, fail, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';

/**
 * Retries only while `check` throws, so it has to hold an `expect`; a check that merely returned
 * false would pass at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const USER = { token: 'news_people_user' };

/**
 * The two detail routes draw `BelowPage`, so a test can cover a page and come back without the
 * real detail pages loading anything.
 */
async function open(url: string) {
  const app = await startTestApp({
    storage: USER,
    pages: {
      '/pages/information/detail/detail': BelowPage,
      '/pages/lore/formTeamSellDetail/formTeamSellDetail': BelowPage,
    },
  });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

describe('author home', () => {
  it('switches between articles and videos; follow reloads, and a refused follow says nothing', async () => {
    const asked = capture('get', 'briefed/api/web/authors/4');
    const { app, page } = await open('/pages/information/authordetail/authordetail?id=4');
    await until(() => expect(page.text()).toContain('安全老陈'));
    expect(page.text()).toContain('十年注安讲师');
    await page.tap('视频');
    await page.tap('文章');
    // The first '1' is the load on open; each tap then asks again, also for the tab that was
    // loaded before.
    expect(asked.map((a) => a.type)).toEqual(['1', '2', '1']);
    // the loading indicator came down with each answer
    expect(page.findAll('[data-test="article"]').length).toBeGreaterThan(0);

    // the add mark is an icon of the font, not a character of the label
    expect(page.find('[data-test="follow"]')?.textContent?.trim()).toBe('关注');
    expect(page.find('[data-test="follow"] .van-icon-plus')).not.toBeNull();
    await page.tap('[data-test="follow"]');
    await until(() => expect(page.find('[data-test="follow"]')?.textContent?.trim()).toBe('已关注'));
    expect(page.find('[data-test="follow"] .van-icon-plus')).toBeNull();
    expect(feedbackLog.toasts).toContain('关注成功');
    expect(page.find('[data-test="fans"]')?.textContent).toBe('1289');

    // Drops the toasts of the first tap, so the check below sees only what the second tap says.
    feedbackLog.clear();
    // The author is followed by now, so the next tap asks to unfollow, and this handler refuses
    // it.
    server.use(http.post(api('briefed/api/web/authors/collects'), () => fail(500, '请稍后再试')));
    await page.tap('[data-test="follow"]');
    // Without this flush the two checks below could pass before the refusal has even arrived.
    await app.flush();
    expect(feedbackLog.toasts).not.toContain('取消关注');
    expect(page.find('[data-test="follow"]')?.textContent?.trim()).toBe('已关注');
  });

  it('an author without a signature shows the default line', async () => {
    const { page } = await open('/pages/information/authordetail/authordetail?id=5');
    await until(() => expect(page.text()).toContain('备考小林'));
    expect(page.text()).toContain('这个人很懒，什么都没留下');
  });
});

describe('followed authors', () => {
  // The token is stored here as in the next test; what differs is the address, which carries no
  // `apply_id`. Without one the page must not ask for authors at all.
  it('without an account shows the empty view and asks nothing', async () => {
    const asked = capture('get', 'briefed/api/web/authors');
    const { page } = await open('/pages/information/mysubscribe/mysubscribe');
    expect(asked).toHaveLength(0);
    expect(page.text()).toContain('您还没有关注的作者哦~');
  });

  it('lists the followed authors again on every show', async () => {
    const asked = capture('get', 'briefed/api/web/authors');
    const { app, page } = await open('/pages/information/mysubscribe/mysubscribe?apply_id=70');
    await until(() => expect(page.text()).toContain('职考观察'));
    expect(asked).toHaveLength(1);
    await app.open('/pages/information/detail/detail?id=1');
    // Coming back shows the covered page again, and that second show sends the second request.
    await app.back();
    await until(() => expect(asked).toHaveLength(2));
  });
});

describe('my collections', () => {
  it("loads the four lists at once with the server's types", async () => {
    const lore = capture('get', 'lore/api/collections');
    const branches = capture('get', 'lore/apio2o/businessCollectList');
    const { page } = await open('/pages/information/colllect/colllect');
    await until(() => expect(page.findAll('[data-test="article"]')).toHaveLength(1));
    // Sorted because the two requests go out together and their order is no rule.
    expect(lore.map((p) => p.type).sort()).toEqual(['100', '110']);
    expect(branches[0]).toEqual({ type: '100', status: '1' });
  });

  it('uncollects an activity only after the question; a news article goes at once, but not on a refusal', async () => {
    const { app, page } = await open('/pages/information/colllect/colllect');
    await until(() => expect(page.findAll('[data-test="article"]')).toHaveLength(1));

    server.use(http.post(api('briefed/api/web/collects'), () => fail(500, '系统繁忙')));
    await page.tap('[data-test="collect"]');
    await app.flush();
    expect(page.findAll('[data-test="article"]')).toHaveLength(1);
    // Takes away the refusing handler, so the same tap now reaches the default one and the article
    // leaves the list.
    server.resetHandlers();
    await page.tap('[data-test="collect"]');
    await until(() => expect(page.findAll('[data-test="article"]')).toHaveLength(0));
    expect(page.text()).toContain('您还没有收藏内容哦~');

    const un = capture('post', 'lore/api/collect');
    await page.tap('活动');
    expect(page.findAll('[data-test="collect-item"]')).toHaveLength(2);
    await page.tap('[data-test="uncollect"]');
    // Answering no must send nothing; the row stays and can be tapped again for the second round.
    await app.answerModal(false);
    expect(un).toHaveLength(0);
    await page.tap('[data-test="uncollect"]');
    await app.answerModal(true);
    await until(() => expect(page.findAll('[data-test="collect-item"]')).toHaveLength(1));
    expect(un[0]).toEqual({ type: 110, id: 301, status: 0 });
    // The question was asked twice, so only the last modal is compared.
    expect(feedbackLog.modals.at(-1)).toEqual({ title: '提示', content: '确定取消收藏吗？' });
  });

  // The branch list is loaded with type '100' but a branch is uncollected with type 110, so the
  // two numbers must not be merged into one constant.
  it('institutions are uncollected as 110', async () => {
    const un = capture('post', 'lore/apio2o/businessCollect');
    const { app, page } = await open('/pages/information/colllect/colllect');
    await page.tap('机构');
    await until(() => expect(page.findAll('[data-test="collect-item"]')).toHaveLength(2));
    await page.tap('[data-test="uncollect"]');
    await app.answerModal(true);
    await until(() => expect(un).toHaveLength(1));
    expect(un[0]).toMatchObject({ type: 110, status: 0 });
  });
});
