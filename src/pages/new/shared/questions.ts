import type { ResponseEnvelope } from '@/common/utils/request';
import type { PracticeQuestion } from './types';
import { fieldAt } from '@/common/server/readers';

/** The question list `depth` levels of "data" down in a reply, or null when there is none. */
export function questionsAt(reply: ResponseEnvelope | undefined, depth: number): PracticeQuestion[] | null {
  let v: unknown = reply;
  for (let i = 0; i < depth; i++) {
    if (!v || typeof v !== 'object') return null;
    v = fieldAt(v, 'data');
  }
  if (!Array.isArray(v)) return null;
  return v.filter((q) => q && typeof q === 'object') as PracticeQuestion[];
}
