// Demo back end of the older question bank (`lore/apitiku/*`): categories, stores by kind, category
// and name, papers with their countdown, judging, and each user's figures, stores and certificates.
import { http } from 'msw';
import {
  categoryAndBelow,
  categoryPicture,
  certificatePicture,
  olderCategories,
  olderStores,
  type OlderQuestion,
  type OlderStore,
} from '../fixtures/bankOlder';
import { demoUserMessage } from '../fixtures/shell';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { onDemoReset } from '../state';

interface Taken {
  store_id: number;
  right: number;
  done: number;
}

interface OlderUser {
  /** store id -> sittings used */
  sittings: Map<number, number>;
  taken: Map<number, Taken>;
  days: Set<string>;
  seconds: number;
  certificates: string[];
}

const users = new Map<string, OlderUser>();
onDemoReset(() => users.clear());

function userOf(token: string): OlderUser {
  const key = phoneOfToken(token) ?? (token || 'guest');
  let u = users.get(key);
  if (!u) {
    u = { sittings: new Map(), taken: new Map(), days: new Set(), seconds: 0, certificates: [] };
    users.set(key, u);
  }
  return u;
}

const needLogin = () => fail(201, '请先登录');

function leftOf(store: OlderStore, u: OlderUser | null): number {
  if (store.type !== 1 || !store.limit) return 0;
  return store.limit - (u?.sittings.get(store.id) ?? 0) - 1;
}

function storeRow(s: OlderStore, u: OlderUser | null) {
  return {
    id: s.id,
    name: s.name,
    type: s.type,
    question_count: s.questions.length,
    left_examination_limit: leftOf(s, u),
    show_answer: s.show_answer,
    store_obj: s.student_num ? { student_num: s.student_num } : undefined,
  };
}

/** The kind filter as the client writes it: a number, or the list ["in", "0,2"] as JSON text. */
function kindsOf(type: unknown): number[] | null {
  if (type === undefined || type === '') return null;
  const text = String(type);
  if (text.startsWith('[')) {
    try {
      const v = JSON.parse(text);
      if (Array.isArray(v) && v[0] === 'in') return String(v[1]).split(',').map(Number);
    } catch {
      return [];
    }
  }
  return [Number(text)];
}

function page<T>(rows: T[], no: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(no) || 1);
  const s = Math.min(50, Math.max(1, Number(size) || 10));
  return rows.slice((n - 1) * s, n * s);
}

const pad = (n: number) => String(n).padStart(2, '0');
function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function answerOf(q: OlderQuestion, given: unknown): boolean {
  return String(given ?? '').replace(/\s/g, '') === q.answer.replace(/\s/g, '');
}

