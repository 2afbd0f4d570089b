import { coercedTextOf as text } from '@/common/server/readerVariants';
// The prize wheel's geometry, stop angle and texts, kept pure so they can be checked by table.

export interface WheelPrize {
  id: number | string;
  prizeName?: string;
  prizeImg?: string;
}

export interface Slice {
  index: number;
  /** Clockwise turn of the slice's axis from straight up, in degrees. */
  angle: number;
  /** Length of the axis in rpx (the disc clips what reaches past its edge). */
  axis: number;
  /** Half-width of the base on each side of the axis, in rpx. */
  halfBase: number;
  color: string;
}

export const LOSING_PRIZE = '谢谢参与';
export const SPIN_MS = 2000;
/** From the draw reply to the result popup (and the lock opening again). */
export const RESULT_DELAY_MS = 2600;

export function sliceAxis(count: number): number {
  return count <= 8 ? 256 + 4 * (count - 6) : 270;
}

/** The slices of a wheel of `count` prizes; none for an empty wheel. */
export function slicesOf(count: number): Slice[] {
  if (!Number.isInteger(count) || count <= 0) return [];
  const axis = sliceAxis(count);
  return Array.from({ length: count }, (_, k) => ({
    index: k,
    angle: (360 * k) / count,
    axis,
    halfBase: 880 / count,
    color: k % 2 === 0 ? '#ffd07e' : '#fee1ad',
  }));
}

/** The absolute angle the plate turns to for the `spin`-th spin of the app's run, ending with slice k up. */
export function stopAngle(spin: number, count: number, k: number): number {
  return 3600 * spin - (360 / count) * k;
}

/** Position of the won prize in the list (the last one when several match), -1 when none does. */
export function prizeIndexOf(list: readonly WheelPrize[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1;
  for (let i = list.length - 1; i >= 0; i--) if (String(list[i].id) === String(id)) return i;
  return -1;
}

/** The prizes of a reply: entries that are records with an id. */
export function prizesOf(list: unknown): WheelPrize[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is WheelPrize =>
      !!p && typeof p === 'object' && (p as WheelPrize).id !== undefined && (p as WheelPrize).id !== null,
  );
}

/** A server value as shown: nothing for none. */
export { text };

/** A spin limit: 0 (or nothing) means no limit, shown as "n". */
export function limitText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 'n';
  return String(value);
}

/** Chances left today; the empty text reads "n". */
export function chancesText(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'n' : String(value);
}

/** `error` 2 or 3: no spin; 0: spin; anything else leaves the last state. */
export function canTurnAfter(error: unknown, current: boolean): boolean {
  const e = Number(error);
  if (error === '' || error === null || error === undefined || Number.isNaN(e)) return current;
  if (e === 2 || e === 3) return false;
  if (e === 0) return true;
  return current;
}

const NOT_STARTED_ICON = '/zpt/20190109/5c358f329ce6a.png';
const ENDED_ICON = '/zpt/20190109/5c358f3262acc.png';

/** The popup a tap shows outside the activity's time (times in ms, NaN for none); null inside it. */
export function timeTipOf(now: number, start: number, end: number): { icon: string; text: string } | null {
  if (!Number.isNaN(start) && now < start) return { icon: NOT_STARTED_ICON, text: '活动还未开始啊~' };
  if (!Number.isNaN(end) && now > end) return { icon: ENDED_ICON, text: '活动已结束啦~' };
  return null;
}

export interface Theme {
  background: string;
  chances: string;
  pictures: Record<
    'left' | 'right' | 'wheelBg' | 'rim' | 'start' | 'shadow' | 'chancesBg' | 'chancesFrame' | 'box',
    string
  >;
}

const THEME_1: Theme = {
  background: '#4420b1',
  chances: '#392bcd',
  pictures: {
    left: '/zpt/20190109/5c358af93201f.png',
    right: '/zpt/20190109/5c3589f1853a2.png',
    wheelBg: '/zpt/20190109/5c3589f19de77.png',
    rim: '/zpt/20190109/5c358b0e4f3a5.png',
    start: '/zpt/20190109/5c358b0d74b1f.png',
    shadow: '/zpt/20190109/5c3589f1aa755.png',
    chancesBg: '/zpt/20181123/5bf7a02e2d2fb.png',
    chancesFrame: '/zpt/20190109/5c358b0d08213.png',
    box: '/zpt/20181123/5bf7a02d5a9c3.png',
  },
};

const THEME_2: Theme = {
  background: '#e70000',
  chances: '#c91919',
  pictures: {
    left: '/zpt/20200114/5e1d66ffab9fb.png',
    right: '/zpt/20200114/5e1d6822c1a80.png',
    wheelBg: '/zpt/20200114/5e1d72080b17a.png',
    rim: '/zpt/20200114/5e1d6c36ae6e9.png',
    start: '/zpt/20200114/5e1d6d5f2ef36.png',
    shadow: '/zpt/20200114/5e1d6dc290d99.png',
    chancesBg: '/zpt/20200114/5e1d6f1f56bbd.png',
    chancesFrame: '/zpt/20200114/5e1d6fb18e6ef.png',
    box: '/zpt/20200114/5e1d6ad4bfa9a.png',
  },
};

/** Theme 1 has its own look; any other non-zero theme the second; 0 or none draws nothing. */
export function themeOf(theme: unknown): Theme | null {
  const t = Number(theme);
  if (!t || Number.isNaN(t)) return null;
  return t === 1 ? THEME_1 : THEME_2;
}
