// Inline styles of server HTML: only declarations that change how text and boxes look in the flow.
// Anything that can fetch (url, image-set), hide a value from a plain reading (escapes, comments,
// functions) or lift a box out of the flow to cover the page (position, z-index, transforms) goes.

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

/** The harmless declarations of a style attribute, joined again; "" when none is left. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of String(style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!KEPT_PROPERTIES.has(property) || !keptValue(property, value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}
