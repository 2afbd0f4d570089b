/*
 * Checks the question form in two parts: the parsing of a typed amount on its own, then the whole
 * page from text and picture to payment and posting. `serveQuestions` answers the order and
 * posting endpoints and records what each received, while `openAsk` starts the app and opens the
 * form. A paid question first gets an order, then goes through the scripted native payment, and is
 * posted with that order's number. The tests therefore compare the two recorded lists to see what
 * was paid and what was posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, native } from '@/container';
import { recordOf } from '@/common/server/readers';
import { paidAmount } from '@/pages/community/editAsk/askAmount';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { choosePicture, iconOnly, serveUploads } from '../pictureUploads';
import { expectLogged } from '../../../../helpers/consoleLog';

// opening a page file compiles it on first use, which a busy machine can stretch past a second
const PAGE_LOAD = { timeout: 5000, interval: 20 };

/**
 * The parts of the page instance that the tests reach into: the question is written to `askData`
 * directly instead of being typed, and the sheet is read and filled through its ref.
 */
type EditAskVm = {
  askData: { content: string; is_anonymous: boolean };
  $refs: { sheet: { shown: boolean; otherAmount: string } };
};

const TOKEN = 'demo_13822221111_t';

describe('amount of a paid question', () => {
  // Typed text is read as a number after trimming, so ' 7 ' gives 7 and '1e3' gives 1000. A third
  // decimal is refused, not rounded: 12.345 gives null, and so does 0.001.
  it.each([
    ['12.5', 12.5],
    ['12.50', 12.5],
    ['0.05', 0.05],
    ['05', 5],
    [' 7 ', 7],
    ['1e3', 1000],
    [188, 188],
    ['12.345', null],
    ['0.001', null],
    ['-3', null],
    ['abc', null],
    // nothing to pay is no paid question
    ['', null],
    ['0', null],
  ])('%s → %s', (typed, amount) => {
    expect(paidAmount(typed)).toBe(amount);
  });
});

/**
 * Returns live arrays that fill as requests come in, so a test can wait on their length. Without
 * an `addquestion` of its own a test gets the success reply.
 */
