// Pure rules of the audio lesson player.

/** The part of a lesson record the audio player reads. */
export interface AudioRecord {
  name?: string;
  image?: string;
  audio?: string;
  url?: string;
  video?: string;
  [key: string]: unknown;
}

/** The lesson's audio address: the server puts an audio lesson's file where a video's would be. */
export function audioSourceOf(rec: AudioRecord | null | undefined): string {
  if (!rec || typeof rec !== 'object') return '';
  for (const v of [rec.audio, rec.url, rec.video]) if (typeof v === 'string' && v.trim()) return v.trim();
  return '';
}

/** A jump of `step` seconds from `at`, kept between 0 and the duration. */
export function jumpTarget(at: number, step: number, duration: number): number {
  const t = (Number(at) || 0) + step;
  const top = Math.max(0, Number(duration) || 0);
  return Math.min(Math.max(t, 0), top);
}
