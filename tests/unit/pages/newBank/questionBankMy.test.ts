/*
 * Opens the page listing the user's own question banks and checks its cards, paging, practice
 * links, exam list and login handling. The helpers build bank rows, serve them ten at a time and
 * open the page; rows must be installed before opening, since the list is loaded then. Scrolling
 * to the bottom is simulated by calling the page's own methods, and results are read from the
 * cards, the toasts and the top route.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { callTopPageHook, feedbackLog } from '@/container';
import { appStore } from '@/common/utils/store/index';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../new/helpers';

/**
 * Members the tests reach directly: the loading flag, and the two handlers for the bottom of the
 * bank list and of the exam list.
 */
type BankMyVm = { Loading: boolean; scrollExamBottom(): void; scrollExamListBottom(): void };

const pages = {
  '/pages/newBank/questionBankDetail': BelowPage,
  '/pages/newBank/newExamDetail': BelowPage,
};

/**
 * Builds n banks that share the id 8001 and differ by title. Only the first has an end date, so
 * owned(2) covers a card with and one without it. Fields in "o" are spread last and win, as with
 * the status cases.
 */
function owned(n: number, o: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({
    id: 8001,
    img: '',
    title: '题库' + (i + 1),
    order_info: { order_end_time: i === 0 ? '2027-07-01 00:00:00' : '' },
    question_count: 170,
    study_rate: '18%',
    status: 1,
    ...o,
  }));
}

/** The server holds `rows` as the user's banks, ten a page. */
function ownBanks(rows: Record<string, unknown>[]) {
  server.use(
    http.get(api('gw_corvath/question_bank/own_bank'), async ({ request }) => {
      // A missing or unreadable page number counts as page 1. With 25 rows, page 3 is slice(20,
      // 30) and gives the last 5, while total stays 25.
      const p = Number((await readParams(request)).page) || 1;
      return ok({ data: rows.slice((p - 1) * 10, p * 10), total: rows.length });
    }),
  );
}

async function openMine(storage: Record<string, unknown> = { token: TOKEN }) {
  const app = await startTestApp({ storage, pages });
  return { app, page: await app.open('/pages/newBank/questionBankMy') };
}

describe('my banks', () => {
  it('with no bank shows "暂无其他内容" and no panel', async () => {
    const { page } = await openMine();
    expect(page.text()).toContain('暂无其他内容');
    expect(page.find('.bm-panel')).toBeNull();
    expect(vmOf<BankMyVm>(page).Loading).toBe(false);
  });

  it('shows a card per bank, the end of its validity only when it has one', async () => {
    ownBanks(owned(2));
    const { page } = await openMine();
    const cards = page.findAll('.bm-card').map((c) => c.textContent!.replace(/\s+/g, ''));
    // White space is stripped from both sides, because the date itself contains a space that the
    // card text has lost.
    expect(cards[0]).toBe('题库1已购有效期：2027-07-01 00:00:00题目:170题学习进度:18%'.replace(/\s+/g, ''));
    expect(cards[1]).not.toContain('已购');
  });

  it('25 banks come in three pages, and the bottom asks nothing more after them', async () => {
    ownBanks(owned(25));
    const asked = capture('get', 'gw_corvath/question_bank/own_bank');
    const { app, page } = await openMine();
    // Four calls although only two pages are left after the first: the last two must send nothing,
    // so the pages asked stay 1, 2, 3.
    for (let i = 0; i < 4; i++) {
      vmOf<BankMyVm>(page).scrollExamBottom();
      await app.flush();
    }
    expect(page.findAll('.bm-card')).toHaveLength(25);
    expect(asked.map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  it('a chosen bank shows its chapters; ordered practice opens the whole chapter, random the quoted type', async () => {
    ownBanks(owned(1));
    const { app, page } = await openMine();
    await page.tap('.bm-card');
    expect(page.text()).toContain('暂无其他内容');
    const title = page.find('.van-collapse-item__title')!;
    title.click();
    await app.flush();
    expect(page.text()).toContain('进度：0%');
    await page.tap('顺序练习');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/questionBankDetail'));
    // Ordered practice asks for all 120 questions in one page instead of groups. toMatchObject
    // leaves other query fields, such as the chapter, unchecked.
    expect(app.top().query).toMatchObject({
      page: '1',
      page_size: '120',
      type: '1',
      question_bank_id: '8001',
    });
    await app.back();
    await page.tap('.bd-btn:not(.bd-btn--main)');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/questionBankDetail'));
    // The quotes belong to the value, so the practice page has to accept the type in this form.
    expect(app.top().query.type).toBe("'random'");
  });

  // Status 2 gives a toast and stays on the list; status 3 gives no text to wait for and opens the
  // bank detail. In both cases the panel is drawn on the list page.
  it.each([
    [2, '改题库已下架', '/pages/newBank/questionBankMy'],
    [3, null, '/pages/newBank/detail'],
  ])('a bank of status %s', async (status, text, top) => {
    ownBanks(owned(1, { status }));
    const { app, page } = await openMine();
    await page.tap('.bm-card');
    if (text) await vi.waitFor(() => expect(feedbackLog.toasts).toEqual([text]));
    await vi.waitFor(() => expect(app.top().route).toBe(top));
    expect(page.find('.bm-panel')).not.toBeNull();
  });

  it('exam pages go in front of the rows shown; a used-up retake is refused', async () => {
    ownBanks(owned(1));
    // Page 1 has ten exams and page 2 has two, matching the total of 12. The first of each page
    // has been taken once and has no attempts left.
    const rowsOf = (p: number) =>
      Array.from({ length: p === 1 ? 10 : 2 }, (_, i) => ({
        id: p * 100 + i,
        name: `卷${p}-${i}`,
        question_count: 10,
        number: 1,
        left_examination_limit: i === 0 ? 0 : 1,
        student_num: 3,
      }));
    server.use(
      http.get(api('gw_corvath/examination/list'), async ({ request }) => {
        const p = Number((await readParams(request)).page);
        return ok({ data: rowsOf(p), total: 12 });
      }),
    );
    const { app, page } = await openMine();
    await page.tap('.bm-card');
    await page.tap('题库考试');
    vmOf<BankMyVm>(page).scrollExamListBottom();
    await app.flush();
    const names = page.findAll('.bm-exam__name').map((e) => e.textContent);
    // The second page is put before the first, so the first button now belongs to "卷2-0", which
    // has no retake left and must be refused.
    expect(names.slice(0, 3)).toEqual(['卷2-0', '卷2-1', '卷1-0']);
    await page.tap('.bm-exam .bd-btn');
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual(['当前补考次数已用完']));
  });

  it('a login made elsewhere reloads the list on show; without a session the template login opens', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/own_bank');
    const { app } = await openMine();
    // Sets the flag a login on another page leaves behind, then runs the show hook by hand. The
    // list is asked for a second time and the flag is back to false.
    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    callTopPageHook('onShow');
    await app.flush();
    expect(asked).toHaveLength(2);
    expect(appStore.getState().login.isFromAuthor).toBe(false);

    const before = asked.length;
    // A second app without a token: the login page is the only one on the stack, and no further
    // bank request is sent.
    const other = await openMine({});
    await vi.waitFor(() => expect(other.app.pages().map((p) => p.route)).toEqual(['/pages/author/author']));
    expect(asked).toHaveLength(before);
  });
});
