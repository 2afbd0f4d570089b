// A second clean-up of server HTML: pictures fitted to the width and shown as blocks, no line
// breaks. The output is still untrusted markup: the rich-text control sanitises it before showing it.

/** Server HTML with fixed picture sizes removed, inline widths limited and self-closing `br` tags dropped. */
export function formatRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  return (
    String(html)
      // pictures lose their fixed sizes
      .replace(/<img\b[^>]*>/gi, (tag) =>
        tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
      )
      // inline widths become a full-width limit
      .replace(/style="[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'max-width:100%;'))
      .replace(/<br[^>]*\/>/gi, '')
      // every picture fits the width, as a block
      .replace(
        /<img\b/gi,
        '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"',
      )
  );
}

const richText = { formatRichText };
export default richText;
