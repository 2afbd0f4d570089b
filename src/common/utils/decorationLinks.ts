// The dispatcher of server-supplied decoration links and the server-configured footer.
// Link targets come from the server, so every route goes through the page-table check of the
// opener, ids are encoded before they enter a request path, and outside addresses are http(s) only.
import { makePhoneCall, openInBrowser, previewImage, storage } from '@/container';
import { apiClient, toAuthor } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { SORRY_ROUTE, safeExternalUrl, webviewRoute } from './linkRoutes';
import { isLoginFn } from './loginGate';
import { imgUrlBack } from './formatUtil';
import { fieldAt, isRecord, recordOf, textOf } from '@/common/server/readers';
import {
  judgeBargainRoute,
  judgeCategoryRoute,
  judgeGoodsRoute,
  navigationRoute,
  pageExistsRoute,
  webArticleRoute,
  type Route,
} from '@/common/api/routes';

type Open = (url: string, mode?: string) => unknown;

/** The tapped element's data (`data-*` of the element carrying the handler). */
export function detail(e: unknown): Record<string, unknown> {
  const data = fieldAt(e, 'currentTarget', 'dataset') ?? fieldAt(e, 'target', 'dataset');
  return recordOf(data);
}

function readJson(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false;
}

function segment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

// A value put into a route's query; plain ids come out as they went in.
function qv(v: unknown): string {
  return encodeURIComponent(String(v));
}

/** Probe by record: open the target when the reply's `data` is neither "no" nor empty, else the sorry page. */
function probeRecord(
  method: 'get' | 'post',
  route: Route,
  params: unknown,
  target: string,
  mode: string | undefined,
  open: Open,
) {
  const cb = (reply: ResponseEnvelope, failed?: true) => {
    const data = reply?.data;
    if (!failed && data !== 'no' && !empty(data)) open(target, mode);
    else open(SORRY_ROUTE);
  };
  route((path) => (method === 'get' ? apiClient.get(path, params, cb) : apiClient.post(path, params, cb)));
}

/** Probe by page name: open only on the answer "yes"; any other answer leaves the user where he is. */
function probePage(
  params: { pagename: unknown; type: unknown; id: unknown },
  target: string,
  mode: string | undefined,
  open: Open,
) {
  pageExistsRoute((path) =>
    apiClient.get(path, params, (reply: ResponseEnvelope) => {
      if (reply?.data === 'yes') open(target, mode);
    }),
  );
}

