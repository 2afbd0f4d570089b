import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, TOKEN } from '../new/helpers';

const tree = [
  { id: 1, name: '安全工程师', child: [] },
  { id: 2, name: '教师资格证', child: [{ id: 21, name: '小学', child: [{ id: 211, name: '语文' }] }] },
];

describe('bank category page', () => {
  it.each([
    ['a refused refresh', () => HttpResponse.json({ code: 500, error: '服务繁忙' })],
    ['a refresh without a tree', () => ok(null)],
    ['a refresh that fails on the wire', () => HttpResponse.error()],
  ])('%s empties the tree shown before', async (_n, answer) => {
    server.use(http.get(api('gw_corvath/question_bank/category_list2'), () => ok(tree)));
    const app = await startTestApp({
      storage: { token: TOKEN },
      pages: { '/pages/newBank/list': BelowPage },
    });
    const page = await app.open('/pages/newBank/index');
    await app.flush();
    expect(page.findAll('.zv-class__first').map((e) => e.textContent!.trim())).toEqual([
      '安全工程师',
      '教师资格证',
    ]);
    server.use(http.get(api('gw_corvath/question_bank/category_list2'), answer));
    await app.open('/pages/newBank/list');
    await app.back();
    await app.flush();
    expect(page.findAll('.zv-class__first')).toHaveLength(0);
  });
});
