/*
 * Feeds malformed replies to the mall endpoints and checks what the pages receive. Each row
 * replaces one endpoint with a successful reply, calls the reading function through a real
 * PageServer and compares the outcome's data.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { serverOf, type Outcome, type PageServer } from '@/common/server';
import { cartCount, categories, goodsDetail, hotGoods, mallHome } from '@/pages/mall/shared/api';
import { api, ok, server } from '../../../../helpers/server';

/**
 * Name, endpoint path, data of the reply, function under test and the value it must read.
 */
type Row = [string, string, unknown, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

describe('the mall endpoints read a malformed reply as the pages draw it', () => {
  // Counts are cut to whole numbers and never fall below zero: '3.7' gives 3 and -2 gives 0. Rows
  // that are no records are dropped, while a reply of the wrong shape as a whole gives null.
  it.each<Row>([
    ['a count of a text with a fraction', 'xmall/cartnum', '3.7', cartCount, 3],
    ['a negative count', 'xmall/cartnum', -2, cartCount, 0],
    ['a count that is no number', 'xmall/cartnum', 'many', cartCount, 0],
    ['hot goods of a list', 'sxmall/hotgoods', [{ goods_id: 1 }], hotGoods, null],
    [
      'hot goods with rows that are no records',
      'sxmall/hotgoods',
      { total: '20', data: [{ goods_id: 1 }, 'x', null] },
      hotGoods,
      { rows: [{ goods_id: 1 }], total: '20' },
    ],
    ['categories of nothing', 'sxmall/category', null, categories, { list: [], type: '' }],
    [
      'categories with a numeric layout',
      'sxmall/category',
      { list: [{ category_id: 4 }, 7], type: 2 },
      categories,
      { list: [{ category_id: 4 }], type: '2' },
    ],
    ['a home that is a text', 'sxmall/configlist', { home: '商城' }, mallHome, null],
    ['a goods record of a list', 'sxmall/goodsdesc', [{ detail: {} }], (s) => goodsDetail(s, 1), null],
  ])('%s', async (_name, path, data, call, read) => {
    server.use(http.post(api(path), () => ok(data)));
    const r = await call(serverOf());
    // A failed call gives false here, which equals none of the expected values.
    expect(r.ok && r.data).toEqual(read);
  });
});
