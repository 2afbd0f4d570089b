// What the question pages share about answers: the mark of an answer without text, the fixed
// pictures, the recording limit, and the template message that tells the asker.
import { imgurl } from '@/common/utils/public';
import { NO_ANSWER_TEXT } from './types';
/** A spoken answer is at most this long (seconds). */
export const MAX_VOICE_SECONDS = 120;

export const QUOTE_PICTURE = imgurl + 'community/quote.png';
export const RING_PICTURE = imgurl + 'community/record_ring.png';
export const POSTER_ICON = imgurl + 'community/poster_icon.png';

/** The answer text to show: none for an answer without text. */
export function answerText(reply: unknown): string {
  return typeof reply === 'string' && reply !== NO_ANSWER_TEXT ? reply : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** The local time as "YYYY-MM-DD HH:mm". */
export function minuteText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The template message that tells the asker his question was answered. */
export function answeredMessage(now: Date, answerer: unknown, asker: unknown) {
  return {
    sign: 'fans_comment_success',
    data: {
      '2': minuteText(now),
      '3': '您的提问已被解答，点击查看详情！',
      '4': typeof answerer === 'string' ? answerer : '',
    },
    touser: asker,
  };
}
