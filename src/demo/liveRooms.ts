// The demo's live room pages. The room is the server's own page, framed by the app, which a service
// worker does not answer, so the dev and preview servers serve these small stand-ins (vite.config.ts).
const ROOMS: Record<string, { title: string; note: string }> = {
  'lore/apilive/live': { title: '直播间', note: '直播进行中' },
  'lore/Txlive/index': { title: '云直播间', note: '云直播进行中' },
  'lore/apilive/playback': { title: '直播回放', note: '正在播放回放' },
};

const escape = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The HTML of the room at `address` (path and query), or null when it is no room. */
export function liveRoomPage(address: string): string | null {
  const m =
    /^\/index\.php\/(lore\/apilive\/live|lore\/Txlive\/index|lore\/apilive\/playback)(?:\?(.*))?$/.exec(
      address,
    );
  if (!m) return null;
  const room = ROOMS[m[1]];
  const q = new URLSearchParams(m[2] ?? '');
  const id = q.get('id') ?? q.get('live_id') ?? '';
  if (!/^\d+$/.test(id)) return null;
  const viewer = q.get('xtoken') ? '已登录观众' : '游客';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${room.title}</title><style>body{font:15px/1.7 sans-serif;color:#fff;margin:0;background:#111;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh}h1{font-size:20px}</style></head><body><h1 data-room="${escape(m[1])}">${room.title} · ${escape(id)}</h1><p>${room.note}（演示）</p><p>${viewer}</p></body></html>`;
}

/** Connect-style middleware for the Vite dev and preview servers. */
export function liveRoomMiddleware(
  req: { url?: string },
  res: { statusCode: number; setHeader(k: string, v: string): void; end(body: string): void },
  next: () => void,
): void {
  const html = liveRoomPage(req.url ?? '');
  if (!html) return next();
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(html);
}
