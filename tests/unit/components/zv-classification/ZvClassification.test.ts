/*
 * Runs the category picker inside a started test app, with the category tree served by a mock
 * server. Each test opens the bank index page, which requests the tree, and then reads the marked
 * first-level entry and the headings shown for it. Handlers that capture or replace the tree
 * request must be installed before the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { callTopPageHook } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { capture, TOKEN } from '../../pages/new/helpers';

async function openPicker() {
  const app = await startTestApp({ storage: { token: TOKEN } });
  return { app, page: await app.open('/pages/newBank/index') };
}

/**
 * Returns a list rather than one name, so the tests can also see that no entry, or more than one,
 * is marked.
 */
const marked = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('.zv-class__first--on').map((e) => e.textContent!.trim());
const heads = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('.zv-class__head').map((e) => e.textContent!.trim());

describe('category picker', () => {
  it('asks for the tree on load and on show, and starts on the second entry of a list', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/category_list2');
    const { page } = await openPicker();
    // One request from load and one from show.
    expect(asked).toHaveLength(2);
    expect(asked[0]).toEqual({ pid: '0', all: '1' });
    expect(marked(page)).toEqual(['教师资格证']);
    expect(page.find('.zv-class__first--on')!.style.color).toBe('rgb(85, 170, 255)');
    expect(heads(page)).toEqual(['小学教师资格', '中学教师资格']);
  });

  // The preselection takes the second entry of a list. A list of one has none, and a map or null
  // is no list, so in these cases nothing is marked and no headings appear.
  it.each([
    ['a single entry', [{ id: 1, name: '消防', child: [{ id: 11, name: '一级' }] }], []],
    [
      'a map keyed by id',
      { 7: { id: 7, name: '消防', child: [] }, 1: { id: 1, name: '电工', child: [] } },
      [],
    ],
    ['no tree', null, []],
  ])('with %s nothing is marked until a tap', async (_n, tree, shown) => {
    server.use(http.get(api('gw_corvath/question_bank/category_list2'), () => ok(tree)));
    const { page } = await openPicker();
    expect(marked(page)).toEqual(shown);
    expect(heads(page)).toEqual([]);
    // A null tree draws no entry to tap.
    if (tree) {
      await page.tap('.zv-class__first');
      expect(marked(page)).toHaveLength(1);
    }
  });

  it('keeps the selection when shown again; a third-level tap lists its banks', async () => {
    const { app, page } = await openPicker();
    await page.tap('建造师');
    // Plays the return to the page. If show applied the preselection again, the mark would jump
    // from 建造师 back to 教师资格证.
    callTopPageHook('onShow');
    await app.flush();
    expect(marked(page)).toEqual(['建造师']);
    await page.tap('建设工程经济');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/list'));
    expect(app.top().query).toEqual({ course_id: '311' });
  });
});
