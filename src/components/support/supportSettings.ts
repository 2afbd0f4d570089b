import { settings } from '@/config/settings';
import { recordOf } from '@/common/server/readers';

// the filing fields are optional extras of a deployment's settings
const s = recordOf(settings);
// An empty text falls back too, which no shared reader does.
const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/** The app's filing numbers (one per footer) and the national filing lookup site. */
export const supportSettings = {
  get bottomLogoFilingNo(): string {
    return text(s.bottomLogoFilingNo, 'ICP备00000000号-1A');
  },
  get supportFilingNo(): string {
    return text(s.supportFilingNo, 'ICP备00000000号-2A');
  },
  get filingLookupUrl(): string {
    return text(s.filingLookupUrl, 'https://beian.miit.gov.cn/');
  },
};

/** The server's "hidden" value as a flag; a text "0" must not count as hidden. */
export function isHiddenValue(v: unknown): boolean {
  if (v === true) return true;
  if (v === false || v === null || v === undefined || v === '') return false;
  return Number(v) !== 0;
}

/** The flag of an "isHiddenCopyrightHandle" payload, whether it came as {detail} or bare. */
export function hiddenFlagOf(payload: unknown): unknown {
  return payload !== null && typeof payload === 'object' && 'detail' in payload
    ? (payload as { detail: unknown }).detail
    : payload;
}
