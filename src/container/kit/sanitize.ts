import DOMPurify from 'dompurify';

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
  'class',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
  'face',
];

const SAFE_LINK = /^(?:https?:)?\/\//i;
const SAFE_IMAGE = /^(?:(?:https?:)?\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml);)/i;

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
    } else if (name === 'style') {
      // Style may carry url() or expression(); keep plain declarations only.
      if (/url\s*\(|expression\s*\(|javascript:/i.test(value)) data.keepAttr = false;
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** Server HTML made safe to render: an allowlist of ordinary markup, http(s) links and http(s)/data:image pictures. */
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
