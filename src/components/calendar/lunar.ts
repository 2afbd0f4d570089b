// The lunar converter is a large library: only the calendar loads it, and only when it is drawn.
export interface LunarName {
  lunarMonth: string;
  lunarDay: string;
}
export type LunarConverter = (year: number, month: number, day: number) => LunarName | null;

let loading: Promise<LunarConverter> | null = null;

/** Lunar month name ("正月", "闰二月", ...) and day name ("初一" ... "三十") of a solar date, 1900-2100. */
export function loadLunar(): Promise<LunarConverter> {
  if (!loading) {
    loading = import('lunar-javascript').then((mod) => {
      const Solar = mod.Solar ?? (mod as { default?: Partial<typeof mod> }).default?.Solar;
      return (year: number, month: number, day: number) => {
        if (year < 1900 || year > 2100) return null;
        try {
          const l = Solar.fromYmd(year, month, day).getLunar();
          return { lunarMonth: `${l.getMonthInChinese()}月`, lunarDay: l.getDayInChinese() };
        } catch {
          return null;
        }
      };
    });
  }
  return loading;
}
