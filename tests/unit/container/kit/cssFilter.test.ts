// The type cap of server HTML in the units articles are written in: a size up to 40 px stays as
// written, a larger one is held to 40 px, whatever unit it is given in.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/container/kit/sanitize';

const styled = (style: string) => sanitizeHtml(`<p style="${style}">题干</p>`);

describe('the font cap in print units', () => {
  it.each([
    // 1pt = 4/3 px, 1pc = 16 px, 1in = 96 px, 1cm = 37.8 px
    ['30pt', true],
    ['31pt', false],
    ['72pt', false],
    ['2.5pc', true],
    ['2.6pc', false],
    ['3pc', false],
    ['0.4in', true],
    ['0.5in', false],
    ['1in', false],
    ['1cm', true],
    ['2cm', false],
  ])('font-size %s is kept as written: %s', (size, kept) => {
    expect(styled(`font-size: ${size}`)).toBe(
      `<p style="font-size: ${kept ? size : `min(${size}, 40px)`}">题干</p>`,
    );
  });

  it.each([
    ['font: bold 1in/1.2 serif', 'font: bold min(1in, 40px)/1.2 serif'],
    ['font: 3pc serif', 'font: min(3pc, 40px) serif'],
    ['font: italic 31pt/40px serif', 'font: italic min(31pt, 40px)/40px serif'],
    ['font: 12pt serif', 'font: 12pt serif'],
  ])('in the font shorthand: %s', (style, kept) => {
    expect(styled(style)).toBe(`<p style="${kept}">题干</p>`);
  });
});

describe('the font cap in the size attribute', () => {
  // sizes 1 to 6 run from 10 to 32 px; 7 is 48 px, past the cap
  it.each([
    ['7', '6'],
    ['99', '6'],
    ['+4', '6'],
    ['+2', '5'],
    ['5', '5'],
    ['-1', '2'],
    ['-9', '1'],
  ])('<font size="%s"> draws as size %s', (size, drawn) => {
    expect(sanitizeHtml(`<font size="${size}">大字</font>`)).toBe(`<font size="${drawn}">大字</font>`);
  });

  it('drops a size that is no number', () => {
    expect(sanitizeHtml('<font size="huge" color="red">大字</font>')).toBe('<font color="red">大字</font>');
  });
});