function serveQuestions(o: { addquestion?: () => Response } = {}) {
  const pays: Record<string, unknown>[] = [];
  const posts: Record<string, unknown>[] = [];
  server.use(
    http.post(api('thread/indexsm/questionpay'), async ({ request }) => {
      // The request is recorded before the order number is built from the length, so the first
      // order is Q1 and the second Q2.
      pays.push(await readParams(request));
      return ok({
        order_no: 'Q' + pays.length,
        payment: { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' },
      });
    }),
    http.post(api('thread/indexsm/addquestion'), async ({ request }) => {
      // The question sits in the `data` field of the request, so that field is unpacked and the
      // tests compare the question's own fields.
      posts.push(recordOf((await readParams(request)).data));
      return o.addquestion ? o.addquestion() : ok('提问成功');
    }),
  );
  return { pays, posts };
}

async function openAsk() {
  const app = await startTestApp({ storage: { token: TOKEN, forumId: '7' } });
  const page = await app.open('/pages/community/editAsk/editAsk?id=100');
  await app.flush();
  // `sheet` is a function so that the ref is looked up at the time of each use, not once at
  // opening.
  return { app, page, sheet: () => vmOf<EditAskVm>(page).$refs.sheet };
}

describe('asking a question', () => {
  it('"写好了" without a text never opens the sheet', async () => {
    const { page } = await openAsk();
    await page.tap('写好了');
    expect(feedbackLog.toasts).toContain('请输入内容');
    expect(page.find('.cm-qt')).toBeNull();
  });

  it('the picture icon attaches one picture, a new one replaces it, and the question carries it', async () => {
    const { posts } = serveQuestions();
    const shots = ['https://img.example.com/ask/1.png', 'https://img.example.com/ask/2.png'];
    serveUploads(shots);
    const { app, page } = await openAsk();
    expect(iconOnly(page, '[data-test="ask-picture"]', 'photo-o')).toBe(true);
    // Each round waits for its own picture before the next is chosen, so the second upload clearly
    // follows the first and must replace it.
    for (const shot of shots) {
      await choosePicture(page, '[data-test="ask-picture"]');
      await vi.waitFor(() => expect(page.find('.cm-ask__pic')?.getAttribute('src')).toBe(shot));
    }
    vmOf<EditAskVm>(page).askData.content = '这张图对吗？';
    // Lets the page react to the text set on its instance before the button checks it.
    await app.flush();
    await page.tap('写好了');
    await page.tap('免费提问');
    await page.tap('提交问题');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].litpic).toBe(shots[1]);
  });

  it('a free question goes to the person asked in the stored community, then the home takes over', async () => {
    const { posts } = serveQuestions();
    const { app, page } = await openAsk();
    vmOf<EditAskVm>(page).askData.content = '面试忘词怎么办？';
    vmOf<EditAskVm>(page).askData.is_anonymous = true;
    await app.flush();
    await page.tap('写好了');
    await page.tap('免费提问');
    await page.tap('提交问题');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]).toMatchObject({
      content: '面试忘词怎么办？',
      toid: '100',
      forum_id: '7',
      is_anonymous: true,
      litpic: '',
    });
    // `toMatchObject` ignores additional keys, so the missing order number needs a check of its
    // own.
    expect('order_no' in posts[0]).toBe(false);
    expect(feedbackLog.toasts).toContain('提问成功');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/payed/payed'), PAGE_LOAD);
  });

  it('a paid question is posted with its order once the channel paid; "支付成功" follows the server', async () => {
    const { pays, posts } = serveQuestions();
    const { app, page } = await openAsk();
    vmOf<EditAskVm>(page).askData.content = '申论怎么审题？';
    await app.flush();
    await page.tap('写好了');
    // The payment result has to be scripted before the tap, because the tap itself leads to the
    // native call.
    native.script('requestPayment', { ok: true });
    await page.tap('￥88');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // Exactly one order is made, and its price and ids are numbers, whereas the posted question in
    // the free case carries '100' and '7' as text.
    expect(pays).toEqual([{ price: 88, forum_id: 7, toid: 100 }]);
    expect(posts[0].order_no).toBe('Q1');
    expect(feedbackLog.toasts).toContain('支付成功');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/payed/payed'), PAGE_LOAD);
  });

  it('a failed payment posts nothing and keeps the sheet; the free tab then posts without the order', async () => {
    expectLogged('warn', 'question payment failed: requestPayment:fail cancel');
    const { posts } = serveQuestions();
    const { app, page, sheet } = await openAsk();
    vmOf<EditAskVm>(page).askData.content = '怎么复习？';
    await app.flush();
    await page.tap('写好了');
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await page.tap('￥18');
    // The dialog is looked for in the whole document rather than in the page's text, and it has to
    // be answered before the test goes on.
    await vi.waitFor(() => expect(document.body.textContent).toContain('支付失败'));
    await app.answerModal(true);
    expect(posts).toHaveLength(0);
    expect(sheet().shown).toBe(true);
    // The free tab is not tapped first: after the failed payment the sheet is still open and
    // already offers the free submit.
    await page.tap('提交问题');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect('order_no' in posts[0]).toBe(false);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/payed/payed'), PAGE_LOAD);
  });

  it('a paid question whose posting failed is posted again with the same order, never paid twice', async () => {
    let refuse = true;
    const { pays, posts } = serveQuestions({
      // The flag is read on each request, so setting `refuse` to false later turns the next
      // posting into a success without a new handler.
      addquestion: () => (refuse ? fail(500, '系统繁忙') : ok('提问成功')),
    });
    const { app, page } = await openAsk();
    vmOf<EditAskVm>(page).askData.content = '考试技巧？';
    await app.flush();
    await page.tap('写好了');
    native.script('requestPayment', { ok: true });
    await page.tap('￥18');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('系统繁忙'));
    refuse = false;
    // The second attempt goes through the free tab, yet it must still carry Q1: the user has paid
    // for this question, and the order waits until a posting succeeds.
    await page.tap('写好了');
    await page.tap('免费提问');
    await page.tap('提交问题');
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    // Two postings against one payment request show that the retry made no new order.
    expect(pays).toHaveLength(1);
    expect(posts[1].order_no).toBe('Q1');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/payed/payed'), PAGE_LOAD);
  });

  it('an invalid other amount is refused before any order', async () => {
    const { pays } = serveQuestions();
    const { app, page, sheet } = await openAsk();
    vmOf<EditAskVm>(page).askData.content = 'x';
    await app.flush();
    await page.tap('写好了');
    await page.tap('其他金额');
    // Three decimals, so `paidAmount` gives null for it and the flow stops before `questionpay` is
    // asked.
    sheet().otherAmount = '12.345';
    await app.flush();
    await page.tap('确定');
    expect(feedbackLog.toasts).toContain('请输入有效金额');
    expect(pays).toHaveLength(0);
  });
});
