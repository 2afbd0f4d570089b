// Inline styles of server HTML: only declarations that change how text and boxes look in the flow.
// Anything that can fetch (url, image-set), hide a value from a plain reading (escapes, comments,
// functions) or lift a box out of the flow to cover the page (position, z-index, transforms) goes.
// Sizes are kept within the screen: a box at most the screen's height, at most its column's width.

const KEPT_PROPERTIES = new Set([
  'color',
  'background-color',
  'background',
  'font',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'font-variant',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-indent',
  'text-transform',
  'vertical-align',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'display',
  'float',
  'clear',
  'width',
  'max-width',
  'min-width',
  'height',
  'max-height',
  'min-height',
  'box-sizing',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'list-style-type',
]);

// Colour functions are the only calls a value may make.
const KEPT_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

// Letters (any script, for font names), digits, spaces and the punctuation of plain values.
// No backslash (escapes), no "*" (comments), no ":" or ";" inside a value, no "@", "&", "<".
const PLAIN_VALUE = /^[\p{L}\p{N}\s#%.,+\-_'"!()/]*$/u;

// A box pulled up or sideways over the content around it.
const PULLS_BACK = /(?:^|[\s(,])-\s*\.?\d/;
const NO_NEGATIVE = /^(?:margin|text-indent)/;

function keptValue(property: string, value: string): boolean {
  if (!value || !PLAIN_VALUE.test(value)) return false;
  for (const m of value.matchAll(/([\p{L}\p{N}_-]*)\s*\(/gu)) {
    if (!KEPT_FUNCTIONS.has(m[1].toLowerCase())) return false;
  }
  if (NO_NEGATIVE.test(property) && PULLS_BACK.test(value)) return false;
  return true;
}

/** The bound of each size property: heights at most the screen's, widths at most the column's. */
const SIZE_CAP: Record<string, string> = {
  height: '100vh',
  'max-height': '100vh',
  'min-height': '100vh',
  width: '100%',
  'max-width': '100%',
  'min-width': '100%',
};
const SIZE_KEYWORDS = new Set(['auto', 'none', 'inherit', 'initial', 'unset', '0']);
// Spacing, type and borders: each of their lengths is held to the screen's height too.
const SPACED = /^(?:margin|padding|border|font|line-height|text-indent|letter-spacing|word-spacing)/;
const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|pc|cm|mm|in|q|em|rem|ex|ch|vh|vw|vmin|vmax|%)$/i;
const LENGTHS =
  /(?<![\w.#-])(?:\d+(?:\.\d+)?|\.\d+)(?:px|pt|pc|cm|mm|in|q|em|rem|ex|ch|vh|vw|vmin|vmax|%)(?![\w%])/gi;
// A cap written here before (the same text may be cleaned twice): read it as the length inside.
const OWN_CAP = /min\(\s*([^(),\s]+)\s*,\s*(?:100vh|100%|40px)\s*\)/gi;
/** The largest type: two and a half times the base size still sets a few words to a line. */
const FONT_CAP = '40px';
const FONT_CAP_PX = 40;
/** A unitless line height above this many lines is a tall empty block, not spacing. */
const MAX_LINE_FACTOR = 10;
/** Lengths up to this (in CSS pixels, 16 to the em) fit the smallest phone screen: kept as written. */
const FITS_PX = 320;
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 37.8, mm: 3.78, q: 0.945 };

/** Whether a length surely fits the screen, so it needs no cap. */
function fits(length: string): boolean {
  const m = LENGTH.exec(length);
  if (!m) return false;
  const n = Number(m[1]);
  const unit = m[2].toLowerCase();
  if (unit === '%' || unit.startsWith('v')) return n <= 100;
  return n * (PX_PER[unit] ?? 16) <= FITS_PX;
}

const capped = (length: string, cap: string) => (fits(length) ? length : `min(${length}, ${cap})`);

/**
 * A font size held to the cap. Sizes relative to the parent grow again at every nested element, and
 * viewport sizes with the screen: those are always held; a fixed size only when it is over.
 */
function fontSize(length: string): string {
  const m = LENGTH.exec(length);
  const px = m ? PX_PER[m[2].toLowerCase()] : undefined;
  return m && px !== undefined && Number(m[1]) * px <= FONT_CAP_PX ? length : `min(${length}, ${FONT_CAP})`;
}

function fontSizes(value: string): string {
  return value
    .replace(LENGTHS, fontSize)
    .replace(/\bxxx-large\b/gi, 'xx-large')
    .replace(/\blarger\b/gi, `min(1.2em, ${FONT_CAP})`);
}

/** The value held within its bound; null when it cannot be (a size that is no plain length). */
function boundedValue(property: string, value: string): string | null {
  const cap = SIZE_CAP[property];
  if (cap) {
    const v = value
      .replace(/\s*!important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (SIZE_KEYWORDS.has(v)) return v;
    return LENGTH.test(v) ? capped(v, cap) : null;
  }
  if (property === 'line-height' && /^\d*\.?\d+$/.test(value))
    return Number(value) <= MAX_LINE_FACTOR ? value : null;
  if (property === 'font-size') return fontSizes(value);
  if (property === 'font') {
    // "font: bold 500px/1.2 serif": the size before the slash, the line height after it
    const slash = value.indexOf('/');
    const size = slash < 0 ? value : value.slice(0, slash);
    const rest = slash < 0 ? '' : value.slice(slash).replace(LENGTHS, (len) => capped(len, '100vh'));
    return fontSizes(size) + rest;
  }
  if (SPACED.test(property)) return value.replace(LENGTHS, (len) => capped(len, '100vh'));
  return value;
}

/** The harmless declarations of a style attribute, joined again; "" when none is left. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of String(style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(OWN_CAP, '$1');
    if (!KEPT_PROPERTIES.has(property) || !keptValue(property, value)) continue;
    const bounded = boundedValue(property, value);
    if (bounded !== null) kept.push(`${property}: ${bounded}`);
  }
  return kept.join('; ');
}