function openMap(target: unknown): void {
  const lat = Number(fieldAt(target, 'latLng', 'lat'));
  const lng = Number(fieldAt(target, 'latLng', 'lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
  // No system map in a browser: a map site at scale 18 stands in for it.
  const label = encodeURIComponent(
    [fieldAt(target, 'name'), fieldAt(target, 'address')].filter(Boolean).join(' '),
  );
  openInBrowser(`https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}&query=${label}#map=18/${lat}/${lng}`);
}

/** Runs the decoration link of a tapped footer entry, banner or decoration item. */
export function clickTypeFn(event: unknown, host: unknown, mode: string | undefined, open: Open): void {
  const data = detail(event);
  const events = readJson(data.events);
  const link = fieldAt(events, 'link');
  if (!isRecord(link)) return;
  const target = recordOf(fieldAt(link, 'url', 0));
  const id = target.id;
  const pagepath = textOf(link.pagepath);
  const openPagepath = () => {
    if (pagepath) open(pagepath, mode);
  };

  switch (link.prefix) {
    case '#page':
      // Decorated pages have no route in this app.
      if (!empty(id)) open(SORRY_ROUTE);
      return;
    case '#mall':
      switch (target.page) {
        case 'list':
          probeRecord(
            'post',
            judgeGoodsRoute,
            { goods_id: id },
            `/pages/mall/storeDetails/storeDetails?id=${qv(id)}`,
            mode,
            open,
          );
          return;
        case 'cate':
          probeRecord(
            'post',
            judgeCategoryRoute,
            { category_id: id },
            `/pages/mall/storeIndex/storeIndex?cateid=${qv(id)}&catename=${encodeURIComponent(String(target.name ?? ''))}`,
            mode,
            open,
          );
          return;
        case 'index':
          open('/pages/mall/index', mode);
          return;
        case 'type':
          open('/pages/mall/type/type', mode);
          return;
        case 'ecart':
          if (!storage.get('token')) toAuthor();
          else open('/pages/mall/storeShopCar/storeShopCar', mode);
          return;
        default:
          return;
      }
    case '#basics': {
      const { pagename, type, cateType } = target;
      const url = `/pages/${pagename}/${type}/${type}?id=${qv(id)}&styletype=${qv(cateType)}&cateid=${qv(id)}`;
      probePage({ pagename, type, id }, url, mode, open);
      return;
    }
    case '#preview': {
      // a server picture path is made absolute first; then only http(s) pictures are shown
      const raw = typeof data.imgsrc === 'string' ? data.imgsrc.trim() : '';
      const src = raw ? safeExternalUrl(/^[a-z][a-z\d+.-]*:/i.test(raw) ? raw : imgUrlBack(raw)) : null;
      if (src) previewImage({ urls: [src], current: src });
      return;
    }
    case '#quan':
      if (host && typeof host === 'object')
        Object.assign(host, {
          shareBtns: true,
          posterTitle: fieldAt(target, 'title'),
          posterPic: fieldAt(target, 'img'),
        });
      return;
    case '#address':
      openMap(target);
      return;
    case '#phone':
      if (target?.name) makePhoneCall(String(target.name)).catch(() => {});
      return;
    case '#market':
      if (link.sign === 'turn') open(`/pages/turnActivity/index?id=${qv(id)}&pagename=zhuanpan`);
      else openPagepath();
      return;
    case '#malllist':
      open(`/pages/mall/storeDetails/storeDetails?id=${qv(id)}`);
      return;
    case '#bargain':
      probeRecord('post', judgeBargainRoute, { id }, `/pages/bargain/index?id=${qv(id)}`, mode, open);
      return;
    case '#collage':
      probePage({ pagename: 'pintuan', type: '', id }, `/pages/collage/index/index?id=${qv(id)}`, mode, open);
      return;
    case '#forum':
      openPagepath();
      return;
    case '#briefed': {
      if (link.mallIdx !== 'list') {
        openPagepath();
        return;
      }
      let page = pagepath;
      const choose = recordOf(target.choose);
      if (Number(choose.type) === 2) {
        const src = recordOf(choose.source);
        // Only an http(s) article address opens, encoded so that its own query survives.
        page = webviewRoute(`${src.scheme}://${src.host}${src.path ?? ''}`) ?? SORRY_ROUTE;
      }
      probeRecord('get', webArticleRoute(segment(id)), undefined, page, mode, open);
      return;
    }
    case '#lore':
    case '#card':
    case '#tiku':
      if (textOf(target.path)) open(textOf(target.path));
      return;
    case '#form':
      if (!isLoginFn()) return;
      if (textOf(target.path)) open(textOf(target.path));
      return;
    default:
      openPagepath();
  }
}

const COMMUNITY_HOSTS = [
  '/pages/community/payed/payed',
  '/pages/community/communitymiddleware/communitymiddleware',
];

function hostPath(host: unknown): string {
  const h = recordOf(host);
  const p = String(h.path ?? h.route ?? '');
  return p && !p.startsWith('/') ? '/' + p : p;
}

function matches(matcher: unknown, pagepath: unknown, exact: boolean): boolean {
  const text = pagepath == null ? '' : String(pagepath);
  if (exact) return text === String(matcher);
  if (matcher instanceof RegExp) {
    matcher.lastIndex = 0;
    return matcher.test(text);
  }
  try {
    return new RegExp(String(matcher), 'i').test(text);
  } catch {
    return text.toLowerCase().includes(String(matcher).toLowerCase());
  }
}

/**
 * Fetches the footer record, marks the host page's entry and hands the record to the host; resolves
 * with the active position, or -1 when no entry is the host's. A reply without a footer leaves the
 * host untouched and the promise open, as the footer bars then show nothing.
 */
export function getfootNav(
  matcher: unknown,
  _unused: unknown,
  host: unknown,
  exact = false,
): Promise<number> {
  return new Promise((resolve) => {
    navigationRoute((path) =>
      apiClient.get(path, { version: 'V3.72' }, (reply: ResponseEnvelope) => {
        const content = recordOf(reply?.data).content;
        if (Number(reply?.code) !== 200 || !content) return;
        const record = recordOf(readJson(content));
        const properties = recordOf(record.properties);
        const menu = properties.menu;
        if (!Array.isArray(menu) || menu.length === 0) return;
        const path = hostPath(host);
        let pos: number;
        if (COMMUNITY_HOSTS.includes(path)) {
          pos = menu.findIndex((e: unknown) => {
            const eid = fieldAt(e, 'events', 'link', 'url', 0, 'id');
            return eid !== undefined && eid !== null && String(eid) === String(recordOf(host).communityId);
          });
        } else {
          pos = menu.findIndex((e: unknown) =>
            matches(matcher, fieldAt(e, 'events', 'link', 'pagepath'), exact),
          );
        }
        if (pos >= 0) {
          menu.forEach((e: unknown, i: number) => {
            if (isRecord(e)) e.active = i === pos;
          });
          record.properties = { ...properties, menu };
          if (host && typeof host === 'object') Object.assign(host, { footnav: record });
        }
        resolve(pos);
      }),
    );
  });
}
