// The general helpers that hand over to the phone: a call and a picture preview. A module of their
// own, so a page using one of them fetches none of the features the general helper module gathers.
import { makePhoneCall, previewImage as containerPreview } from '@/container';

export function call(phoneNumber: unknown): void {
  makePhoneCall(String(phoneNumber ?? '')).catch((e) => console.warn(e?.errMsg ?? e));
}

export function previewImage(urls: string[], current: string | number = ''): void {
  const list = Array.isArray(urls) ? urls : [];
  containerPreview({ urls: list, current: current === '' ? list[0] : current });
}
