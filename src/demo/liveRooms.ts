// The demo's live room pages. The room is the server's own page, framed by the app, which a service
// worker does not answer: the dev and preview servers serve these small stand-ins, and a demo build
// carries them as static pages (vite.config.ts). The page reads its live and viewer from its address.
const ROOMS: Record<string, { title: string; note: string }> = {
  'lore/apilive/live': { title: '直播间', note: '直播进行中' },
  'lore/Txlive/index': { title: '云直播间', note: '云直播进行中' },
  'lore/apilive/playback': { title: '直播回放', note: '正在播放回放' },
};

/** The addresses of the rooms, without their query. */
export const liveRoomPaths = Object.keys(ROOMS).map((room) => `/index.php/${room}`);

/** The HTML of the room at `path` (no query), or null when it is no room. */
export function liveRoomHtml(path: string): string | null {
  const key = path.startsWith('/index.php/') ? path.slice('/index.php/'.length) : '';
  if (!Object.hasOwn(ROOMS, key)) return null;
  const room = ROOMS[key];
  // the room's live is `id` (or `live_id` in the cloud room); a token means a logged-in viewer
  const script =
    'var q=new URLSearchParams(location.search),id=q.get("id")||q.get("live_id")||"",' +
    'h=document.querySelector("h1"),p=document.querySelectorAll("p");' +
    'if(/^\\d+$/.test(id)){h.textContent=h.textContent+" · "+id;p[1].textContent=q.get("xtoken")?"已登录观众":"游客";}' +
    'else{h.textContent="直播不存在";p[0].textContent="";p[1].textContent="";}';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${room.title}</title><style>body{font:15px/1.7 sans-serif;color:#fff;margin:0;background:#111;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh}h1{font-size:20px}</style></head><body><h1 data-room="${key}">${room.title}</h1><p>${room.note}（演示）</p><p></p><script>${script}</script></body></html>`;
}

/** Connect-style middleware for the Vite dev and preview servers. */
export function liveRoomMiddleware(
  req: { url?: string },
  res: { statusCode: number; setHeader(k: string, v: string): void; end(body: string): void },
  next: () => void,
): void {
  const html = liveRoomHtml((req.url ?? '').split(/[?#]/)[0]);
  if (!html) return next();
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(html);
}
