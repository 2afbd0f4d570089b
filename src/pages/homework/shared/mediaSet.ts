// The media lists of a homework, a submission or a correction, and how they travel.
import { isRecord } from '@/common/server/readers';
export interface MediaSet {
  covers_value: string[];
  audios_value: string[];
  videos_value: string[];
  files_value: string[];
}

export type MediaKey = keyof MediaSet;
export const MEDIA_KEYS: MediaKey[] = ['covers_value', 'audios_value', 'videos_value', 'files_value'];
const BY_TYPE: Record<number, MediaKey> = {
  1: 'covers_value',
  2: 'audios_value',
  3: 'videos_value',
  4: 'files_value',
};

/** A media value as a media list's `content` takes it: a record, or null for anything else. */
export function mediaContent(v: unknown): Record<string, unknown> | null {
  return isRecord(v) ? v : null;
}

/** The set a value holds: only an object counts; a list missing or not a list is empty. */
export function readMediaSet(content: unknown): MediaSet {
  const src = isRecord(content) ? content : {};
  const out = {} as MediaSet;
  for (const k of MEDIA_KEYS) {
    const v = src[k];
    out[k] = Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  }
  return out;
}

/** A copy with one address added by its add-notice type; an unknown type adds nothing. */
export function addMedia(set: MediaSet, type: unknown, src: unknown): MediaSet | null {
  const key = BY_TYPE[Number(type)];
  if (!key || typeof src !== 'string' || !src) return null;
  return { ...set, [key]: [...set[key], src] };
}

export function removeMedia(set: MediaSet, key: MediaKey, index: number): MediaSet {
  return { ...set, [key]: set[key].filter((_, i) => i !== index) };
}

/** The stored form: keys in their fixed order; an untouched "" goes as the JSON of an empty text. */
export function mediaJson(content: unknown): string {
  if (content && typeof content === 'object') {
    const set = readMediaSet(content);
    return JSON.stringify({
      covers_value: set.covers_value,
      audios_value: set.audios_value,
      videos_value: set.videos_value,
      files_value: set.files_value,
    });
  }
  return JSON.stringify(typeof content === 'string' ? content : '');
}
