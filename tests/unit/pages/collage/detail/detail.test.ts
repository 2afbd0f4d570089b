/*
 * Tests the team page of a group buy: which action a visitor or member is offered, the countdown,
 * the folding of empty seats and the parameters sent with the request. Each test builds a reply
 * with team and passes it to open, which serves it, records the request bodies and waits for the
 * state line.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const viewer = { token: 'demo_13855556666_cc', uid: 25556666 };

let app: TestApp | null = null;
afterEach(() => {
  app?.destroy();
  app = null;
});

/**
 * By default an open team of three with one member, seen by a visitor. Goods fields belong in the
 * second argument: a goods key in the first would replace the whole goods record.
 */
function team(over: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  return {
    goods: {
      image: [],
      goods_name: '绿茶',
      goods_end_price: '79.20',
      goods_price: '99.00',
      lefttime: 3600,
      neednum: 3,
      Deficiency: 2,
      is_failed: 0,
      ...goods,
    },
    detail: [{ img: '', name: '王芳', pnumber: 'P1', pid: 5 }],
    other: [],
    is_team: 0,
    is_join: 0,
    ...over,
  };
}

/**
 * Does not destroy an earlier app, so a test opening twice has to do that itself. The returned
 * list fills as requests arrive, its first entry being the page's first load.
 */
async function open(reply: unknown, url = '/pages/collage/detail/detail?bargain_id=5&pnumber=P1') {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post(api('CollageWap/collageDetail'), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return ok(reply);
    }),
  );
  app = await startTestApp({ storage: viewer });
  const page = await app.open(url);
  await until(() => expect(page.find('[data-test="state"]')).not.toBeNull());
  return { page, sent };
}

describe('group-buy team page', () => {
  it('lets a visitor join the leader’s team on the goods page', async () => {
    const { page } = await open(team());
    expect(page.find('[data-test="state"]')?.textContent).toBe('3人成团,还差2人');
    // The seats counted are the empty ones: with Deficiency 2 there are two, although the team is
    // for three.
    expect(page.findAll('[data-test="seat"]')).toHaveLength(2);
    // Starting from 3600 seconds, the clock may have ticked a few times before it is read, so both
    // 1:00:00 and 0:59:5x pass.
    expect(page.find('[data-test="clock"]')?.textContent).toMatch(/距结束还剩:0(0:59:5\d|1:00:00)/);
    await page.tap('[data-test="action"]');
    await until(() => expect(app!.top().route).toBe('/pages/collage/index/index'));
    expect(app!.top().query).toMatchObject({ id: '5', pnumber: 'P1' });
  });

  // Without members there is no leader whose team could be joined, so the button offers a new
  // team.
  it('offers no joining of a team without members', async () => {
    const { page } = await open(team({ detail: [] }));
    expect(page.find('[data-test="action"]')?.textContent?.trim()).toBe('重新开团');
  });

  it('shows a member his invitation with the countdown, days in front past 24 hours', async () => {
    // 90000 seconds are 25 hours, shown as 1 day and 01:00:00, or one second less after a tick.
    const { page } = await open(team({ is_join: 1 }, { lefttime: 90000 }));
    expect(page.find('[data-test="action"]')?.textContent).toMatch(
      /邀请好友 1天01:00:00 后结束|邀请好友 1天00:59:59 后结束/,
    );
    await page.tap('[data-test="action"]');
    expect(page.find('[data-test="share-panel"]')).not.toBeNull();
  });

  it('opens the extra seats past eleven and closes them again', async () => {
    // Of 15 empty seats 11 are drawn while folded; the remaining 4 appear after the tap.
    const { page } = await open(team({}, { Deficiency: 15, neednum: 16 }));
    expect(page.findAll('[data-test="seat"]')).toHaveLength(11);
    await page.tap('[data-test="more"]');
    expect(page.findAll('[data-test="seat"]')).toHaveLength(15);
    // closed again by a mark, not a word
    expect(page.find('[data-test="put"] .van-icon-cross')).not.toBeNull();
    expect(page.find('[data-test="put"]')?.textContent?.trim()).toBe('');
    await page.tap('[data-test="put"]');
    expect(page.findAll('[data-test="seat"]')).toHaveLength(11);
  });

  it('sends the JSON params and ignores the plain ones; a cut JSON falls back to them', async () => {
    const json = encodeURIComponent('{"bargain_id":5,"order_id":77,"pnumber":"P1"}');
    const { sent } = await open(
      team(),
      `/pages/collage/detail/detail?params=${json}&bargain_id=9&pnumber=P9`,
    );
    // The numbers in the JSON are sent as text, and the 9 and P9 of the plain query do not mix in.
    expect(sent[0]).toMatchObject({ bargain_id: '5', order_id: '77', pnumber: 'P1' });
    app!.destroy();
    const cut = await open(
      team(),
      `/pages/collage/detail/detail?params=${encodeURIComponent('{"bar')}&bargain_id=9&pnumber=P9`,
    );
    expect(cut.sent[0]).toMatchObject({ bargain_id: '9', pnumber: 'P9' });
  });
});
