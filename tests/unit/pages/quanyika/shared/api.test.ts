/*
 * Table-driven checks of what two endpoint calls make of odd replies. Each row gives a path, the
 * payload served there, the call to run and the reading expected from it; the one test body puts
 * the payload behind msw, runs the call against a fresh server object and compares.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { serverOf, type Outcome, type PageServer } from '@/common/server';
import { settings } from '@/config/settings';
import { appName, equitySectionPage } from '@/pages/quanyika/shared/api';
import { api, ok, server } from '../../../../helpers/server';

type Row = [string, string, unknown, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

const section = (s: PageServer) => equitySectionPage(s, { sign: 'mall', user_equity_config_id: 3, page: 2 });

describe('the equity endpoints read a malformed reply as the pages draw it', () => {
  it.each<Row>([
    [
      'a section page with rows that are no records',
      'user/xequity/signList',
      { data: [{ id: 1 }, 2, null, [3]], current_page: '3' },
      section,
      { rows: [{ id: 1 }], currentPage: 3 },
    ],
    [
      'a section page naming no page it sent',
      'user/xequity/signList',
      { data: 'none', current_page: 0 },
      section,
      { rows: [], currentPage: null },
    ],
    ['a section page of a list', 'user/xequity/signList', [{ id: 1 }], section, null],
    ['an app whose name is no text', `api/app/info/${settings.applyId}`, { name: 5 }, appName, ''],
    ['an app named at the top', `api/app/info/${settings.applyId}`, { name: '学堂' }, appName, '学堂'],
  ])('%s', async (_name, path, data, call, read) => {
    server.use(http.get(api(path), () => ok(data)));
    const r = await call(serverOf());
    // A failed outcome turns the left side into `false`, which equals none of the expected values,
    // so even the row that expects null needs `ok` to be true.
    expect(r.ok && r.data).toEqual(read);
  });
});
