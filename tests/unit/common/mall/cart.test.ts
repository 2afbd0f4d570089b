import { describe, expect, it } from 'vitest';
import { allChosen, cartLines, goodsIdsOf, respecChoice, setAll } from '@/common/mall/cart';
import { newBuyNum } from '@/common/mall/goods';
import { fieldAt } from '@/common/server/readers';

const reply = {
  goods_list: [
    { cart_id: 'c1', goods_id: 1, total_num: 2, goods_sku: { stock_num: 5 }, goods_status: { value: 10 } },
    { cart_id: 'c2', goods_id: 2, total_num: 1, goods_sku: { stock_num: 0 }, goods_status: { value: 20 } },
    { cart_id: 'c3', goods_id: 1, total_num: '3', goods_sku: { stock_num: 9 }, goods_status: { value: 10 } },
    'not a line',
    { goods_id: 9 },
  ],
};

describe('cart lines', () => {
  it('skips what is not a line and gives every line its mark and number', () => {
    const lines = cartLines(reply);
    expect(lines.map((l) => [l.cart_id, l.disabled, l.checked, l.buynum])).toEqual([
      ['c1', false, false, { spinner: 2, max: 5, min: 1 }],
      ['c2', true, false, { spinner: 1, max: 0, min: 1 }],
      ['c3', false, false, { spinner: 3, max: 9, min: 1 }],
    ]);
    expect(cartLines({})).toEqual([]);
    expect(cartLines(null)).toEqual([]);
  });

  it('select-all chooses the lines on sale; with an off-shelf line the list is never all chosen', () => {
    const lines = cartLines(reply);
    setAll(lines, true);
    expect(lines.map((l) => l.checked)).toEqual([true, false, true]);
    expect(allChosen(lines)).toBe(false);
    expect(goodsIdsOf(lines)).toBe('1');
    const onSale = cartLines({ goods_list: [reply.goods_list[0], reply.goods_list[2]] });
    onSale.forEach((l) => (l.checked = true));
    expect(allChosen(onSale)).toBe(true);
    setAll(lines, false);
    expect(lines.some((l) => l.checked)).toBe(false);
  });

  it('a re-spec starts on the line sku and number', () => {
    const goods = {
      specData: {
        spec_attr: [
          { spec_items: [{ item_id: 31 }, { item_id: 32 }] },
          { spec_items: [{ item_id: 41 }, { item_id: 42 }] },
        ],
        spec_list: [{ spec_sku_id: '32_41', form: { goods_price: '13.50', stock_num: 6 } }],
      },
    };
    const num = newBuyNum();
    expect(respecChoice(goods, { goods_sku_id: '32_41', total_num: 2 }, num)).toEqual({
      finalPrice: '13.50',
    });
    expect(goods.specData.spec_attr.map((a) => fieldAt(a, 'onIndex'))).toEqual([1, 0]);
    expect(num).toEqual({ spinner: 2, max: 6, min: 1 });
    expect(respecChoice({ detail: {} }, { goods_sku_id: '0' }, num)).toBeNull();
  });
});
