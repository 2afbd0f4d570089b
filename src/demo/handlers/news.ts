import { http } from 'msw';
import { articlesOfColumn, demoColumns } from '../fixtures/news';
import { api, ok, readParams } from '../util';

export const handlers = [
  http.get(api('briefed/api/web/columns'), () => ok(demoColumns)),

  http.get(api('briefed/api/web/articles'), async ({ request }) => {
    const { column_id, page, size } = await readParams(request);
    const all = articlesOfColumn(column_id);
    const per = Number(size) > 0 ? Number(size) : 10;
    const at = Number(page) > 0 ? Number(page) : 1;
    const slice = all.slice((at - 1) * per, at * per).map(({ column_id: _c, ...rest }) => rest);
    return ok({ data: slice, total: all.length, page: at });
  }),
];
