// jsdom reports each browser feature it lacks on the console. These few are ones the app uses and the
// unit tests do not need (a real browser road covers them): an outside link or download leaving the
// document, media playback, drawing on a canvas. Any other report is printed as before.
const NOT_NEEDED = new Set([
  'Not implemented: navigation to another Document',
  "Not implemented: HTMLMediaElement's load() method",
  "Not implemented: HTMLMediaElement's pause() method",
  "Not implemented: HTMLMediaElement's play() method",
  "Not implemented: HTMLCanvasElement's getContext() method: without installing the canvas npm package",
]);

interface JsdomError extends Error {
  type?: string;
  cause?: { stack?: string };
}

interface VirtualConsole {
  removeAllListeners(event: 'jsdomError'): void;
  on(event: 'jsdomError', listener: (e: JsdomError) => void): void;
}

export function quietJsdom(): void {
  const host = (globalThis as { jsdom?: { virtualConsole?: VirtualConsole } }).jsdom;
  const reports = host?.virtualConsole;
  if (!reports) return;
  reports.removeAllListeners('jsdomError');
  reports.on('jsdomError', (e) => {
    if (e.type === 'not-implemented' && NOT_NEEDED.has(e.message)) return;
    console.error(e.type === 'unhandled-exception' ? (e.cause?.stack ?? e.message) : e.message);
  });
}
