// Local-life helpers used across features: the user's distribution record, promoter visits,
// the device position, goods search and a by-the-second countdown.
import { getLocation as devicePosition, isInsideApp, storage, wgs84ToGcj02 as toGcj02 } from '@/container';
import { apiClient, type ResponseEnvelope } from '@/common/utils/request';
import { serverOf, type CallOptions } from '@/common/server';
import { replyOf } from '@/common/server/callbackClient';
import { getWxSdk } from '@/common/utils/wxsdk';
import { checkLogin } from '@/common/utils/public';
import { parseDateTime } from '@/common/utils/formatUtil';
import { isRecord } from '@/common/server/readers';
import { addPromoterVisit, distributorRecord } from '@/common/api/distribution';
import { lifeGoodsList } from '@/common/api/mall';

// Calls of these helpers belong to no page and wait as long as the client does.
const UNBOUND: CallOptions = { timeout: 0 };

/** The user's distribution record (`data` of distribution/indexsm/myinfo). */
export interface FenxiaoInfo {
  is_distribution?: number | string;
  dis_name?: string;
  dis_status?: number | string;
  show_type?: number | string;
  check?: number | string;
  status?: number | string;
  type?: number | string;
  management_num?: number | string;
  visitor_num?: number | string;
  user_num?: number | string;
  fans_num?: number | string;
  upuserinfo?: {
    user_id?: number | string;
    nickName?: string;
    avatarUrl?: string;
    phone?: string;
    tel?: string;
    wx?: string;
    wechat_num?: string;
  };
  [key: string]: unknown;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The reply envelope of the distribution record, whatever its code (201/103 never answer; a lost
 * request answers with the failure text).
 */
export function getFenxiaoInfo(): Promise<ResponseEnvelope> {
  return replyOf(distributorRecord(serverOf(), UNBOUND));
}

/** The distribution record itself: that of a 200 reply, else undefined. */
export function fenxiaoInfo(): Promise<FenxiaoInfo | undefined> {
  return getFenxiaoInfo().then(fenxiaoRecord);
}

/**
 * The distribution record in a reply's `data`: every field of it is optional, so any record is one;
 * null for anything else. The inviter is never missing (`user_id` 0: nobody invited the user).
 */
export function distributionRecord(data: unknown): FenxiaoInfo | null {
  if (!isRecord(data)) return null;
  const info: FenxiaoInfo = { ...data };
  if (!info.upuserinfo || typeof info.upuserinfo !== 'object') info.upuserinfo = { user_id: 0 };
  return info;
}

/** The distribution record of a 200 reply envelope, else undefined. */
export function fenxiaoRecord(reply: ResponseEnvelope | null | undefined): FenxiaoInfo | undefined {
  return Number(reply?.code) === 200 ? (distributionRecord(reply?.data) ?? undefined) : undefined;
}

/** Records a visit brought by the promoter `up_uid`; only for a logged-in user. */
export function addVisitors(up_uid: unknown): void {
  if (!up_uid) return;
  if (!checkLogin()) return;
  void addPromoterVisit(serverOf(), { uid: storage.get('uid'), up_uid }, UNBOUND);
}

/** A browser's WGS-84 position in the GCJ-02 coordinates the server's maps use. */
export function wgs84ToGcj02(p: Position): Position {
  return toGcj02(p.latitude, p.longitude);
}

/**
 * The device position in GCJ-02. Without a position the promise stays unsettled, so callers keep
 * the position they had.
 */
export function getLocation(): Promise<Position> {
  return new Promise((resolve) => {
    const pick = (p: Position) => resolve({ latitude: p.latitude, longitude: p.longitude });
    if (isInsideApp()) {
      const ask = { type: 'gcj02' as const, provider: 'baidu' };
      devicePosition(ask).then(pick, () => {});
      return;
    }
    const wx = getWxSdk();
    if (wx) {
      apiClient.getSdk().then(
        (sdkConfig) => {
          wx.config(sdkConfig);
          wx.ready(() => wx.getLocation({ type: 'gcj02', success: pick }));
        },
        () => {},
      );
      return;
    }
    devicePosition({ type: 'wgs84' }).then(
      (p) => pick(wgs84ToGcj02(p)),
      () => {},
    );
  });
}

/** Local-life goods search; the reply envelope whatever its code. */
export function search(params: Record<string, unknown>): Promise<ResponseEnvelope> {
  return replyOf(lifeGoodsList(serverOf(), params, UNBOUND));
}

/** "0" before a single digit as text; from 10 on the number itself. */
export function _parse(n: number): string | number {
  return n < 10 ? '0' + n : n;
}

export interface CountdownTarget {
  cdate?: {
    D: string | number;
    H: string | number;
    _H: string | number;
    M: string | number;
    S: string | number;
  };
  over?: boolean;
  /** A component instance's internals: the countdown stops once it has unmounted. */
  $?: { isUnmounted?: boolean };
  [key: string]: unknown;
}

/** Counts down by the second into `cdate` of `target`; `over` turns true once the moment has passed. */
export function countdown(dateText: string, target: CountdownTarget): void {
  const end = parseDateTime(String(dateText ?? '').replace(/-/g, '/')).getTime();
  const timer = setInterval(() => {
    // a closed page no longer shows it: let the interval go with it
    if (target?.$?.isUnmounted) {
      clearInterval(timer);
      return;
    }
    const left = (end - Date.now()) / 1000;
    if (!(left > 0)) {
      clearInterval(timer);
      target.over = true;
    }
    target.cdate = {
      D: _parse(Math.floor(left / 86400)),
      H: _parse(Math.floor(left / 3600)),
      _H: _parse(Math.floor(left / 3600) % 24),
      M: _parse(Math.floor(left / 60) % 60),
      S: _parse(Math.floor(left) % 60),
    };
  }, 1000);
}

const lifemallHelper = {
  getFenxiaoInfo,
  fenxiaoInfo,
  addVisitors,
  getLocation,
  search,
  countdown,
  _parse,
  wgs84ToGcj02,
};

export { lifemallHelper };
export default lifemallHelper;
