// The local-life mall's own endpoints (shops, goods records, settle-in, distribution): one
// function each, the reply read into what the pages draw.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull } from '@/common/api/read';
import { appInfo } from '@/common/api/site';
import { recordOf } from '@/common/server/readers';
import { safePicture } from '@/common/utils/pictures';
import { fieldsOf, text, type ApplyField, type Person } from '@/common/distribution/distribution';
import { isRecord, records, type Rec, type ShopBranch } from './life';

/** The local-life home's settings (`home`: banners, icons, share texts); null when the reply holds none. */
export function lifeHome(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.get('xuser/lifeshop/configedit', {}, options), (d) => {
    const home = recordOf(d).home;
    return isRecord(home) ? home : null;
  });
}

/** A local-life goods' record (prices, merchants and branches, sale window); null when there is none. */
export function lifeGoodsDetail(
  server: PageServer,
  id: string | number,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('commerce/indexsm/detail', { id }, options), recordOrNull);
}

/** Who bought a goods lately. */
export function goodsBuyers(
  server: PageServer,
  goodsId: string,
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(server.get('commerce/indexsm/record', { goods_id: goodsId }, options), records);
}

/** The business circles a goods list can be narrowed to; null when the reply holds no list. */
export function businessCircles(server: PageServer): Promise<Outcome<Rec[] | null>> {
  return readWith(server.get('api/v1/web/business/circle', {}, { pick: 'message' }), (d) =>
    Array.isArray(d) ? records(d) : null,
  );
}

/** A merchant's record, by its id (digits only: it is a path segment); null when there is none. */
export function merchant(
  server: PageServer,
  id: string,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get(`api/v1/web/business/${encodeURIComponent(id)}`, {}, { ...options, pick: 'message' }),
    recordOrNull,
  );
}

/** A merchant's branches; null when the reply holds no list. */
export function merchantBranches(
  server: PageServer,
  businessId: string,
  options?: CallOptions,
): Promise<Outcome<ShopBranch[] | null>> {
  return readWith(
    server.get('api/v1/web/business/branch', { business_id: businessId }, { ...options, pick: 'message' }),
    (d) => (Array.isArray(d) ? d.map((b): ShopBranch => (isRecord(b) ? b : {})) : null),
  );
}

/** Counts the user among a merchant's visitors. */
export function visitMerchant(
  server: PageServer,
  id: string,
  visitor: { nickname: unknown; avatarurl: unknown },
): Promise<Outcome<unknown>> {
  return server.post(`api/v1/web/business/skimmed/${encodeURIComponent(id)}`, visitor);
}

export interface SettleInForm {
  contacts: string;
  telephone: string;
  name: string;
  address: string;
}

/** Sends a merchant's settle-in application; the endpoint says a refusal's reason in `message`. */
export function settleIn(server: PageServer, form: SettleInForm): Promise<Outcome<unknown>> {
  return server.post('api/v1/web/business/settled', { ...form, _ajax: true });
}

/** A local-life order's write-off record (goods, codes); null when the reply is no record. */
export function writeOffOrder(server: PageServer, orderId: string): Promise<Outcome<Rec | null>> {
  return readWith(server.get('eorder/verifyDetailSn', { order_id: orderId }), recordOrNull);
}

/** The user who shared an invitation; null when the reply is no record. */
export function sharingUser(
  server: PageServer,
  uid: string,
  options?: CallOptions,
): Promise<Outcome<Person | null>> {
  return readWith(server.get('commerce/Indexsm/getuserinfo', { uid }, options), (d) =>
    isRecord(d) ? d : null,
  );
}

/** One new promoter of the invitation page's ticker. */
export interface SpreadEntry {
  user?: Person;
}

/** The newest promoters, for the invitation page's ticker; none when the reply holds no list. */
export function newestPromoters(
  server: PageServer,
  size: number,
  options?: CallOptions,
): Promise<Outcome<SpreadEntry[]>> {
  return readWith(server.get('distribution/Indexsm/spreadlist', { size }, options), (d) =>
    Array.isArray(d) ? d.filter((e): e is SpreadEntry => !!e && typeof e === 'object') : [],
  );
}

/** The fields of the promoter application form, as the server defines them. */
export function applicationFields(server: PageServer, options?: CallOptions): Promise<Outcome<ApplyField[]>> {
  return readWith(server.get('distribution/Indexsm/getfields', {}, options), fieldsOf);
}

/** Joins the distribution programme (or applies to, with the form's fields); 150 is no success here. */
export function joinDistribution(
  server: PageServer,
  body: Rec,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('distribution/Indexsm/managementadd', body, { ...options, accept150: false });
}

/** Makes the promoter's invitation poster of one design: its picture, "" when the reply names none. */
export function invitationPoster(server: PageServer, design: number): Promise<Outcome<string>> {
  return readWith(
    server.get(
      'distribution/indexsm/poster_create',
      { _s: 'u', request_app: 'wx_pub', type: design },
      { pick: 'message' },
    ),
    (d) => safePicture(recordOf(d).path),
  );
}

/** The QR code of a page path (already encoded); null when the reply is no record. */
export function pageQrcode(server: PageServer, path: string): Promise<Outcome<string | null>> {
  return readWith(server.get('wechat/qrcode', { path }, { pick: 'message' }), (d) =>
    d && typeof d === 'object' ? text(recordOf(d).qrcode) : null,
  );
}

/** The app's name for the popup's title, at `app.name` of the reply ("" when it has none). */
export function appTitle(server: PageServer): Promise<Outcome<string>> {
  return readWith(appInfo(server), (d) => {
    const name = recordOf(d.app).name;
    return typeof name === 'string' ? name : '';
  });
}
