/*
 * Exercises two container calls that end in a value or in an error carrying an errMsg of the form
 * "call:fail reason". The scan runs against three settings: no camera API, a camera that refuses,
 * and a scripted native answer. Opening a map is checked for its position test and its log entry.
 * Scripts and stubbed globals are shared state, so afterEach resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { native } from '@/container';
import { canScanCode, scanCode } from '@/container/codeScanner';
import { openLocation } from '@/container/mapLocation';
import { nativeLog } from '@/container/native';

afterEach(() => {
  native.reset();
  vi.unstubAllGlobals();
});

describe('code scanner', () => {
  it('says "no camera" where the browser has no camera API', async () => {
    expect(canScanCode()).toBe(false);
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail no camera' });
  });

  it.each([
    ['NotAllowedError', 'scanCode:fail permission denied'],
    ['NotFoundError', 'scanCode:fail no camera'],
  ])('a camera refused with %s fails as %s', async (name, errMsg) => {
    const getUserMedia = vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name }));
    // With mediaDevices present canScanCode answers true even though the camera will refuse: it
    // tells of the API, not of permission, which shows only in scanCode.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    expect(canScanCode()).toBe(true);
    await expect(scanCode()).rejects.toMatchObject({ errMsg });
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  });

  it('answers a scripted scan with its text', async () => {
    native.script('scanCode', { ok: true, value: 'BM100' });
    await expect(scanCode()).resolves.toEqual({ result: 'BM100' });
  });
});

describe('map opening', () => {
  it('refuses a position that is no position and records the call', async () => {
    await expect(openLocation({ latitude: NaN, longitude: 121.4 })).rejects.toMatchObject({
      errMsg: 'openLocation:fail invalid position',
    });
    native.script('openLocation', { ok: true });
    await openLocation({ latitude: 31.2, longitude: 121.4, name: '徐汇店', scale: 18 });
    // Two entries: the call refused for its NaN latitude is logged as well as the one that went
    // through.
    expect(nativeLog.filter((c) => c.name === 'openLocation')).toHaveLength(2);
  });
});
