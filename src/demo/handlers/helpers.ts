import { http, HttpResponse } from 'msw';
import {
  demoArticles,
  demoBargainIds,
  demoComponentImage,
  demoExistingPages,
  demoParamSets,
  demoShareCard,
  demoUploadAddress,
} from '../fixtures/helpers';
import { detailArticle, newsRecord } from '../fixtures/news';
import { api, fail, ok, readParams, tokenOf } from '../util';

const probe = (found: boolean, value: unknown) => ok(found ? value : 'no');

export const handlers = [
  // One endpoint serves both the stored parameter sets and the sharer record.
  http.post(api('weChatShare/params'), async ({ request }) => {
    const p = await readParams(request);
    if (p.wechatShareUserId !== undefined) return ok(null);
    const set = demoParamSets[String(p._wcsId_ ?? '')];
    return set ? ok({ params: { ...set } }) : fail(400, '参数已过期');
  }),

  http.get(api('page/exists'), async ({ request }) => {
    const { pagename, type, id } = await readParams(request);
    return ok(demoExistingPages.includes(`${pagename}/${type ?? ''}/${id}`) ? 'yes' : 'no');
  }),
  http.post(api('markt/kj_judge'), async ({ request }) => {
    const { id } = await readParams(request);
    return probe(demoBargainIds.includes(String(id)), String(id));
  }),
  // one news article; "poster" is the poster endpoint (news.ts)
  http.get(/\/index\.php\/+briefed\/api\/web\/article\/(?!poster$)([^/]+)$/, ({ request }) => {
    let id: string;
    try {
      id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
    } catch {
      return fail(404, '文章不存在');
    }
    const news = newsRecord(id);
    if (news) return ok(detailArticle(news, tokenOf(request), new URL(request.url).origin));
    const a = demoArticles[id];
    return a ? ok(a) : fail(404, '文章不存在');
  }),

  http.post(api('CollageWap/getFromid'), () => ok(null)),

  http.post(api('lore/api/upload'), ({ request }) =>
    tokenOf(request) || request.headers.get('sx-token') ? ok(demoUploadAddress) : fail(201, '请先登录'),
  ),
  http.post(api('lore/apicard/upload'), ({ request }) =>
    tokenOf(request) || request.headers.get('sx-token') ? ok(demoUploadAddress) : fail(201, '请先登录'),
  ),

  http.get(api('lore/api/h5ShareInfo'), () => ok({ ...demoShareCard })),
  http.get(api('page/article'), () => ok({ list: [] })),
  http.get(api('page/page_component_image'), () => ok(demoComponentImage)),
  http.post(api('zxsc/graphqltest/ApiCollection'), () =>
    ok({ article: [], product: [], malllist: [], bargain: [], collage: [], coupons: [] }),
  ),

  // The app-container and mini-program login roads are not offered in the browser.
  http.post(api('swechat/wxlogin'), () => fail(400, '当前环境不支持该登录方式')),
  http.post(api('api/app_login'), () => fail(400, '当前环境不支持该登录方式')),
  http.post(api('api/app_bind_phone'), () =>
    HttpResponse.json({ code: 400, error: '当前环境不支持该登录方式' }),
  ),
];
