/*
 * Drives the community reply and report pages inside a started test app, with msw handlers
 * answering their two endpoints. A handler that stores the parameters of each request in an array
 * is installed first, then the page is opened with a query and its text box and buttons are
 * worked. The assertions read that array together with the shared feedbackLog and storage, so a
 * test waits for a toast, flushes or advances the clock before it judges what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';

type ReplyVm = { text: string; submit(): void };
type ReportVm = { submit(): void };

const TOKEN = 'demo_13822221111_t';

/**
 * Hands back the live array, still empty at that point: the handler fills it as requests arrive,
 * so it says nothing until the page has had time to send. The answer is a factory, so each request
 * gets a newly built response.
 */
function recordReplies(reply = () => ok('回复成功')) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post(api('thread/indexsm/threadreply'), async ({ request }) => {
      sent.push(await readParams(request));
      return reply();
    }),
  );
  return sent;
}

/**
 * The extra keys are spread after the token, so a test can replace the token as well as add to it.
 */
async function openReply(query: string, store: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage: { token: TOKEN, ...store } });
  const page = await app.open(`/pages/community/reply/reply?${query}`);
  return { app, page };
}

describe('reply page', () => {
  it('sends the text percent-coded, litpic "" and no pid when none came, once, and keeps fromComment', async () => {
    const sent = recordReplies();
    const { app, page } = await openReply('forum_id=7&tid=55');
    expect(storage.get('fromComment')).toBe(true);
    vmOf<ReplyVm>(page).text = '你好, world? a/b  ';
    await app.flush();
    // Two calls with no wait between them act as a double tap; the second must be swallowed, since
    // the array below holds one entry.
    vmOf<ReplyVm>(page).submit();
    vmOf<ReplyVm>(page).submit();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('回复成功'));
    // The two trailing spaces arrive as %20%20, so the text is coded without being trimmed first.
    expect(sent).toEqual([
      { comment: '%E4%BD%A0%E5%A5%BD%2C%20world%3F%20a%2Fb%20%20', id: '55', forum_id: '7', litpic: '' },
    ]);
  });

  it('an empty box is refused, the guard opens a second later, and a reply to a reply carries its pid', async () => {
    // The clock is faked before the page opens, so that the timer behind the guard obeys the test.
    vi.useFakeTimers();
    try {
      const sent = recordReplies();
      const { app, page } = await openReply('forum_id=7&tid=55&pid=903');
      await page.tap('发布');
      expect(feedbackLog.toasts).toContain('请填写回复内容');
      vmOf<ReplyVm>(page).text = '同意';
      await app.flush();
      // At this moment the refused tap still holds the guard, so even a filled box sends nothing;
      // after 1000 ms more the same tap goes through.
      await page.tap('发布');
      await vi.advanceTimersByTimeAsync(10);
      expect(sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1000);
      await page.tap('发布');
      await vi.advanceTimersByTimeAsync(10);
      await app.flush();
      expect(sent).toHaveLength(1);
      expect(sent[0].pid).toBe('903');
    } finally {
      // Restored in finally, so a failed assertion can't leave the later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  // The query puts the reply in community 7, while the stored forumId tells which community the
  // stored standing belongs to. With '8' the two differ, so defriend 1 is ignored and one request
  // goes out.
  it.each([
    ['a blocked member of this community gets the modal', { isadmin: 0, defriend: 1 }, '7', 0],
    ['a blocked manager replies', { isadmin: 1, defriend: 1 }, '7', 1],
    ['the stored standing of another community counts for nothing', { isadmin: 0, defriend: 1 }, '8', 1],
  ])('%s', async (_, author, forumId, count) => {
    const sent = recordReplies();
    const { app, page } = await openReply('forum_id=7&tid=55', {
      communityauthor: { ...author, isme: 0 },
      forumId,
    });
    vmOf<ReplyVm>(page).text = '路过';
    await app.flush();
    await page.tap('发布');
    await app.flush();
    expect(sent).toHaveLength(count);
    if (!count) expect(document.body.textContent).toContain('没有发贴，点赞，评论的权限');
  });

  it('a refusal keeps the text and stays on the page', async () => {
    recordReplies(() => fail(400, '内容含有敏感词'));
    const { app, page } = await openReply('forum_id=7&tid=55');
    vmOf<ReplyVm>(page).text = '测试';
    await app.flush();
    await page.tap('发布');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('内容含有敏感词'));
    expect(vmOf<ReplyVm>(page).text).toBe('测试');
    expect(app.top().route).toBe('/pages/community/reply/reply');
  });
});

describe('report page', () => {
  it('asks for a reason, then reports once with its position and the text', async () => {
    const sent: Record<string, unknown>[] = [];
    server.use(
      http.post(api('thread/indexsm/threadreport'), async ({ request }) => {
        sent.push(await readParams(request));
        return ok('举报成功');
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/community/report/report?tid=55');
    await page.tap('举报');
    expect(feedbackLog.toasts).toContain('请先选择一个原因');
    await page.tap('垃圾营销');
    // Submitted right after the refusal, without waiting: unlike on the reply page, a missing
    // reason must not shut the guard here.
    vmOf<ReportVm>(page).submit();
    vmOf<ReportVm>(page).submit();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('举报成功'));
    expect(sent).toEqual([{ tid: '55', info: '', type: 1 }]);
  });
});
