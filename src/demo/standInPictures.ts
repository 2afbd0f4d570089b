// Stand-ins for the pictures of the static asset base. The demo has no asset server, so every
// address under a static folder gets a picture drawn from its path: a colour and, where the file
// name says something, a word. The demo back end answers them (handlers/pictures.ts); the dev and
// preview servers too (vite.config.ts), for the pictures a page asks for before the demo has started.

/** A path under one of the static folders of the asset base, with a picture's extension. */
export const PICTURE_PATH =
  /^\/(?:zpt|xcx|static|images|uploads)\/(?:[^?#]*\/)?[^/?#]+\.(?:png|jpe?g|gif|svg|webp)$/i;

// a word for a part of a file name or folder; the first part that has one wins
const WORDS: Record<string, string> = {
  jifen: '赚',
  jifen2: '分',
  myprize: '奖',
  coupon: '券',
  prize: '奖',
  play: '播',
  pause: '停',
  back15: '退',
  forward15: '进',
  zan: '赞',
  nozan: '赞',
  detail: '详',
  proindex: '首',
  close: '关',
  closecanvas: '关',
  tick: '选',
  tel: '电',
  avatar: '头像',
  male: '男',
  female: '女',
  nodata: '暂无',
  norecord: '暂无',
  nomessage: '暂无',
  noactivity: '暂无',
  no: '暂无',
  empty: '暂无',
  '5c358b0ce45cf': '暂无',
  reading: '晨读',
  english: '英语',
  math: '数学',
  chinese: '语文',
  art: '美术',
  science: '科学',
  poem: '古诗',
  weekly: '周记',
  branch: '校区',
  teacher: '老师',
  banner: '广告',
  share: '分享',
  card: '卡',
  spreadcover: '推广',
  punch: '打卡',
  homework: '作业',
  community: '社区',
  lore: '课程',
  forum: '社区',
  uploads: '图片',
};

// file names of the pictures the pages show while something loads
const LOADING = /(?:^|[-_])(?:loading|waiting)|^voiceloading$|^5c358e12cdb4e$/i;
// file names of pictures shown wide (covers, backgrounds, banners, posters)
const WIDE = /(?:^|[-_])(?:cover|bg|banner|poster|branch|spreadcover)(?:$|[-_])|^(?:weekly|poem|math)-\d+$/i;

const PALETTE = ['#1086fa', '#ff7a45', '#18c07c', '#f5a623', '#722ed1', '#13c2c2', '#f23030', '#2f5d9c'];

function colourOf(path: string): string {
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

function wordOf(stem: string, folders: string[]): string {
  const parts = [stem, ...stem.split(/[-_]/), ...[...folders].reverse()].map((p) => p.toLowerCase());
  return parts.map((p) => WORDS[p]).find(Boolean) ?? '';
}

/** The SVG stand-in for the picture at `pathname` (a path under a static folder). */
export function standInPicture(pathname: string): string {
  const segments = decodeURIComponent(pathname).split('/').filter(Boolean);
  const stem = (segments.pop() ?? '').replace(/\.[^.]+$/, '');
  const colour = colourOf(pathname);
  if (LOADING.test(stem)) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<circle cx="32" cy="32" r="24" fill="none" stroke="#dddddd" stroke-width="6"/>' +
      `<path d="M32 8a24 24 0 0 1 24 24" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>` +
      '</svg>'
    );
  }
  const word = wordOf(stem, segments);
  const [w, h] = WIDE.test(stem) ? [750, 420] : [96, 96];
  const size = Math.round(Math.min(w, h) / Math.max(2, word.length + 1));
  const shape =
    w === h
      ? `<rect width="96" height="96" rx="20" fill="${colour}"/>`
      : `<rect width="${w}" height="${h}" fill="${colour}"/>`;
  const text = word
    ? `<text x="${w / 2}" y="${h / 2}" dy="0.35em" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}${text}</svg>`;
}

/** Connect-style middleware for the Vite dev and preview servers. */
export function pictureMiddleware(
  req: { url?: string; method?: string },
  res: { statusCode: number; setHeader(k: string, v: string): void; end(body: string): void },
  next: () => void,
): void {
  const path = (req.url ?? '').split(/[?#]/)[0];
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !PICTURE_PATH.test(path)) return next();
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/svg+xml');
  res.end(standInPicture(path));
}
