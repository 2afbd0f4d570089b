// The user's position for his profile: inside WeChat's browser through its web SDK (configured for
// this address first), elsewhere from the container, which a test or the demo can script.
import { getLocation, isInsideApp, isWechatBrowser } from '@/container';
import { getSdk } from '@/common/utils/request';
import { getWxSdk } from '@/common/utils/wxsdk';

export interface Position {
  latitude: number;
  longitude: number;
}

/** GCJ-02 coordinates; rejects when none can be had. */
export async function currentPosition(): Promise<Position> {
  const wx = getWxSdk();
  if (wx && typeof wx.getLocation === 'function' && isWechatBrowser() && !isInsideApp()) {
    wx.config(await getSdk());
    return new Promise<Position>((resolve, reject) => {
      wx.ready(() =>
        wx.getLocation({
          type: 'gcj02',
          success: (p: Position) => resolve({ latitude: p.latitude, longitude: p.longitude }),
          fail: (e: unknown) => reject(e),
          cancel: () => reject(new Error('getLocation:cancel')),
        }),
      );
      wx.error?.((e: unknown) => reject(e));
    });
  }
  return getLocation({ type: 'gcj02' });
}
