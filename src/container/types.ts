import type { ComponentPublicInstance } from 'vue';
import type { RewardedVideoAd } from './native';

/** The application object: globalData plus whatever methods the app defines. */
export interface AppInstance {
  globalData: Record<string, unknown>;
  onLaunch?(options?: { path: string; query: Record<string, string> }): void;
  onShow?(options?: { path: string; query: Record<string, string> }): void;
  [key: string]: unknown;
}

/** A live page: Vue's instance proxy, which answers every key (the page's own fields unknown here). */
export type PageInstance = ComponentPublicInstance & Record<string, unknown>;

/** One open page as getCurrentPages() reports it. */
export interface PageView {
  /** Route without the leading "/". */
  route: string;
  options: Record<string, string>;
  /** The live page instance (none before it has mounted); its fields are the page's own. */
  $vm: PageInstance | null;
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
  /** The share button's own data, for a menu share none. */
  target?: Record<string, unknown>;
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
    onShareAppMessage?(e?: ShareAppMessageOptions): unknown;
  }
}
