// Device services from the browser: system information (start-up needs it); the clipboard is in
// clipboard.ts, calls, pictures and position in phone.ts.
import type { SystemInfo } from './types';

/** Width of the phone-width column the app is drawn in on wide screens. */
export const APP_MAX_WIDTH = 430;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

/** System name and platform from a user-agent text, e.g. "Android 14" / "android", "iOS 17.0" / "ios". */
export function parseUserAgent(ua: string): { system: string; platform: string; model: string } {
  const ios = /(?:iPhone|iPad|iPod)[^)]*?OS (\d+(?:[._]\d+)*)/.exec(ua);
  if (ios) {
    const parts = ios[1].split(/[._]/);
    const device = /iPad/.test(ua) ? 'iPad' : /iPod/.test(ua) ? 'iPod' : 'iPhone';
    return {
      system: `iOS ${parts[0]}.${parts[1] ?? '0'}${parts[2] ? '.' + parts[2] : ''}`,
      platform: 'ios',
      model: device,
    };
  }
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
  if (android) {
    const model = /Android [^;)]*;\s*(?:[a-z]{2}[-_][a-zA-Z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(
      ua,
    );
    const name = model?.[1]?.trim() ?? '';
    return {
      system: `Android ${android[1]}`,
      platform: 'android',
      model: name && name !== 'K' && name !== 'wv' ? name : 'Android',
    };
  }
  if (/Windows NT/.test(ua)) return { system: 'Windows', platform: 'windows', model: 'PC' };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua);
  if (mac) return { system: `macOS ${mac[1].replace(/_/g, '.')}`, platform: 'mac', model: 'Mac' };
  if (/Linux/.test(ua)) return { system: 'Linux', platform: 'linux', model: 'PC' };
  return { system: 'unknown', platform: 'unknown', model: 'unknown' };
}

export function getSystemInfoSync(): SystemInfo {
  const ua = parseUserAgent(userAgent());
  // Pages size their tiles from the width; on wide screens that is the app's column.
  const innerW = typeof window !== 'undefined' && window.innerWidth ? window.innerWidth : 375;
  const innerH = typeof window !== 'undefined' && window.innerHeight ? window.innerHeight : 667;
  const width = Math.min(innerW, APP_MAX_WIDTH);
  const scr = typeof screen !== 'undefined' ? screen : undefined;
  return {
    statusBarHeight: 0,
    screenWidth: Math.min(scr?.width || innerW, width),
    screenHeight: scr?.height || innerH,
    windowWidth: width,
    windowHeight: innerH,
    system: ua.system,
    model: ua.model,
    platform: ua.platform,
    pixelRatio: (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
  };
}

export async function getSystemInfo(): Promise<SystemInfo> {
  return getSystemInfoSync();
}

/** The web-view environment query: true only inside the phone's app container. */
export function isInsideApp(): boolean {
  return false;
}

export function isWechatBrowser(): boolean {
  return /MicroMessenger/i.test(userAgent());
}
