// Deployment settings, read once from the build environment (VITE_*). An empty VITE_API_URL
// builds the demo: the server is the embedded demo back end at the page's own origin.

/** The page's own origin; jsdom and other hosts without a usable origin fall back to localhost. */
export function pageOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

function text(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function numberList(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

function textList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export interface Settings {
  /** The server's base URL: scheme and host, no trailing slash. */
  apiUrl: string;
  /** Static asset base (images under "/xcx/images/", "/zpt/"). */
  staticUrl: string;
  /** The tenant account, sent as apply_id. */
  applyId: number;
  /** Tenant accounts that get the copy-error modal on an HTTP 500. */
  debugAccounts: number[];
  /** The app's platform id. */
  platformId: string;
  /** The contact WeChat id shown by the exam home's contact popup. */
  contactWechat: string;
  /** Rewarded-video ad unit. */
  adUnitId: string;
  /** The app's advertising id (app settings). */
  adId: string;
  /** One-line description of the app (app settings). */
  appDescription: string;
  /** The App Store product every in-app purchase asks for. */
  iapProductId: string;
  /** WeChat app id used by the web flavour's authorisation. */
  wechatAppId: string;
  /** Address of the WeChat web SDK script, loaded inside WeChat's browser only. */
  wechatSdkUrl: string;
  /** Subresource-integrity hash of that script; without it the script is not loaded. */
  wechatSdkIntegrity: string;
  /** Host of the agreement pages ("/index.php/app/agreement/<id>"). */
  agreementUrl: string;
  /** Further hosts the web view may frame (besides the API, static and agreement hosts). */
  webviewHosts: string[];
  /** The column the column page shows when its link names none. */
  defaultColumnId: number;
  /** True when the embedded demo back end answers. */
  demo: boolean;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const configuredApi = withoutTrailingSlash(text(env.VITE_API_URL, ''));
  const demo = configuredApi === '';
  const apiUrl = demo ? pageOrigin() : configuredApi;
  const applyId = Number(text(env.VITE_APPLY_ID, '10086'));
  return {
    apiUrl,
    staticUrl: withoutTrailingSlash(text(env.VITE_STATIC_URL, apiUrl)),
    applyId: Number.isFinite(applyId) ? applyId : 10086,
    debugAccounts: numberList(env.VITE_DEBUG_ACCOUNTS),
    platformId: text(env.VITE_PLATFORM_ID, 'quorvane-demo'),
    contactWechat: text(env.VITE_CONTACT_WECHAT, 'quorvane_kefu'),
    adUnitId: text(env.VITE_AD_UNIT_ID, 'demo-rewarded-video'),
    adId: text(env.VITE_AD_ID, ''),
    appDescription: text(env.VITE_APP_DESCRIPTION, '初级会计职称考试题库：Quorvane 是你的随身题库'),
    iapProductId: text(env.VITE_IAP_PRODUCT_ID, 'quorvane.questionbank'),
    wechatAppId: text(env.VITE_WECHAT_APP_ID, ''),
    wechatSdkUrl: text(env.VITE_WECHAT_SDK_URL, ''),
    wechatSdkIntegrity: text(env.VITE_WECHAT_SDK_INTEGRITY, ''),
    agreementUrl: withoutTrailingSlash(text(env.VITE_AGREEMENT_URL, apiUrl)),
    webviewHosts: textList(env.VITE_WEBVIEW_HOSTS),
    defaultColumnId: Number(text(env.VITE_DEFAULT_COLUMN_ID, '2')) || 2,
    demo,
  };
}

export const settings: Settings = readSettings(import.meta.env as Record<string, string | undefined>);
