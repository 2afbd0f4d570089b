// Build step of the kit's icon styles: they carry their font inline, as base64, which makes a
// render-blocking stylesheet of 28 kB gzip for a page with one arrow on it. The build takes the font
// out into a file of its own, which the browser fetches only once a glyph is drawn and caches apart
// from the styles. The dev server keeps the inline font.
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/** The stylesheet with its inline woff2 font replaced by `url`, and the font's bytes; null without one. */
export function takeOutFont(css: string, url: (font: Buffer) => string): string | null {
  const m = INLINE_FONT.exec(css);
  if (!m) return null;
  return (
    css.slice(0, m.index) + `url(${url(Buffer.from(m[1], 'base64'))})` + css.slice(m.index + m[0].length)
  );
}

export function iconFont(): Plugin {
  return {
    name: 'icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const out = takeOutFont(code, (font) => {
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font });
        // the build's style step writes the emitted file's address in place of this mark
        return `__VITE_ASSET__${ref}__`;
      });
      return out === null ? null : { code: out, map: null };
    },
  };
}
