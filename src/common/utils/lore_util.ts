// The general helper module: the QR entry step, the paged-list loader, the login gate, the page
// opener, the toast, payment starters, upload, sharing menus, elements, and date helpers.
import {
  getCurrentPages,
  getLocation,
  getSystemInfo as containerSystemInfo,
  hideLoading,
  makePhoneCall,
  previewImage as containerPreview,
  showLoading,
  uploadFile as containerUpload,
} from '@/container';
import type { SystemInfo } from '@/container';
import { apiClient, extConfig } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { FAILURE_TEXT } from '@/common/server/outcome';
import { getWxSdk, setShareMenusWhenReady } from './wxsdk';
import { addressPort } from './appMixin';
// The lore helpers' page opener has no guard: it is openRoute, which opens every call.
import { LOGIN_ROUTE, openRoute, openRoute as linkurl } from './linkRoutes';
import { detail } from './decorationLinks';
import { isLoginFn } from './loginGate';
import { getPageList } from './pageList';
import type { ClientLike } from './pageList';
import { getQrcodeParams, parseQuery, qrcodeEntry, sceneToOptions } from './qrcode';
import { payBankTow, payMentTow } from './payment';
import { toast } from './toast';
import { GetUrlParam } from './queryText';
import { sessionToken } from './session';
import * as dates from './dateHelpers';

export { GetUrlParam, linkurl };
export { toast, isLoginFn, detail, getPageList, parseQuery, getQrcodeParams, sceneToOptions, qrcodeEntry };
export { payMentTow, payBankTow };
export { safeDecode } from './linkRoutes';
export type { PageListState, PageListState as pageListState } from './pageList';
export {
  formatNumber,
  getCurrentDate,
  getDateTime,
  dateFromString,
  getNow,
  getPreDay,
  getNextDay,
  getPreMonth,
  getNextMonth,
  formatDuring,
  syTime,
  timeToNumber,
} from './dateHelpers';
import { isRecord, recordOf, textOf } from '@/common/server/readers';

const LORE_API_H5_SHARE_INFO = '/lore/api/h5ShareInfo';
const LORE_API_PHONE = 'lore/api/phone';
const PAGE_ARTICLE = 'page/article';
const PAGE_PAGE_COMPONENT_IMAGE = 'page/page_component_image';
const ZXSC_GRAPHQLTEST_API_COLLECTION = 'zxsc/graphqltest/ApiCollection';

export function call(phoneNumber: unknown): void {
  makePhoneCall(String(phoneNumber ?? '')).catch((e) => console.warn(e?.errMsg ?? e));
}

export function previewImage(urls: string[], current: string | number = ''): void {
  const list = Array.isArray(urls) ? urls : [];
  containerPreview({ urls: list, current: current === '' ? list[0] : current });
}

/** GET `lore/api/phone`; code 200 resolves, any other answer opens the template login page and rejects. */
export function getPhoneNumber(
  client: ClientLike,
  iv: string,
  encryptedData: string,
): Promise<ResponseEnvelope> {
  return new Promise((resolve, reject) => {
    client.get(LORE_API_PHONE, { iv, encryptedData }, (reply: ResponseEnvelope) => {
      if (Number(reply?.code) === 200) {
        resolve(reply);
        return;
      }
      void openRoute(LOGIN_ROUTE);
      reject(reply);
    });
  });
}

export function _combineParams(url: string, params: Record<string, unknown> = {}): string {
  const pairs = Object.keys(params || {}).map((k) => `${k}=${params[k]}`);
  if (!pairs.length) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** Whether the value's kind is the one `tag` names ("object", "array", "string", ...). */
export function _typeOf(value: unknown, tag: string): boolean {
  const kind = Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
  return kind === String(tag).toLowerCase();
}

export function isNull(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 'undefined') return true;
  const len =
    typeof value === 'object' || typeof value === 'string'
      ? (value as { length?: unknown }).length
      : undefined;
  return typeof len === 'number' && len === 0;
}

/** Deep copy of lists and records by their own keys; null values become empty records. */
export function cloneDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => copyItem(v));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyItem(v);
    return out;
  }
  return {};
}

function copyItem(v: unknown): unknown {
  if (v === null) return {};
  return typeof v === 'object' ? cloneDeep(v) : v;
}

export function getSourcesData(o: {
  common: ClientLike;
  page_id: unknown;
  com_id: unknown;
  oType?: unknown;
}): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    o.common.get(
      PAGE_ARTICLE,
      { page_id: o.page_id, com_id: o.com_id, type: o.oType || 0 },
      (r: ResponseEnvelope) => resolve(r),
    );
  });
}

