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

// Art that a page lays over or under its own text: a frame, a ring, a decoration. Its stand-in is
// drawn as that shape, transparent where the page shows through, so it never hides a prize, a line
// of text or a control. A picture that is a popup's message says what it stands for.
type Art =
  | { kind: 'frame' | 'ring' | 'halo' | 'shadow' | 'sparkle' }
  | { kind: 'poster'; title: string; line: string };

const WHEEL_ART: Record<string, Art['kind']> = {
  // the two themes of the prize wheel: corner decorations, the glow under the wheel, its shadow,
  // the rim of lights over the plate, the band under the chances line and the boxes' frames
  '/zpt/20190109/5c358af93201f.png': 'sparkle',
  '/zpt/20190109/5c3589f1853a2.png': 'sparkle',
  '/zpt/20190109/5c3589f19de77.png': 'halo',
  '/zpt/20190109/5c3589f1aa755.png': 'shadow',
  '/zpt/20190109/5c358b0e4f3a5.png': 'ring',
  '/zpt/20181123/5bf7a02e2d2fb.png': 'frame',
  '/zpt/20190109/5c358b0d08213.png': 'frame',
  '/zpt/20181123/5bf7a02d5a9c3.png': 'frame',
  '/zpt/20200114/5e1d66ffab9fb.png': 'sparkle',
  '/zpt/20200114/5e1d6822c1a80.png': 'sparkle',
  '/zpt/20200114/5e1d72080b17a.png': 'halo',
  '/zpt/20200114/5e1d6dc290d99.png': 'shadow',
  '/zpt/20200114/5e1d6c36ae6e9.png': 'ring',
  '/zpt/20200114/5e1d6f1f56bbd.png': 'frame',
  '/zpt/20200114/5e1d6fb18e6ef.png': 'frame',
  '/zpt/20200114/5e1d6ad4bfa9a.png': 'frame',
  // the backgrounds of the wheel's time notice and contact popups
  '/zpt/20190109/5c358b0cf249b.png': 'frame',
  '/zpt/20200115/5e1ea78861e59.png': 'frame',
};

const ART: Record<string, Art> = {
  ...Object.fromEntries(Object.entries(WHEEL_ART).map(([path, kind]) => [path, { kind } as Art])),
  // the picture of the promoters' join popup, above its "取消" and "立即加入"
  '/zpt/20190927/5d8d5f8a1f0b2.png': { kind: 'poster', title: '成为推广员', line: '分享好物 赚取佣金' },
};

const svgOf = (w: number, h: number, body: string, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"` +
  `${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`;

function artPicture(art: Art, colour: string): string {
  switch (art.kind) {
    case 'frame':
      // stretched over its box: an outline, the box's own text shows through
      return svgOf(
        300,
        100,
        `<rect x="3" y="3" width="294" height="94" rx="14" fill="none" stroke="${colour}" stroke-width="3" vector-effect="non-scaling-stroke"/>`,
        true,
      );
    case 'ring': {
      const bulbs = Array.from({ length: 16 }, (_, i) => {
        const a = (i * Math.PI) / 8;
        const x = (100 + 95 * Math.cos(a)).toFixed(1);
        const y = (100 + 95 * Math.sin(a)).toFixed(1);
        return `<circle cx="${x}" cy="${y}" r="3" fill="#fff6c7"/>`;
      }).join('');
      return svgOf(
        200,
        200,
        `<circle cx="100" cy="100" r="95" fill="none" stroke="${colour}" stroke-width="8"/>${bulbs}`,
      );
    }
    case 'halo':
      return svgOf(200, 200, `<circle cx="100" cy="100" r="100" fill="${colour}" fill-opacity="0.35"/>`);
    case 'shadow':
      return svgOf(200, 200, '<ellipse cx="100" cy="185" rx="80" ry="12" fill="#000" fill-opacity="0.18"/>');
    case 'sparkle':
      return svgOf(
        96,
        96,
        [
          [24, 24, 10],
          [70, 40, 7],
          [40, 72, 5],
        ]
          .map(
            ([x, y, r]) =>
              `<path d="M${x} ${y - r}L${x + r / 3} ${y - r / 3}L${x + r} ${y}L${x + r / 3} ${y + r / 3}L${x} ${y + r}L${x - r / 3} ${y + r / 3}L${x - r} ${y}L${x - r / 3} ${y - r / 3}Z" fill="#fff6c7" fill-opacity="0.85"/>`,
          )
          .join(''),
      );
    case 'poster':
      return svgOf(
        400,
        400,
        `<rect width="400" height="400" rx="24" fill="${colour}"/>` +
          `<text x="200" y="170" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${art.title}</text>` +
          `<text x="200" y="250" font-size="30" text-anchor="middle" fill="#fff" fill-opacity="0.9" font-family="sans-serif">${art.line}</text>`,
      );
  }
}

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
  const art = ART[decodeURIComponent(pathname)];
  if (art) return artPicture(art, colour);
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
