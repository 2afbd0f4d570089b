// The general helpers that ask the server for the site's own records: the decrypted phone, a
// decoration component's sources and pictures, and the decoration defaults.
import { extConfig } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { replyOf, serverOf } from '@/common/server';
import { componentImage, decorationDefaults } from '@/common/api/site';
import { decryptPhoneRoute, pageArticleRoute } from '@/common/api/routes';
import { LOGIN_ROUTE, openRoute } from './linkRoutes';
import type { ClientLike } from './pageList';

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
