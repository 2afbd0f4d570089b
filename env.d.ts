/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as strings and leaves an unset one undefined, so even "false" is truthy.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_STATIC_URL?: string;
  readonly VITE_APPLY_ID?: string;
  readonly VITE_DEBUG_ACCOUNTS?: string;
  readonly VITE_PLATFORM_ID?: string;
  readonly VITE_CONTACT_WECHAT?: string;
  readonly VITE_AD_UNIT_ID?: string;
  readonly VITE_IAP_PRODUCT_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_AGREEMENT_URL?: string;
  readonly VITE_AD_ID?: string;
  readonly VITE_WECHAT_SDK_URL?: string;
  readonly VITE_WECHAT_SDK_INTEGRITY?: string;
  readonly VITE_APP_DESCRIPTION?: string;
  readonly VITE_WEBVIEW_HOSTS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import stays inside the block: at top level it would make this file a module, and the
 * interfaces above would stop merging with the global ones.
 */
declare module 'video.js/dist/alt/video.core.js' {
  import videojs from 'video.js';
  export default videojs;
}

declare module 'hls.js/light' {
  import Hls from 'hls.js';
  export default Hls;
}
