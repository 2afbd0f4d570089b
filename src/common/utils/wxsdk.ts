// The WeChat web SDK exists only inside WeChat's browser, where its script puts `wx` on the page.
export interface WxSdk {
  config(o: any): void;
  ready(fn: () => void): void;
  error?(fn: (e: any) => void): void;
  updateAppMessageShareData(o: any): void;
  updateTimelineShareData(o: any): void;
  [key: string]: any;
}

export function getWxSdk(): WxSdk | undefined {
  const wx = (globalThis as { wx?: WxSdk }).wx;
  return wx && typeof wx.config === 'function' ? wx : undefined;
}
