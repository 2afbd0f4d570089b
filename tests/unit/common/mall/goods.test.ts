import { describe, expect, it } from 'vitest';
import {
  applyDefaultSpec,
  cartTotal,
  chooseSpecItem,
  chosenSku,
  equityLabels,
  groupPrice,
  linePriceText,
  markMallEntry,
  newBuyNum,
  priceRangeText,
  routeWith,
} from '@/common/mall/goods';
import { fieldAt } from '@/common/server/readers';

const multi = () => ({
  detail: { spec_type: 20, spec: [] },
  specData: {
    spec_attr: [
      { group_name: '颜色', spec_items: [{ item_id: 31 }, { item_id: 32 }] },
      { group_name: '尺寸', spec_items: [{ item_id: 41 }, { item_id: 42 }] },
    ],
    spec_list: [
      { spec_sku_id: '31_41', form: { goods_price: '12.50', stock_num: '20' } },
      { spec_sku_id: '31_42', form: { goods_price: '18.80', stock_num: 8 } },
      { spec_sku_id: '32_42', form: { goods_price: '19.80', stock_num: 0 } },
    ],
  },
});

describe('default spec', () => {
  it.each([
    ['multi-spec: the first items', multi(), { spec_id: '31_41', finalPrice: '12.50' }, 20],
    [
      'one spec: its first spec',
      { detail: { spec: [{ goods_spec_id: 7, goods_price: '59.90', stock_num: 200 }] } },
      { spec_id: '7', finalPrice: '59.90' },
      200,
    ],
    ['one spec without specs keeps the defaults', { detail: {} }, { spec_id: '0', finalPrice: '0' }, 1],
    [
      'no sku of the first key keeps the defaults',
      { ...multi(), specData: { ...multi().specData, spec_list: [] } },
      { spec_id: '0', finalPrice: '0' },
      1,
    ],
    ['a malformed record', { detail: 'x', specData: 3 }, { spec_id: '0', finalPrice: '0' }, 1],
  ])('%s', (_name, goods: Record<string, unknown>, want, max) => {
    const num = newBuyNum();
    expect(applyDefaultSpec(goods, num)).toEqual(want);
    expect(num.max).toBe(max);
  });
});

describe('choosing a spec', () => {
  it('takes the sku price and stock, and cuts the number down to the new stock', () => {
    const goods = multi();
    const num = newBuyNum();
    applyDefaultSpec(goods, num);
    num.spinner = 15;
    expect(chooseSpecItem(goods, 1, 1, num)).toBe('18.80');
    expect(num).toEqual({ spinner: 8, max: 8, min: 1 });
    expect(chosenSku(goods, '0')).toBe('31_42');
  });

  it('only marks the item when no sku has the key', () => {
    const goods = multi();
    const num = newBuyNum();
    applyDefaultSpec(goods, num);
    expect(chooseSpecItem(goods, 0, 1, num)).toBeNull(); // 32_41
    expect(fieldAt(goods, 'specData', 'spec_attr', 0, 'onIndex')).toBe(1);
    expect(num.max).toBe(20);
  });

  it('a sold-out sku leaves the number at the minimum', () => {
    const goods = multi();
    const num = newBuyNum(3, 20);
    applyDefaultSpec(goods, num);
    chooseSpecItem(goods, 1, 1, num);
    chooseSpecItem(goods, 0, 1, num); // 32_42, stock 0
    expect(num).toEqual({ spinner: 1, max: 0, min: 1 });
  });

  it('one-spec goods keep the page sku', () => {
    expect(chosenSku({ detail: { spec_type: 10 } }, 1000201)).toBe('1000201');
  });
});

describe('texts', () => {
  it.each([
    [{ min_price: '128.00', max_price: '236.00' }, '￥128.00 ~ ￥236.00'],
    [{ min_price: '59.90', max_price: '59.9', unit: '袋' }, '￥59.90/袋'],
    [{ min_price: '5', max_price: '8', unit: '件' }, '￥5/件 ~ ￥8/件'],
  ])('price range %#', (d, want) => expect(priceRangeText(d)).toBe(want));

  it.each([
    [{ min_lineprice: '168.00', max_lineprice: '298.00' }, '￥168.00~298.00'],
    [{ min_lineprice: '168.00', max_lineprice: '168.00' }, '￥168.00'],
    [{ min_lineprice: '168.00' }, '￥168.00'],
  ])('list price %#', (d, want) => expect(linePriceText(d)).toBe(want));

  it.each([
    [['包邮'], [{ text: '包邮', kind: 'freight' }]],
    [['9折'], [{ text: '9折', kind: 'discount' }]],
    [
      ['立减3元', '9折'],
      [
        { text: '立减3元', kind: 'freight' },
        { text: '9折', kind: 'discount' },
      ],
    ],
    [undefined, []],
  ])('equity labels %#', (t, want) => expect(equityLabels({ equity_text: t })).toEqual(want));

  it('group price and cart total are counted in cents', () => {
    expect(groupPrice('19.90', 8.5)).toBe('16.92');
    expect(groupPrice('x', 8)).toBe('0.00');
    const line = (price: string, n: number, checked = true) => ({
      goods_price: price,
      checked,
      buynum: newBuyNum(n, 9),
    });
    expect(cartTotal([line('12.50', 2), line('0.10', 3), line('99.00', 1, false)])).toBe('25.30');
  });

  it('typed texts cannot add keys to a route', () => {
    expect(routeWith('/pages/mall/storeIndex/storeIndex', { search: 'a&content=exchange_shop#x' })).toBe(
      '/pages/mall/storeIndex/storeIndex?search=a%26content%3Dexchange_shop%23x',
    );
  });
});

describe('footer entry of a mall page', () => {
  const entry = (page: string, prefix = '#mall') => ({
    name: page,
    events: { link: { prefix, url: [{ page }] } },
  });
  it('marks the entry of the page as the only active one', () => {
    const content = {
      properties: { menu: [{ ...entry('index'), active: true }, entry('type'), entry('ecart')] },
    };
    expect(markMallEntry(content, 'type')).toBe(1);
    expect(content.properties.menu.map((m) => fieldAt(m, 'active'))).toEqual([false, true, false]);
  });
  it.each([
    [{ properties: { menu: [entry('index', '#lore')] } }],
    [{ properties: { menu: [] } }],
    [{ properties: {} }],
    [null],
  ])('finds none in %j', (content) => expect(markMallEntry(content, 'index')).toBe(-1));
});
