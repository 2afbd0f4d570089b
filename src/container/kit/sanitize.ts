import DOMPurify from 'dompurify';
import { filterStyle } from './cssFilter';

// Ordinary formatting markup only; server HTML never brings scripts, frames, forms or styles sheets.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
  'face',
];

const SAFE_LINK = /^(?:https?:)?\/\//i;
const SAFE_IMAGE = /^(?:(?:https?:)?\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml);)/i;

/**
 * A `<font size>` held to the type cap: 7 draws 48 px, so 6 (32 px) is the largest kept; a relative
 * size counts from 3 as the browser does. '' for a size that is no number.
 */
function fontSizeAttr(value: string): string {
  const m = /^([+-]?)(\d{1,3})$/.exec(value);
  if (!m) return '';
  const n = Number(m[2]);
  const size = m[1] === '+' ? 3 + n : m[1] === '-' ? 3 - n : n;
  return String(Math.min(6, Math.max(1, size)));
}

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    const value = data.attrValue.trim();
    if (name === 'src') {
      if (node.nodeName !== 'IMG' || !SAFE_IMAGE.test(value)) data.keepAttr = false;
    } else if (name === 'href') {
      if (!SAFE_LINK.test(value)) data.keepAttr = false;
    } else if (name === 'size') {
      const size = fontSizeAttr(value);
      if (size) data.attrValue = size;
      else data.keepAttr = false;
    } else if (name === 'style') {
      const style = filterStyle(value);
      if (style) data.attrValue = style;
      else data.keepAttr = false;
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * Server HTML made safe to render: an allowlist of ordinary markup, http(s) links, http(s)/data:image
 * pictures and harmless inline styles. No class names: the app's own classes (overlays among them)
 * are not the server's to use.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  installHooks();
  return DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  }) as string;
}
