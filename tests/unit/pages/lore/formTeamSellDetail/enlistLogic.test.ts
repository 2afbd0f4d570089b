/*
 * Checks the rules of the activity page as plain functions: price ranges, time limits, the bottom
 * bar, refusals, commission, arrival parameters and share data. `act` turns a small base record
 * plus a patch into the record that most rules take, so a case states just what differs. Time is
 * passed in as `NOW` where a rule needs it, which keeps results independent of the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomBar,
  buyRefusal,
  hasPassed,
  onecommissionPrice,
  positionPrice,
  readArrival,
  readEnlist,
  shareMsgOf,
  webShareLink,
} from '@/pages/lore/formTeamSellDetail/enlistLogic';

/**
 * Noon on 10 January 2027 in local time, as months count from 0. The date texts below lie just
 * before or after it.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
/**
 * The base is a plain activity priced at 12 with no team selling. The patch is applied before
 * `readEnlist`, so patched values pass through the same reading as a server record.
 */
const act = (patch: Record<string, unknown> = {}) =>
  readEnlist({
    id: 101,
    price: '12',
    line_price: '20',
    team_num: 3,
    confirm: '立即报名',
    team_switch: 0,
    view: {},
    ...patch,
  })!;

describe('activity rules', () => {
  it('takes the option range as money, not as text', () => {
    // Compared as text, '5' sorts after '10' and '20', which would make 10 the lowest price and 5
    // the highest.
    const specs = [
      { price: '10', line_price: '15' },
      { price: '5', line_price: '8' },
      { price: '20', line_price: '30' },
    ];
    expect(positionPrice(specs)).toEqual({
      minPrice: '5',
      maxPrice: '20',
      minLinePrice: '8',
      maxLinePrice: '30',
    });
    expect(positionPrice([])).toBeNull();
  });

  // A bare date for the same day has not passed at noon, so it is not treated as midnight. Empty,
  // absent and unreadable times also count as not passed.
  it.each([
    ['2027-01-10 11:59:59', true],
    ['2027-01-10 12:00:01', false],
    ['2027-01-10', false],
    ['', false],
    [undefined, false],
    ['not a date', false],
  ])('reads %s as passed: %s', (text, passed) => {
    expect(hasPassed(text, NOW)).toBe(passed);
  });

  const flags = { isCanLook: false, isStart: true, isEnd: false, isShareTeam: false };
  // Cases with several true conditions fix the precedence: a paid activity that has also ended
  // reads as settled. Labels of a two-button bar are joined with '|'.
  it.each([
    [
      'settled wins over ended',
      act({ view: { is_pay: 1 } }),
      { ...flags, isCanLook: true, isEnd: true },
      'settled',
      '',
    ],
    ['not started', act(), { ...flags, isStart: false }, 'notStarted', ''],
    ['ended', act(), { ...flags, isEnd: true }, 'ended', ''],
    ['plain priced', act(), flags, 'buy', '立即报名￥12'],
    ['plain free', act({ price: '0.00' }), flags, 'buy', '立即报名'],
    ['plain booked', act({ has_booked: 1 }), flags, 'booked', ''],
    [
      'team without a shared team',
      act({ team_switch: 1, price: '20', line_price: '30' }),
      flags,
      'buy',
      '直接购买|3人成团',
    ],
    [
      'team from a shared team',
      act({ team_switch: 1, default_team: { user_team_id: 55 } }),
      { ...flags, isShareTeam: true },
      'buy',
      '直接购买|去参团',
    ],
    ['team paid, still open', act({ team_switch: 1, view: { is_pay: 1, is_team: 1 } }), flags, 'invite', ''],
    ['distribution', act({ team_switch: 20, price: '50' }), flags, 'buy', '立即报名￥50'],
    ['other selling mode', act({ team_switch: 2 }), flags, 'none', ''],
  ])('bottom bar: %s', (_name, rec, f, kind, labels) => {
    const bar = bottomBar(rec, f);
    expect(bar.kind).toBe(kind);
    // Only the buy kind is checked for buttons, so the empty label in the other rows is not
    // compared.
    if (bar.kind === 'buy') expect(bar.buttons.map((b) => b.label).join('|')).toBe(labels);
  });

  it('buys alone with the list price and joins the shared team by its id', () => {
    const bar = bottomBar(
      act({ team_switch: 1, price: '20', line_price: '30', default_team: { user_team_id: 55 } }),
      {
        ...flags,
        isShareTeam: true,
      },
    );
    // Buying alone takes the list price, 30, with team id 0. Joining takes the activity price, 20,
    // with the shared team's id, 55.
    expect(bar.kind === 'buy' && bar.buttons.map((b) => [b.price, b.user_team_id, b.single])).toEqual([
      ['￥30', 0, true],
      ['￥20', 55, false],
    ]);
  });

  it.each([
    [{ end_time: '2027-01-09 00:00:00' }, '该活动已结束'],
    [{ start_time: '2027-01-11 00:00:00' }, '该活动未开始'],
    [{ has_booked: 1 }, '您已经参与'],
    [{ start_time: '2027-01-01 00:00:00', end_time: '2027-02-01 00:00:00' }, null],
  ])('refuses a buy tap: %o', (patch, text) => {
    expect(buyRefusal(act(patch), NOW)).toBe(text);
  });

  // A negative commission is a percentage: -10 on 50 gives 5.00. A positive one is a fixed amount
  // and is shown as written.
  it.each([
    ['-10', '50', '￥5.00'],
    ['3', '50', '￥3'],
  ])('commission %s on %s reads %s', (one, price, text) => {
    expect(
      onecommissionPrice(act({ price, commission: { userType: 1, commission: { onecommission: one } } })),
    ).toBe(text);
  });
});

