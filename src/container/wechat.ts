// The WeChat web SDK is a script that only WeChat's browser can use; it is fetched there alone,
// once, so share menus, voice and payment find `wx` on the page. Outside code runs only when the
// deployment names it together with its integrity hash, so the browser refuses a changed script.
import { isWechatBrowser } from './device';

let loading: Promise<boolean> | null = null;

/** Loads the SDK script from an https address inside WeChat; answers whether it is on the page. */
export function loadWechatSdk(url: string, integrity: string): Promise<boolean> {
  if (loading) return loading;
  if (typeof document === 'undefined' || !isWechatBrowser() || !/^https:\/\//i.test(url) || !integrity)
    return Promise.resolve(false);
  loading = new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = url;
    script.integrity = integrity;
    script.crossOrigin = 'anonymous';
    script.async = true;
    script.onload = () => resolve(true);
    script.onerror = () => {
      script.remove();
      loading = null;
      resolve(false);
    };
    document.head.appendChild(script);
  });
  return loading;
}
