import { http } from 'msw';
import {
  bankById,
  banksOfCourse,
  chapterById,
  chaptersOfBank,
  demoCategoryTree,
  demoQuestions,
  demoWxAppPayParams,
  publicQuestion,
  questionsOfBank,
  questionsOfChapter,
} from '../fixtures/exam';
import type { DemoChapter } from '../fixtures/exam';
import { scalarOf } from '@/common/server/readers';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { nextOrderId, onDemoReset } from '../state';
import { storeChapterQuestions, storeAnswerRecord, storeErrorReport } from './bankAnswer';
import { storeBankList, storeBankDetail, storeBankOrder, storeBankPay, storeBankClose } from './bankStore';

interface DemoOrder {
  order_id: number;
  order_no: string;
  bank_id: number;
  spec_id: number | string;
  paid: boolean;
}

/** What each demo user did: banks owned, orders, questions answered. Kept per session token. */
interface ExamState {
  owned: Set<string>;
  orders: DemoOrder[];
  answered: Set<string>;
  errorReports: { question_id: unknown; error_reason: unknown }[];
}

const states = new Map<string, ExamState>();

export function examStateOf(token: string): ExamState {
  let s = states.get(token);
  if (!s) {
    s = { owned: new Set(), orders: [], answered: new Set(), errorReports: [] };
    states.set(token, s);
  }
  return s;
}

/** Forget every demo user's purchases and answers (tests start clean). */
export function resetExamDemo(): void {
  states.clear();
}
onDemoReset(resetExamDemo);

export function bankOwned(token: string, bankId: unknown): boolean {
  return examStateOf(token).owned.has(String(bankId));
}

function chapterRecord(token: string, c: DemoChapter) {
  const questions = questionsOfChapter(c.id);
  const answered = examStateOf(token).answered;
  return {
    id: c.id,
    name: c.name,
    question_count: questions.length,
    exercise_count: questions.filter((x) => answered.has(String(x.id))).length,
    is_child: c.children?.length ? 1 : 0,
    is_free: c.is_free,
  };
}

function detailRecord(token: string, bankId: unknown) {
  const bank = bankById(bankId);
  if (!bank) return null;
  const { payMode: _p, course_id: _c, ...rest } = bank;
  return {
    ...rest,
    question_count: questionsOfBank(bank.id).length,
    own: bankOwned(token, bank.id) ? 1 : 0,
    bank_spec_info: bank.bank_spec_info.map((s) => ({ ...s })),
  };
}

/** Requests of the exam pages need a session. */
function session(request: Request): string | null {
  const token = tokenOf(request);
  return token ? token : null;
}

const needLogin = () => fail(201, '请先登录');

// the bank payments' result; other kinds of payment fall through to their own handlers
export async function examBankPayResult({ request }: { request: Request }): Promise<Response | undefined> {
  const { order_id, sign } = await readParams(request);
  if (sign !== 'bank') return undefined;
  const token = session(request);
  if (token === null) return needLogin();
  const order = examStateOf(token).orders.find((o) => String(o.order_id) === String(order_id));
  return ok({ status: order?.paid ? 1 : 0 });
}