describe('arrival and sharing', () => {
  // The activity id is essential, so a bad or absent one makes the whole arrival null. A bad
  // sharer id merely falls back to 0.
  it.each([
    [
      'by id',
      { id: '101', share_user_id: '9' },
      { id: 101, share_user_id: 9, share_user_team_id: 0, share_content_id: 0 },
    ],
    [
      'by params in any key order',
      { params: '{"share_user_team_id":55,"id":"103","share_user_id":9}' },
      { id: 103, share_user_id: 9, share_user_team_id: 55, share_content_id: 0 },
    ],
    [
      'bad attribution reads as none',
      { id: '7', share_user_id: 'x<1>' },
      { id: 7, share_user_id: 0, share_user_team_id: 0, share_content_id: 0 },
    ],
    ['cut JSON', { params: '{"id":' }, null],
    ['params without an id', { params: '{"share_user_id":9}' }, null],
    ['an id that is no number', { id: '1;drop' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, query, expected) => {
    expect(readArrival(query)).toEqual(expected);
  });

  it('links the web share by the page id whatever the arrival was', () => {
    const team = act({ team_switch: 1, self_team: { user_team_id: 0 }, default_team: { user_team_id: 55 } });
    // The record has id 101 but the link carries the 103 passed in. The user's own team id is 0,
    // so the default team, 55, is shared.
    expect(webShareLink('https://h5.example/app/', 103, team, 9)).toBe(
      'https://h5.example/app/#/pages/lore/formTeamSellDetail/formTeamSellDetail?id=103&share_user_team_id=55&share_user_id=9',
    );
    expect(webShareLink('https://h5.example/', 104, act({ team_switch: 20 }), 9)).toContain(
      '?id=104&share_content_id=104&share_user_id=9',
    );
  });

  // Here the user's own team, 77, wins over the default 55. With `team_switch` 20,
  // `applet_distribution` decides between -201 and -200.
  it.each([
    [{ team_switch: 1, self_team: { user_team_id: 77 }, default_team: { user_team_id: 55 } }, -202, 77],
    [{ team_switch: 20, applet_distribution: 1 }, -201, 0],
    [{ team_switch: 20, applet_distribution: 0 }, -200, 0],
  ])('poster request %o', (patch, tb_id, team) => {
    expect(shareMsgOf(act(patch), 9)).toMatchObject({
      id: 101,
      type_id: 2,
      tb_id,
      share_user_team_id: team,
      share_content_id: 101,
      share_user_id: '9',
    });
  });
});
