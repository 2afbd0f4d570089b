// The demo's merchant console. The console is the server's own web app, framed by the app's
// merchant page; a service worker does not answer a frame's document, so the dev and preview servers
// serve this small stand-in, and a demo build carries it as a static page (vite.config.ts).
const TITLE = '商家端';

/** The console's folder for the tenant `account`. */
export const merchantConsolePath = (account: number | string): string => `/business/${account}/`;

export function merchantConsoleHtml(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${TITLE}</title><style>body{font:15px/1.7 sans-serif;color:#333;margin:0;background:#f5f6f8;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh}h1{font-size:20px}</style></head><body><h1>${TITLE}</h1><p>商家后台（演示）</p></body></html>`;
}

/** Connect-style middleware for the Vite dev and preview servers. */
export function merchantConsoleMiddleware(
  req: { url?: string },
  res: { statusCode: number; setHeader(k: string, v: string): void; end(body: string): void },
  next: () => void,
): void {
  if (!/^\/business\/\d+\/(index\.html)?$/.test((req.url ?? '').split(/[?#]/)[0])) return next();
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(merchantConsoleHtml());
}
