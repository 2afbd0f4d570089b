// The general helper module: the QR entry step, the paged-list loader, the login gate, the page
// opener, the toast, payment starters, upload, sharing menus, elements, and date helpers. Their
// bodies live in modules named for what they do; this one only gathers them under the pages' names,
// so an import through it fetches the module of that one helper, not all of them.
// The lore helpers' page opener has no guard: it is openRoute, which opens every call.
import { openRoute as linkurl } from './linkRoutes';
import { detail } from './decorationLinks';
import { isLoginFn } from './loginGate';
import { getPageList } from './pageList';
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
import { call, previewImage } from './deviceActions';
import { getSystemInfo, onRequestSubscribeMessage, updateLocation } from './deviceState';
import {
  collectionQuery,
  getComponentImage,
  getPhoneNumber,
  getSourcesData,
  setFitDefaultDataAction,
} from './siteRecords';

export { call, getSystemInfo, onRequestSubscribeMessage, previewImage, updateLocation };
export { collectionQuery, getComponentImage, getPhoneNumber, getSourcesData, setFitDefaultDataAction };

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
