// The widget library's stylesheets arrive in whatever order the pages a user opens ask for them, so
// their cascade must not depend on it: the library's base rules sit in a layer below every control,
// and each module brings the sheets a control builds on before the control's own.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../../../..');
const SRC = join(ROOT, 'src');
const LIBRARY = join(ROOT, 'node_modules/vant/es');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.(?:ts|vue)$/.test(name) ? [path] : [];
  });
}

const IMPORTED = /import\s*\(?\s*'([^']+)'/g;
const importsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(IMPORTED)].map((m) => m[1]);
const sheetOf = (name: string) => /^vant\/es\/([a-z-]+)\/index\.css$/.exec(name)?.[1];

/** The sheets a control's own builds on, in the library's order (its style entry, base left out). */
function sheetsUnder(control: string): string[] {
  const entry = readFileSync(join(LIBRARY, control, 'style/index.mjs'), 'utf8');
  return [...entry.matchAll(/"\.\.\/\.\.\/([a-z-]+)\/index\.css"/g)].map((m) => m[1]);
}

const styled = sources(SRC)
  .map((file) => ({ file: relative(ROOT, file), imports: importsOf(file) }))
  .filter((f) => f.imports.some((i) => i.startsWith('vant/es/') && /\.css$|\/style/.test(i)));

describe("the widget library's stylesheets", () => {
  it('keep the base rules in a layer of their own', () => {
    const css = readFileSync(join(SRC, 'container/kit/libraryBase.css'), 'utf8');
    expect(css).toMatch(/@import 'vant\/es\/style\/base\.css' layer\(qv-library-base\);/);
  });

  it('are found', () => {
    expect(styled.map((f) => f.file)).toContain('src/container/kit/BottomNavBar.vue');
  });

  it.each(styled.map((f) => [f.file, f.imports] as const))(
    '%s brings the layered base and every sheet a control builds on before the control',
    (_, imports) => {
      // a style entry of the library brings its base unlayered, after the controls already in
      expect(imports.filter((i) => /^vant\/es\/(?:.+\/)?style(?:\/|$)/.test(i))).toEqual([]);
      const sheets = imports.map(sheetOf).filter((s): s is string => !!s);
      const base = imports.findIndex((i) => i.endsWith('/libraryBase.css'));
      expect(base).toBeGreaterThanOrEqual(0);
      expect(imports.findIndex((i) => !!sheetOf(i))).toBeGreaterThan(base);
      const missing = sheets.flatMap((s, i) =>
        sheetsUnder(s)
          // two sheets that each name the other (the picker and its group) have no order to keep
          .filter((under) => !sheets.slice(0, i).includes(under) && !sheetsUnder(under).includes(s))
          .map((under) => `${s} without ${under} before it`),
      );
      expect(missing).toEqual([]);
    },
  );
});
