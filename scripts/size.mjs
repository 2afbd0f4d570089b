#!/usr/bin/env node
// Performance budget of a build: gzip sizes of index.html, of what is fetched before the first text
// (the module script of index.html with its static imports, and the files index.html fetches for
// the entry route beside it), and of every lazy chunk.
//   node scripts/size.mjs [distDir]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chunkBudget, demoChunks, KB, libraryOf, LIMITS } from './budgets.mjs';

const dist = resolve(process.argv[2] ?? 'dist');
const indexFile = join(dist, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`size: no ${relative(process.cwd(), indexFile)}; run "vite build" first.`);
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');

/** A path of the build from an address in index.html or an import specifier inside a chunk. */
function toFile(href, from = '') {
  const clean = href.split(/[?#]/)[0];
  if (/^[a-z]+:\/\//i.test(clean) || clean.startsWith('//')) return null;
  const path = clean.startsWith('/')
    ? clean.replace(/^\/+/, '')
    : posix.normalize(posix.join(from ? posix.dirname(from) : '', clean));
  return existsSync(join(dist, path)) ? path : null;
}

function attrs(tag) {
  const out = {};
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    out[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return out;
}

const entryRoots = new Set();
const cssFiles = new Set();
for (const m of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
  const a = attrs(m[2]);
  if (m[1].toLowerCase() === 'script' && a.type === 'module' && a.src) {
    const f = toFile(a.src);
    if (f) entryRoots.add(f);
  } else if (m[1].toLowerCase() === 'link' && a.rel === 'modulepreload' && a.href) {
    const f = toFile(a.href);
    if (f) entryRoots.add(f);
  } else if (m[1].toLowerCase() === 'link' && a.rel === 'stylesheet' && a.href) {
    const f = toFile(a.href);
    if (f) cssFiles.add(f);
  }
}
if (entryRoots.size === 0) {
  console.error('size: index.html has no module script.');
  process.exit(1);
}

// The entry route's files that index.html asks for beside the entry script (see scripts/pageTable.ts).
const entryPageFiles = new Set();
const preloads = html.match(/<script\b[^>]*\bid=["']?route-preloads["']?[^>]*>([\s\S]*?)<\/script>/i);
/** Files that the route lists name but the build does not have (each would be a wasted request). */
const unknownFiles = new Set();
if (preloads) {
  const data = JSON.parse(preloads[1]);
  for (const file of data.files ?? []) {
    const f = toFile(file);
    if (f) entryPageFiles.add(f);
    else unknownFiles.add(file);
  }
  const table = data.table && toFile(data.table);
  if (table)
    for (const file of JSON.parse(readFileSync(join(dist, table), 'utf8')).files ?? [])
      if (!toFile(file)) unknownFiles.add(file);
}
for (const f of entryPageFiles) if (f.endsWith('.css')) cssFiles.add(f);

// Static imports only: `import x from "./a.js"`, `import{a}from"./a.js"`, `import"./a.js"`,
// `export * from "./a.js"`; `import("./a.js")` is a lazy chunk and stays out.
const STATIC_IMPORT = /(?<![\w$.])(?:import|export)\s*(?:[^"'`();]*?\bfrom\s*)?["']([^"']+\.m?js)["']/g;
/** The files and every chunk they import statically, stopping at the files in `stop`. */
function closure(roots, stop = new Set()) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || stop.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) {
      const dep = toFile(m[1], file);
      if (dep && !seen.has(dep)) queue.push(dep);
    }
  }
  return seen;
}
const startup = closure(entryRoots);
const entry = closure([...startup, ...[...entryPageFiles].filter((f) => /\.m?js$/.test(f))]);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [relative(dist, p).split('\\').join('/')];
  });
}
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => (n / KB).toFixed(1).padStart(7) + ' kB';

const rows = [];
let failed = false;
function row(kind, name, size, limit) {
  const over = size > limit;
  failed ||= over;
  rows.push([kind, name, kb(size), kb(limit), over ? 'OVER' : 'ok']);
}

// index.html carries the entry screen, its styles and the start-up scripts: it is the first wave.
row('index.html', 'index.html', gzipSync(html).length, LIMITS.html);

const entrySizes = [...entry].map((f) => [f, gz(f)]);
const entryTotal = entrySizes.reduce((s, [, n]) => s + n, 0);
for (const [f, n] of entrySizes) rows.push([startup.has(f) ? 'entry' : 'entry page', f, kb(n), '', '']);
row('before first text', `JS, ${entry.size} file(s)`, entryTotal, LIMITS.firstText);

const cssTotal = [...cssFiles].reduce((s, f) => s + gz(f), 0);
row('start CSS', `${cssFiles.size} file(s)`, cssTotal, LIMITS.css);

// The demo back end (loaded only when no server is configured, absent from a server build) is
// listed but not held to the budget.
const lazy = walk(dist).filter((f) => /\.m?js$/.test(f) && !entry.has(f) && f !== 'mockServiceWorker.js');
const code = (f) => readFileSync(join(dist, f), 'utf8');
const demo = demoChunks(lazy, code, (f) => [...closure([f])].filter((d) => d !== f), entry);
for (const f of lazy.sort()) {
  const lib = libraryOf(f);
  if (demo.has(f)) rows.push(['demo', f, kb(gz(f)), '', 'not counted']);
  else row(lib ? `library ${lib}` : 'chunk', f, gz(f), chunkBudget(f));
}

const widths = [0, 1, 2, 3, 4].map((i) =>
  Math.max(...rows.map((r) => r[i].length), ['kind', 'file', 'gzip', 'limit', ''][i].length),
);
const line = (r) =>
  r.map((c, i) => (i >= 2 && i <= 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
console.log(line(['kind', 'file', 'gzip', 'limit', '']));
for (const r of rows) console.log(line(r));
if (unknownFiles.size) {
  failed = true;
  console.error(
    `\nsize: the route lists name ${unknownFiles.size} file(s) the build does not have: ${[...unknownFiles].join(', ')}`,
  );
}
if (failed) {
  console.error('\nsize: over budget.');
  process.exit(1);
}
console.log('\nsize: within budget.');
