/*
 * Feeds plain values to the rules, themes and picture code of the vote pages and compares the
 * results, with no server or mounted page. The rule cases centre on loosely typed input such as
 * numeric strings, missing fields and broken JSON. The picture code is tested in two stages: a
 * list of drawing operations is built first and then replayed on a stub context, so the drawing
 * can be checked without a real canvas.
 */
import { describe, expect, it } from 'vitest';
import {
  activityIdOf,
  bannerOf,
  consentText,
  diffOf,
  isOn,
  mergeData,
  ruleText,
  visitsOf,
  voterOf,
} from '@/pages/vote/shared/voteRules';
import { themeColours, themePicture, voteTheme } from '@/pages/vote/shared/voteTheme';
import {
  CAPTCHA_HEIGHT,
  CAPTCHA_WIDTH,
  captchaDrawList,
  codeMatches,
  drawCaptcha,
  randomCode,
} from '@/pages/vote/shared/voteCaptcha';

// A type that could leave the theme folder or break a class name, such as one with dots, slashes
// or spaces, falls back to default. A well-formed but unlisted type like qita is kept and simply
// has no colours, and a missing type gives an empty theme.
describe('vote themes', () => {
  it.each([
    [{ type: 'renqi' }, 'default', '#fd3d4b'],
    [{ type: 'keji' }, 'keji', '#188af5'],
    [{ type: 'qita' }, 'qita', undefined],
    [{ type: '../evil' }, 'default', '#fd3d4b'],
    [{ type: 'A b' }, 'default', '#fd3d4b'],
    [{}, '', undefined],
  ])('%j has theme %s with bar %s', (act, theme, bar) => {
    expect(voteTheme(act)).toBe(theme);
    expect(themeColours(voteTheme(act))?.bar).toBe(bar);
  });

  it('puts theme pictures under the theme folder, and none without a theme', () => {
    expect(themePicture('default', 'tag')).toMatch(/\/static\/theme\/default\/images\/default_tag\.png$/);
    expect(themePicture('', 'tag')).toBe('');
  });
});

describe('vote rules', () => {
  // The query id wins only when it is a usable number. Both '0' and '1&x=2' give way to the open
  // activity's id 5, and with neither the result is an empty string.
  it.each([
    ['12', { id: 5 }, '12'],
    ['0', { id: 5 }, '5'],
    [undefined, { id: 5 }, '5'],
    ['1&x=2', { id: 5 }, '5'],
    ['', {}, ''],
  ])('query id %j with the open activity %j is %s', (q, stored, id) => {
    expect(activityIdOf(q, stored)).toBe(id);
  });

  // Rows are matched by id: id 2 is replaced where it stands, with v going from 1 to 9, and id 3
  // is added at the end. Asking for the same page twice therefore makes no duplicate rows.
  it('merges a page asked again in place and appends the new players', () => {
    const old = [
      { id: 1, v: 1 },
      { id: 2, v: 1 },
    ];
    expect(
      mergeData(old, [
        { id: 2, v: 9 },
        { id: 3, v: 1 },
      ]),
    ).toEqual([
      { id: 1, v: 1 },
      { id: 2, v: 9 },
      { id: 3, v: 1 },
    ]);
  });

  // The first case is 90060 seconds, which is 1 day, 1 hour and 1 minute with nothing over.
  // Seconds below ten come back as a padded string and others as a number, so 9 reads '09' while
  // 59.5 is cut to 59.
  it.each([
    [86400 + 3600 + 60 + 1 - 1, { day: 1, hours: 1, minutes: 1, seconds: '00' }],
    [59.5, { day: 0, hours: 0, minutes: 0, seconds: 59 }],
    [9, { day: 0, hours: 0, minutes: 0, seconds: '09' }],
  ])('%f seconds left read %j', (r, diff) => {
    expect(diffOf(r)).toEqual(diff);
  });

  // The null entry in the list is dropped. JSON that cannot be parsed does not throw but falls
  // back to the poster, which gets an empty link.
  it('reads the banner from poster_json first, and a garbled list as the single poster', () => {
    const list = JSON.stringify({
      picture: [{ img: 'https://a/1.png', link: { pagepath: '/pages/x' } }, null],
    });
    expect(bannerOf({ poster: 'https://a/p.png', poster_json: list })).toEqual([
      { img: 'https://a/1.png', link: { pagepath: '/pages/x' } },
    ]);
    expect(bannerOf({ poster: 'https://a/p.png', poster_json: '{cut' })).toEqual([
      { img: 'https://a/p.png', link: '' },
    ]);
    expect(bannerOf({})).toEqual([]);
  });

  // Numeric strings are added as numbers, and text such as 'x' counts as 0 instead of turning the
  // sum into NaN.
  it.each([
    [{ view_num: 120, dummy_views: 30 }, 150],
    [{}, 0],
    [{ view_num: '5', dummy_views: 'x' }, 5],
  ])('visits of %j are %i', (act, n) => {
    expect(visitsOf(act)).toBe(n);
  });

  it.each([
    [0, '该活动中每位投票者每天能投5票，不限制总投票数，每天最多能为同一个参赛选手投2票。'],
    [1, '该活动中每位投票者每天能投5票，限制总投票数，每天最多能为同一个参赛选手投2票。'],
  ])('altogether_num %i gives the rule line', (altogether, line) => {
    expect(ruleText({ day_num: 5, monomial_num: 2, altogether_num: altogether })).toBe(line);
  });

  // The quotes and punctuation count too, so this four-character name just fits: the sentence up
  // to 看 is exactly 19 characters and the ellipsis follows.
  it('cuts the consent text after 19 characters', () => {
    expect(consentText('年度评选')).toBe("您已成功投票'年度评选'活动，点击查看…");
  });

  // Province and city are joined by a space only when both exist, so a lone city has no leading
  // space.
  it.each([
    [
      { nickName: '小林', avatarUrl: 'a', province: '浙江', city: '杭州' },
      { nickname: '小林', portrait: 'a', area: '浙江 杭州' },
    ],
    [null, { nickname: '', portrait: '', area: '' }],
    [{ city: '杭州' }, { nickname: '', portrait: '', area: '杭州' }],
  ])('the voter of %j is %j', (profile, voter) => {
    expect(voterOf(profile)).toEqual(voter);
  });

  // The string '0' must be off although JavaScript treats it as truthy, because flags may arrive
  // as text.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('flag %j is on: %s', (v, on) => {
    expect(isOn(v)).toBe(on);
  });
});