function solutionOf(text: unknown): { id: number; answer: string }[] {
  try {
    const v = JSON.parse(String(text ?? '[]'));
    return Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

const storeById = (id: unknown) => olderStores.find((s) => String(s.id) === String(id));

export const handlers = [
  http.get(api('lore/apitiku/categoryList'), async ({ request }) => {
    const { pid } = await readParams(request);
    const rows = olderCategories
      .filter((c) => String(c.pid) === String(pid ?? 0))
      .map((c) => ({ id: c.id, name: c.name, image: categoryPicture(c), is_final: c.is_final }));
    return ok(rows);
  }),

  http.get(api('lore/apitiku/NonTopCategoryList'), async ({ request }) => {
    const { pid } = await readParams(request);
    const cate_list = olderCategories
      .filter((c) => String(c.pid) === String(pid ?? 0))
      .map((c) => ({
        id: c.id,
        name: c.name,
        son_category: olderCategories.filter((s) => s.pid === c.id).map((s) => ({ id: s.id, name: s.name })),
      }));
    return ok({ cate_list });
  }),

  http.get(api('lore/apitiku/storeList'), async ({ request }) => {
    const p = await readParams(request);
    const kinds = kindsOf(p.type);
    const within = p.category_id !== undefined ? categoryAndBelow(Number(p.category_id)) : null;
    const name = String(p.name ?? '').trim();
    const token = tokenOf(request);
    const u = token ? userOf(token) : null;
    const rows = olderStores
      .filter((s) => !kinds || kinds.includes(s.type))
      .filter((s) => !within || within.has(s.category_id))
      .filter((s) => !name || s.name.includes(name))
      .map((s) => storeRow(s, u));
    return ok(page(rows, p.pageNo, p.pageSize));
  }),

  http.get(api('lore/apitiku/questionList'), async ({ request }) => {
    const { store_id } = await readParams(request);
    const store = storeById(store_id);
    if (!store) return fail(400, '试卷不存在或已下架');
    const u = userOf(tokenOf(request));
    const during = store.type === 1 ? localText(new Date(Date.now() + store.minutes * 60000)) : '';
    return ok(store.questions, {
      name: store.name,
      type: store.type,
      during,
      show_answer: store.show_answer,
      left_examination_limit: leftOf(store, u),
      left_limit: 0,
      top_limit: store.limit,
    });
  }),

  http.post(api('lore/apitiku/judgeScore'), async ({ request }) => {
    const p = await readParams(request);
    const store = storeById(p.store_id);
    if (!store) return fail(400, '试卷不存在或已下架');
    const u = userOf(tokenOf(request));
    if (store.type === 1 && store.limit && leftOf(store, u) < -1) return fail(400, '你已超过考试次数');
    const given = new Map(solutionOf(p.solution).map((e) => [String(e.id), e.answer]));
    const result: { num: number; right: number }[] = [0, 1, 2, 3].map(() => ({ num: 0, right: 0 }));
    let right = 0;
    for (const q of store.questions) {
      const row = result[q.type] ?? (result[q.type] = { num: 0, right: 0 });
      row.num += 1;
      if (answerOf(q, given.get(String(q.id)))) {
        row.right += 1;
        right += 1;
      }
    }
    const score_count = store.questions.length * 2;
    const get_score = right * 2;
    if (store.type === 1) u.sittings.set(store.id, (u.sittings.get(store.id) ?? 0) + 1);
    u.taken.set(store.id, { store_id: store.id, right, done: store.questions.length });
    u.days.add(new Date().toDateString());
    u.seconds += Math.max(0, Math.round(Number(p.use_time) / 1000) || 0);
    const passed = store.type === 1 && get_score >= score_count * 0.6;
    if (passed) u.certificates.unshift(certificatePicture);
    return ok({
      score_count,
      get_score,
      judge_result: result,
      img: passed ? certificatePicture : '',
      is_certificate: passed ? 1 : 0,
    });
  }),

  http.get(api('lore/apitiku/PersonalHomeData'), ({ request }) => {
    const token = tokenOf(request);
    if (!phoneOfToken(token)) return needLogin();
    const u = userOf(token);
    let right = 0;
    let done = 0;
    for (const t of u.taken.values()) {
      right += t.right;
      done += t.done;
    }
    return ok({
      user_info: { avatarUrl: '', nickName: demoUserMessage.nickName },
      browse_count: u.days.size,
      right_rate: done ? Math.round((right / done) * 10000) / 100 : 0,
      total_sec: Math.round(u.seconds / 60),
    });
  }),

  http.get(api('lore/apitiku/PersonalHomeStoreList'), async ({ request }) => {
    const token = tokenOf(request);
    if (!phoneOfToken(token)) return needLogin();
    const p = await readParams(request);
    const u = userOf(token);
    const rows = [...u.taken.keys()]
      .map(storeById)
      .filter((s): s is OlderStore => !!s && String(s.type) === String(p.type ?? 0))
      .map((s) => ({
        store_id: s.id,
        name: s.name,
        type: s.type,
        total_num: s.questions.length,
        show_answer: s.show_answer,
        store_obj: { left_examination_limit: leftOf(s, u), student_num: s.student_num },
      }));
    return ok(page(rows, p.pageNo, p.pageSize));
  }),

  http.get(api('lore/apitiku/mycertificates'), async ({ request }) => {
    const token = tokenOf(request);
    if (!phoneOfToken(token)) return needLogin();
    const p = await readParams(request);
    const rows = userOf(token).certificates.map((img) => ({ img }));
    return ok(page(rows, p.page, p.pageSize));
  }),
];
