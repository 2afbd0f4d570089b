/*
 * Opens the subject picker in a started test app, taps tiles by text or class, and judges the
 * result by the `subject` value in storage and the routes still open. Two ways out are covered: a
 * plain opening relaunches the home, while `back=true` raises an event and returns to the page
 * below. The category tree comes from the mocked server, which single cases replace or cut off
 * before the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { pageEvents, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, server } from '../../../helpers/server';
import { BelowPage, TOKEN, goOffline } from './helpers';
import { fieldAt } from '@/common/server/readers';

type TypeListVm = { WifiShow: boolean };

/**
 * Registers a simple page under the home route, so the relaunch and the way back have somewhere to
 * land.
 */
const pages = { '/pages/new/index': BelowPage };

async function openPicker(url = '/pages/new/typeList') {
  const app = await startTestApp({ storage: { token: TOKEN }, pages });
  return { app, page: await app.open(url) };
}

describe('subject picker', () => {
  it('shows the first level-1 entry with nothing chosen; "确定" alone does nothing', async () => {
    const { app, page } = await openPicker();
    expect(page.find('.page-type__head--on')!.textContent).toBe('安全工程师');
    expect(page.find('.page-type__tile--on')).toBeNull();
    await page.tap('.page-type__ok');
    expect(storage.get('subject')).toBe('');
    expect(app.top().route).toBe('/pages/new/typeList');
  });

  it('lays out two tiles per row for small blocks and three for larger ones', async () => {
    const { page } = await openPicker();
    const grids = page.findAll('.page-type__tiles').map((g) => g.className);
    expect(grids[0]).toContain('page-type__tiles--3');
    expect(grids[1]).toContain('page-type__tiles--2');
  });

  it('stores the whole subject and relaunches the home after a login', async () => {
    const { app, page } = await openPicker();
    await page.tap('安全生产管理');
    expect(page.findAll('.page-type__tile--on')).toHaveLength(1);
    await page.tap('.page-type__ok');
    // The positions count from 0 per level, so the second tile of the first block gives index2 1,
    // beside its id 112 in `idss`. `toEqual` also fails on a surplus field.
    expect(storage.get('subject')).toEqual({
      index: 0,
      index1: 0,
      index2: 1,
      id: 1,
      ids: 11,
      idss: 112,
      title: '安全工程师',
      title1: '中级注册安全工程师',
      title2: '安全生产管理',
    });
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });

  it('a switch of the strip clears the choice', async () => {
    const { page } = await openPicker();
    await page.tap('安全生产管理');
    // Another level-1 entry drops the tile chosen under the former one, so the confirm tap acts as
    // if nothing had been chosen.
    await page.tap('教师资格证');
    await page.tap('.page-type__ok');
    expect(storage.get('subject')).toBe('');
  });

  it('in return mode raises "subject" after the write and goes back', async () => {
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    await app.open('/pages/new/index');
    const seen: unknown[] = [];
    // Reads storage at the moment of the event, so 211 in `seen` proves that the write came first.
    pageEvents.on('subject', () => seen.push(fieldAt(storage.get('subject'), 'idss')));
    const page = await app.open('/pages/new/typeList?back=true');
    await page.tap('教师资格证');
    await page.tap('综合素质');
    await page.tap('.page-type__ok');
    expect(seen).toEqual([211]);
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });

  it('takes level-1 entries by key when the tree is a record', async () => {
    // Here `data` is an object, not a list, so the level-1 position is its key: `index` becomes
    // the string '7' instead of a number.
    server.use(
      http.get(api('gw_corvath/question_bank/category_list2'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            7: {
              id: 7,
              name: '消防',
              child: [{ id: 71, name: '消防设施操作员', child: [{ id: 711, name: '基础知识' }] }],
            },
          },
        }),
      ),
    );
    const { page } = await openPicker();
    await page.tap('基础知识');
    await page.tap('.page-type__ok');
    expect(storage.get('subject')).toMatchObject({ index: '7', idss: 711, title2: '基础知识' });
  });

  it('shows the no-network state when offline, and "确定" does nothing', async () => {
    // Must come before the page opens, so that its first load already fails.
    goOffline('gw_corvath/question_bank/category_list2');
    const { app, page } = await openPicker();
    // The failure arrives asynchronously; without the wait the checks below could run before the
    // state changes.
    await vi.waitFor(() => expect(vmOf<TypeListVm>(page).WifiShow).toBe(false));
    expect(page.text()).toContain('当前无网络');
    expect(page.findAll('.page-type__head')).toHaveLength(0);
    await page.tap('.page-type__ok');
    expect(app.top().route).toBe('/pages/new/typeList');
  });
});
