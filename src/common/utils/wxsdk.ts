// The WeChat web SDK exists only inside WeChat's browser, where its script puts `wx` on the page.
export interface WxSdk {
  config(o: unknown): void;
  ready(fn: () => void): void;
  error?(fn: (e: unknown) => void): void;
  updateAppMessageShareData(o: unknown): void;
  updateTimelineShareData(o: unknown): void;
  chooseWXPay(o: Record<string, unknown>): void;
  getLocation(o: Record<string, unknown>): void;
  [key: string]: unknown;
}

export function getWxSdk(): WxSdk | undefined {
  const wx = (globalThis as { wx?: WxSdk }).wx;
  return wx && typeof wx.config === 'function' ? wx : undefined;
}

/** Sets both share menus (to a chat and to the moments) from one card, once the SDK is ready. */
export function setShareMenusWhenReady(
  wx: WxSdk,
  card: { title?: string; desc?: string; link?: string; imgUrl?: string },
): void {
  wx.ready(() => {
    wx.updateAppMessageShareData({
      title: card.title,
      desc: card.desc,
      link: card.link,
      imgUrl: card.imgUrl,
    });
    wx.updateTimelineShareData({ title: card.title, link: card.link, imgUrl: card.imgUrl });
  });
}
