// Icons come from the icon font or inline SVG: a symbol or emoji character written into a page draws
// as an empty box with many fonts, and a one-character tap target is a few pixels wide.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
// arrows, mathematical operators (⋯), technical signs, shapes, dingbats, supplemental arrows (⟳, ⤴),
// enclosed letters, emoji, single guillemets, bullets, ×, full-width +
const GLYPH =
  /[\u2190-\u21ff\u2200-\u22ff\u2300-\u23ff\u2460-\u24ff\u25a0-\u27bf\u27f0-\u27ff\u2900-\u297f\u2b00-\u2bff\u{1f000}-\u{1faff}\u2022\u2039\u203a\u00d7\uff0b]/u;

/** The lines of a source file that draw a glyph; comments do not draw. */
function glyphLines(text: string): string[] {
  const code = text.replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '');
  return code
    .split('\n')
    .map((line) => line.replace(/(^|\s)\/\/.*$/, ''))
    .filter((line) => GLYPH.test(line))
    .map((line) => line.trim());
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'demo' ? [] : sources(path);
    return /\.(vue|ts)$/.test(name) ? [path] : [];
  });
}

describe('icons are drawn, not written', () => {
  it.each([
    ['<span class="close">×</span>', true],
    ["return open ? '▲' : '▼';", true],
    ['<i>🗑</i>', true],
    ['更多 ›', true],
    ['<span class="menu">⋯</span>', true],
    ['<span class="spin">⟳</span>', true],
    ['<div class="share">⤴</div>', true],
    ['<VanIcon name="arrow" />', false],
    ['// price × count, in cents', false],
    ['/** 10 × the pages */', false],
    ['<!-- the ★ of a collected post -->', false],
  ])('%s: drawn glyph %s', (line, drawn) => {
    expect(glyphLines(line).length > 0).toBe(drawn);
  });

  it('no page or component of the app writes a symbol or emoji character', () => {
    const found = sources(SRC).flatMap((file) =>
      glyphLines(readFileSync(file, 'utf8')).map((line) => `${relative(SRC, file)}: ${line}`),
    );
    expect(found).toEqual([]);
  });
});
