import { http, HttpResponse } from 'msw';
import {
  columnsAtChannel,
  demoCategories,
  demoColumns,
  demoContents,
  demoHotSearches,
  demoLearnRecords,
  ownedColumns,
  type DemoContent,
} from '../fixtures/courseCatalogue';
import { api, fail, ok, readParams, tokenOf } from '../util';

const needLogin = () => fail(201, '请先登录');
const contents = demoContents();
const SERVER_PAGE_SIZE = 10;

// Whole numbers only: "1.5" reads 0 here.
const num = (v: unknown): number => (/^-?\d+$/.test(String(v ?? '').trim()) ? Number(v) : 0);
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** Rows of one page, and the number of all rows. */
function paged<T>(rows: T[], p: Record<string, unknown>): { data: T[]; totalNum: number } {
  const size = num(p.pageSize) > 0 ? num(p.pageSize) : SERVER_PAGE_SIZE;
  const page = Math.max(1, num(p.pageNo) || 1);
  return { data: rows.slice((page - 1) * size, page * size), totalNum: rows.length };
}

/** The contents matching the list request's filters. */
function matching(p: Record<string, unknown>): DemoContent[] {
  const keyword = typeof p.keyword === 'string' ? p.keyword : '';
  return contents.filter((c) => {
    if (num(p.category_id) && c.category_id !== num(p.category_id)) return false;
    if (num(p.sub_category_id) && c.sub_category_id !== num(p.sub_category_id)) return false;
    if (num(p.three_category_id) && c.three_category_id !== num(p.three_category_id)) return false;
    if (keyword && !c.name.includes(keyword) && !c.exname.includes(keyword)) return false;
    if (given(p.type) && c.type !== num(p.type)) return false;
    if (given(p.price) && num(p.price) === 0 && Number(c.price) > 0) return false;
    if (given(p.team_switch) && num(p.team_switch) === 1 && c.team_switch !== 1) return false;
    if (num(p.isreward) === 1 && !(c.reward > 0)) return false;
    return true;
  });
}

const columnRow = (id: number) => contents.find((c) => c.id === id);

export const handlers = [
  http.get(api('lore/api/newcate'), async ({ request }) => {
    const { pid } = await readParams(request);
    const parent = given(pid) ? num(pid) : 0;
    return ok(demoCategories.filter((c) => c.pid === parent));
  }),

  http.get(api('lore/api/cate'), () =>
    ok(demoCategories.filter((c) => c.pid === 0).map(({ id, title }) => ({ id, title }))),
  ),

  http.get(api('lore/api/content'), async ({ request }) => {
    const p = await readParams(request);
    const { data, totalNum } = paged(matching(p), p);
    return ok(data, { totalNum });
  }),

  http.get(api('lore/api/hotSearch'), () => ok(demoHotSearches)),

  http.get(api('lore/api/learnRecordIndex'), async ({ request }) => {
    if (!tokenOf(request)) return needLogin();
    const p = await readParams(request);
    const all = demoLearnRecords();
    const mine = all.filter((r) => r.type === num(p.type));
    return ok({ f_s_list: all.slice(0, 4), list: paged(mine, p) });
  }),

  http.get(api('lore/api/learnRecord'), async ({ request }) => {
    if (!tokenOf(request)) return needLogin();
    const p = await readParams(request);
    return ok(paged(demoLearnRecords(), p).data);
  }),

  http.get(api('lore/api/columns'), async ({ request }) => {
    const p = await readParams(request);
    const rows = demoColumns
      .filter((c) => c.status === 1)
      .map((c) => ({ id: c.id, image: c.image, name: c.name, column_count: c.courses.length }));
    return ok(paged(rows, p).data);
  }),

  http.get(api('lore/api/column'), async ({ request }) => {
    const p = await readParams(request);
    const col = demoColumns.find((c) => c.id === num(p.id));
    if (!col) return ok([], { detail: { status: 0, image: '', name: '' } });
    const rows = col.courses.map((id) => {
      const c = columnRow(id)!;
      return {
        content_id: c.id,
        image: c.image,
        name: c.name,
        section_count: c.section_count,
        price: c.price,
        price_line: c.price_line,
      };
    });
    return ok(paged(rows, p).data, { detail: { status: col.status, image: col.image, name: col.name } });
  }),

  http.get(api('lore/api/ColumnDetail'), async ({ request }) => {
    const { id } = await readParams(request);
    const col = demoColumns.find((c) => c.id === num(id) && c.status === 1);
    if (!col) return fail(400, '专栏不存在');
    const token = tokenOf(request);
    // the demo has no payment notice: a payment handed to the channel counts once the page looks again
    if (token && columnsAtChannel(token).delete(col.id)) ownedColumns(token).add(col.id);
    return ok({
      image: col.image,
      name: col.name,
      introduce: col.introduce,
      is_pay: token && ownedColumns(token).has(col.id) ? 1 : 0,
      column_money: col.column_money,
      columns: col.courses.map((cid) => {
        const c = columnRow(cid)!;
        return {
          id: c.id,
          name: c.name,
          image: c.image,
          type: c.type,
          price: c.price,
          price_line: c.price_line,
        };
      }),
    });
  }),

  http.post(api('lore/api/ColumnOrder'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    if (num(p.content_type) !== 40) return fail(400, '订单类型有误');
    const col = demoColumns.find((c) => c.id === num(p.content_id) && c.status === 1);
    if (!col) return fail(400, '专栏不存在');
    if (ownedColumns(token).has(col.id)) return fail(400, '您已拥有该专栏');
    if (!(Number(col.column_money) > 0)) {
      ownedColumns(token).add(col.id);
      return HttpResponse.json({ code: 210, data: '', msg: '领取成功' });
    }
    columnsAtChannel(token).add(col.id);
    const timestamp = Math.floor(Date.now() / 1000);
    return ok({
      timeStamp: String(timestamp),
      nonceStr: `col${col.id}${timestamp}`,
      package: `prepay_id=wxcol${col.id}${timestamp}`,
      signType: 'MD5',
      paySign: 'DEMO-SIGN',
      // the same payment as the app's channel asks for it
      appid: 'wx-demo-app',
      partnerid: '1900000109',
      prepayid: `wxcol${col.id}${timestamp}`,
      noncestr: `col${col.id}${timestamp}`,
      timestamp,
      sign: 'DEMO-SIGN',
    });
  }),
];
