// The exam app's news tab: its columns, and the article list the news pages search too.
import { http } from 'msw';
import { articlesMatching, listArticle, pageOf } from '../fixtures/news';
import { demoColumns } from '../fixtures/newsTab';
import { api, ok, readParams, tokenOf } from '../util';

export const handlers = [
  http.get(api('briefed/api/web/columns'), () => ok(demoColumns)),

  // the news pages search and list with the same endpoint: an empty column is every column
  http.get(api('briefed/api/web/articles'), async ({ request }) => {
    const { column_id, keywords, page, size } = await readParams(request);
    const all = articlesMatching(column_id, keywords);
    const at = Number(page) > 0 ? Number(page) : 1;
    const token = tokenOf(request);
    return ok({ data: pageOf(all, at, size).map((a) => listArticle(a, token)), total: all.length, page: at });
  }),
];
