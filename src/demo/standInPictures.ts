// Stand-ins for the pictures of the static asset base. The demo has no asset server, so every
// address under a static folder gets a picture drawn for what it is there for, read from its path
// (`roleOf`): a chosen or free mark, a background, an icon, an avatar, an empty state, a loading
// ring, art laid over a page, or content (goods, covers), the only pictures that carry a word. The
// demo back end answers them (handlers/pictures.ts); the dev and preview servers too
// (vite.config.ts), for the pictures a page asks for before the demo has started.

/** A path under one of the static folders of the asset base, with a picture's extension. */
export const PICTURE_PATH =
  /^\/(?:zpt|xcx|static|images|uploads)\/(?:[^?#]*\/)?[^/?#]+\.(?:png|jpe?g|gif|svg|webp)$/i;

// a word for a part of a file name or folder of content; the first part that has one wins
const WORDS: Record<string, string> = {
  coupon: '券',
  prize: '奖',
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
  card: '卡',
  spreadcover: '推广',
  poster: '海报',
  spread: '素材',
  punch: '打卡',
  homework: '作业',
  community: '社区',
  lore: '课程',
  forum: '社区',
  uploads: '图片',
};

// file names of content pictures shown wide (covers, banners, posters)
const WIDE = /(?:^|[-_])(?:cover|banner|poster|branch|spreadcover)(?:$|[-_])|^(?:weekly|poem|math)-\d+$/i;

/** The small symbols an icon stand-in draws. */
export type SymbolName =
  | 'home'
  | 'person'
  | 'chat'
  | 'bell'
  | 'close'
  | 'arrow'
  | 'phone'
  | 'heart'
  | 'star'
  | 'play'
  | 'pause'
  | 'back'
  | 'forward'
  | 'gift'
  | 'coin'
  | 'ticket'
  | 'share'
  | 'pin'
  | 'plus'
  | 'doc'
  | 'power'
  | 'grid'
  | 'book'
  | 'medal'
  | 'male'
  | 'female'
  | 'list'
  | 'question'
  | 'search'
  | 'flag'
  | 'flame'
  | 'parcel'
  | 'truck';

// Art that a page lays over or under its own text: a frame, a ring, a decoration. Its stand-in is
// drawn as that shape, transparent where the page shows through, so it never hides a prize, a line
// of text or a control. A picture that is a popup's message says what it stands for.
type Art =
  | { kind: 'frame' | 'ring' | 'halo' | 'shadow' | 'sparkle' }
  | { kind: 'poster'; title: string; line: string }
  | { kind: 'heading'; title: string };

/** What a picture of the static base is there for, and so what its stand-in draws. */
export type Role =
  | { role: 'content' }
  | { role: 'loading' }
  | { role: 'art'; art: Art }
  | { role: 'mark'; on: boolean }
  | { role: 'background'; shape: 'soft' | 'ticket' }
  | { role: 'design'; colour: string }
  | { role: 'icon'; symbol: SymbolName; on: boolean }
  | { role: 'avatar' }
  | { role: 'empty' };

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

const mark = (on: boolean): Role => ({ role: 'mark', on });
const icon = (symbol: SymbolName, on = false): Role => ({ role: 'icon', symbol, on });
const soft: Role = { role: 'background', shape: 'soft' };
const avatar: Role = { role: 'avatar' };
const empty: Role = { role: 'empty' };

// The pictures whose hashed names say nothing, by the part they play on their pages.
const ADDRESSES: Record<string, Role> = {
  ...Object.fromEntries(
    Object.entries(WHEEL_ART).map(([path, kind]) => [path, { role: 'art', art: { kind } }]),
  ),
  // the picture of the promoters' join popup, above its "取消" and "立即加入"
  '/zpt/20190927/5d8d5f8a1f0b2.png': {
    role: 'art',
    art: { kind: 'poster', title: '成为推广员', line: '分享好物 赚取佣金' },
  },
  // the like campaign's headings over its introduction, prizes and rules
  '/zpt/20190326/5c99811562f0f.png': { role: 'art', art: { kind: 'heading', title: '活动介绍' } },
  '/zpt/20190326/5c998115639a5.png': { role: 'art', art: { kind: 'heading', title: '活动奖品' } },
  '/zpt/20190326/5c9981156427e.png': { role: 'art', art: { kind: 'heading', title: '活动规则' } },
  // the checkout's coupon chooser: each row's background, the chosen and the free mark
  '/zpt/20191025/5db2886a355b4.png': { role: 'background', shape: 'ticket' },
  '/zpt/20191028/5db64d3f6dc9d.png': mark(true),
  '/zpt/20191028/5db64d3fc93f9.png': mark(false),
  // the promoters' material page's banner, under its "推广人素材"
  '/zpt/20190927/5d8d5fb2e4c19.png': soft,
  // the task page: its banner, and the mark of a day signed in
  '/zpt/20190318/5c8f15fc2e1ec.png': soft,
  '/zpt/20190313/5c887147b63c7.png': mark(true),
  // the avatars shown for someone without one of their own
  '/zpt/20190903/5d6e0bc5c1b63.png': avatar,
  '/zpt/20190326/5c9981156211a.png': avatar,
  '/zpt/20190416/5cb56cb0c63c2.png': avatar,
  // footers' "首页" and "我的", the wheel's contact and the clock-in home's entries
  '/zpt/20190829/5d674bedae12b.png': icon('home'),
  '/zpt/20190829/5d674beda2722.png': icon('person'),
  '/zpt/20190829/5d677fab273d1.png': icon('share'),
  '/zpt/20190109/5c358f328118e.png': icon('phone'),
  '/zpt/20190509/5cd37f190c696.png': icon('gift'),
  '/zpt/20190509/5cd37f18e189a.png': icon('chat'),
  '/zpt/20190509/5cd37f18de9fb.png': icon('star'),
  '/zpt/20190509/5cd37f18e39b9.png': icon('flame'),
  '/zpt/20190903/5d6e0bc5c2a11.png': icon('bell'),
  '/zpt/20190903/5d6e0a3c6f2a1.png': icon('coin'),
  '/zpt/20190903/5d6e0b1e8c9f4.png': icon('share'),
  // the empty states that only a hash names
  '/zpt/20190109/5c358b0ce45cf.png': empty,
  '/zpt/20190109/5c359e76c40a3.png': empty,
  '/zpt/20190109/5c3589f1a8797.png': empty,
  '/zpt/20190904/5d6f846ebda4d.png': empty,
  '/zpt/20190904/5d6f846d1760f.png': empty,
  '/zpt/20190904/5d6f846da7dbb.png': empty,
  '/zpt/20190904/5d6f846f4d937.png': empty,
  '/zpt/20190903/5d6e1f809bcc4.png': empty,
  '/zpt/20190831/5d6a0ef7115d2.png': empty,
  '/zpt/20190321/5c9342edd5834.png': empty,
  '/zpt/20190929/5d90448a5e53d.png': empty,
};

// a symbol for a part of a file name: the part names what the icon stands for
const SYMBOLS: Record<string, SymbolName> = {
  home: 'home',
  proindex: 'home',
  zhongxin: 'home',
  mine: 'person',
  wode: 'person',
  members: 'person',
  guests: 'person',
  profile: 'person',
  member: 'person',
  message: 'chat',
  hello: 'chat',
  wechat: 'chat',
  friend: 'chat',
  pengyouquan: 'share',
  moments: 'share',
  share: 'share',
  notice: 'bell',
  close: 'close',
  closecanvas: 'close',
  arrow: 'arrow',
  tel: 'phone',
  zan: 'heart',
  nozan: 'heart',
  collected: 'star',
  uncollected: 'star',
  mark: 'star',
  essence: 'star',
  play: 'play',
  pause: 'pause',
  back15: 'back',
  forward15: 'forward',
  jifen: 'coin',
  jifen2: 'coin',
  myprize: 'gift',
  reward: 'gift',
  invite: 'gift',
  invitation: 'gift',
  coupon: 'ticket',
  place: 'pin',
  post: 'plus',
  free: 'plus',
  detail: 'doc',
  xieyi: 'doc',
  heading: 'doc',
  tag: 'flag',
  report: 'flag',
  zhuxiao: 'power',
  fenlei: 'grid',
  qrcode: 'grid',
  list: 'list',
  tiku: 'book',
  unpaid: 'coin',
  unshipped: 'parcel',
  shipped: 'truck',
  review: 'chat',
  service: 'chat',
  answer: 'book',
  medal: 'medal',
  rank: 'medal',
  male: 'male',
  female: 'female',
  fans: 'question',
  ask: 'question',
  search: 'search',
  unfollow: 'plus',
  feed: 'list',
  activity: 'star',
  vote: 'medal',
  more: 'grid',
};

const CARD_COLOURS = ['#1086fa', '#fa8c16', '#13c2c2', '#722ed1', '#eb2f96'];

// The rules that read a role from a file name, in order; the first that holds wins.
const LOADING = /(?:^|[-_])(?:loading|waiting)|^voiceloading$|^5c358e12cdb4e$/i;
const RULES: [RegExp, (stem: string) => Role][] = [
  [LOADING, () => ({ role: 'loading' })],
  [/avatar|portrait/i, () => avatar],
  [/(?:^|[-_])(?:tick|check|checked|ticked)$/i, () => mark(true)],
  [
    /(?:^|[-_])(?:no[-_]?(?:data|record|message|activity|content|coupon)|empty|none)(?:$|[-_\d])/i,
    () => empty,
  ],
  // the calling card's backgrounds are the designs a user picks from, in the colours of the cards
  // the demo draws with them
  [
    /^card_bg_\d+$/i,
    (stem) => ({ role: 'design', colour: CARD_COLOURS[Number(stem.slice(8)) % CARD_COLOURS.length] }),
  ],
  // a background lies under a page's own text: the page's colour shows through it
  [/(?:^|[-_])(?:bg|back|background)(?:$|[-_])/i, () => soft],
  [/(?:^|[-_])grade[-_]banner$/i, () => soft],
  [/(?:^|[-_])deco$/i, () => soft],
];

function symbolOf(stem: string): SymbolName | undefined {
  const parts = [stem, ...stem.split(/[-_]/)].map((p) => p.toLowerCase());
  return parts.map((p) => SYMBOLS[p]).find(Boolean);
}

// an icon in its chosen state: a tab bar's current tab ("-on", "_on", "_s"), a like given
const ON = /(?:[-_](?:on|s)|^zan|^collected)$/i;
const stemOf = (path: string) => (path.split('/').pop() ?? '').replace(/\.[^.]+$/, '');

// a malformed escape in an address is read as it stands
function decoded(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** What the picture at `pathname` is there for: its address first, then the rules of its file name. */
export function roleOf(pathname: string): Role {
  const path = decoded(pathname);
  const known = ADDRESSES[path];
  if (known) return known;
  const stem = stemOf(path);
  const rule = RULES.find(([test]) => test.test(stem));
  if (rule) return rule[1](stem);
  // an icon names what it stands for, or says it is one ("…_icon", a tab, a badge, a sheet's entry)
  const bare = stem
    .replace(/(?:[-_](?:icon|on|s|\d))+$/i, '')
    .replace(/^(?:tab|home|sheet|badge|info|guest|order|menu)[-_]/i, '');
  const symbol = symbolOf(bare) ?? symbolOf(stem);
  if (symbol) return icon(symbol, ON.test(stem));
  if (/(?:^|[-_])icon$|^(?:tab|sheet|badge)[-_]/i.test(stem)) return icon('star', ON.test(stem));
  return { role: 'content' };
}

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
    case 'heading':
      // a title between two rules, drawn as wide as the words need
      return svgOf(
        240,
        44,
        `<rect x="8" y="21" width="44" height="2" fill="${colour}"/><rect x="188" y="21" width="44" height="2" fill="${colour}"/>` +
          `<text x="120" y="31" font-size="26" text-anchor="middle" fill="${colour}" font-family="sans-serif">${art.title}</text>`,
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

// The symbols on a 48-unit square, as strokes (and, for a few, a filled shape).
const SYMBOL_PATHS: Record<SymbolName, string> = {
  home: 'M7 23 24 9l17 14M12 20v19h9v-10h6v10h9V20',
  person: 'M24 24a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15zM9 41c1.5-8 7.5-12.5 15-12.5S37.5 33 39 41',
  chat: 'M8 10h32v22H21l-8 7v-7H8z',
  bell: 'M13 34V22a11 11 0 0 1 22 0v12M9 34h30M20.5 39.5h7',
  close: 'M14 14l20 20M34 14 14 34',
  arrow: 'M19 11l13 13-13 13',
  phone: 'M14 7h6l3 9-4.5 3a22 22 0 0 0 10.5 10.5l3-4.5 9 3v6a4 4 0 0 1-4 4C21 38 10 27 10 11a4 4 0 0 1 4-4z',
  heart: 'M24 39 10.5 25.5a8.5 8.5 0 0 1 13.5-10 8.5 8.5 0 0 1 13.5 10z',
  star: 'M24 7l5.2 10.6 11.7 1.7-8.5 8.2 2 11.6L24 33.6l-10.4 5.5 2-11.6-8.5-8.2 11.7-1.7z',
  play: 'M17 11v26l21-13z',
  pause: 'M18 12v24M30 12v24',
  back: 'M23 13 12 24l11 11M36 13 25 24l11 11',
  forward: 'M25 13l11 11-11 11M12 13l11 11-11 11',
  gift: 'M9 21h30v18H9zM7 15h34v6H7zM24 15v24M24 15c-2-6-10-7-9-2 .5 2 5 2 9 2zM24 15c2-6 10-7 9-2-.5 2-5 2-9 2z',
  coin: 'M24 40a16 16 0 1 0 0-32 16 16 0 0 0 0 32zM18.5 16l5.5 8 5.5-8M24 24v10M18.5 26h11M18.5 30.5h11',
  ticket: 'M7 14h34v6.5a3.5 3.5 0 0 0 0 7V34H7v-6.5a3.5 3.5 0 0 0 0-7zM30 15v18',
  share:
    'M34 17a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM14 29a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM34 41a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM18.5 21.5l11-6M18.5 26.5l11 6',
  pin: 'M24 41S12 30 12 20a12 12 0 0 1 24 0c0 10-12 21-12 21zM24 24.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9z',
  plus: 'M24 11v26M11 24h26',
  doc: 'M13 7h15l8 8v26H13zM28 7v8h8M18.5 23h12M18.5 30h12',
  power: 'M24 8v15M15.5 14a13 13 0 1 0 17 0',
  grid: 'M9 9h12v12H9zM27 9h12v12H27zM9 27h12v12H9zM27 27h12v12H27z',
  book: 'M24 13c-4-3-9-4-15-3v27c6-1 11 0 15 3 4-3 9-4 15-3V10c-6-1-11 0-15 3zM24 13v27',
  medal: 'M17 7l5 12M31 7l-5 12M24 41a10 10 0 1 0 0-20 10 10 0 0 0 0 20z',
  male: 'M20 40a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM27 23 38 12M30 11h8v8',
  female: 'M24 29a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM24 29v12M18 36h12',
  list: 'M17 13h22M17 24h22M17 35h22M9 13h2M9 24h2M9 35h2',
  question:
    'M24 40a16 16 0 1 0 0-32 16 16 0 0 0 0 32zM19 19.5a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3v1.4M24 33.5v.5',
  search: 'M21 33a12 12 0 1 0 0-24 12 12 0 0 0 0 24zM30 30l9 9',
  flag: 'M12 41V8M12 9h23l-5 7.5 5 7.5H12',
  parcel: 'M8 16 24 8l16 8v17l-16 8-16-8zM8 16l16 8 16-8M24 24v17',
  truck:
    'M5 12h23v20H5zM28 18h8l7 8v6H28zM13 40a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM35 40a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  flame:
    'M24 41c-7 0-12-5-12-11.5 0-7 6-10 6-18 5 3 9 8 9 13 2-1.5 3-3.5 3-6 4.5 3.5 6 8 6 11 0 6.5-5 11.5-12 11.5z',
};

// shapes that read better filled than outlined
const FILLED: SymbolName[] = ['play', 'star', 'heart'];
const ICON_ON = '#1086fa';
const ICON_OFF = '#9a9a9a';

function iconPicture(symbol: SymbolName, on: boolean, colour: string, tab: boolean): string {
  // a tab's icon is grey, or the theme's blue when its tab is current; other icons keep a colour of
  // their own, and a like or a star that is not given stays an outline
  const c = tab ? (on ? ICON_ON : ICON_OFF) : colour;
  const fill = FILLED.includes(symbol) && (on || symbol === 'play') ? c : 'none';
  return svgOf(
    48,
    48,
    `<path d="${SYMBOL_PATHS[symbol]}" fill="${fill}" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function markPicture(on: boolean): string {
  return on
    ? svgOf(
        48,
        48,
        '<circle cx="24" cy="24" r="21" fill="#ff5a3c"/>' +
          '<path d="M14 24.5l7 7L34.5 17" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
      )
    : svgOf(48, 48, '<circle cx="24" cy="24" r="20" fill="#fff" stroke="#c4c4c4" stroke-width="3"/>');
}

const SOFT_SHAPES =
  '<circle cx="650" cy="40" r="210" fill="#fff" fill-opacity="0.16"/>' +
  '<circle cx="60" cy="420" r="170" fill="#fff" fill-opacity="0.12"/>' +
  '<circle cx="420" cy="330" r="60" fill="#fff" fill-opacity="0.1"/>';

function backgroundPicture(shape: 'soft' | 'ticket'): string {
  if (shape === 'ticket') {
    // a coupon's outline, stretched over its row: a light tint, the notches and the tear line
    return svgOf(
      700,
      180,
      '<rect x="2" y="2" width="696" height="176" rx="16" fill="#fff7f2" stroke="#ffd2bf" stroke-width="2" vector-effect="non-scaling-stroke"/>' +
        '<circle cx="200" cy="0" r="14" fill="#f7f7f7"/><circle cx="200" cy="180" r="14" fill="#f7f7f7"/>' +
        '<path d="M200 22v136" stroke="#ffc2a8" stroke-width="2" stroke-dasharray="8 8" vector-effect="non-scaling-stroke"/>',
      true,
    );
  }
  // light shapes over the colour the page gives the box, which its text was chosen for
  return svgOf(750, 420, SOFT_SHAPES);
}

const AVATAR = svgOf(
  96,
  96,
  '<circle cx="48" cy="48" r="48" fill="#e4e9f0"/>' +
    '<circle cx="48" cy="38" r="16" fill="#a7b3c3"/>' +
    '<path d="M18 84c4-17 16-25 30-25s26 8 30 25a48 48 0 0 1-60 0z" fill="#a7b3c3"/>',
);

// an open box on a shadow, in greys: the page says what is missing under it
const EMPTY = svgOf(
  240,
  180,
  '<ellipse cx="120" cy="156" rx="84" ry="10" fill="#000" fill-opacity="0.06"/>' +
    '<path d="M62 78h116v64H62z" fill="#f2f4f7" stroke="#c9d1db" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M62 78 44 56h116l18 22M178 78l18-22H80" fill="none" stroke="#c9d1db" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M100 104h40" stroke="#c9d1db" stroke-width="4" stroke-linecap="round"/>',
);

function loadingPicture(colour: string): string {
  return svgOf(
    64,
    64,
    '<circle cx="32" cy="32" r="24" fill="none" stroke="#dddddd" stroke-width="6"/>' +
      `<path d="M32 8a24 24 0 0 1 24 24" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
  );
}

function contentPicture(stem: string, folders: string[], colour: string): string {
  const word = wordOf(stem, folders);
  const [w, h] = WIDE.test(stem) ? [750, 420] : [96, 96];
  const size = Math.round(Math.min(w, h) / Math.max(2, word.length + 1));
  const shape =
    w === h
      ? `<rect width="96" height="96" rx="20" fill="${colour}"/>`
      : `<rect width="${w}" height="${h}" fill="${colour}"/>`;
  const text = word
    ? `<text x="${w / 2}" y="${h / 2}" dy="0.35em" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text>`
    : '';
  return svgOf(w, h, shape + text);
}

/** The SVG stand-in for the picture at `pathname` (a path under a static folder), drawn for its role. */
export function standInPicture(pathname: string): string {
  const segments = decoded(pathname).split('/').filter(Boolean);
  const stem = stemOf(segments.pop() ?? '');
  const colour = colourOf(pathname);
  const r = roleOf(pathname);
  switch (r.role) {
    case 'art':
      return artPicture(r.art, colour);
    case 'loading':
      return loadingPicture(colour);
    case 'mark':
      return markPicture(r.on);
    case 'background':
      return backgroundPicture(r.shape);
    case 'icon':
      return iconPicture(r.symbol, r.on, colour, /^(?:tab|home)[-_]/i.test(stem));
    case 'design':
      return svgOf(750, 420, `<rect width="750" height="420" fill="${r.colour}"/>${SOFT_SHAPES}`);
    case 'avatar':
      return AVATAR;
    case 'empty':
      return EMPTY;
    case 'content':
      return contentPicture(stem, segments, colour);
  }
}

/** Whether the stand-in draws `pathname` as part of the interface rather than as content. */
export const isInterfacePicture = (pathname: string): boolean => roleOf(pathname).role !== 'content';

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
