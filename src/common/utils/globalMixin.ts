// Methods given to every page and component by the start-up module.
import { defineComponent } from 'vue';
import { getSystemInfoSync } from '@/container';

type Host = Record<string, unknown>;

/**
 * Sets the fields of the calling page or component. A change from "" to 0 passes through a short
 * 1, set back to 0 on the next turn, so that the view sees a change even where "" and 0 read alike;
 * `done` runs after that, or at once when no field took that detour.
 */
export function setData(this: Host, patch: Record<string, unknown>, done?: () => void): void {
  const detour: string[] = [];
  for (const key of Object.keys(patch ?? {})) {
    const value = patch[key];
    if (value === 0 && this[key] === '') {
      this[key] = 1;
      detour.push(key);
    } else {
      this[key] = value;
    }
  }
  if (detour.length === 0) {
    if (typeof done === 'function') done();
    return;
  }
  setTimeout(() => {
    for (const key of detour) this[key] = 0;
    if (typeof done === 'function') done();
  }, 0);
}

function screenWidth(): number {
  try {
    const w = getSystemInfoSync().screenWidth;
    return w > 0 ? w : 375;
  } catch {
    return 375;
  }
}

/** Server HTML made fit for the phone screen: pictures fitted to the width, fonts scaled. */
export function richImg(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  const scale = screenWidth() / 375;
  return (
    String(html)
      // 1. pictures lose their fixed sizes
      .replace(/<img\b[^>]*>/gi, (tag) =>
        tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
      )
      // 2. inline widths become a full-width limit
      .replace(/style="[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'max-width:100%;'))
      // 3. pixel font sizes follow the screen width
      .replace(
        /font-size:(\s?)(\d+(?:\.\d+)?)px/gi,
        (_m, blank: string, n: string) => `font-size:${blank}${Number(n) * scale}px`,
      )
      // 4. every picture fits the width
      .replace(/<img\b/gi, '<img style="max-width:100%;height:auto;margin-top:0;margin-bottom:0;"')
      // 5. font tags and non-breaking spaces
      .replace(/<font\b/gi, '<span')
      .replace(/<\/font>/gi, '</span>')
      .replace(/&nbsp;/g, '&ensp;')
  );
}

/** Hands a record on unchanged for a view to put into an element's data. */
export function dataToJson<T>(value: T): T {
  return value;
}

export function initContent<T>(value: T): T {
  return value;
}

const globalMixin = defineComponent({
  methods: {
    setData,
    richImg,
    dataToJson,
    initContent,
  },
});

export default globalMixin;
