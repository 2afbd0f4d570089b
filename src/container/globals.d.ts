import type { AppInstance, PageView } from './types';

// The container puts these on window at mount, as pages expect them to be ambient.
declare global {
  function getApp(): AppInstance;
  function getCurrentPages(): PageView[];
  interface Window {
    getApp: () => AppInstance;
    getCurrentPages: () => PageView[];
    __qvNative?: unknown;
  }
}
export {};
