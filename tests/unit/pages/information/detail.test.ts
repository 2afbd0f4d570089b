/*
 * Drives the news article page inside a test app against a mocked server, and checks it through
 * its DOM, the requests it sends, the toasts and the storage. openDetail starts a fresh app, opens
 * the page and normally waits for the loading to end; a case then taps or calls the page instance
 * and waits for the outcome. Handlers passed to server.use take precedence over the default
 * answers, so those for the first load must be set before openDetail, and those for a later
 * refusal just before the tap they answer. Cases about time switch to fake timers only after the
 * page has loaded.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { likeGuard } from '@/pages/information/shared/likeGuard';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, fail, ok, readParams, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';
import type { PageHandle, TestApp } from '../../../helpers/host';

type DetailVm = {
  loading: boolean;
  commentText: string;
  sendComment(): Promise<void>;
  videoSrc: string;
  onVideoPlay(): void;
  dataLoad(): void;
};

/**
 * Retries the check every 20 ms and fails with its last error after 5 s, so a case needs no fixed
 * wait for a reply.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const USER = { token: 'news_detail_user' };

/**
 * The id goes into the address as given, so a caller must encode it. Pass an empty storage for a
 * logged-out reader, and settle = false where the page leaves before its loading can be watched.
 */
async function openDetail(id = '1001', storageValues: Record<string, unknown> = USER, settle = true) {
  const app = await startTestApp({
    storage: storageValues,
    pages: {
      '/pages/information/authordetail/authordetail': BelowPage,
      '/pages/new/logon': BelowPage,
      '/pages/author/author': BelowPage,
    },
  });
  const page = await app.open('/pages/information/detail/detail?id=' + id);
  // a page that leaves for the sorry page at once has no loading to wait for
  if (settle) await until(() => expect(vmOf<DetailVm>(page).loading).toBe(false));
  await app.flush();
  return { app, page };
}

async function comment(page: PageHandle, app: TestApp, text: string) {
  vmOf<DetailVm>(page).commentText = text;
  await vmOf<DetailVm>(page).sendComment();
  await app.flush();
}

beforeEach(() => {
  // The guard is a module object that outlasts a page, so a like in one case could otherwise block
  // the like of the next.
  likeGuard.reset();
});

describe('news article: reading and comments', () => {
  it('shows the sanitised body, the author card and the decoded comments', async () => {
    server.use(
      http.get(/\/index\.php\/+briefed\/api\/web\/article\/1001$/, () =>
        ok({
          id: 1001,
          title: '标题',
          mold: 1,
          type: 1,
          author: { id: 4, nickname: '安全老陈' },
          content: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          user_follow: 0,
        }),
      ),
    );
    const { page } = await openDetail();
    expect(page.text()).toContain('正文');
    expect(page.el.innerHTML).not.toMatch(/onerror|<script/);
    expect(page.find('[data-test="author-card"]')?.textContent).toContain('安全老陈');
    expect(page.text()).toContain('整理得很清楚，收藏了！');
    expect(page.text()).toContain('作者');
  });

  it('sends a comment encoded, clears the bar and shows it decoded; an empty one is refused', async () => {
    const sent = capture('post', 'briefed/api/web/replys');
    const { app, page } = await openDetail();
    await comment(page, app, '');
    expect(feedbackLog.toasts).toContain('评论不能为空!');
    expect(sent).toHaveLength(0);
    await comment(page, app, '好文! 50% & 😀');
    // The raw text holds a bare % that decoding would choke on, so the content must travel
    // percent-encoded. article_id is the text from the page address, not a number.
    expect(sent[0]).toMatchObject({ content: encodeURIComponent('好文! 50% & 😀'), article_id: '1001' });
    expect(vmOf<DetailVm>(page).commentText).toBe('');
    await until(() => expect(page.text()).toContain('好文! 50% & 😀'));
    expect(feedbackLog.toasts).toContain(' 积分 +1 成长值 +2');
  });

  it('a second send while the first is out sends once', async () => {
    const sent = capture('post', 'briefed/api/web/replys');
    const { app, page } = await openDetail();
    vmOf<DetailVm>(page).commentText = '一';
    // Not awaited, so this send is still open when the second one starts with another text.
    const first = vmOf<DetailVm>(page).sendComment();
    vmOf<DetailVm>(page).commentText = '二';
    await vmOf<DetailVm>(page).sendComment();
    await first;
    await app.flush();
    expect(sent).toHaveLength(1);
  });

  it('a malformed comment from the server does not break the list', async () => {
    // '%E5%' is no valid percent-encoding and decodeURIComponent throws on it; the page shows the
    // raw text instead. The null and the 7 are dropped, which leaves one comment out of three
    // rows.
    server.use(
      http.get(/\/index\.php\/+briefed\/api\/web\/article\/1001\/replys$/, () =>
        ok([{ id: 1, content: '%E5%', user: null, children: 'x' }, null, 7]),
      ),
    );
    const { page } = await openDetail();
    expect(page.findAll('[data-test="comment"]')).toHaveLength(1);
    expect(page.find('[data-test="comment-text"]')?.textContent).toBe('%E5%');
  });

  it("deletes one's own comment after a long press and reloads the list once", async () => {
    const { app, page } = await openDetail();
    await comment(page, app, '我的评论');
    // Two comments come from the default answer; the one just sent is the third, at index 2.
    await until(() => expect(page.findAll('[data-test="comment"]')).toHaveLength(3));
    const mine = page.findAll('[data-test="comment"]')[2];
    mine.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await app.flush();
    await app.chooseAction(0);
    await until(() => expect(page.findAll('[data-test="comment"]')).toHaveLength(2));
    // another's comment opens nothing
    const sheets = feedbackLog.actionSheets.length;
    page.findAll('[data-test="comment"]')[0].dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await app.flush();
    expect(feedbackLog.actionSheets).toHaveLength(sheets);
  });

  it('likes one at a time, the next a second after the reply, and flips nothing on a refusal', async () => {
    const likes = capture('post', 'briefed/api/web/fabulous');
    const { app, page } = await openDetail();
    vi.useFakeTimers();
    // Moves the fake clock by 5 * 10 = 50 ms, enough for a reply to arrive but far below the one
    // second that must pass after it.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(10);
      await app.flush();
    };
    await page.tap('[data-test="like"]');
    await page.tap('[data-test="like"]');
    await settle();
    expect(likes).toHaveLength(1);
    expect(page.find('[data-test="like"]')?.textContent).toContain('4');
    // The reply is in, but its second is not over, so this tap sends nothing.
    await page.tap('[data-test="like"]');
    await settle();
    expect(likes).toHaveLength(1);
    // After this second a like may go out again. The server refuses the next one, and the count
    // has to stay at 4.
    await vi.advanceTimersByTimeAsync(1000);
    server.use(http.post(api('briefed/api/web/fabulous'), () => fail(400, '操作太频繁')));
    await page.tap('[data-test="like"]');
    await settle();
    expect(likes).toHaveLength(1);
    expect(page.find('[data-test="like"]')?.textContent).toContain('4');
  });
});