export function getComponentImage(component_id: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    apiClient.get(PAGE_PAGE_COMPONENT_IMAGE, { component_id }, (r: ResponseEnvelope) => resolve(r?.data));
  });
}

const COLLECTION_LISTS: [string, string[]][] = [
  ['article', ['id', 'img', 'name', 'temp_content', 'addtime']],
  ['product', ['id', 'images', 'name', 'price']],
  ['malllist', ['id', 'goods_name', 'goods_price', 'line_price', 'images']],
  ['bargain', ['id', 'goods_name', 'goods_price', 'line_price', 'images', 'goods_end_price']],
  ['collage', ['id', 'goods_name', 'joinPerson', 'goods_price', 'images', 'line_price', 'goods_end_price']],
  ['coupons', ['id', 'money', 'name']],
  ['loreCard2', ['id', 'images', 'name', 'limit_count']],
  ['loreCard3', ['id', 'images', 'name', 'exname']],
  ['loreCard4', ['id', 'images', 'title', 'exname']],
  ['loreCard6', ['id', 'images', 'name']],
  ['loreCard7', ['id', 'name', 'type_name', 'question_count', 'student_num']],
  ['community', ['id', 'images', 'avatar_url', 'name', 'forum_num', 'member_num']],
];

/** The collection query of the decoration defaults: twelve lists of the tenant, ten rows each. */
export function collectionQuery(account: unknown = extConfig.account): string {
  return `{${COLLECTION_LISTS.map(([name, fields]) => `${name}(apply_id:${account},limit:10){${fields.join(',')}}`).join(',')}}`;
}

export function setFitDefaultDataAction(): Promise<unknown> {
  return new Promise((resolve) => {
    apiClient.post(
      ZXSC_GRAPHQLTEST_API_COLLECTION,
      { query: collectionQuery() },
      (r: ResponseEnvelope) => resolve(r?.data),
      true,
    );
  });
}

/** The device's position; rejects when none can be had (callers keep their previous one). */
export function updateLocation(): Promise<{ longitude: number; latitude: number }> {
  return getLocation({ type: 'gcj02' }).then((p) => ({ longitude: p.longitude, latitude: p.latitude }));
}

/** Message-template subscriptions have no effect in the app; the resolved promise lets callers chain. */
export function onRequestSubscribeMessage(_request?: Record<string, unknown>): Promise<void> {
  return Promise.resolve();
}

/** Raised by `uploadFile` for an upload the server refused or that did not reach it. */
export class UploadError extends Error {
  readonly reply?: ResponseEnvelope;
  constructor(message: string, reply?: ResponseEnvelope) {
    super(message);
    this.name = 'UploadError';
    this.reply = reply;
  }
}

function readEnvelope(body: unknown): ResponseEnvelope | undefined {
  if (body && typeof body === 'object') return body as ResponseEnvelope;
  try {
    const v = JSON.parse(String(body));
    return v && typeof v === 'object' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads one file as the form field "file" with the session token in `sx-token`, showing the
 * progress; resolves with the stored file's address. Code 201 opens the template login page. Every
 * other answer, and a transfer that failed, rejects with an `UploadError` so the caller is not left waiting.
 */
export function uploadFile(url: string, filePath: Blob | File | string): Promise<unknown> {
  const token = sessionToken();
  return containerUpload({
    url,
    file: filePath,
    name: 'file',
    header: { 'sx-token': token ? String(token) : '' },
    onProgress: (p) => {
      const pct = Math.round(Number(p?.progress) || 0);
      showLoading({ title: pct >= 100 ? '请稍后...' : `上传进度${pct}%` });
    },
  }).then(
    (res) => {
      hideLoading();
      const reply = readEnvelope(res?.data);
      const code = Number(reply?.code);
      if (code === 200) return reply!.data;
      if (code === 201) void openRoute(LOGIN_ROUTE);
      throw new UploadError(String(reply?.error ?? reply?.msg ?? 'upload refused'), reply);
    },
    (e) => {
      hideLoading();
      throw new UploadError(String(e?.errMsg ?? e));
    },
  );
}

/**
 * `uploadFile` for callers that only want the address: null when nothing was stored. A transfer
 * that was lost or timed out says so with the failure text (the upload settles within its
 * time-out, so the user can try again); a refusal stays as quiet as the upload itself leaves it.
 */
export function uploadOrNull(url: string, filePath: Blob | File | string): Promise<string | null> {
  return uploadFile(url, filePath).then(
    (data) => (typeof data === 'string' && data ? data : null),
    (e: unknown) => {
      if (e instanceof UploadError && !e.reply) toast(FAILURE_TEXT);
      return null;
    },
  );
}

export interface WebShareCard {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
}

function setShareMenus(card: WebShareCard): void {
  const wx = getWxSdk();
  if (!wx) return;
  setShareMenusWhenReady(wx, card);
}

/** Web flavour: the share menus of a content page from the server's share card. */
export function h5Share(
  o: { type?: unknown; id?: unknown; link?: string },
  client: ClientLike,
): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    client.get(
      LORE_API_H5_SHARE_INFO,
      { type: o?.type || 0, id: o?.id || 0 },
      async (reply: ResponseEnvelope) => {
        const data = reply?.data;
        if (isRecord(data)) {
          data.link = o?.link;
          try {
            const { shareEngine } = await import('./share');
            shareEngine.config('', data);
          } catch (e: unknown) {
            console.warn('share card:', recordOf(e).message ?? e);
          }
          // a web SDK that misbehaves must not keep the caller waiting
          try {
            setShareMenus({
              title: textOf(data.title),
              desc: textOf(data.desc),
              link: o?.link,
              imgUrl: textOf(data.imgUrl),
            });
          } catch (e: unknown) {
            console.warn('share menus:', recordOf(e).message ?? e);
          }
        }
        resolve(reply);
      },
      true,
    );
  });
}

