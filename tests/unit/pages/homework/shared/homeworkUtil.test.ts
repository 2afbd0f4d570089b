import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { defineComponent, h } from 'vue';
import type { ComponentPublicInstance } from 'vue';
import {
  getPageList,
  getOtherDay,
  isNCZkong,
  listState,
  isOverNoTime,
} from '@/pages/homework/shared/homeworkUtil';
import { homeworkServerOf } from '@/pages/homework/shared/homeworkClient';
import type { ListEndpoint } from '@/common/server';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';

afterEach(() => vi.useRealTimers());

describe('date ranges', () => {
  it.each([
    ['2026-12-20T10:00:00', ['2026-12-14', '2026-12-20', '2026-12-07', '2026-12-13']],
    ['2026-12-21T10:00:00', ['2026-12-21', '2026-12-27', '2026-12-14', '2026-12-20']],
  ])('weeks run Monday to Sunday (%s)', (now, want) => {
    vi.useFakeTimers({ now: new Date(now) });
    const d = getOtherDay();
    expect([
      d.getWeekStartDate(),
      d.getWeekEndDate(),
      d.getLastWeekStartDate(),
      d.getLastWeekEndDate(),
    ]).toEqual(want);
  });

  it.each([
    ['2027-01-15T10:00:00', ['2027-01-01', '2027-01-31', '2026-12-01', '2026-12-31']],
    ['2028-03-10T10:00:00', ['2028-03-01', '2028-03-31', '2028-02-01', '2028-02-29']],
  ])('months are calendar months (%s)', (now, want) => {
    vi.useFakeTimers({ now: new Date(now) });
    const d = getOtherDay();
    expect([
      d.getMonthStartDate(),
      d.getMonthEndDate(),
      d.getLastMonthStartDate(),
      d.getLastMonthEndDate(),
    ]).toEqual(want);
  });
});

describe('content test of a correction', () => {
  const empty = { covers_value: [], audios_value: [], videos_value: [], files_value: [] };
  it.each([
    ['好', undefined, true],
    ['', undefined, false],
    ['', '', false],
    ['', empty, false],
    ['', { ...empty, audios_value: ['a.mp3'] }, true],
  ])('%j with %j gives %s', (text, media, want) => {
    expect(isNCZkong(text, media)).toBe(want);
  });
});

describe('class running state', () => {
  it.each([
    ['2027-01-02 00:00:00', true],
    ['2026-12-31 23:59:59', false],
    ['2027-06-01', false],
    [undefined, false],
  ])('%s', (end, want) => {
    vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00') });
    expect(isOverNoTime(end)).toBe(want);
  });
});

describe('homework list loader', () => {
  const at =
    (path: string): ListEndpoint =>
    (s, params, options) =>
      s.get(path, params, options);
  const Blank = defineComponent({ render: () => h('div') });
  async function owner() {
    const a = await startTestApp({ storage: { token: 'demo_0009_t' }, pages: { '/pages/new/index': Blank } });
    return vmOf<ComponentPublicInstance>(await a.open('/pages/new/index'));
  }

  it('keep: rows stay until page 1 answers; an empty page 1 empties them and leaves the lock open', async () => {
    const vm = await owner();
    const st = Object.assign(listState(), { pageList: [{ id: 1 }] });
    server.use(http.get(api('homework/v1/list'), () => ok({ data: [] })));
    const pending = getPageList(
      homeworkServerOf(vm),
      st,
      at('homework/v1/list'),
      { page: 1 },
      undefined,
      true,
    );
    expect(st.pageList).toEqual([{ id: 1 }]);
    expect(st.hasMore).toBe(true);
    await pending;
    expect(st).toMatchObject({ pageList: [], isShowKong: true, isLodingLock: true, page: 2, hasMore: false });
  });

  it('without keep an empty later page ends the list; entries that are no records are skipped', async () => {
    const vm = await owner();
    const st = listState();
    server.use(
      http.get(api('homework/v1/list'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? ok({ data: [{ id: 1 }, null, 'x', { id: 2 }] })
          : ok({ data: [] }),
      ),
    );
    const hw = homeworkServerOf(vm);
    await getPageList(hw, st, at('homework/v1/list'), { page: 1 });
    expect(st.pageList).toEqual([{ id: 1 }, { id: 2 }]);
    st.isLodingLock = false;
    await getPageList(hw, st, at('homework/v1/list'), { page: st.page });
    expect(st).toMatchObject({ page: 2, isLodingLock: false, isShowKong: false });
  });

  it('a failed reply leaves the rows; a reply overtaken by a newer page 1 changes nothing', async () => {
    const vm = await owner();
    const hw = homeworkServerOf(vm);
    const st = Object.assign(listState(), { pageList: [{ id: 7 }] });
    server.use(http.get(api('homework/v1/list'), () => fail(500, '服务器繁忙')));
    await getPageList(hw, st, at('homework/v1/list'), { page: 1 }, undefined, true);
    expect(st.pageList).toEqual([{ id: 7 }]);

    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('homework/v1/slow'), async () => {
        await gate;
        return ok({ data: [{ id: 'old' }] });
      }),
      http.get(api('homework/v1/fast'), () => ok({ data: [{ id: 'new' }] })),
    );
    const late = getPageList(hw, st, at('homework/v1/slow'), { page: 1 });
    await getPageList(hw, st, at('homework/v1/fast'), { page: 1 });
    release();
    expect(await late).toBeNull();
    expect(st.pageList).toEqual([{ id: 'new' }]);
  });
});
