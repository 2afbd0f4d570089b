import type { PracticeQuestion } from './types';
import { fieldAt } from '@/common/server/readers';

/** The question list `depth` levels of "data" down in a reply's data, or null when there is none. */
export function questionsAt(data: unknown, depth: number): PracticeQuestion[] | null {
  let v: unknown = data;
  for (let i = 0; i < depth; i++) {
    if (!v || typeof v !== 'object') return null;
    v = fieldAt(v, 'data');
  }
  if (!Array.isArray(v)) return null;
  return v.filter((q): q is PracticeQuestion => !!q && typeof q === 'object');
}
