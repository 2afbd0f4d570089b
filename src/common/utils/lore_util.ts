// The general helper module: the QR entry step, the paged-list loader, the login gate, the page
// opener, the toast, payment starters, upload, sharing menus, elements, and date helpers. Their
// bodies live in modules named for what they do; this one gathers them under the pages' names.
import {
  getLocation,
  getSystemInfo as containerSystemInfo,
  makePhoneCall,
  previewImage as containerPreview,
} from '@/container';
import type { SystemInfo } from '@/container';
import { extConfig } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { replyOf, serverOf } from '@/common/server';
import { componentImage, decorationDefaults } from '@/common/api/site';
// The lore helpers' page opener has no guard: it is openRoute, which opens every call.
import { LOGIN_ROUTE, openRoute, openRoute as linkurl } from './linkRoutes';
import { detail } from './decorationLinks';
import { isLoginFn } from './loginGate';
import { getPageList } from './pageList';
import type { ClientLike } from './pageList';
import { getQrcodeParams, parseQuery, qrcodeEntry, sceneToOptions } from './qrcode';
import { payBankTow, payMentTow } from './payment';
import { toast } from './toast';
import { getCode } from './pageCodeCountdown';
import { GetUrlParam } from './queryText';
import * as dates from './dateHelpers';
import { _combineParams, _typeOf, cloneDeep, isNull } from './values';
import { uploadFile, uploadOrNull, UploadError } from './upload';
import { h5CommonShare, h5Share } from './webShare';
import { getDom_01, getDom_02 } from './elements';

export { GetUrlParam, linkurl };
export { toast, isLoginFn, detail, getPageList, parseQuery, getQrcodeParams, sceneToOptions, qrcodeEntry };
export { payMentTow, payBankTow, getCode };
export type { CodePage } from './pageCodeCountdown';
export {
  _combineParams,
  _typeOf,
  cloneDeep,
  isNull,
  uploadFile,
  uploadOrNull,
  UploadError,
  h5CommonShare,
  h5Share,
};
export { getDom_01, getDom_02 };
export type { WebShareCard } from './webShare';
export type { ElementBox, ElementScroll } from './elements';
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
import { decryptPhoneRoute, pageArticleRoute } from '@/common/api/routes';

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
    decryptPhoneRoute((path) =>
      client.get(path, { iv, encryptedData }, (reply: ResponseEnvelope) => {
        if (Number(reply?.code) === 200) {
          resolve(reply);
          return;
        }
        void openRoute(LOGIN_ROUTE);
        reject(reply);
      }),
    );
  });
}

export function getSourcesData(o: {
  common: ClientLike;
  page_id: unknown;
  com_id: unknown;
  oType?: unknown;
}): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    pageArticleRoute((path) =>
      o.common.get(
        path,
        { page_id: o.page_id, com_id: o.com_id, type: o.oType || 0 },
        (r: ResponseEnvelope) => resolve(r),
      ),
    );
  });
}

/** The `data` of the component's pictures reply, whatever its code; calls of no page, waiting as long as the client does. */
export function getComponentImage(component_id: unknown): Promise<unknown> {
  return replyOf(componentImage(serverOf(), { component_id }, { timeout: 0 })).then((r) => r?.data);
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
  return replyOf(
    decorationDefaults(serverOf(), { query: collectionQuery() }, { passAll: true, timeout: 0 }),
  ).then((r) => r?.data);
}

/** The device's position; rejects when none can be had (callers keep their previous one). */
export function updateLocation(): Promise<{ longitude: number; latitude: number }> {
  return getLocation({ type: 'gcj02' }).then((p) => ({ longitude: p.longitude, latitude: p.latitude }));
}

/** Message-template subscriptions have no effect in the app; the resolved promise lets callers chain. */
export function onRequestSubscribeMessage(_request?: Record<string, unknown>): Promise<void> {
  return Promise.resolve();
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
  getCode,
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
