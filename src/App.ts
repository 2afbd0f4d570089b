// The application object: app-wide globalData, the launch and foreground handlers, and the
// methods of appMixin that pages call on getApp().
import { version as packageVersion } from '../package.json';
import appMixin from '@/common/utils/appMixin';
import { apiClient, type ResponseEnvelope } from '@/common/utils/request';
import { sessionToken } from '@/common/utils/session';
import { isRecord } from '@/common/server/readers';
import { settings } from '@/config/settings';
import { getSystemInfo, storage, type SystemInfo } from '@/container';
import { serverOf } from '@/common/server/pageBound';
import { visitPing } from '@/common/api/start';
import { forumUserRoute } from '@/common/api/routes';

export type GlobalData = {
  /** Stays empty: the user's profile lives in storage `userInfo`. */
  userInfo: Record<string, unknown> | null;
  statusBarHeight: number;
  screenHeight: number;
  screenWidth: number;
  /** Screen width over the 375 px design width, unrounded. */
  scale: number;
  /** Position of "iOS" in the system name, -1 when absent; false until the system info arrives. */
  isIos: number | false;
  version: string;
  apply_id: number;
  /** Questions fetched for one random practice. */
  random: number;
  /** Question credits added for one watched rewarded video. */
  count: number;
  /** Whether locked chapters offer rewarded videos; nothing sets it true. */
  advert: boolean;
  /** Present once the system info has arrived. */
  isIPX?: boolean;
};

export type AppObject = typeof appMixin & {
  globalData: GlobalData;
  onLaunch(): void;
  onShow(): void;
  userLocus(): void;
  getUser(): void;
};

function initialGlobalData(): GlobalData {
  return {
    userInfo: null,
    statusBarHeight: 0,
    screenHeight: 0,
    screenWidth: 0,
    scale: 1,
    isIos: false,
    version: packageVersion,
    apply_id: settings.applyId,
    random: 20,
    count: 10,
    advert: false,
  };
}

/** True when the tenant requires a phone number and the user has none. */
export function mustGetPhone(data: { open_mobile?: unknown; userMessage?: { phone?: unknown } }): boolean {
  const phone = data.userMessage?.phone;
  return Boolean(data.open_mobile) && (phone === '' || phone === null);
}

function applySystemInfo(globalData: GlobalData, info: SystemInfo): void {
  globalData.statusBarHeight = info.statusBarHeight;
  globalData.screenHeight = info.screenHeight;
  globalData.screenWidth = info.screenWidth;
  globalData.scale = info.screenWidth / 375;
  globalData.isIos = String(info.system ?? '').indexOf('iOS');
  globalData.isIPX = String(info.model ?? '').includes('iPhone X');
  globalData.version = packageVersion;
}

/** A fresh application object (tests build one per case; the app uses the default export). */
export function createAppObject(): AppObject {
  const app: AppObject = {
    ...appMixin,
    globalData: initialGlobalData(),

    onLaunch() {
      try {
        storage.set('pagenum', 1);
      } catch {
        // A full store must not stop the launch.
      }
      getSystemInfo().then(
        (info) => applySystemInfo(app.globalData, info),
        () => {
          // Without system info the initial values stay.
        },
      );
      app.userLocus();
    },

    onShow() {
      app.getUser();
    },

    userLocus() {
      // nothing waits on it: it waits as long as the client does
      void visitPing(serverOf(), { timeout: 0 });
    },

    getUser() {
      if (!sessionToken()) return;
      forumUserRoute((path) =>
        apiClient.get(path, {}, (reply: ResponseEnvelope, failed?: true) => {
          const data = reply?.data;
          // A failure reply, or one without data, leaves the stored flag as it was; data without
          // a user record has no empty phone, so the flag is false.
          if (failed || !isRecord(data)) return;
          const userMessage = isRecord(data.userMessage) ? data.userMessage : undefined;
          try {
            storage.set('is_must_get_phone', mustGetPhone({ open_mobile: data.open_mobile, userMessage }));
          } catch {}
        }),
      );
    },
  };
  return app;
}

const appObject: AppObject = createAppObject();
export default appObject;