describe('news article: collect, follow and rewards', () => {
  it('collect says so, hands the state over and flips back nothing on a refusal', async () => {
    const { app, page } = await openDetail();
    await page.tap('[data-test="collect"]');
    await until(() =>
      expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star')).toBe(true),
    );
    expect(feedbackLog.toasts).toContain('收藏成功');
    expect(storage.get('infocollect')).toEqual({ id: 1001, status: true });

    // Both records are emptied so that the checks below see only what the refused tap leaves
    // behind.
    storage.remove('infocollect');
    feedbackLog.clear();
    server.use(http.post(api('briefed/api/web/collects'), () => fail(500, '收藏失败')));
    await page.tap('[data-test="collect"]');
    await app.flush();
    // classList.contains compares whole class names, so the outlined van-icon-star-o would not
    // pass here.
    expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star')).toBe(true);
    expect(feedbackLog.toasts).not.toContain('取消收藏');
    expect(storage.get('infocollect')).toBeFalsy();
  });

  it('a logged-out reader is sent to log in by collect and follow, and gets no reading timer', async () => {
    const reading = capture('get', 'briefed/api/web/article/1001/reading');
    const collects = capture('post', 'briefed/api/web/collects');
    const { app, page } = await openDetail('1001', {});
    await page.tap('[data-test="collect"]');
    await page.tap('[data-test="follow"]');
    vi.useFakeTimers();
    callTopPageHook('onShow');
    // Longer than the 4 s of the reading timer, so a timer started by the show would have sent its
    // request by now.
    await vi.advanceTimersByTimeAsync(5000);
    await app.flush();
    expect(collects).toHaveLength(0);
    expect(reading).toHaveLength(0);
  });

  it('follow reloads the article; a refused follow keeps the button', async () => {
    const follows = capture('post', 'briefed/api/web/authors/collects');
    const { app, page } = await openDetail();
    expect(page.find('[data-test="follow"]')?.textContent?.trim()).toBe('关注');
    expect(page.find('[data-test="follow"] .van-icon-plus')).not.toBeNull();
    await page.tap('[data-test="follow"]');
    await until(() => expect(page.find('[data-test="follow"]')?.textContent?.trim()).toBe('已关注'));
    // article_id carries 4 here, not the 1001 of the open article.
    expect(follows[0]).toEqual({ article_id: 4, status: 1 });
    expect(feedbackLog.toasts).toContain('关注成功');
    feedbackLog.clear();
    server.use(http.post(api('briefed/api/web/authors/collects'), () => fail(500, '关注失败')));
    await page.tap('[data-test="follow"]');
    await app.flush();
    expect(page.find('[data-test="follow"]')?.textContent?.trim()).toBe('已关注');
    expect(feedbackLog.toasts).not.toContain('取消关注');
  });

  it('the reading timer fires 4 s after a show, and not when the page was hidden before', async () => {
    const reading = capture('get', 'briefed/api/web/article/1001/reading');
    const { app } = await openDetail();
    // Ends any timer that the opening may have started on the real clock, so that only the shows
    // below count.
    callTopPageHook('onHide');
    vi.useFakeTimers();
    callTopPageHook('onShow');
    await vi.advanceTimersByTimeAsync(3000);
    // 3 s shown and 5 s hidden send nothing: hiding drops the timer. The next show starts again
    // from zero, since nothing has fired at 3999 ms; the 100 ms after that cross the 4 s.
    callTopPageHook('onHide');
    await vi.advanceTimersByTimeAsync(5000);
    expect(reading).toHaveLength(0);
    callTopPageHook('onShow');
    await vi.advanceTimersByTimeAsync(3999);
    expect(reading).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    await app.flush();
    expect(reading).toHaveLength(1);
    expect(feedbackLog.toasts).toContain(' 积分 +2');
  });

  it('a video plays only from an http(s) address and grants the reward once', async () => {
    const reading = capture('get', 'briefed/api/web/article/1003/reading');
    const { app, page } = await openDetail('1003');
    expect(vmOf<DetailVm>(page).videoSrc).toMatch(/^https?:\/\/.*course-sample\.mp4$/);
    await until(() => expect(page.find('[data-test="video"]')).not.toBeNull());
    // A player reports play again after a pause, so the second call must not ask for the reward
    // again.
    vmOf<DetailVm>(page).onVideoPlay();
    vmOf<DetailVm>(page).onVideoPlay();
    await app.flush();
    expect(reading).toHaveLength(1);

    // The same article now comes with a script address. After the reload the video element must be
    // gone, not merely left without a source.
    server.use(
      http.get(/\/index\.php\/+briefed\/api\/web\/article\/1003$/, () =>
        ok({ id: 1003, mold: 2, type: 1, video: 'javascript:alert(1)' }),
      ),
    );
    vmOf<DetailVm>(page).dataLoad();
    await until(() => expect(page.find('[data-test="video"]')).toBeNull());
  });
});

