/*
 * Runs the size script as a child process over a throwaway build and reads its exit code and
 * printed report. makeBuild writes the build and leaves its path in the shared `dist`, runSize
 * hands that path to the script, and afterEach deletes the directory. A test therefore has to call
 * makeBuild before runSize.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = resolve(__dirname, '../../../scripts/size.mjs');
let dist = '';

afterEach(() => {
  // `force` keeps the clean-up from failing when the directory is already gone.
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** Code that does not compress: `kb` kilobytes of it gzip to about that much. */
const filler = (kb: number) =>
  `export const x = "${randomBytes(Math.round(kb * 1000)).toString('base64')}";\n`;

/** A build: the entry imports a shared chunk and loads a lazy one; the entry route has a page and a helper. */
function makeBuild(o: { pageKb: number; htmlKb?: number; tableFiles?: string[] }) {
  dist = mkdtempSync(join(tmpdir(), 'size-'));
  mkdirSync(join(dist, 'assets'));
  // filler(30) is 30,000 random bytes written as 40,000 base64 characters; each carries 6 bits, so
  // gzip brings them back to about 30 kB. The keys are bare names: they get their assets folder on
  // writing, and gz looks them up as they stand here.
  const files: Record<string, string> = {
    'index.js': `import "./shared.js";\nconst lazy = () => import("./lazy.js");\n${filler(30)}`,
    'shared.js': filler(5),
    'lazy.js': filler(20),
    'logon.js': `import "./helper.js";\n${filler(o.pageKb)}`,
    'helper.js': filler(2),
    'other.js': filler(25),
    'index.css': 'body{margin:0}',
    'logon.css': '.logon{color:red}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text);
  // Another route's list is a file of its own; index.html names only the entry route's files.
  const preloads = {
    base: '/',
    entry: '/pages/new/logon',
    files: ['assets/logon.js', 'assets/helper.js', 'assets/logon.css'],
    lists: 'assets/routes/',
    table: 'assets/routes.json',
  };
  mkdirSync(join(dist, 'assets', 'routes', 'pages', 'new'), { recursive: true });
  // The other route points at the last entry of this list: index 3, other.js, by default, and
  // index 1, gone.js, in the missing-file test.
  const tableFiles = o.tableFiles ?? [
    'assets/logon.js',
    'assets/helper.js',
    'assets/logon.css',
    'assets/other.js',
  ];
  writeFileSync(
    join(dist, 'assets', 'routes.json'),
    JSON.stringify({ files: tableFiles, routes: { '/pages/new/index': [tableFiles.length - 1] } }),
  );
  writeFileSync(join(dist, 'assets', 'routes', 'pages', 'new', 'index.json'), '["assets/other.js"]');
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><script type="application/json" id="route-preloads">${JSON.stringify(preloads)}</script>` +
      '<script type="module" crossorigin src="/assets/index.js"></script>' +
      '<link rel="preload" as="style" href="/assets/index.css"></head><body>' +
      // the entry screen, as much of it as the case asks for
      `<div id="qv-layer">${randomBytes(Math.round((o.htmlKb ?? 0) * 1000)).toString('base64')}</div>` +
      '<link rel="stylesheet" href="/assets/index.css"></body></html>',
  );
  // Each file is compressed on its own and the sizes are added, with a kB of 1000 bytes.
  const gz = (names: string[]) =>
    names.reduce((sum, n) => sum + gzipSync(Buffer.from(files[n])).length, 0) / 1000;
  // lazy.js is left out because index.js reaches it only through a dynamic import.
  return { firstText: gz(['index.js', 'shared.js', 'logon.js', 'helper.js']) };
}

function runSize(): { code: number; out: string } {
  try {
    // A non-zero exit makes execFileSync throw, so reaching the return means code 0, and only
    // stdout is given back.
    return { code: 0, out: execFileSync('node', [SCRIPT, dist], { encoding: 'utf8', stdio: 'pipe' }) };
  } catch (e) {
    // a failed run: its exit code and both streams
    const run = e as { status: number; stdout: unknown; stderr: unknown };
    return { code: run.status, out: String(run.stdout) + String(run.stderr) };
  }
}

describe('npm run size: what is fetched before the first text', () => {
  // Start-up is 30 + 5 + 2 kB plus the page: about 47 kB with a page of 10, which must pass, and
  // about 62 kB with one of 25, which must fail.
  it.each([
    ['within the budget', 10, 0, 'ok'],
    ['over it because of the entry page', 25, 1, 'OVER'],
  ])('counts the entry, its imports and the entry page with its own: %s', (_, pageKb, code, verdict) => {
    const { firstText } = makeBuild({ pageKb });
    const r = runSize();
    expect(r.code).toBe(code);
    const line = r.out.split('\n').find((l) => l.startsWith('before first text'));
    expect(line).toBeDefined();
    // The four are index.js, shared.js, logon.js and helper.js; the stylesheets do not count.
    expect(line).toContain('4 file(s)');
    expect(line).toContain(verdict);
    // One digit of closeness allows a difference under 0.05 kB, which leaves room for a figure
    // rounded to one decimal.
    expect(Number(/([\d.]+) kB/.exec(line!)![1])).toBeCloseTo(firstText, 1);
    // the lazy chunk and another route's page are budgeted as chunks, not as start-up
    expect(r.out).toMatch(/^chunk\s+assets\/lazy\.js/m);
    expect(r.out).toMatch(/^chunk\s+assets\/other\.js/m);
    expect(r.out).toMatch(/^entry page\s+assets\/helper\.js/m);
  });

  it.each([
    ['within its budget', 2, 0, 'ok'],
    ['over it', 9, 1, 'OVER'],
  ])('holds index.html to its own budget: %s', (_, htmlKb, code, verdict) => {
    // A 5 kB page keeps start-up near 42 kB, so the exit code depends on index.html alone.
    makeBuild({ pageKb: 5, htmlKb });
    const r = runSize();
    expect(r.code).toBe(code);
    const line = r.out.split('\n').find((l) => l.startsWith('index.html'));
    expect(line).toContain(verdict);
    // Random bytes do not gzip below their own size and the markup adds a little, so htmlKb is a
    // lower bound.
    expect(Number(/([\d.]+) kB/.exec(line!)![1])).toBeGreaterThanOrEqual(htmlKb);
  });

  it('fails when the route lists name a file the build does not have', () => {
    makeBuild({ pageKb: 5, tableFiles: ['assets/logon.js', 'assets/gone.js'] });
    const r = runSize();
    expect(r.code).toBe(1);
    expect(r.out).toContain('assets/gone.js');
    // The comma limits this to logon.js standing ahead of another name in a list; the plain name
    // may still appear elsewhere in the report.
    expect(r.out).not.toContain('assets/logon.js,');
  });
});
