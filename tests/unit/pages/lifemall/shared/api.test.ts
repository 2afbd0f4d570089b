/*
 * Checks how the local-life readers treat replies of the wrong shape. Each table row names a path,
 * the data served there, the reader to call and the value it must give; one test body registers
 * the reply, calls the reader with a page server and compares.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { serverOf, type Outcome, type PageServer } from '@/common/server';
import { settings } from '@/config/settings';
import { appTitle, merchantBranches, newestPromoters, pageQrcode } from '@/pages/lifemall/shared/api';
import { api, ok, server } from '../../../../helpers/server';

/**
 * In order: the test's name, the path, the served data, the reader and the expected reading.
 */
type Row = [string, string, unknown, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

/**
 * These wrappers bind the arguments, so that every row can be called with the page server alone.
 */
const branches = (s: PageServer) => merchantBranches(s, '601');
const qrcode = (s: PageServer) => pageQrcode(s, 'pages%2Fx');
const promoters = (s: PageServer) => newestPromoters(s, 4);

describe('the local-life endpoints read a malformed reply as the pages draw it', () => {
  it.each<Row>([
    // the branch list keeps its length: an entry that is no record draws as an empty branch
    [
      'branches with an entry that is no record',
      'api/v1/web/business/branch',
      [{ name: '总店' }, 'x'],
      branches,
      [{ name: '总店' }, {}],
    ],
    ['branches that are no list', 'api/v1/web/business/branch', { name: '总店' }, branches, null],
    ['a QR code reply that is a text', 'wechat/qrcode', 'x', qrcode, null],
    ['a QR code given as a number', 'wechat/qrcode', { qrcode: 5 }, qrcode, '5'],
    [
      'promoters mixed with what is no record',
      'distribution/Indexsm/spreadlist',
      [{ user: {} }, 3, null],
      promoters,
      [{ user: {} }],
    ],
    ['promoters that are no list', 'distribution/Indexsm/spreadlist', { user: {} }, promoters, []],
    [
      'an app named under app',
      `api/app/info/${settings.applyId}`,
      { app: { name: '学堂' } },
      appTitle,
      '学堂',
    ],
    ['an app named at the top only', `api/app/info/${settings.applyId}`, { name: '学堂' }, appTitle, ''],
  ])('%s', async (_name, path, data, call, read) => {
    // the branch and QR code endpoints answer in `message`
    server.use(http.get(api(path), () => ok(data, { message: data })));
    const r = await call(serverOf());
    // A failed outcome gives false here, which equals none of the expected values, so a row
    // expecting null or an empty text cannot pass through a failure.
    expect(r.ok && r.data).toEqual(read);
  });
});
