// The general helpers that ask the device what it is and where, and the message-subscription
// stand-in: none of them needs the phone's picture or call handling.
import { getLocation, getSystemInfo as containerSystemInfo } from '@/container';
import type { SystemInfo } from '@/container';

/** The device's position; rejects when none can be had (callers keep their previous one). */
export function updateLocation(): Promise<{ longitude: number; latitude: number }> {
  return getLocation({ type: 'gcj02' }).then((p) => ({ longitude: p.longitude, latitude: p.latitude }));
}

/** Message-template subscriptions have no effect in the app; the resolved promise lets callers chain. */
export function onRequestSubscribeMessage(_request?: Record<string, unknown>): Promise<void> {
  return Promise.resolve();
}

export function getSystemInfo(): Promise<SystemInfo> {
  return containerSystemInfo();
}
