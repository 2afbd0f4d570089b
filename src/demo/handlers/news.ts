import { http, HttpResponse } from 'msw';
import {
  addComment,
  authorPage,
  branchesCollected,
  cmsCategoryIds,
  columnOf,
  commentsOf,
  demoCmsArticles,
  demoCmsProducts,
  demoCmsTree,
  demoNewsConfig,
  followedAuthors,
  likeComment,
  listArticle,
  loreCollected,
  newsRecord,
  newsRecords,
  pageOf,
  posterOf,
  removeComment,
  setBranchCollect,
  userState,
} from '../fixtures/news';
import { api, fail, ok, readParams, tokenOf } from '../util';

const needLogin = () => fail(201, '请先登录');

/** Endpoints that answer in `message` instead of `data`. */
const inMessage = (message: unknown) => HttpResponse.json({ code: 200, message, msg: 'success' });

const articlePath = (tail: string) => new RegExp(`/index\\.php/+briefed/api/web/article/([^/?]+)/${tail}$`);
const idIn = (request: Request, at: number) => {
  const parts = new URL(request.url).pathname.split('/');
  try {
    return decodeURIComponent(parts[parts.length - at] ?? '');
  } catch {
    return '';
  }
};

export const handlers = [
  // the article list and the columns are answered with the exam app's news tab (exam2.ts), the
  // article itself with the decoration link probe (helpers.ts)
  http.get(api('briefed/api/web/configs'), () => ok(demoNewsConfig)),

  http.get(api('briefed/api/web/column/articles'), async ({ request }) => {
    const { column_id, page, size } = await readParams(request);
    const column = columnOf(column_id);
    if (!column) return fail(404, '栏目不存在');
    const token = tokenOf(request);
    const rows = newsRecords.filter((a) => String(a.column_id) === String(column.id));
    return ok({ articles: { data: pageOf(rows, page, size).map((a) => listArticle(a, token)) }, column });
  }),

  http.get(api('briefed/api/web/article/poster'), async ({ request }) => {
    const { id } = await readParams(request);
    const a = newsRecord(id);
    return a ? inMessage(posterOf(a)) : fail(404, '文章不存在');
  }),

  http.get(articlePath('replys'), ({ request }) => ok(commentsOf(idIn(request, 2), tokenOf(request)))),

  http.get(articlePath('reading'), ({ request }) => {
    const token = tokenOf(request);
    const a = newsRecord(idIn(request, 2));
    if (!a) return fail(404, '文章不存在');
    if (!token) return ok({ bestowed_integral: 0, bestowed_empiric: 0 });
    const u = userState(token);
    const first = !u.read.has(a.id);
    u.read.add(a.id);
    return ok(
      first ? { bestowed_integral: 2, bestowed_empiric: 1 } : { bestowed_integral: 0, bestowed_empiric: 0 },
    );
  }),

  http.post(api('briefed/api/web/replys'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { content, article_id } = await readParams(request);
    const a = newsRecord(article_id);
    if (!a) return fail(404, '文章不存在');
    if (typeof content !== 'string' || !content) return fail(400, '评论不能为空');
    addComment(a.id, token, content);
    return ok({ bestowed_integral: 1, bestowed_empiric: 2 });
  }),

  http.delete(/\/index\.php\/+briefed\/api\/web\/replys\/([^/?]+)$/, ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    return removeComment(idIn(request, 1), token) ? ok(null) : fail(403, '只能删除自己的评论');
  }),

  http.post(api('briefed/api/web/fabulous'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { type_id, status } = await readParams(request);
    return likeComment(type_id, token, String(status) === '1') ? ok(null) : fail(404, '评论不存在');
  }),

  http.post(api('briefed/api/web/collects'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { article_id, status } = await readParams(request);
    const a = newsRecord(article_id);
    if (!a) return fail(404, '文章不存在');
    const u = userState(token);
    const had = u.collects.includes(a.id);
    if (String(status) === '1' && !had) u.collects.push(a.id);
    if (String(status) === '0') u.collects = u.collects.filter((id) => id !== a.id);
    return ok(String(status) === '1' && !had ? { bestowed_integral: 1 } : {});
  }),

  http.get(api('briefed/api/web/collects'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const ids = userState(token).collects;
    return ok(newsRecords.filter((a) => ids.includes(a.id)).map((a) => listArticle(a, token)));
  }),

  http.post(api('briefed/api/web/authors/collects'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { article_id, status } = await readParams(request);
    const id = Number(article_id);
    if (!authorPage(id, 1, token)) return fail(404, '作者不存在');
    const u = userState(token);
    u.follows = u.follows.filter((f) => f !== id);
    if (String(status) === '1') u.follows.push(id);
    return ok(null);
  }),

  http.get(api('briefed/api/web/authors'), ({ request }) => inMessage(followedAuthors(tokenOf(request)))),

  http.get(/\/index\.php\/+briefed\/api\/web\/authors\/([^/?]+)$/, async ({ request }) => {
    const { type } = await readParams(request);
    const page = authorPage(idIn(request, 1), type, tokenOf(request));
    return page ? inMessage(page) : fail(404, '作者不存在');
  }),

  // what the collections page lists beside the news (courses are uncollected with course.ts)
  http.get(api('lore/api/collections'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { type } = await readParams(request);
    return ok(loreCollected(token, type));
  }),
  http.get(api('lore/apio2o/businessCollectList'), ({ request }) => {
    const token = tokenOf(request);
    return token ? ok(branchesCollected(token)) : needLogin();
  }),
  http.post(api('lore/apio2o/businessCollect'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { id, status } = await readParams(request);
    setBranchCollect(token, id, String(status) === '1');
    return ok(null);
  }),

  // CMS articles (type 1) and products (type 2)
  http.get(api('page/all_article'), async ({ request }) => {
    const { type, page, cateid, keywords } = await readParams(request);
    const cats = Number(cateid) ? cmsCategoryIds(cateid) : null;
    const key = String(keywords ?? '').trim();
    const inCate = (c: number) => !cats || cats.includes(c);
    const list: object[] =
      String(type) === '2'
        ? demoCmsProducts
            .filter((p) => inCate(p.cate) && (!key || p.name.includes(key)))
            .map((p) => ({ id: p.id, name: p.name, img: p.imgarr, price: p.price }))
        : demoCmsArticles
            .filter((a) => inCate(a.cate) && (!key || a.name.includes(key)))
            .map((a) => ({
              id: a.id,
              name: a.name,
              temp_content: a.temp_content,
              addtime: a.addtime,
              img: a.img,
            }));
    return ok({ cate: demoCmsTree, list: pageOf(list, page, 10) });
  }),
  http.get(api('page/details'), async ({ request }) => {
    const { type, id } = await readParams(request);
    if (String(type) === '2') {
      const p = demoCmsProducts.find((x) => String(x.id) === String(id));
      return p
        ? ok({ id: p.id, name: p.name, content: p.content, imgarr: p.imgarr, price: p.price })
        : fail(404, '产品不存在');
    }
    const a = demoCmsArticles.find((x) => String(x.id) === String(id));
    return a
      ? ok({ id: a.id, name: a.name, content: a.content, addtime: a.addtimeUnix })
      : fail(404, '文章不存在');
  }),
];
