// The bargain and group-buy stylesheets each carry the shared promotion rules, so after both pages
// have been opened the copy loaded last comes after the other page's own rules. A page rule that
// sets again what a shared rule sets on the same element then holds only until the other page
// opens: such overlaps are refused here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const read = (path: string) => readFileSync(join(SRC, path), 'utf8');

interface Rule {
  selectors: string[];
  props: string[];
}

function rulesOf(css: string): Rule[] {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@import[^;]*;/g, '')
    .split('}')
    .filter((chunk) => chunk.includes('{'))
    .map((chunk) => {
      const [head, body] = chunk.split('{');
      return {
        selectors: head.split(',').map((s) => s.trim().replace(/\s+/g, ' ')),
        props: body
          .split(';')
          .map((d) => d.split(':')[0].trim())
          .filter((p) => p !== '' && !p.startsWith('--')),
      };
    });
}

/** A modifier class draws on its block's element: `.kj-btn--grey` is a `.kj-btn`. */
const elementOf = (selector: string) => selector.replace(/(\.[\w-]+?)--[\w-]+/g, '$1');

/** The page's declarations that a shared rule also makes on the same element. */
function overlaps(shared: string, page: string): string[] {
  const sharedProps = new Map<string, Set<string>>();
  for (const rule of rulesOf(shared))
    for (const s of rule.selectors) {
      const props = sharedProps.get(elementOf(s)) ?? new Set<string>();
      rule.props.forEach((p) => props.add(p));
      sharedProps.set(elementOf(s), props);
    }
  return rulesOf(page).flatMap((rule) =>
    rule.selectors.flatMap((s) =>
      rule.props.filter((p) => sharedProps.get(elementOf(s))?.has(p)).map((p) => `${s} { ${p} }`),
    ),
  );
}

const SHARED = read('components/styles/promoPage.css');

describe('the promotion pages own only what the shared rules leave', () => {
  it.each(['pages/bargain/shared/bargain.css', 'pages/collage/shared/collage.css'])('%s', (path) => {
    const css = read(path);
    expect(css.startsWith("@import '@/components/styles/promoPage.css';")).toBe(true);
    expect(overlaps(SHARED, css)).toEqual([]);
  });

  it.each([
    ['.kj-btn--grey { background: grey; }', ['.kj-btn--grey { background }']],
    ['.kj-top { right: 0; z-index: 3; }', ['.kj-top { right }']],
    ['.kj-goods__floor b { font-size: 18px; }', ['.kj-goods__floor b { font-size }']],
    ['.kj-goods__floor { font-weight: bold; } .kj-tabs { margin: 0; }', []],
  ])('%s is reported as %j', (page, found) => {
    expect(overlaps(SHARED, page)).toEqual(found);
  });
});
