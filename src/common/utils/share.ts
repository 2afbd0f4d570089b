// The share engine: completes a page's share card with the share parameters, and credits the
// sharer when somebody arrives through a shared link.
import { storage } from '@/container';
import { apiClient, extConfig, type ResponseEnvelope } from '@/common/utils/request';
import { getWxSdk, setShareMenusWhenReady } from '@/common/utils/wxsdk';
import { addressPort } from './appMixin';
import { recordOf } from '@/common/server/readers';
import { serverOf } from '@/common/server';
import { shareParams } from '@/common/api/user';
import { jsSdkRoute, shareParamsRoute } from '@/common/api/routes';

export interface ShareCard {
  title?: string;
  path?: string;
  imageUrl?: string;
  imgUrl?: string;
  desc?: string;
  link?: string;
  [key: string]: unknown;
}

export type ShareParams = Record<string, unknown>;

export interface ShareType {
  name: string;
  params(): ShareParams;
  onLoad(query: Record<string, unknown>, page: unknown): void;
}

interface StoreLike {
  dispatch(action: unknown): unknown;
}

const isEmptyRecord = (v: unknown): boolean =>
  v === null || v === undefined || (typeof v === 'object' && Object.keys(v as object).length === 0);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const replyOk = (reply: ResponseEnvelope | undefined): boolean => Number(reply?.code) === 200;

/** Tells the server who shared the link the user arrived by; the reply is not read. */
export function bindShareUser(sud: unknown): void {
  const id = parseInt(String(sud), 10);
  // no page waits on it: it waits as long as the client does
  void shareParams(serverOf(), { wechatShareUserId: Number.isNaN(id) ? 0 : id }, { timeout: 0 });
}

export const commonTypes: string[] = ['u'];

export const shareTypes: ShareType[] = [
  {
    name: 'u',
    params() {
      const uid = storage.get('uid');
      return { _sud: uid === '' || uid === undefined ? null : uid };
    },
    onLoad(query) {
      bindShareUser(query._sud);
    },
  },
];

export const shareTypeRegistry = { commonTypes, shareTypes };

/** The types of a share: the common ones, then the names of `types`, each once. */
function typeList(types: string): string[] {
  const names = [
    ...shareTypeRegistry.commonTypes,
    ...String(types ?? '')
      .replace(/\s/, '')
      .split(','),
  ];
  return names.filter((n, i) => names.indexOf(n) === i);
}

/** Completes the share card: the page's parameters, the share types' ones and `_s` go onto `path`. */
export function config(types = '', shareInfo: ShareCard = {}, shareParams: ShareParams = {}): ShareCard {
  const card: ShareCard = shareInfo ?? {};
  const params: ShareParams = shareParams ?? {};
  const list = typeList(types);
  if (typeof card.link === 'string' && card.link !== '') {
    const hash = card.link.indexOf('#');
    card.path = hash === -1 ? card.link : card.link.slice(hash + 1);
  }
  for (const name of list) {
    if (name === '') continue;
    for (const type of shareTypeRegistry.shareTypes) {
      if (type.name === name) Object.assign(params, type.params());
    }
  }
  params._s = list.join(',');
  if (isEmptyRecord(card)) throw new Error('shareInfo不得为空');
  if (isEmptyRecord(params) || !card.path) throw new Error('shareInfo.path 分享链接不得为空');
  const query = Object.keys(params)
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  card.path += (card.path.includes('?') ? '&' : '?') + query;
  return card;
}

/** The parameter set that the server stored for a QR code or shared link. */
export function getParams(_wcsId_: unknown): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    shareParamsRoute((path) =>
      apiClient.post(path, { _wcsId_ }, (reply) => {
        if (replyOk(reply)) resolve({ ...recordOf(recordOf(reply.data).params) });
        else reject(new Error(reply?.error ?? ''));
      }),
    );
  });
}

/**
 * key=value pairs of a `scene`, cut at "&" and each piece at "="; the page stack decoded the scene
 * once already, so only the pieces are decoded.
 */
