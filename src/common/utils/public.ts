// Navigation, feedback and link helpers that nearly every page imports. Their bodies live in modules
// named for what they do; this one gathers them under the pages' names.
import { showModal, storage } from '@/container';
import { settings } from '@/config/settings';
import { HOME_ROUTE, openRoute } from './linkRoutes';
import { openLinkGuarded as linkurl } from './linkGuard';
import { getfootNav } from './decorationLinks';
import { clickTypeFn } from './decorationTap';
import { formCollect } from './formIds';
import { getShareAppMessage } from './shareAppMessage';
import { pay } from './payment';
import { previewImage } from './lore_util';
import {
  appBindPhoneLogin,
  appLogin,
  checkAndNav,
  checkLogin,
  getUserInfo,
  login,
  wxLogin,
} from './appLogins';
import { formate, formatSeconds } from './timeTexts';
import {
  axiosGet,
  axiosPost,
  fetchEnvelope,
  getReply,
  postEnvelope,
  postReply,
  requestGet,
  requestPost,
} from './replies';

import { showtip, successtip } from './tips';
import { checkWechatAuthState, createRoundNum, isWeixin, runInPlus, wechatAuth } from './wechatAuth';

export { toAuthor } from '@/common/utils/request';
export { showtip, successtip } from './tips';
export {
  checkWechatAuthState,
  createRoundNum,
  isWeixin,
  runInPlus,
  wechatAuth,
  WECHAT_AUTH_STATE_KEY,
  WECHAT_AUTH_URL,
} from './wechatAuth';
import { fieldAt } from '@/common/server/readers';

export { getfootNav, pay, previewImage };
export { clickTypeFn, formCollect, getShareAppMessage };
// The general helpers' page opener is the guarded one.
export { linkurl };
export { resetLinkGuard } from './linkGuard';
export type { PayRequest, PayRequest as payRequest } from './payment';
export { appBindPhoneLogin, appLogin, checkAndNav, checkLogin, getUserInfo, login, wxLogin };
export { formate, formatSeconds };
export { axiosGet, axiosPost, fetchEnvelope, getReply, postEnvelope, postReply, requestGet, requestPost };

/** The static asset folder of the app. */
export const imgurl = `${settings.staticUrl}/zpt/`;

/** Relaunches the exam home; the page stack is replaced by it. */
export function backIndex(): Promise<void> {
  try {
    storage.set('pagenum', 1);
  } catch (e: unknown) {
    console.warn(fieldAt(e, 'errMsg') ?? e);
  }
  return openRoute(HOME_ROUTE, 'reLaunch');
}

/** A modal with one confirm button; the answer is ignored. */
export function showmodel(content: unknown, title?: string): void {
  showModal({
    title: title || '提示',
    content: content == null ? '' : String(content),
    showCancel: false,
  }).catch(() => {});
}

const publicHelpers = {
  imgurl,
  linkurl,
  backIndex,
  showtip,
  successtip,
  showmodel,
  checkLogin,
  checkAndNav,
  isWeixin,
  runInPlus,
  login,
  getUserInfo,
  wxLogin,
  appLogin,
  appBindPhoneLogin,
  wechatAuth,
  checkWechatAuthState,
  createRoundNum,
  getfootNav,
  clickTypeFn,
  pay,
  formCollect,
  formatSeconds,
  formate,
  getReply,
  postReply,
  axiosGet,
  axiosPost,
  fetchEnvelope,
  postEnvelope,
  requestGet,
  requestPost,
  getShareAppMessage,
  previewImage,
};
export default publicHelpers;
