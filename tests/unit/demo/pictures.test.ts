import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PICTURE_PATH, roleOf, standInPicture, type Role } from '@/demo/standInPictures';
import { demoGoodsPoster, demoSpreadPictures } from '@/demo/fixtures/lifemall';
import { demoPicture } from '@/demo/fixtures/homework';

const SRC = resolve(__dirname, '../../../src');
const ORIGIN = 'http://localhost:3000';
// the static bases the pages put before a bare file name ("jifen.png", "20190109/5c358b0ce45cf.png")
const BASES = ['/zpt/', '/xcx/images/'];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The static picture addresses a source text names, as paths on the asset base. */
function pictureAddressesOf(text: string): string[] {
  const out: string[] = [];
  for (const [, raw] of text.matchAll(/[`'"]([^`'"\s<>]*\.(?:png|jpe?g|gif|svg|webp))[`'"]/gi)) {
    // the asset base in front, a name built from a value inside
    let s = raw.replace(/^\$\{imgurl\}/, '/zpt/').replace(/^\$\{(?:STATIC|settings\.staticUrl|Url)\}/, '');
    s = s.replace(/\$\{[^}]*\}/g, 'x');
    if (/^(?:\.|_|[a-z]+:)/i.test(s) || s.includes('$')) continue; // bundled modules, name endings, other hosts
    out.push(...(s.startsWith('/') ? [s] : BASES.map((b) => b + s)));
  }
  return out;
}

/** Every string inside a fixture value, and the picture sources of HTML inside them. */
function stringsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') {
    return [value, ...[...value.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)].map((m) => m[1])];
  }
  if (!value || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((v) => stringsOf(v, seen));
}

async function answer(address: string): Promise<{ status: number; type: string }> {
  const r = await fetch(new URL(address, ORIGIN));
  return { status: r.status, type: r.headers.get('content-type') ?? '' };
}

