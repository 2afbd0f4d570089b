import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PICTURE_PATH, standInPicture } from '@/demo/standInPictures';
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

  it.each([
    ['a loading picture', '/zpt/20190109/5c358e12cdb4e.gif', 'stroke-linecap', ''],
    ['a points icon with its word', '/xcx/images/jifen.png', 'width="96"', '赚'],
    ['a wide cover with the word of its name', '/zpt/punch/cover-reading.jpg', 'width="750"', '晨读'],
    ['a hashed name with the word of its folder', '/zpt/community/5f1a.png', 'width="96"', '社区'],
    // art laid over the page's own drawing leaves it showing through
    ["the wheel's rim, open over the prizes", '/zpt/20190109/5c358b0e4f3a5.png', 'fill="none"', ''],
    [
      'a box frame stretched round its text',
      '/zpt/20181123/5bf7a02d5a9c3.png',
      'preserveAspectRatio="none"',
      '',
    ],
    [
      "the join popup's picture, saying what it is",
      '/zpt/20190927/5d8d5f8a1f0b2.png',
      'width="400"',
      '成为推广员',
    ],
  ])('draws %s', (_, path, shape, word) => {
    expect(PICTURE_PATH.test(path)).toBe(true);
    const svg = standInPicture(path);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svg).toContain(shape);
    if (word) expect(svg).toContain(`>${word}</text>`);
  });

  // homework draws its own pictures, but only for the folders its pages use
  it.each([
    ['an equity card background', 'stand-in', '/zpt/20200306/5e61f72f072fe.png'],
    ["the wheel's second theme rim", 'stand-in', '/zpt/20200114/5e1d6c36ae6e9.png'],
    ["the wheel's second theme contact popup", 'stand-in', '/zpt/20200115/5e1ea78861e59.png'],
    ["homework's empty job picture", 'homework', '/zpt/20200701/5efc00df9499c.png'],
    ["homework's notice icon", 'homework', '/zpt/20200613/5ee479b1d30da.png'],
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
