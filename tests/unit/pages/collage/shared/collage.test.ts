/*
 * Tests the pure group-buy rules: the default SKU and its prices, countdown texts, the state line
 * and action of a team, its seats and the reading of link parameters. Nothing is drawn or
 * requested; tables of small inputs fix the limits and the precedence between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  actionOf,
  discounted,
  leftText,
  prepare,
  seatsOf,
  showsLinePrice,
  stateLine,
  teamParams,
  type TeamView,
} from '@/pages/collage/shared/collage';

describe('default SKU and prices', () => {
  // The first items 11 and 21 form the id '11_21', which is matched by id and not by position, as
  // it stands second in the list. Discount 8 means eight tenths: 99 * 0.8 = 79.20.
  it('takes the first item of every attribute and prices its SKU in whole cents', () => {
    const p = prepare({
      pintuan: { discount: 8 },
      specData: {
        spec_attr: [
          {
            spec_items: [
              { item_id: 11, spec_value: '红' },
              { item_id: 12, spec_value: '蓝' },
            ],
          },
          { spec_items: [{ item_id: 21, spec_value: 'L' }] },
        ],
        spec_list: [
          { spec_sku_id: '12_21', form: { goods_price: '1', stock_num: 1 } },
          { spec_sku_id: '11_21', form: { goods_price: '99', stock_num: '5' } },
        ],
      },
    });
    expect(p).toMatchObject({
      spec_id: '11_21',
      choosedSpec: '"红" "L" ',
      finalPrice: '99',
      discountPrice: '79.20',
      max: 5,
    });
  });

  it('leaves the prices at "0" without a matching SKU', () => {
    const p = prepare({ specData: { spec_attr: [{ spec_items: [{ item_id: 1 }] }], spec_list: [] } });
    expect(p).toMatchObject({ finalPrice: '0', discountPrice: '0', max: 1 });
  });

  // A limit of 0 means no limit, so the stock of 5 applies; otherwise the smaller of the two wins.
  it.each([
    [2, 5, 2],
    [0, 5, 5],
    [9, 5, 5],
  ])('a single SKU with limit %s and stock %s allows %s', (is_limit, stock_num, max) => {
    const p = prepare({
      detail: { stock_num, goods_price: '99', goods_end_price: '79.2' },
      pintuan: { is_limit },
    });
    expect(p).toMatchObject({ max, finalPrice: '99', discountPrice: '79.2' });
  });

  // 19.99 * 0.7 = 13.993 gives 13.99, and the half cent in 0.15 * 0.5 = 0.075 is rounded up to
  // 0.08.
  it.each([
    ['19.99', 7, '13.99'],
    ['0.15', 5, '0.08'],
    ['abc', 8, '0'],
  ])('%s at discount %s is %s', (price, d, want) => {
    expect(discounted(price, d)).toBe(want);
  });
});

describe('countdown text', () => {
  // Negative seconds are held at zero, and days appear only once 24 hours are passed.
  it.each([
    [3599, '00:59:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [25 * 3600, '1天01:00:00'],
  ])('%s s reads %s', (s, want) => {
    expect(leftText(s)).toBe(want);
  });
});

describe('team page tables', () => {
  // Spreading o alone would replace goods as a whole, so the last line merges a row's goods with
  // the defaults again.
  const view = (o: Partial<TeamView> & { goods?: TeamView['goods'] }): TeamView => ({
    goods: { neednum: 3, Deficiency: 1, is_failed: 0, ...o.goods },
    members: 2,
    is_team: 0,
    is_join: 0,
    left: 100,
    hasLeader: true,
    ...o,
    ...(o.goods ? { goods: { neednum: 3, Deficiency: 1, is_failed: 0, ...o.goods } } : {}),
  });
  // Being complete wins over being full, and for a member it turns the action into 'again'. Time
  // matters to a visitor: with 0 seconds left, 'join' becomes 'late'.
  it.each<[string, Partial<TeamView>, string, string]>([
    ['complete, for everybody', { is_team: 1, members: 3 }, '拼团成功!', 'restart'],
    ['failed', { goods: { is_failed: 1 } }, '拼团失败!', 'restart'],
    ['full but not marked complete', { members: 3 }, '团已满,您来晚一步哦!', 'restart'],
    ['open, a member', { is_join: 1 }, '还差1人', 'invite'],
    ['complete, a member', { is_join: 1, is_team: 1 }, '拼团成功!', 'again'],
    ['open, a visitor', {}, '3人成团,还差1人', 'join'],
    ['ended, a visitor', { left: 0 }, '3人成团,还差1人', 'late'],
    ['no members', { members: 0, hasLeader: false }, '3人成团,还差1人', 'restart'],
  ])('%s', (_n, o, state, action) => {
    const v = view(o);
    expect(stateLine(v)).toBe(state);
    expect(actionOf(v)).toBe(action);
  });

  // The second value counts the opened seats: 11 + 4 = 15. The more flag stays true after opening,
  // since it tells that the seats can be folded.
  it.each([
    [3, 0, { seats: 3, more: false }],
    [15, 0, { seats: 11, more: true }],
    [15, 4, { seats: 15, more: true }],
  ])('%s missing with %s opened', (d, more, want) => {
    expect(seatsOf(d, more)).toEqual(want);
  });

  // Readable JSON is used alone, so the 9 beside it is ignored; cut JSON is dropped entirely in
  // favour of the plain query, with missing fields as ''.
  it('reads params from the JSON text, else from the plain query, and survives a cut link', () => {
    expect(teamParams({ params: '{"bargain_id":5,"order_id":77,"pnumber":"P1"}', bargain_id: '9' })).toEqual({
      bargain_id: '5',
      order_id: '77',
      pnumber: 'P1',
    });
    expect(teamParams({ params: '{"bargain_id":5', bargain_id: '9', pnumber: 'P2' })).toEqual({
      bargain_id: '9',
      order_id: '',
      pnumber: 'P2',
      id: '',
    });
  });

  // What counts is the length of the texts, not the amounts: 7 + 7 characters are too long, 5 + 5
  // still fit.
  it('strikes the price only while the two texts are short', () => {
    expect(showsLinePrice('1999.00', '2999.00')).toBe(false);
    expect(showsLinePrice('79.20', '99.00')).toBe(true);
  });
});
