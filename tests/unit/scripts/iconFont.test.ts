import { describe, expect, it } from 'vitest';
import { takeOutFont } from '../../../scripts/iconFont';

const FONT = Buffer.from('wOF2 glyphs');
const face = (src: string) =>
  `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:${src} format("woff2"),` +
  `url(//cdn.example/icon.woff) format("woff")}.van-icon-arrow:before{content:"\\e660"}`;

describe("the icon stylesheet's inline font", () => {
  it.each([
    ['bare', `url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')})`],
    ['quoted', `url("data:font/woff2;base64,${FONT.toString('base64')}")`],
  ])('is taken out into a file of its own (%s data address)', (_, src) => {
    const seen: Buffer[] = [];
    const out = takeOutFont(face(src), (font) => (seen.push(font), '/assets/icon.woff2'));
    expect(seen).toEqual([FONT]);
    expect(out).toBe(face('url(/assets/icon.woff2)'));
    expect(out).not.toContain('base64');
  });

  it('leaves a stylesheet without an inline font alone', () => {
    expect(takeOutFont(face('url(/assets/icon.woff2)'), () => 'x')).toBeNull();
  });
});
