// The gzip size budgets of a build, in one place: `npm run size` (scripts/size.mjs) checks them on
// the built files, and the build itself warns when a chunk passes its own (scripts/sizeBudget.ts).
export const KB = 1000;
export const LIMITS = { html: 8 * KB, firstText: 60 * KB, chunk: 30 * KB, css: 35 * KB };
// Libraries that only the pages using them load (dynamic import): each chunk named after its package
// has a line of its own with the package's budget, instead of the route chunk limit.
export const LIBRARIES = {
  'lunar-javascript': 110 * KB,
  // the video player's core, and the HLS engine that only an .m3u8 stream in a browser without HLS loads
  'video.core': 90 * KB,
  'hls.light': 130 * KB,
  // the QR scanner that the write-off desk loads when the camera opens
  jsQR: 50 * KB,
  // the QR drawing library (qrcode) with the SVG step of the ticket page
  qrPicture: 15 * KB,
  // the picture compressor that the homework media load when pictures are picked
  compressor: 10 * KB,
};

/** The library a chunk file is named after ("assets/jsQR-ab12.js" -> "jsQR"), or null. */
export function libraryOf(file) {
  const name = file.split('/').pop();
  return Object.keys(LIBRARIES).find((lib) => name.startsWith(lib + '-')) ?? null;
}

/** A lazy chunk's budget: its library's, or the route chunk limit. */
export const chunkBudget = (file) => LIBRARIES[libraryOf(file)] ?? LIMITS.chunk;

/** The demo back end's chunks: those naming its service worker and what they alone import. */
export function demoChunks(files, codeOf, importsOf, keep) {
  const roots = files.filter((f) => !keep.has(f) && codeOf(f).includes('mockServiceWorker'));
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const f = queue.shift();
    if (seen.has(f) || keep.has(f)) continue;
    seen.add(f);
    queue.push(...importsOf(f));
  }
  return seen;
}
