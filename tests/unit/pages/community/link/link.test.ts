/*
 * Drives the article link pages and one person's answers page inside a started test app, with HTTP
 * answered by msw handlers. State reaches a page through the storage given to startTestApp, and
 * results are read back from the drawn page, the toasts or storage. Page instances are used
 * directly where a test sets a field or opens the share menu without a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';

type LinkVm = { link: string };
type AnswersVm = { list: object[]; openShare(answer: object): void };

const TOKEN = 'demo_13822221111_t';

describe('article link pages', () => {
  it('adding: an empty address is refused; a read article is stored for the posting page', async () => {
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/community/addlink/addlink');
    await page.tap('添加');
    expect(feedbackLog.toasts).toContain('请输入公众号链接');
    // Sets the field on the page instance instead of typing into the input; the flush lets the
    // change settle before the second tap.
    vmOf<LinkVm>(page).link = 'https://mp.weixin.qq.com/s/abc';
    await app.flush();
    await page.tap('添加');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('添加成功'));
    // A partial match: the stored record may hold more than the address and the title, but the
    // title has to come from the article that was read.
    expect(storage.get('link')).toMatchObject({
      link: 'https://mp.weixin.qq.com/s/abc',
      title: '备考冲刺：最后30天怎么安排复习',
    });
  });

  it('the article page titles itself and shows the article with no script, no handlers and no "webp"', async () => {
    // Four things that must not survive: a webp address, an onerror handler, a script element and
    // a javascript: link. The plain word 正文 must.
    const html =
      '<p>正文</p><img src="https://img.example.com/a.webp" onerror="alert(1)"><script>alert(2)</script>' +
      '<a href="javascript:alert(3)">链接</a>';
    const app = await startTestApp({ storage: { content: { link: html, linkname: '备考冲刺' } } });
    const page = await app.open('/pages/community/link/link');
    await app.flush();
    const body = page.find('.qv-html-parser')!;
    expect(body.textContent).toContain('正文');
    // Looks at the markup instead of the text, because attributes such as onerror or href never
    // show up in textContent.
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:|webp/);
    expect(app.root.textContent).toContain('备考冲刺');
    // With no-referrer the browser leaves the page address out of the requests it makes for the
    // article's pictures.
    expect(document.head.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer');
  });

  it('the article page without a stored article is empty', async () => {
    const app = await startTestApp();
    const page = await app.open('/pages/community/link/link');
    await app.flush();
    expect(page.find('.qv-html-parser')).toBeNull();
  });
});

describe('answers of one person', () => {
  it('shows the first page once on every show, and a share menu that names the commission', async () => {
    // Logs the page number of each list request; a request without one would be logged as an empty
    // string.
    const asked: string[] = [];
    server.use(
      http.get(api('thread/indexsm/index'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('page') ?? '');
        return ok({
          data: [{ id: 77, title: '', content: '面试忘词怎么办', question_reply: '@% #$' }],
          total: 1,
        });
      }),
      http.get(api('xuser/forum/detail'), () =>
        ok({ id: 7, defriend: 0, is_retail: 1, retail_money: '5.00' }),
      ),
    );
    const app = await startTestApp({ storage: { token: TOKEN, forumId: '7' } });
    const page = await app.open('/pages/community/hisAnwsers/hisAnwsers?id=102');
    const answers = vmOf<AnswersVm>(page);
    await vi.waitFor(() => expect(answers.list).toHaveLength(1));
    // Leaving for another page and coming back shows the answers page a second time, which has to
    // ask for page 1 again. The list still holding one row proves that the second reply replaced
    // the first instead of being appended.
    await app.open('/pages/community/report/report?tid=77');
    await app.back();
    await vi.waitFor(() => expect(asked).toEqual(['1', '1']));
    expect(answers.list).toHaveLength(1);
    // The amount in the menu comes from retail_money in the detail reply above, where is_retail is
    // 1.
    answers.openShare(answers.list[0]);
    await app.flush();
    expect(page.text()).toContain('分享赚￥5.00');
  });
});