function sceneQuery(scene: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of scene.split('&')) {
    const parts = piece.split('=');
    out[decode(parts[0])] = decode(parts[1] ?? '');
  }
  return out;
}

/** Handles an arrival: records it in the store and lets each share type of `_s` act on it. */
export async function activated(
  query: Record<string, unknown>,
  page: unknown,
  store: StoreLike,
): Promise<void> {
  const options = query ?? {};
  store.dispatch({ type: 'setShare', share: { options, _this: page } });
  if (page && typeof page === 'object') Object.assign(page, { _wcsId_options: options });
  let q: Record<string, unknown> = options;
  if (typeof q.scene === 'string' && q.scene !== '') q = sceneQuery(q.scene);
  if (q._wcsId_) {
    let set: Record<string, unknown>;
    try {
      set = await shareEngine.getParams(q._wcsId_);
    } catch {
      // an expired or unknown set: the page's own entry step tells the user
      return;
    }
    if (typeof set._s === 'string') set._s = decode(set._s);
    q = { ...q, ...set };
  }
  if (!q._s) return;
  for (const name of String(q._s).replace(/\s/, '').split(',')) {
    for (const type of shareTypeRegistry.shareTypes) {
      if (type.name === name) type.onLoad(q, page);
    }
  }
}

/** Completes a card for the web flavour: a picture field and an absolute web link. */
export function completeWebCard(shareInfo: ShareCard): ShareCard {
  shareInfo.imgUrl = shareInfo.imgUrl || shareInfo.imageUrl || '';
  let link = shareInfo.path || '';
  if (!link.startsWith('http')) link = `${extConfig.apiUrl}/${extConfig.account}/#${link}`;
  shareInfo.link = link;
  return shareInfo;
}

/** Sets the WeChat web SDK's share menus from a completed card; rejects with the server's message. */
export function setWebShareMenus(card: ShareCard): Promise<void> {
  return new Promise((resolve, reject) => {
    jsSdkRoute((path) =>
      apiClient.get(path, { url: addressPort.href() }, (reply) => {
        if (!replyOk(reply)) {
          reject(new Error(String(reply?.message ?? '')));
          return;
        }
        const wx = getWxSdk();
        if (!wx) {
          resolve();
          return;
        }
        try {
          wx.config(typeof reply.message === 'string' ? JSON.parse(reply.message) : reply.message);
        } catch (e) {
          reject(e);
          return;
        }
        setShareMenusWhenReady(wx, card);
        resolve();
      }),
    );
  });
}

/** Web flavour: completes the card and sets the share menus. */
export function h5share(shareInfo: ShareCard): ShareCard {
  const card = completeWebCard(shareInfo);
  setWebShareMenus(card).catch(() => {});
  return card;
}

/** The engine is one object: the share message module replaces its `h5share` for good. */
export const shareEngine = {
  config,
  activated,
  getParams,
  h5share: h5share as (shareInfo: ShareCard) => ShareCard | void,
};

/**
 * A page method that runs the page's own share hook and gives its card. From the first call on,
 * the engine's web share only completes cards.
 */
export function getShareAppMessage(pageOptions: { onShareAppMessage?: (...args: unknown[]) => unknown }) {
  shareEngine.h5share = completeWebCard;
  return function (this: unknown, ...args: unknown[]) {
    const hook = pageOptions?.onShareAppMessage;
    return typeof hook === 'function' ? hook.apply(this, args) : undefined;
  };
}

export interface ShareWebMessage {
  title: string;
  summary: string;
  href: string;
  imageUrl: string;
}

/** The web-page message for the WeChat share service; an app page is addressed by its web link. */
export function shareMessageTransform(card: ShareCard): ShareWebMessage {
  const web = completeWebCard({ ...(card ?? {}) });
  return {
    title: web.title ?? '',
    summary: web.desc ?? '',
    href: web.link ?? '',
    imageUrl: web.imgUrl ?? '',
  };
}

export const shareMessage = { getShareAppMessage, shareMessageTransform };

export default shareEngine;
