/*
 * Checks the rules of the news pages as plain functions, without starting an app. The paging tests
 * join two of them over one host object: `nextArticlePage` decides whether to ask and calls `load`
 * with a page number, and `load` passes the answer to `loadArticlePage`, which adds the rows to
 * the host's list.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCollectState,
  decodeComments,
  eventsOf,
  loadArticlePage,
  nextArticlePage,
  picture,
  queryId,
  readHalf,
  rewardText,
  videoSource,
  wantsNextPage,
  type NewsArticle,
  type PagedArticles,
} from '@/pages/information/shared/news';
import type { Outcome } from '@/common/server/index';

describe('news rules', () => {
  // The flag lets the growth part in: 2 and 3 give both parts with true, only ' 积分 +2' with false.
  // Zero amounts and data that is no record add nothing, and each part brings its own leading
  // space.
  it.each([
    [{ bestowed_integral: 2, bestowed_empiric: 3 }, true, ' 积分 +2 成长值 +3'],
    [{ bestowed_integral: '5' }, true, ' 积分 +5'],
    [{ bestowed_integral: 0, bestowed_empiric: 0 }, true, ''],
    [{ bestowed_empiric: 4 }, true, ' 成长值 +4'],
    [{ bestowed_integral: 2, bestowed_empiric: 3 }, false, ' 积分 +2'],
    [null, true, ''],
    ['oops', true, ''],
  ])('reward text of %j (growth %s) is %j', (data, growth, want) => {
    expect(rewardText(data, growth)).toBe(want);
  });

  // The first number is the rows held, the second the pages loaded, at ten rows a page: 20 rows
  // after two pages means both were full, 10 after two means the second brought none.
  it('pages on only while every page came full', () => {
    expect(wantsNextPage(10, 1)).toBe(true);
    expect(wantsNextPage(9, 1)).toBe(false);
    expect(wantsNextPage(20, 2)).toBe(true);
    expect(wantsNextPage(10, 2)).toBe(false);
  });

  it('hands a collect state to the listed article only', () => {
    const list: NewsArticle[] = [
      { id: 1, user_collect: false },
      { id: 2, user_collect: true },
    ];
    expect(applyCollectState(list, { id: 1, status: true })).toBe(true);
    // The id comes as text here and still has to match the number 2 in the list.
    expect(applyCollectState(list, { id: '2', status: false })).toBe(true);
    expect(applyCollectState(list, { id: 9, status: true })).toBe(false);
    expect(applyCollectState(list, false)).toBe(false);
    // The articles are changed in place; the return value only tells whether one was found.
    expect(list.map((a) => a.user_collect)).toEqual([true, false]);
  });

  it('decodes comments once, keeps malformed escapes and skips what is not a record', () => {
    // '%E5%A5%BD%25' becomes '好%', which a second decoding would choke on because of the bare
    // percent sign. '%E5%' is cut short and cannot be decoded, so it stays as it came.
    const out = decodeComments([
      { id: 1, content: '%E5%A5%BD%25', children: [{ content: '%E8%B0%A2' }] },
      { id: 2, content: '%E5%' },
      null,
      'x',
    ]);
    expect(out.map((c) => c.content)).toEqual(['好%', '%E5%']);
    expect(out[0].children?.[0].content).toBe('谢');
    expect(decodeComments({ not: 'a list' })).toEqual([]);
  });

  // An id ends up inside a request path such as article/4/replys, so a slash or dots in it would
  // address something else. Such input gives an empty text, while blanks around the digits are
  // trimmed.
  it('takes ids from links as digits only', () => {
    expect(queryId('31')).toBe('31');
    expect(queryId(' 7 ')).toBe('7');
    expect(queryId('../31')).toBe('');
    expect(queryId('31/replys')).toBe('');
    expect(queryId(undefined)).toBe('');
  });

  it('counts half an article read once its top has left the screen by half its height', () => {
    // Half of 1000 is 500: a top at -501 is past it, one at -400 is not.
    expect(readHalf(-501, 1000)).toBe(true);
    expect(readHalf(-400, 1000)).toBe(false);
    // a short article still below the top of the screen has not been read through
    expect(readHalf(600, 400)).toBe(false);
    expect(readHalf(NaN, 400)).toBe(false);
  });

  // A refused source reads as an empty text, also when it is not a text at all.
  it('lets only http(s) videos and pictures (or inline pictures) through', () => {
    expect(videoSource('https://v.example.com/a.mp4')).toBe('https://v.example.com/a.mp4');
    expect(videoSource('javascript:alert(1)')).toBe('');
    expect(videoSource('/local.mp4')).toBe('');
    expect(picture('data:image/png;base64,AAA')).toBe('data:image/png;base64,AAA');
    expect(picture('javascript:alert(1)')).toBe('');
    expect(picture(42)).toBe('');
  });

  // A value that already holds `link` comes back as it is, so wrapping twice does no harm; what is
  // no record gives null.
  it('wraps a bare decoration link as the events a dispatcher reads', () => {
    const link = { prefix: '#briefed', pagepath: '/pages/information/detail/detail?id=2' };
    expect(eventsOf(link)).toEqual({ link });
    expect(eventsOf({ link })).toEqual({ link });
    expect(eventsOf('x')).toBeNull();
  });
});

describe('news list paging', () => {
  const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i }));
  const reply = (data: unknown): Outcome<unknown> => ({
    ok: true,
    code: 200,
    data,
    reply: { code: 200, data },
  });

  // The third case is a successful answer whose data is no list; it has to count as a failed page
  // just like the other two.
  it.each<[string, Outcome<unknown>]>([
    ['refused', { ok: false, kind: 'refused', code: 400, message: '加载失败' }],
    ['lost', { ok: false, kind: 'failed', code: NaN, message: '网络连接失败，请稍后重试' }],
    ['without rows', reply({ msg: 'oops' })],
  ])('a %s later page is asked again at the next bottom', async (_n, failed) => {
    const host: PagedArticles = { list: [], page: 1, paging: false };
    await loadArticlePage(host, 1, Promise.resolve(reply(rows(1))), (d) => d);
    const asked: number[] = [];
    const answers = [failed, reply(rows(11))];
    let pending: Promise<unknown> = Promise.resolve();
    // `load` returns nothing to the pager, so the promise is kept in `pending` for the test to
    // await.
    const load = (page: number) => {
      asked.push(page);
      pending = loadArticlePage(host, page, Promise.resolve(answers.shift()!), (d) => d);
    };
    nextArticlePage(host, load);
    await pending;
    expect(host.list).toHaveLength(10);
    nextArticlePage(host, load);
    await pending;
    // Page 2 is asked twice because a failed page is not counted; going on to page 3 would leave
    // out rows 11 to 20.
    expect(asked).toEqual([2, 2]);
    expect(host.list.map((a) => a.id)).toEqual([...rows(1), ...rows(11)].map((a) => a.id));
  });

  it('a bottom while a later page is out asks nothing', async () => {
    const host: PagedArticles = { list: [], page: 1, paging: false };
    await loadArticlePage(host, 1, Promise.resolve(reply(rows(1))), (d) => d);
    let answer!: (r: Outcome<unknown>) => void;
    let pending: Promise<unknown> = Promise.resolve();
    const asked: number[] = [];
    const load = (page: number) => {
      asked.push(page);
      // The promise stays open until the test calls `answer`. The executor runs at once, so
      // `answer` is set by the time `nextArticlePage` returns.
      pending = loadArticlePage(host, page, new Promise<Outcome<unknown>>((r) => (answer = r)), (d) => d);
    };
    nextArticlePage(host, load);
    nextArticlePage(host, load);
    expect(asked).toEqual([2]);
    answer(reply(rows(11)));
    await pending;
    expect(host.list).toHaveLength(20);
  });
});
