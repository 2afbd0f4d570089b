/*
 * Drives the category and paper pages through the test app host and checks the route, query,
 * requests and text that taps lead to. Replies come from the mock server, and `capture` collects
 * the queries a page sends. Tests that navigate by tapping run on a fake clock, which they must
 * move on by hand because navigation is held shut for a while after each move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { capture } from '../new/helpers';
// loaded before the fake clock, so a navigation under it finds the page at once
import '@/pages/question/questionClassify/questionClassify.vue';
import '@/pages/question/questionDetail/questionDetail.vue';
import '@/pages/question/questionAnswer/questionAnswer.vue';

afterEach(async () => {
  // the navigation guard reopens on the clock that closed it
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1100);
  // Comes after the advance, since only a fake clock can be moved on by hand.
  vi.useRealTimers();
});

describe('free paper category and paper pages', () => {
  it('a category opens its papers when final, else a deeper classify page', async () => {
    // Installed before the app starts, so the timers it sets land on the clock the test moves.
    vi.useFakeTimers();
    const app = await startTestApp();
    const top = await app.open('/pages/question/questionIndex/questionIndex');
    await app.flush();
    expect(top.findAll('.qs-row')).toHaveLength(9);
    await top.tap('建筑工程');
    await app.flush();
    expect(app.top().route).toBe('/pages/question/questionClassify/questionClassify');
    expect(app.top().query).toEqual({ category_id: '3' });
    expect(app.top().text()).toContain('土建施工');
    // The first tap has just navigated; without this wait the next tap would meet a closed guard
    // and open nothing.
    await vi.advanceTimersByTimeAsync(1100);
    await app.top().tap('机电安装');
    await app.flush();
    expect(app.top().route).toBe('/pages/question/questionDetail/questionDetail');
    expect(app.top().query).toEqual({ category_id: '32' });
  });

  it('classify page without a category asks nothing and shows "暂无分类"', async () => {
    // Listening starts before the page opens, so the zero below covers the opening as well.
    const asked = capture('get', 'lore/apitiku/categoryList');
    const app = await startTestApp();
    const page = await app.open('/pages/question/questionClassify/questionClassify');
    await app.flush();
    expect(asked).toHaveLength(0);
    expect(page.text()).toContain('暂无分类');
  });

  it('paper page: `id` wins, modes ask their type, a paper without questions says "暂无题", two quick taps open once', async () => {
    vi.useFakeTimers();
    const stores = capture('get', 'lore/apitiku/storeList');
    const app = await startTestApp();
    const page = await app.open('/pages/question/questionDetail/questionDetail?category_id=41&id=311');
    await app.flush();
    // The link carries category_id=41 and id=311, and the request goes out with 311.
    expect(stores[0]).toMatchObject({ category_id: '311', type: '0', pageNo: '1', pageSize: '10' });
    expect(page.text()).toContain('没有更多内容了');
    await page.tap('考试模式');
    await vi.advanceTimersByTimeAsync(50);
    await app.flush();
    expect(stores.at(-1)).toMatchObject({ type: '1' });
    expect(page.text()).toContain('共12题');

    const buttons = page.findAll('.qs-paper__btn');
    buttons[0].click();
    await vi.advanceTimersByTimeAsync(900);
    // The buttons were collected before the first click, so this hits the same element 900 ms
    // later, while the guard is still closed. Two pages in the stack, the paper page and one
    // answering page, show that the second click opened nothing.
    buttons[0].click();
    await app.flush();
    expect(app.top().route).toBe('/pages/question/questionAnswer/questionAnswer');
    expect(app.top().query).toEqual({ store_id: '42', type: '1', title: '2026 年一级建造师模拟考试（一）' });
    expect(app.pages()).toHaveLength(2);

    // msw tries the handler added last first, so pages opened from here on get this paper with no
    // questions.
    server.use(
      http.get(api('lore/apitiku/storeList'), () => ok([{ id: 9, name: '空卷', question_count: 0 }])),
    );
    const empty = await app.open('/pages/question/questionDetail/questionDetail?id=5');
    await app.flush();
    await empty.tap('免费做题');
    await vi.advanceTimersByTimeAsync(10);
    expect(feedbackLog.toasts).toContain('暂无题');
  });
});
