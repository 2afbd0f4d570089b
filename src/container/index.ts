// The container: the only layer that touches the browser (address, history, storage, network,
// feedback widgets, device services). Pages and helpers reach the browser through here.
export { ContainerError } from './errors';
export type { AppInstance, PageView, SystemInfo, ShareAppMessageOptions, PageHookName } from './types';
export { pageHookNames } from './types';

export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  getApp,
  setNavigationBarTitle,
  setNavigationBarColor,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  DEFAULT_REACH_BOTTOM_DISTANCE,
  callTopPageHook,
  backKeyGuards,
  stepsOf,
} from './stack/stack';
export { setPageLoader } from './stack/pages';
export { pageEvents } from './stack/events';
export { safeDecode, parseQuery, resolveUrl } from './stack/url';

export { storage } from './storage';
export { browserAddress, sessionStore } from './address';
export { removeFromAddress, withoutQueryKeys } from './addressBar';
export { request, postForm, getNetworkType } from './net';
export type { RequestOptions, RequestResult } from './net';
export { uploadFile, downloadFile } from './transfer';
export type { UploadOptions } from './transfer';
export { holdRequestsUntil } from './requestGate';
export {
  showToast,
  drawOnNextTurn,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  hideModal,
  showActionSheet,
  vibrateShort,
  feedbackLog,
} from './feedback';
export { getSystemInfo, getSystemInfoSync, isInsideApp, isWechatBrowser } from './device';
export { setClipboardData, getClipboardData } from './clipboard';
export { makePhoneCall, openInBrowser, chooseImage, previewImage, saveImageToPhotosAlbum } from './phone';
export { getLocation, wgs84ToGcj02 } from './position';
export { loadWechatSdk } from './wechat';
export { fillRandom } from './random';
export { findCanvas, readImageSize } from './canvas';
export { native, NO_AD } from './native';
export type { PaymentRequest, RewardedVideoAd, ScriptedOutcome } from './native';

export { default as ContainerRoot } from './ContainerRoot.vue';
export { mountContainer, installContainer, unmountContainer } from './mount';
export type { MountOptions } from './mount';
export { setBrowserTitle } from './documentTitle';
export { voice } from './wechatVoice';
export { openLocation } from './mapLocation';
export { scanCode, canScanCode } from './codeScanner';
