import type { RewardedVideoAd } from './native';

/** The application object: globalData plus whatever methods the app defines. */
export interface AppInstance {
  globalData: Record<string, any>;
  onLaunch?(options?: { path: string; query: Record<string, string> }): void;
  onShow?(options?: { path: string; query: Record<string, string> }): void;
  [key: string]: any;
}

/** One open page as getCurrentPages() reports it. */
export interface PageView {
  /** Route without the leading "/". */
  route: string;
  options: Record<string, string>;
  /** The live page instance. */
  $vm: any;
  id: number;
}

export interface SystemInfo {
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  system: string;
  model: string;
  platform: string;
  pixelRatio: number;
}

export interface ShareAppMessageOptions {
  from: 'button' | 'menu' | string;
  target?: any;
}

export type { RewardedVideoAd };

/** Page lifecycle hooks the page stack calls; names listed for the merge strategy. */
export const pageHookNames = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPageScroll',
  'onPullDownRefresh',
  'onShareAppMessage',
] as const;
export type PageHookName = (typeof pageHookNames)[number];

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): unknown;
    onShow?(): unknown;
    onReady?(): unknown;
    onHide?(): unknown;
    onUnload?(): unknown;
    onReachBottom?(): unknown;
    onPageScroll?(e: { scrollTop: number }): unknown;
    onPullDownRefresh?(): unknown;
    onShareAppMessage?(e?: ShareAppMessageOptions): any;
  }
}