describe('vote picture code', () => {
  // The code is text, so leading zeros count: '123' does not match '0123', and a trailing space is
  // not trimmed away.
  it('makes four digits and compares exactly, case aside', () => {
    expect(randomCode()).toMatch(/^\d{4}$/);
    expect(randomCode(() => 0)).toBe('0000');
    expect(codeMatches('0123', '0123')).toBe(true);
    expect(codeMatches('123', '0123')).toBe(false);
    expect(codeMatches('0123 ', '0123')).toBe(false);
    expect(codeMatches('ABCD', 'abcd')).toBe(true);
  });

  it('draws white ground, the characters at the top edge, five lines and 51 dots', () => {
    const ops = captchaDrawList('0123');
    expect(ops[0]).toEqual({ op: 'fillRect', fill: '#fff', x: 0, y: 0, w: CAPTCHA_WIDTH, h: CAPTCHA_HEIGHT });
    const texts = ops.filter((o) => o.op === 'text');
    expect(texts.map((t) => t.op === 'text' && t.text).join('')).toBe('0123');
    texts.forEach((t, i) => {
      // Narrows the operation type for TypeScript, since filter alone does not, so that y, x and
      // size can be read.
      if (t.op !== 'text') return;
      expect(t.y).toBe(0);
      expect(t.x).toBe(t.size * i);
      expect([12, 13, 14]).toContain(t.size);
    });
    const lines = ops.filter((o) => o.op === 'line');
    // Dots are recorded as line operations as well, which is why the total is 56.
    expect(lines).toHaveLength(5 + 51);
    expect(
      captchaDrawList('')
        .filter((o) => o.op === 'text')
        .map((t) => t.op === 'text' && t.text)
        .join(''),
    ).toBe('error');
  });

  // The stub starts with an alphabetic baseline so that the later 'top' can only come from
  // drawCaptcha. Two characters give two fillText calls, and the 56 lines and dots give 56
  // strokes.
  it('replays the list on a canvas context', () => {
    const calls: string[] = [];
    const ctx = {
      fillStyle: '',
      strokeStyle: '',
      font: '',
      textBaseline: 'alphabetic' as CanvasTextBaseline,
      clearRect: () => calls.push('clear'),
      fillRect: () => calls.push('fillRect'),
      fillText: (t: string) => calls.push('text ' + t),
      beginPath: () => undefined,
      moveTo: () => undefined,
      lineTo: () => undefined,
      stroke: () => calls.push('stroke'),
    };
    drawCaptcha(ctx, captchaDrawList('42'));
    expect(ctx.textBaseline).toBe('top');
    expect(calls.filter((c) => c.startsWith('text'))).toEqual(['text 4', 'text 2']);
    expect(calls.filter((c) => c === 'stroke')).toHaveLength(56);
  });
});
