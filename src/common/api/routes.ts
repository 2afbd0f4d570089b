// Endpoints that the callback client reaches too: start-up, which carries no page server, and the
// callback-era helpers whose answer to a lost reply the pages rely on. Each route hands its path to
// the call that asks, so the path is written once whichever client calls it. Kept free of readers:
// start-up carries this module whole.

/** An endpoint handed to the client call that asks it. */
export type Route = <R>(call: (path: string) => R) => R;

// start-up and the login roads

/** The forum user's record. */
export const forumUserRoute: Route = (call) => call('xuser/forum/get_user');
/** The signed WeChat script configuration for a page address (in the reply's `message`). */
export const jsSdkRoute: Route = (call) => call('web/jssdk');
/** The user's address book. */
export const addressListRoute: Route = (call) => call('xmall/address/list');
/** A new picture code, base64 PNG. */
export const pictureCodeRoute: Route = (call) => call('auth/verify_img_base');
/** The login page's agreement texts. */
export const agreementsRoute: Route = (call) => call('xapi/auth/agreements');
/** The account's WeChat binding. */
export const wechatInfoRoute: Route = (call) => call('swechat/info');
/** Binds a phone to a WeChat identity. */
export const wechatBindPhoneRoute: Route = (call) => call('xapi/auth/bind_phone');
/** Changes the user's own fields. */
export const updateUserRoute: Route = (call) => call('xapi/user/update');
/** The app's login with a device identity. */
export const appLoginRoute: Route = (call) => call('api/app_login');
/** Binds a phone to the app's identity. */
export const appBindPhoneRoute: Route = (call) => call('api/app_bind_phone');
/** The mini-program's login with its code. */
export const wxLoginRoute: Route = (call) => call('swechat/wxlogin');

// the callback-era helpers

/** The share parameters stored under a short id. */
export const shareParamsRoute: Route = (call) => call('weChatShare/params');
/** The web flavour's share card of a content page. */
export const h5ShareInfoRoute: Route = (call) => call('/lore/api/h5ShareInfo');
/** The site's decoration: tab bar, menus, pictures. */
export const navigationRoute: Route = (call) => call('page/navigation');
/** Whether a decoration page exists. */
export const pageExistsRoute: Route = (call) => call('page/exists');
/** A decoration component's pictures. */
export const pageArticleRoute: Route = (call) => call('page/article');
/** Whether a goods is still on sale. */
export const judgeGoodsRoute: Route = (call) => call('sxmall/judgegoods');
/** Whether a goods category still exists. */
export const judgeCategoryRoute: Route = (call) => call('sxmall/judgecate');
/** A content-system article, `id` already fit for a path segment. */
export const webArticleRoute =
  (id: string): Route =>
  (call) =>
    call(`briefed/api/web/article/${id}`);
/** Whether a bargain activity still runs. */
export const judgeBargainRoute: Route = (call) => call('markt/kj_judge');
/** The phone number a mini-program hands over, decrypted. */
export const decryptPhoneRoute: Route = (call) => call('lore/api/phone');
/** Pays a course order. */
export const coursePayRoute: Route = (call) => call('lore/api/pay');
/** Whether an order is paid. */
export const payResultRoute: Route = (call) => call('lore/api/payResult');
/** Pays a question-bank order. */
export const bankOrderPayRoute: Route = (call) => call('gw_corvath/question_bank/order_pay');
/** A question bank's record. */
export const bankDetailRoute: Route = (call) => call('gw_corvath/question_bank/detail');
