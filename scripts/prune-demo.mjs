#!/usr/bin/env node
// After a production build for a real server (VITE_API_URL set): drop the demo's service-worker
// script and make sure no demo code reached the bundle.
//   node scripts/prune-demo.mjs [distDir] [mode]
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';

const dist = resolve(process.argv[2] ?? 'dist');
const mode = process.argv[3] ?? 'production';
const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
const apiUrl = (env.VITE_API_URL ?? '').trim();

if (!apiUrl) {
  console.log('prune-demo: VITE_API_URL is empty, this is a demo build; nothing to prune.');
  process.exit(0);
}

// the demo's sample media are no content of a real server's app
const demoMedia = join(dist, 'demo');
if (existsSync(demoMedia)) {
  rmSync(demoMedia, { recursive: true, force: true });
  console.log('prune-demo: removed demo/');
}

const worker = join(dist, 'mockServiceWorker.js');
if (existsSync(worker)) {
  rmSync(worker);
  console.log('prune-demo: removed mockServiceWorker.js');
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
// Texts that only the demo back end's code carries.
const MARKERS = ['mockServiceWorker', 'setupWorker', '[MSW]', 'qv-pay-sheet', 'qv-ad-sheet'];
const leaks = walk(dist)
  .filter((f) => /\.(m?js|html)$/.test(f))
  .filter((f) => {
    const text = readFileSync(f, 'utf8');
    return MARKERS.some((m) => text.includes(m));
  });
if (leaks.length) {
  console.error('prune-demo: demo code found in a build for ' + apiUrl + ':\n  ' + leaks.join('\n  '));
  process.exit(1);
}
console.log('prune-demo: no demo code in the build.');