/** Web flavour: the share menus of a page with a fixed card. */
export function h5CommonShare(o: WebShareCard = {}): void {
  setShareMenus({
    title: o.title || '',
    desc: o.desc || '',
    link: o.link || addressPort.href(),
    imgUrl: o.imgUrl || '',
  });
}

function byId(root: ParentNode | null | undefined, id: string): HTMLElement | null {
  if (!root || typeof root.querySelector !== 'function') return null;
  const sel =
    typeof CSS !== 'undefined' && CSS.escape ? `#${CSS.escape(id)}` : `[id="${id.replace(/"/g, '\\"')}"]`;
  return root.querySelector(sel) as HTMLElement | null;
}

/** Position and size of the element with that id inside the receiver (a page or component). */
/** Where an element lies, as the page reads it. */
export interface ElementBox {
  id: string;
  dataset: Record<string, string | undefined>;
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** An element's size, scroll offsets and drawing context. */
export interface ElementScroll {
  id: string;
  dataset: Record<string, string | undefined>;
  width: number;
  height: number;
  scrollTop: number;
  scrollLeft: number;
  scrollX: number;
  scrollY: number;
  context: CanvasRenderingContext2D | null;
}

type Mounted = { $el?: (ParentNode & { parentNode?: ParentNode | null }) | null };

export function getDom_01(this: Mounted | undefined, id: string): Promise<ElementBox> {
  const el = byId(this?.$el?.parentNode ?? this?.$el, id);
  if (!el) return Promise.reject('DOM元素没有获取到');
  const r = el.getBoundingClientRect();
  return Promise.resolve({
    id: el.id,
    dataset: { ...el.dataset },
    top: r.top,
    bottom: r.bottom,
    left: r.left,
    right: r.right,
    width: r.width,
    height: r.height,
  });
}

/** Data, size, scroll offsets and drawing context of the element with that id in the current page. */
export function getDom_02(id: string): Promise<ElementScroll> {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  const el = byId(top?.$vm?.$el?.parentNode ?? top?.$vm?.$el, id);
  if (!el) return Promise.reject('DOM元素没有获取到');
  const r = el.getBoundingClientRect();
  const context = el instanceof HTMLCanvasElement ? el.getContext('2d') : null;
  return Promise.resolve({
    id: el.id,
    dataset: { ...el.dataset },
    width: r.width,
    height: r.height,
    scrollTop: el.scrollTop,
    scrollLeft: el.scrollLeft,
    scrollX: el.scrollLeft,
    scrollY: el.scrollTop,
    context,
  });
}

export function getSystemInfo(): Promise<SystemInfo> {
  return containerSystemInfo();
}

const lore_util = {
  toast,
  linkurl,
  isLoginFn,
  detail,
  call,
  previewImage,
  getPhoneNumber,
  parseQuery,
  getQrcodeParams,
  sceneToOptions,
  qrcodeEntry,
  GetUrlParam,
  _combineParams,
  _typeOf,
  getPageList,
  isNull,
  cloneDeep,
  getSourcesData,
  getComponentImage,
  setFitDefaultDataAction,
  updateLocation,
  ...dates,
  payMentTow,
  payBankTow,
  onRequestSubscribeMessage,
  uploadFile,
  h5Share,
  h5CommonShare,
  getDom_01,
  getDom_02,
  getSystemInfo,
};

export default lore_util;
