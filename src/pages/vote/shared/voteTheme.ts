// Vote activity themes: colours by theme name, pictures on the API base.
import { setNavigationBarColor } from '@/container/index';
import { Url } from '@/common/utils/request';

export interface ThemeColours {
  bar: string;
  accent: string;
  list: string;
  rank: string;
}

export const THEMES: Record<string, ThemeColours> = {
  default: { bar: '#fd3d4b', accent: '#fd3d4b', list: '#fd3d4b', rank: '#fd3d4b' },
  mengbao: { bar: '#fd537b', accent: '#fd537b', list: '#fe4a74', rank: '#fd6285' },
  keji: { bar: '#188af5', accent: '#188af5', list: '#0db2fd', rank: '#4dacf8' },
  niandu: { bar: '#e231f5', accent: '#e231f5', list: '#e231f5', rank: '#e445f6' },
  shinei: { bar: '#fba625', accent: '#fba625', list: '#fba625', rank: '#fba625' },
  huihua: { bar: '#0cc769', accent: '#0cc769', list: '#0cc769', rank: '#0dcc6d' },
};

/**
 * The theme of an activity: its `type`, "renqi" read as "default". The name becomes a style class and
 * a path segment, so anything but a plain name falls back to "default".
 */
export function voteTheme(activity: { type?: unknown } | null | undefined): string {
  const type = activity?.type;
  if (typeof type !== 'string' || type === '') return '';
  if (type === 'renqi') return 'default';
  return /^[a-z0-9_-]+$/.test(type) ? type : 'default';
}

export function themeColours(theme: string): ThemeColours | null {
  return THEMES[theme] ?? null;
}

/** A theme picture, e.g. `time_down_bg`: "<api>/static/theme/<t>/images/<t>_<part>.png"; none without a theme. */
export function themePicture(theme: string, part: string): string {
  if (!theme) return '';
  return `${Url}/static/theme/${theme}/images/${theme}_${part}.png`;
}

/** White text on the theme's bar colour; a theme outside the table leaves the bar as it is. */
export function setBackHeaderTheme(theme: string): void {
  const colours = themeColours(theme);
  if (!colours) return;
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: colours.bar });
}
