/*
 * Checks the pure helpers of the O2O pages by plain calls, with no app or server. Links are built
 * by one helper and read back with the container's query parser, so both ends of a link are tested
 * together. The other tests are mostly tables of raw server or query values, including cut,
 * missing and string-typed ones, against the value a page would use.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryLink,
  cityOf,
  decoratedLink,
  endBand,
  filterParams,
  fitPictures,
  hasDistance,
  hotPages,
  isPriced,
  listfLayout,
  parseCategories,
  parsePosition,
  pillLabel,
  resolveCategory,
  showsLinePrice,
  withoutMode2,
} from '@/pages/otoeDucation/shared/o2o';
import { parseQuery } from '@/container/index';

describe('O2O helpers', () => {
  // The name before 市 wins and a leading province is dropped, so 广东省深圳市 gives 深圳. With no 市 the
  // province stays, and an address with neither gives an empty string.
  it.each([
    ['北京市海淀区中关村大街', '北京'],
    ['广东省深圳市南山区科技园', '深圳'],
    ['海南省三沙', '海南省'],
    ['某某县某某镇', ''],
    ['', ''],
  ])('the city of %j is %j', (address, city) => {
    expect(cityOf(address)).toBe(city);
  });

  it('links carry their values encoded once, and the receiving side reads them back whole', () => {
    const cats = [
      { id: 0, category: '全部' },
      { id: 3, category: '英语&口语#1' },
    ];
    const p = { longitude: 113.9, latitude: 22.5 };
    // This path already has a query, so the title is joined with "&"; the o2oPunch path below has
    // none and gets "?". The "&" inside the title would split the query if it were not encoded.
    const menu = decoratedLink('/pages/otoeDucation/default/default?t=business', '找机构&更多', p);
    expect(menu.startsWith('/pages/otoeDucation/default/default?t=business&title=')).toBe(true);
    const q = parseQuery(menu.slice(menu.indexOf('?') + 1));
    expect(q).toMatchObject({ t: 'business', title: '找机构&更多' });
    expect(parsePosition(q.position)).toEqual(p);
    expect(decoratedLink('/pages/otoeDucation/o2oPunch/o2oPunch', '', p)).toMatch(
      /o2oPunch\?title=&position=/,
    );

    // The second argument is the place in the list, not the id: 1 picks the category with id 3 and
    // travels as tab1. The whole category list goes along in the link.
    const link = categoryLink(cats, 1);
    const cq = parseQuery(link.slice(link.indexOf('?') + 1));
    expect(cq).toMatchObject({ shape: '2', tab1: '1', isClick: '1' });
    expect(parseCategories(cq.category)).toEqual(cats);
  });

  // Numeric strings become numbers. Cut JSON, a longitude of 400, a literal null and a missing
  // value all read as null, so a caller gets a full position or none.
  it.each([
    ['{"longitude":113.9,"latitude":22.5}', { longitude: 113.9, latitude: 22.5 }],
    ['{"longitude":"113.9","latitude":"22.5"}', { longitude: 113.9, latitude: 22.5 }],
    ['{"longitude":113.9,"lati', null],
    ['{"longitude":400,"latitude":22.5}', null],
    ['null', null],
    [undefined, null],
  ])('a position value %j reads as %j', (value, position) => {
    expect(parsePosition(value)).toEqual(position);
  });

  it('a cut category value reads as none', () => {
    expect(parseCategories('[{"id":0,"category":"全')).toBeNull();
    expect(parseCategories('{"id":1}')).toBeNull();
  });

  const cats = [{ id: 0 }, { id: 3 }, { id: 4 }];
  // With isClick, tab1 is the index itself: 2 gives the id 4. Without it the index is moved up by
  // one, so 0 becomes 1 and gives the id 3. An index past the end keeps its tab but falls back to
  // id 0, and text that is no number counts as 0.
  it.each([
    [
      { tab1: '2', isClick: '1' },
      { tab1: 2, category_id: 4 },
    ],
    [{ tab1: '0' }, { tab1: 1, category_id: 3 }],
    [{}, { tab1: 0, category_id: 0 }],
    [{ isClick: '1' }, { tab1: 0, category_id: 0 }],
    [
      { tab1: '7', isClick: '1' },
      { tab1: 7, category_id: 0 },
    ],
    [
      { tab1: 'x', isClick: '1' },
      { tab1: 0, category_id: 0 },
    ],
  ])('the search list link %j chooses %j', (q, chosen) => {
    expect(resolveCategory(q, cats)).toEqual(chosen);
  });

  // A layout is drawn only if the list it needs has entries: 1 and 1_2 go with list, 2_1 with
  // enlist, 2_2 with hot. A number 1 works like the string, but 22 is not taken for 2_2.
  it.each([
    ['-1', [1], [1], [1], ''],
    ['1', [1], [], [], '1'],
    [1, [1], [], [], '1'],
    ['1', [], [1], [1], ''],
    ['1_2', [1], [], [], '1_2'],
    ['2_1', [], [], [1], ''],
    ['2_1', [], [1], [], '2_1'],
    ['2_2', [], [], [1], '2_2'],
    [22, [1], [1], [1], ''],
  ])('listf type %j draws layout %j', (type, list, enlist, hot, layout) => {
    expect(listfLayout(type, { list, enlist, hot })).toBe(layout);
  });

  it('labels the pill by the sale mode and reads prices in cents', () => {
    expect([0, 1, 2, '20', 3, undefined].map(pillLabel)).toEqual([
      '立即报名',
      '拼团报名',
      '赚佣金',
      '赚佣金',
      '',
      '',
    ]);
    // Less than one cent counts as free, so 0.004 is not priced while 0.01 is.
    expect([0, '0', '0.00', '', undefined, '0.004', '0.01', '10', 5].map(isPriced)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    // The line price needs both amounts to be above zero; a free item shows none even with a line
    // price of 30.
    expect(showsLinePrice('0', '30')).toBe(false);
    expect(showsLinePrice('20', '0.00')).toBe(false);
    expect(showsLinePrice('20', '30')).toBe(true);
  });

  it('cuts the end-date band and hides a missing or zero distance', () => {
    // The year keeps its last two digits. A missing date still gives three parts, so the band can
    // read each of them.
    expect(endBand('2024-05-31 18:00:00')).toEqual(['24', '05', '31']);
    expect(endBand(undefined)).toEqual(['', '', '']);
    expect([0, '0', '', null, undefined, 1.25, '0.5'].map(hasDistance)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('sends only the filters chosen', () => {
    // The sort goes out even when empty, while a null position and ids of 0 or '0' are left out.
    expect(
      filterParams({ sort: '', position: null, category_id: 0, business_circle_id: '0', business_id: 0 }),
    ).toEqual({ sort: '' });
    expect(
      filterParams({
        sort: 'price',
        position: { longitude: 1, latitude: 2 },
        category_id: 3,
        business_circle_id: 4,
        business_id: 0,
      }),
    ).toEqual({
      sort: 'price',
      position: '{"longitude":1,"latitude":2}',
      category_id: 3,
      business_circle_id: 4,
    });
  });

  it('drops promotions of mode 2, empty recommended pages, and fits credential pictures', () => {
    // The mode matches as a number or a string but only as a whole value, so 20 stays, as does an
    // entry without a mode.
    expect(withoutMode2([{ team_switch: 2 }, { team_switch: '2' }, { team_switch: 20 }, {}])).toEqual([
      { team_switch: 20 },
      {},
    ]);
    // Of the four entries only the two filled lists remain; the empty one and the string are
    // dropped.
    expect(hotPages([[{ id: 1 }, { id: 2 }], [{ id: 3 }], [], 'x'])).toHaveLength(2);
    // The tag is matched in either case and written back in lower case, for every picture in the
    // text.
    expect(fitPictures('<p><IMG src="a.png"><img src="b.png"></p>')).toBe(
      '<p><img style="max-width:100%;height:auto" src="a.png"><img style="max-width:100%;height:auto" src="b.png"></p>',
    );
  });
});
