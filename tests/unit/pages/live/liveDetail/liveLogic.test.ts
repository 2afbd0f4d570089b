/*
 * Checks the pure functions behind the live detail page: reading a server record, choosing button
 * labels, deciding whether the bottom bar shows, and building the room address. Records go through
 * readLive before a button function sees them, so the tables exercise the reader and the button
 * rules together. The functions are called directly, with no app, server or storage, and each case
 * builds its own input. The tables mainly pin down which rule wins when two apply.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomButton,
  flagOf,
  hasBottomBar,
  readLive,
  roomAddress,
  rowButtons,
  type LiveLesson,
} from '@/pages/live/liveDetail/liveLogic';

/**
 * Overrides are spread last and replace whole fields, so { balance: { now: -1 } } swaps the entire
 * balance object. The assertion is needed because readLive returns null for input that is no
 * record.
 */
const live = (o: Record<string, unknown> = {}) =>
  readLive({ status: 1, id: 7, price: '0.00', is_serial: 0, live_status: 2, balance: { now: 1 }, ...o })!;
const lesson = (o: Partial<LiveLesson>): LiveLesson => ({
  id: 1,
  title: '',
  teacher: { name: '' },
  start_time: '',
  live_status: 2,
  is_yuyue: 0,
  ...o,
});

describe('the bottom bar', () => {
  // Precedence is what these rows fix: a balance of -1 beats playback, and playback beats an
  // unpaid price. So price 9.90 with can_playback 1 and status 3 gives 观看回放, not the enrol label.
  it.each([
    ['ended single live with playback', { can_playback: 1 }, 3, '观看回放'],
    ['ended single live without playback', {}, 3, '已结束'],
    ['balance used up, even while live', { balance: { now: -1 }, price: '9.90' }, 1, '已结束'],
    ['balance used up beats the playback', { balance: { now: -1 }, can_playback: 1 }, 3, '已结束'],
    ['paid and not enrolled', { price: '9.90' }, 2, '立即报名(￥9.90)'],
    ['paid ended with playback: playback first', { price: '9.90', can_playback: 1 }, 3, '观看回放'],
    ['free and not reserved, even while live', {}, 1, '立即报名'],
    ['free and reserved, not started', { is_yuyue: 1 }, 2, '未开始'],
    ['paid and enrolled, not started', { price: '9.90', is_pay: 1 }, 2, '未开始'],
    ['enrolled and live', { price: '9.90', is_pay: 1 }, 1, '直播中'],
    ['unpaid series', { is_serial: 1, price: '19.90' }, 2, '立即报名(￥19.90)'],
  ])('%s', (_, o, status, label) => {
    // The status is passed on its own; the record's live_status stays 2 in all these rows. A null
    // button would give undefined here and fail the comparison.
    expect(bottomButton(live(o), status)?.label).toBe(label);
  });

  it('shows for a single live, and for a series only while it is still to be paid', () => {
    expect(hasBottomBar(live())).toBe(true);
    expect(hasBottomBar(live({ is_serial: 1 }))).toBe(false);
    // With is_pay 1 nothing is left to pay, so the 9.90 series loses its bar just as the 0.00 one
    // does.
    expect(hasBottomBar(live({ is_serial: 1, price: '9.90', is_pay: 1 }))).toBe(false);
    expect(hasBottomBar(live({ is_serial: 1, price: '9.90' }))).toBe(true);
  });

  it('a reserved free series lesson has no bottom button at all', () => {
    expect(bottomButton(live({ is_serial: 1, is_yuyue: 1 }), 1)).toBeNull();
  });
});

describe('a lesson row', () => {
  it.each([
    ['live', { live_status: 1 }, {}, ['进入直播']],
    ['not started', { live_status: 2 }, {}, ['预约']],
    ['reserved', { live_status: 2, is_yuyue: 1 }, {}, ['已预约']],
    ['ended without playback', { live_status: 3 }, { can_playback: 0 }, ['已结束']],
    ['ended with playback', { live_status: 3 }, { can_playback: 1 }, ['观看回放']],
    ['live with the balance used up', { live_status: 1 }, { balance: { now: -1 } }, ['进入直播', '已结束']],
    ['not started, balance used up', { live_status: 2 }, { balance: { now: -1 } }, ['预约', '已结束']],
    [
      'ended with playback, balance used up',
      { live_status: 3 },
      { can_playback: 1, balance: { now: -1 } },
      ['已结束'],
    ],
  ])('%s', (_, row, rec, labels) => {
    // Comparing the whole array checks order and count too: a used-up balance appends 已结束 after
    // the row's own button, but an ended lesson shows it once.
    expect(rowButtons(lesson(row), live(rec)).map((b) => b.label)).toEqual(labels);
  });
});

describe('the record', () => {
  it('reads a malformed reply with defaults, and no record as none', () => {
    expect(readLive(null)).toBeNull();
    expect(readLive([1])).toBeNull();
    // Wrong shapes fall back field by field: the string anchor yields an empty username, and the
    // null and 3 in user are dropped while the object stays.
    const rec = readLive({ status: 1, anchor: 'x', balance: null, user: [null, 3, { avatarUrl: 'a' }] })!;
    expect(rec.anchor.username).toBe('');
    expect(rec.balance.now).toBe(0);
    expect(rec.user).toEqual([{ avatarUrl: 'a' }]);
    expect(rec.goods_commission.commission.selfcommission).toBe('');
  });
});

describe('the room address', () => {
  const base = 'https://api.example.com';
  it.each([
    ['own room', 0, 0, '/index.php/lore/apilive/live?id=5&xtoken=t'],
    ['playback', 0, 1, '/index.php/lore/apilive/playback?id=5&xtoken=t'],
    ['cloud room, also with the playback flag', 1, 1, '/index.php/lore/Txlive/index?live_id=5&xtoken=t'],
    [
      'no type: the plain room, also with the playback flag',
      null,
      1,
      '/index.php/lore/apilive/live?id=5&xtoken=t',
    ],
  ])('%s', (_, type, playback, path) => {
    expect(roomAddress(base, 5, type, playback, 't')).toBe(base + path);
  });

  it('keeps a token from adding parameters, and takes route flags only as 0 or 1', () => {
    // The & and = are escaped to %26 and %3D, so id=9 stays inside xtoken and the room id remains
    // 5.
    expect(roomAddress(base, 5, 0, 0, 'a&id=9')).toBe(
      base + '/index.php/lore/apilive/live?id=5&xtoken=a%26id%3D9',
    );
    // Surrounding spaces are tolerated, but an empty string gives null rather than 0, although
    // Number('') would be 0.
    expect([
      flagOf('1'),
      flagOf('0'),
      flagOf(' 1 '),
      flagOf(''),
      flagOf(undefined),
      flagOf('2'),
      flagOf('x'),
    ]).toEqual([1, 0, 1, null, null, null, null]);
  });
});