export const handlers = [
  http.get(api('gw_corvath/question_bank/category_list2'), () => ok(demoCategoryTree)),

  http.get(
    api('gw_corvath/question_bank/bank_list'),
    firstOf(storeBankList, async ({ request }) => {
      const { course_id } = await readParams(request);
      const list = banksOfCourse(course_id).map((b) => ({
        id: b.id,
        name: b.name,
        img: b.img,
        price: b.price,
      }));
      return ok({ data: list, total: list.length });
    }),
  ),

  http.get(
    api('gw_corvath/question_bank/detail'),
    firstOf(storeBankDetail, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { bank_id } = await readParams(request);
      const detail = detailRecord(token, bank_id);
      return detail ? ok(detail) : fail(400, '题库不存在');
    }),
  ),

  http.get(api('gw_corvath/question_bank/chapter_questionall'), async ({ request }) => {
    const token = session(request);
    if (token === null) return needLogin();
    const { question_bank_id } = await readParams(request);
    const list = chaptersOfBank(question_bank_id).map((c) => chapterRecord(token, c));
    return ok({ data: list, total: list.length });
  }),

  http.get(api('gw_corvath/question_bank/chapter_childquestionall'), async ({ request }) => {
    const token = session(request);
    if (token === null) return needLogin();
    const { chapter_id } = await readParams(request);
    const chapter = chapterById(chapter_id);
    return ok((chapter?.children ?? []).map((c) => chapterRecord(token, c)));
  }),

  http.get(
    api('gw_corvath/question_bank/question_list'),
    firstOf(storeChapterQuestions, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { chapter_id, page_size } = await readParams(request);
      const size = Number(page_size) > 0 ? Number(page_size) : 10;
      const list = questionsOfChapter(chapter_id).slice(0, size).map(publicQuestion);
      return ok({ data: list, total: questionsOfChapter(chapter_id).length });
    }),
  ),

  http.get(api('gw_corvath/question_bank/question_alls'), async ({ request }) => {
    const token = session(request);
    if (token === null) return needLogin();
    const { question_bank_id, page_size } = await readParams(request);
    const size = Number(page_size) > 0 ? Number(page_size) : 20;
    const pool = questionsOfBank(question_bank_id).slice();
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    const list = pool.slice(0, size).map(publicQuestion);
    return ok({ data: { data: list, total: list.length } });
  }),

  http.post(
    api('gw_corvath/question_bank/exercise_question_record'),
    firstOf(storeAnswerRecord, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { question_id } = await readParams(request);
      if (!demoQuestions.some((x) => String(x.id) === String(question_id))) return fail(400, '题目不存在');
      examStateOf(token).answered.add(String(question_id));
      return ok(null);
    }),
  ),

  http.post(
    api('gw_corvath/error_question/add'),
    firstOf(storeErrorReport, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { question_id, error_reason } = await readParams(request);
      examStateOf(token).errorReports.push({ question_id, error_reason });
      return ok(null);
    }),
  ),

  http.post(
    api('gw_corvath/question_bank/order'),
    firstOf(storeBankOrder, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { bank_id, bank_spec_id } = await readParams(request);
      const bank = bankById(bank_id);
      if (!bank) return fail(400, '题库已下架');
      const state = examStateOf(token);
      if (state.owned.has(String(bank.id))) return fail(400, '您已购买该题库');
      const open = state.orders.find((o) => o.bank_id === bank.id && !o.paid);
      if (open)
        return ok(
          { order_id: open.order_id, order_no: open.order_no },
          { code: 2001, msg: '尚有订单未支付' },
        );
      const specOk =
        bank.bank_spec_info.length === 0
          ? String(bank_spec_id ?? '') === ''
          : bank.bank_spec_info.some((s) => String(s.id) === String(bank_spec_id));
      if (!specOk) return fail(400, '套餐不存在');
      const seq = nextOrderId();
      const order: DemoOrder = {
        order_id: seq,
        order_no: 'BK2027' + String(seq).padStart(8, '0'),
        bank_id: bank.id,
        spec_id: scalarOf(bank_spec_id),
        paid: false,
      };
      state.orders.push(order);
      return ok({ order_id: order.order_id, order_no: order.order_no });
    }),
  ),

  http.post(
    api('gw_corvath/question_bank/order_pay'),
    firstOf(storeBankPay, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { order_id, order_no } = await readParams(request);
      const state = examStateOf(token);
      const order = state.orders.find(
        (o) => String(o.order_id) === String(order_id) && o.order_no === order_no,
      );
      if (!order) return fail(400, '订单不存在');
      const bank = bankById(order.bank_id);
      if (bank?.payMode === 'free') {
        // the demo settles without a payment channel
        order.paid = true;
        state.owned.add(String(order.bank_id));
        return ok(null, { code: 210, msg: '支付成功' });
      }
      // a payment is needed: the bank stays unpaid until the channel pays it
      return ok({
        wxAppPayParams: demoWxAppPayParams(order),
      });
    }),
  ),

  http.post(
    api('gw_corvath/question_bank/close_order'),
    firstOf(storeBankClose, async ({ request }) => {
      const token = session(request);
      if (token === null) return needLogin();
      const { order_id, order_no } = await readParams(request);
      const state = examStateOf(token);
      state.orders = state.orders.filter(
        (o) => !(String(o.order_id) === String(order_id) && o.order_no === order_no && !o.paid),
      );
      return ok(null);
    }),
  ),
];
