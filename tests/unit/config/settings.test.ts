/*
 * Feeds readSettings plain objects in place of the build environment and checks the parsed result,
 * first with nothing set, then with a full deployment and with a bad value. The last suite checks
 * that the app's identity and time-outs arrive unchanged in the configuration built from them.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, settings } from '@/config/settings';
import { appSettings } from '@/config/appSettings';
import { appConfig } from '@/config/routes';

describe('settings', () => {
  it('builds the demo on the page origin when no server is configured', () => {
    // With no API address the demo is on, and both base addresses fall back to the origin of the
    // test page.
    const s = readSettings({});
    expect(s).toMatchObject({
      demo: true,
      apiUrl: 'http://localhost:3000',
      staticUrl: 'http://localhost:3000',
    });
    expect(s.applyId).toBe(10086);
    expect(s.defaultColumnId).toBe(2);
    expect(s.debugAccounts).toEqual([]);
  });

  it('reads a configured deployment', () => {
    // Several values are untidy on purpose. The API address loses its closing slash. ' 2001, x
    // ,,3002' gives [2001, 3002]: spaces are trimmed, and x and the empty piece are dropped, the
    // latter needing care because Number('') is 0. The host list drops its blank piece in the same
    // way but keeps the port of the second host.
    const s = readSettings({
      VITE_API_URL: 'https://api.example.com/',
      VITE_STATIC_URL: 'https://cdn.example.com',
      VITE_APPLY_ID: '2001',
      VITE_DEBUG_ACCOUNTS: ' 2001, x ,,3002',
      VITE_PLATFORM_ID: 'app-1',
      VITE_CONTACT_WECHAT: 'kefu01',
      VITE_AD_UNIT_ID: 'ad-1',
      VITE_IAP_PRODUCT_ID: 'bank.1',
      VITE_WECHAT_APP_ID: 'wx123',
      VITE_APP_DESCRIPTION: '题库 A',
      VITE_WECHAT_SDK_URL: 'https://sdk.example.com/wx.js',
      VITE_WECHAT_SDK_INTEGRITY: 'sha384-abc',
      VITE_WEBVIEW_HOSTS: ' news.example.com, ,cms.example.com:8443',
      VITE_DEFAULT_COLUMN_ID: '7',
    });
    // Compares the whole object, so a new setting with a value has to be added here. agreementUrl
    // follows the API address, since the input names none for it.
    expect(s).toEqual({
      apiUrl: 'https://api.example.com',
      staticUrl: 'https://cdn.example.com',
      applyId: 2001,
      debugAccounts: [2001, 3002],
      platformId: 'app-1',
      contactWechat: 'kefu01',
      adUnitId: 'ad-1',
      adId: '',
      appDescription: '题库 A',
      iapProductId: 'bank.1',
      wechatAppId: 'wx123',
      wechatSdkUrl: 'https://sdk.example.com/wx.js',
      wechatSdkIntegrity: 'sha384-abc',
      agreementUrl: 'https://api.example.com',
      webviewHosts: ['news.example.com', 'cms.example.com:8443'],
      defaultColumnId: 7,
      demo: false,
    });
  });

  it('falls back to the default tenant for a tenant that is not a number', () => {
    // Number('abc') is NaN, which must not get through as a tenant id.
    expect(readSettings({ VITE_APPLY_ID: 'abc' }).applyId).toBe(10086);
  });
});

describe('app settings', () => {
  it('carries the identity and the time-outs into the app configuration', () => {
    expect(appSettings).toMatchObject({
      name: 'Quorvane',
      versionName: '2.0',
      versionCode: 200,
      id: settings.platformId,
    });
    expect(Object.keys(appSettings.permissions)).toHaveLength(4);
    // 86_400_000 ms is 24 hours (24 × 60 × 60 × 1000), so requests and uploads practically never
    // time out here, while downloads and sockets get one minute.
    expect(appConfig).toMatchObject({
      appname: 'Quorvane',
      darkmode: false,
      splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
      networkTimeout: {
        request: 86_400_000,
        uploadFile: 86_400_000,
        downloadFile: 60_000,
        connectSocket: 60_000,
      },
    });
  });
});