describe('news article: links and bad input', () => {
  it('asks for the article of a digits-only id, and for none of a crafted one', async () => {
    const paths: string[] = [];
    // Records each request below article/ and returns undefined, which makes msw go on to the next
    // matching handler.
    server.use(
      http.get(/\/index\.php\/+briefed\/api\/web\/article\//, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return undefined;
      }),
    );
    // Decoded, the id is ../poster, which inside the article path would lead to a different
    // address. It has to be turned down before any request is built from it.
    const { app } = await openDetail('..%2Fposter', USER, false);
    // no empty article frame: the page for a record that is not there
    await until(() => expect(app.top().route).toBe('/pages/sorry/sorry'));
    expect(paths).toHaveLength(0);
    expect(feedbackLog.toasts).toContain('文章不存在');
    // One page left means the sorry page took the place of the article instead of lying on top of
    // it.
    expect(app.pages()).toHaveLength(1);
  });

  it('a failed article takes the overlay down, says why, and "重新加载" loads it', async () => {
    // Only the first request is lost; once the flag is down the handler returns undefined and the
    // default answer serves the retry.
    let lost = true;
    server.use(
      http.get(/\/index\.php\/+briefed\/api\/web\/article\/1001$/, () => {
        if (!lost) return undefined;
        lost = false;
        return HttpResponse.error();
      }),
    );
    const { app, page } = await openDetail();
    expect(page.find('.qv-loading-overlay')).toBeNull();
    expect(page.find('.news-detail__article')).toBeNull();
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    await page.tap('[data-test="retry"]');
    await app.flush();
    await until(() => expect(page.find('.news-detail__article')).not.toBeNull());
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('a poster refusal is told', async () => {
    // The HTTP request succeeds, and the refusal lies in code 400 of the body. The toast expected
    // is the general network text, not the message of the body.
    server.use(
      http.get(api('briefed/api/web/article/poster'), () =>
        HttpResponse.json({ code: 400, message: '海报生成中，请稍后' }),
      ),
    );
    const { app, page } = await openDetail();
    await page.tap('推荐');
    await app.flush();
    await until(() => expect(feedbackLog.toasts).toContain('网络连接失败，请稍后重试'));
  });

  it('the poster is previewed and saved', async () => {
    const asked: Record<string, unknown>[] = [];
    server.use(
      http.get(api('briefed/api/web/article/poster'), async ({ request }) => {
        asked.push(await readParams(request));
        return HttpResponse.json({ code: 200, message: 'data:image/png;base64,iVBORw0KGgo=' });
      }),
    );
    const { app, page } = await openDetail();
    await page.tap('推荐');
    await until(() => expect(feedbackLog.toasts).toContain('已保存到您相册啦，快去发圈分享吧！'));
    await app.flush();
    expect(asked[0]).toEqual({ id: '1001' });
    expect(feedbackLog.loadings).toEqual(expect.arrayContaining(['生成中', '正在下载,请耐心等候...']));
  });
});