describe('the pictures of the demo', () => {
  it.each([
    ['a literal address', `src="/xcx/images/loading_ball.svg"`, ['/xcx/images/loading_ball.svg']],
    [
      'after the image base',
      'const a = `${imgurl}20190109/5c358e12cdb4e.gif`;',
      ['/zpt/20190109/5c358e12cdb4e.gif'],
    ],
    ['after the static host', 'image: `${STATIC}/zpt/punch/cover-math.jpg`', ['/zpt/punch/cover-math.jpg']],
    [
      'a name built from a value',
      'return `/zpt/community/tab-${name}-on.png`;',
      ['/zpt/community/tab-x-on.png'],
    ],
    ['a bare name under either base', `icon('jifen.png')`, ['/zpt/jifen.png', '/xcx/images/jifen.png']],
    ['bundled pictures and name endings are none', `import a from './assets/home.svg'; x + '_on.png'`, []],
  ])('finds %s', (_, text, paths) => {
    expect(pictureAddressesOf(text)).toEqual(paths);
  });

  it('answers every static picture the pages name with a picture', async () => {
    const files = walk(SRC).filter((f) => /\.(?:ts|vue)$/.test(f) && !f.includes(`${join(SRC, 'demo')}`));
    const paths = [...new Set(files.flatMap((f) => pictureAddressesOf(readFileSync(f, 'utf8'))))];
    // the ones the pages were seen asking for
    expect(paths).toEqual(
      expect.arrayContaining([
        '/zpt/20190109/5c358e12cdb4e.gif',
        '/xcx/images/loading_ball.svg',
        '/xcx/images/jifen.png',
        '/xcx/images/myprize.png',
        '/zpt/20190109/5c358b0ce45cf.png',
        '/xcx/images/lore/video_play.png',
      ]),
    );
    const wrong: string[] = [];
    for (const path of paths) {
      const r = await answer(path);
      if (r.status !== 200 || !r.type.startsWith('image/')) wrong.push(`${path}: ${r.status} ${r.type}`);
    }
    expect(wrong).toEqual([]);
  });

  it('answers every picture of the fixtures, and no fixture names a picture nobody can serve', async () => {
    const fixtures = import.meta.glob('@/demo/fixtures/*.ts', { eager: true });
    const pictures = [...new Set(Object.values(fixtures).flatMap((m) => stringsOf(m)))].filter((s) =>
      /^(?:data:image\/|(?:https?:\/\/[^/]+)?\/\S*\.(?:png|jpe?g|gif|svg|webp)$)/i.test(s),
    );
    expect(pictures.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const p of pictures) {
      if (p.startsWith('data:')) continue;
      const r = await answer(p);
      if (r.status !== 200 || !r.type.startsWith('image/')) wrong.push(`${p}: ${r.status} ${r.type}`);
    }
    expect(wrong).toEqual([]);
  });

  // what each role draws: only content carries a word
  const tick = 'M14 24.5l7 7L34.5 17';
  it.each<[string, string, (svg: string) => boolean, string]>([
    [
      'a chosen mark as a tick on a filled disc',
      '/zpt/20191028/5db64d3f6dc9d.png',
      (s) => s.includes(tick),
      '',
    ],
    [
      'a free mark as an empty ring',
      '/zpt/20191028/5db64d3fc93f9.png',
      (s) => /<circle[^>]*fill="#fff" stroke=/.test(s) && !s.includes('<path'),
      '',
    ],
    [
      "a coupon row's background as a light coupon stretched over the row",
      '/zpt/20191025/5db2886a355b4.png',
      (s) => s.includes('preserveAspectRatio="none"') && s.includes('stroke-dasharray'),
      '',
    ],
    [
      'a background as light shapes the page colour shows through',
      '/xcx/images/forum_mine_bg.png',
      (s) => s.includes('fill-opacity') && !s.includes('<rect'),
      '',
    ],
    [
      'an icon as a symbol, no tile',
      '/xcx/images/zhuxiao.png',
      (s) => s.includes('<path') && !s.includes('<rect'),
      '',
    ],
    [
      'a design to pick as its colour, no word',
      '/xcx/images/card_bg_1.png',
      (s) => s.includes('fill="#fa8c16"') && s.includes('fill-opacity'),
      '',
    ],
    [
      'an avatar as a person',
      '/xcx/images/forum_avatar.png',
      (s) => s.includes('<circle cx="48" cy="38"'),
      '',
    ],
    ['an empty state as an open box', '/zpt/20190109/5c358b0ce45cf.png', (s) => s.includes('<ellipse'), ''],
    ['a loading picture', '/zpt/20190109/5c358e12cdb4e.gif', (s) => s.includes('stroke-linecap'), ''],
    [
      'a wide cover with the word of its name',
      '/zpt/punch/cover-reading.jpg',
      (s) => s.includes('width="750"'),
      '晨读',
    ],
    [
      'a hashed name with the word of its folder',
      '/zpt/community/5f1a.png',
      (s) => s.includes('width="96"'),
      '社区',
    ],
    ["a goods' poster of the promoters", demoGoodsPoster(7001), (s) => s.includes('<rect'), '海报'],
    [
      "a goods' material picture",
      demoSpreadPictures({ id: 7001, images: ['x'] })[0],
      (s) => s.includes('<rect'),
      '素材',
    ],
    // art laid over the page's own drawing leaves it showing through
    [
      "the wheel's rim, open over the prizes",
      '/zpt/20190109/5c358b0e4f3a5.png',
      (s) => s.includes('fill="none"'),
      '',
    ],
    [
      'a box frame stretched round its text',
      '/zpt/20181123/5bf7a02d5a9c3.png',
      (s) => s.includes('preserveAspectRatio="none"'),
      '',
    ],
    [
      "a like campaign's heading, saying which block it heads",
      '/zpt/20190326/5c998115639a5.png',
      (s) => s.includes('width="240"'),
      '活动奖品',
    ],
    [
      "the join popup's picture, saying what it is",
      '/zpt/20190927/5d8d5f8a1f0b2.png',
      (s) => s.includes('width="400"'),
      '成为推广员',
    ],
  ])('draws %s', (_, path, shape, word) => {
    expect(PICTURE_PATH.test(path)).toBe(true);
    const svg = standInPicture(path);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(shape(svg)).toBe(true);
    if (word) expect(svg).toContain(`>${word}</text>`);
    else expect(svg).not.toContain('<text');
  });

  // the pictures the pages use, by the part they play there
  const on = (symbol: string): Role => ({ role: 'icon', symbol, on: true }) as Role;
  const off = (symbol: string): Role => ({ role: 'icon', symbol, on: false }) as Role;
  it.each<[string, string, Role]>([
    ["the coupon chooser's chosen mark", '/zpt/20191028/5db64d3f6dc9d.png', { role: 'mark', on: true }],
    ["the coupon chooser's free mark", '/zpt/20191028/5db64d3fc93f9.png', { role: 'mark', on: false }],
    ['a day signed in', '/zpt/20190313/5c887147b63c7.png', { role: 'mark', on: true }],
    ['the chosen calling card', '/xcx/images/card_tick.png', { role: 'mark', on: true }],
    ['the head of community "我的"', '/xcx/images/forum_mine_bg.png', { role: 'background', shape: 'soft' }],
    ['the head of "我的成长值"', '/xcx/images/forum_grade_banner.png', { role: 'background', shape: 'soft' }],
    ["the official account's card", '/zpt/community/wechat-bg.png', { role: 'background', shape: 'soft' }],
    ["the task page's banner", '/zpt/20190318/5c8f15fc2e1ec.png', { role: 'background', shape: 'soft' }],
    ['a calling card design to pick', '/xcx/images/card_bg_2.png', { role: 'design', colour: '#13c2c2' }],
    ["the community footer's current tab", '/zpt/community/tab-mine-on.png', on('person')],
    ["the community footer's other tab", '/zpt/community/tab-message.png', off('chat')],
    ["a community home's tab", '/zpt/community/home-members-on.png', on('person')],
    ["the bank footer's tab", '/xcx/images/tab_tiku_on.png', on('book')],
    ["the course footer's home", '/zpt/20190829/5d674bedae12b.png', off('home')],
    ["the user centre's sign-off", '/xcx/images/zhuxiao.png', off('power')],
    ["the user centre's agreements", '/xcx/images/xieyi.png', off('doc')],
    ['a row arrow', '/xcx/images/arrow_right.png', off('arrow')],
    ['a like given', '/xcx/images/zan.png', on('heart')],
    ['a like not given', '/xcx/images/nozan.png', off('heart')],
    ['a close button', '/xcx/images/window_close_icon.png', off('close')],
    ['a medal', '/zpt/community/medal_2.png', off('medal')],
    ['a gender badge', '/zpt/community/badge-female.png', off('female')],
    ["the course's coupon row", '/xcx/images/lore/coupon.png', off('ticket')],
    ['the points entry', '/xcx/images/jifen.png', off('coin')],
    ['a stand-in avatar', '/zpt/community/avatar-default.png', { role: 'avatar' }],
    ["a promoter's official inviter", '/zpt/20190903/5d6e0bc5c1b63.png', { role: 'avatar' }],
    ['an empty list', '/xcx/images/forum_nodata.png', { role: 'empty' }],
    ['an empty coupon list', '/xcx/images/no_coupon.png', { role: 'empty' }],
    ['an empty ranking', '/xcx/images/empty_rank_bg.png', { role: 'empty' }],
    ['a cover', '/zpt/punch/cover-math.jpg', { role: 'content' }],
    ['an address with a malformed escape', '/uploads/goods/%E0%A4%A.png', { role: 'content' }],
  ])('takes %s for its role', (_, path, role) => {
    expect(roleOf(path)).toEqual(role);
  });

  it('draws no word on any interface picture the pages name', () => {
    const files = walk(SRC).filter((f) => /\.(?:ts|vue)$/.test(f) && !f.includes(`${join(SRC, 'demo')}`));
    const paths = [...new Set(files.flatMap((f) => pictureAddressesOf(readFileSync(f, 'utf8'))))];
    const worded = paths.filter((p) => roleOf(p).role !== 'content' && standInPicture(p).includes('<text'));
    // the join popup's picture is the popup's message; the like campaign's headings are their titles
    expect(worded.sort()).toEqual([
      '/zpt/20190326/5c99811562f0f.png',
      '/zpt/20190326/5c998115639a5.png',
      '/zpt/20190326/5c9981156427e.png',
      '/zpt/20190927/5d8d5f8a1f0b2.png',
    ]);
  });

  // homework draws its own pictures, but only for the folders its pages use
  it.each([
    ['an equity card background', 'stand-in', '/zpt/20200306/5e61f72f072fe.png'],
    ["the wheel's second theme rim", 'stand-in', '/zpt/20200114/5e1d6c36ae6e9.png'],
    ["the wheel's second theme contact popup", 'stand-in', '/zpt/20200115/5e1ea78861e59.png'],
    ["homework's empty job picture", 'homework', '/zpt/20200701/5efc00df9499c.png'],
    ["homework's notice icon", 'homework', '/zpt/20200613/5ee479b1d30da.png'],
    // an interface picture a feature also draws is drawn for its role, as the dev server draws it
    ['community "我的"\'s head', 'stand-in', '/xcx/images/forum_mine_bg.png'],
    ["the user centre's sign-off icon", 'stand-in', '/xcx/images/zhuxiao.png'],
    ["the community entry's tab", 'stand-in', '/zpt/community/home-list.png'],
  ])('serves %s with the %s picture', async (_, who, path) => {
    const body = await (await fetch(new URL(path, ORIGIN))).text();
    expect(body).toBe(who === 'homework' ? demoPicture(path) : standInPicture(path));
  });

  it.each([
    ['an app module', '/src/pages/mine/mine.vue'],
    ['the demo media', '/demo/course-sample.mp4'],
    ['an endpoint', '/index.php/xapi/auth/agreements'],
    ['a picture at the root', '/logo.png'],
  ])('leaves %s alone', (_, path) => {
    expect(PICTURE_PATH.test(path)).toBe(false);
  });
});
