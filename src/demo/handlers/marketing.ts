/*
 * Answers the requests of the prize wheel and the daily sign-in, keeping one Visitor per login
 * token in memory. Handlers that need a login take the token, fetch the visitor with visitorOf and
 * read or change that shared object in place. Spins must go through spinsOf or chancesOf first,
 * since these start the counters over on a new day. Wins and sign-ins reach the user's balance and
 * coupons through the wallet, while signed days and prize records stay here. Days are compared as
 * local "YYYY-MM-DD" text throughout.
 */
import { http, HttpResponse } from 'msw';
import { demoIcon } from '../fixtures/auth';
import {
  DEMO_WHEEL_ID,
  demoDrawOrder,
  demoMerchantCard,
  demoPrizeOptions,
  demoRedeemPicture,
  demoSignRules,
  demoTasks,
  demoTurntable,
  demoWeekNames,
  demoWeekPoints,
  demoWheelPictures,
  demoWheelCoupons,
  demoWheelPrizes,
  demoWinners,
} from '../fixtures/marketing';
import { changePoints, grantCoupon, pointsOf } from '../wallet';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { onDemoReset } from '../state';

/**
 * The base number of spins a day; shares add to it.
 */
const DAY_CHANCES = 3;
const PAGE_SIZE = 10;

interface PrizeRecord {
  id: number;
  create_time: string;
  is_grant: number;
  prizeName: string;
  prizeImg: string;
  /**
   * Empty for one prize, in which case recordDetail builds the redeem picture from the record id.
   */
  SN: string;
  /**
   * Unix time in seconds, 30 days after the win.
   */
  endTime: number;
  prizeId: number;
}

interface Visitor {
  /** Days signed in, as "YYYY-MM-DD". */
  signed: Set<string>;
  /** The day the spins and share chances below count for. */
  spinDay: string;
  spinsToday: number;
  /**
   * Chances earned by sharing, dropped together with the day's spins.
   */
  extraChances: number;
  /**
   * Spins since the visitor was created. A new day does not reset it, so the draw order carries on
   * where it stopped.
   */
  draws: number;
  records: PrizeRecord[];
}

// The demo server's memory: gone with a reload, like any server state of the demo.
const visitors = new Map<string, Visitor>();
/**
 * One counter for all visitors, so record ids are unique among them. It goes back to its start
 * together with the map.
 */
let nextRecordId = 31;
onDemoReset(() => {
  visitors.clear();
  nextRecordId = 31;
});

function visitorOf(token: string): Visitor {
  let v = visitors.get(token);
  if (!v) {
    // The empty spinDay equals no real date, so the first call of spinsOf sets today.
    v = { signed: new Set(), spinDay: '', spinsToday: 0, extraChances: 0, draws: 0, records: [] };
    // Two days in a row already, so the streak reads as it would for a regular.
    const now = new Date();
    // The Date constructor carries day 0 or below into the month before, so this also holds on the
    // 1st.
    for (const back of [1, 2])
      v.signed.add(dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)));
    visitors.set(token, v);
  }
  return v;
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));
/**
 * The zero padding makes text order the same as date order, which sign_log relies on.
 */
function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

function streakOf(v: Visitor): number {
  const now = new Date();
  let n = 0;
  let d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // A day not yet signed does not break the streak; counting then starts from yesterday. With
  // Monday and Tuesday signed, Wednesday shows 2 before signing and 3 after.
  if (!v.signed.has(dayText(d))) d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
  while (v.signed.has(dayText(d))) {
    n += 1;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
  }
  return n;
}

/** Signed days in a row right before `day`. */
function runBefore(v: Visitor, day: Date): number {
  let n = 0;
  let d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  // Steps back by calendar date instead of by 24 hours, so a clock change cannot skip or repeat a
  // day.
  while (v.signed.has(dayText(d))) {
    n += 1;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
  }
  return n;
}

/** The points a sign-in on `day` gives: its place in the run of days, the seventh and later alike. */
function signPointsOn(v: Visitor, day: Date): number {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded because two midnights may lie 23 or 25 hours apart when the clocks change.
  const ahead = Math.round((day.getTime() - today.getTime()) / 86400_000);
  // a day still to come continues today's run
  const place = ahead > 0 ? runBefore(v, today) + 1 + ahead : runBefore(v, day) + 1;
  // With the last two days signed, today is place 3 and tomorrow 2 + 1 + 1 = 4, which takes for
  // granted that today gets signed. Places past the end of the table use its last entry.
  return demoWeekPoints[Math.min(place, demoWeekPoints.length) - 1];
}

/** The wheel's chances are a day's: a new day starts them over. */
function spinsOf(v: Visitor): Visitor {
  const today = dayText(new Date());
  // Changes the visitor in place and returns the same object, so callers may go on using either
  // reference.
  if (v.spinDay !== today) Object.assign(v, { spinDay: today, spinsToday: 0, extraChances: 0 });
  return v;
}

function chancesOf(v: Visitor): number {
  // Must come before the counters are read, or yesterday's spins would count against today. After
  // that, 3 base chances, 1 from a share and 2 spins leave 2.
  spinsOf(v);
  return Math.max(0, DAY_CHANCES + v.extraChances - v.spinsToday);
}

function wheelState(v: Visitor) {
  const left = chancesOf(v);
  return { times: left, record_data: demoWinners, error: left > 0 ? 0 : 2 };
}

function svg(text: string) {
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
}

const login = () => fail(201, '请先登录');

export const handlers = [
  http.get(/\/zpt\/\d+\/[0-9a-f]+\.png$/, ({ request }) => {
    const picture = demoWheelPictures[new URL(request.url).pathname];
    // Leaves a picture this demo does not know to other handlers.
    if (!picture) return undefined;
    // The icon comes as text whose part after the comma is percent-encoded SVG. It is sent with
    // the SVG type although the path ends in .png.
    return svg(decodeURIComponent(demoIcon(picture.glyph, picture.color, 128).split(',')[1]));
  }),

  // Prize wheel
  http.get(api('smprogram/waptable/wapIndex'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const { id, _ajax } = await readParams(request);
    if (Number(id) !== DEMO_WHEEL_ID) return fail(1000, '活动不存在或已结束');
    const state = wheelState(visitorOf(token));
    // Without _ajax only the changing part is sent; with it the prizes and the wheel's settings
    // come along.
    if (!_ajax) return ok(state);
    return ok({ prize_list: demoWheelPrizes, turntable: demoTurntable, ...state });
  }),

  http.get(api('smprogram/waptable/drawPrize'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const { id } = await readParams(request);
    if (Number(id) !== DEMO_WHEEL_ID) return fail(1000, '活动不存在或已结束');
    const v = visitorOf(token);
    if (chancesOf(v) <= 0) return fail(400, '今日抽奖次数已用完');
    v.spinsToday += 1;
    // Prizes follow a fixed sequence and not chance: with a sequence of 8, the visitor's tenth
    // spin has draws at 9 and takes index 1.
    const prizeId = demoDrawOrder[v.draws % demoDrawOrder.length];
    v.draws += 1;
    const prize = demoWheelPrizes.find((p) => p.id === prizeId)!;
    // The amount is read from the prize's name, so "50积分" credits 50 points. A name in any other
    // form credits none, which makes renaming a prize a change in behaviour.
    const wonPoints = /^(\d+)积分$/.exec(prize.prizeName);
    if (wonPoints) changePoints(token, Number(wonPoints[1]), '幸运大转盘 ' + prize.prizeName);
    const wonCoupon = demoWheelCoupons[prize.id];
    if (wonCoupon) {
      // The wallet coupon needs a start and an end, so days is taken out and turned into the end
      // time.
      const { days, ...coupon } = wonCoupon;
      const now = Date.now();
      grantCoupon(token, {
        coupon: {
          ...coupon,
          start_time: dateTimeText(new Date(now)),
          end_time: dateTimeText(new Date(now + days * 86400000)),
          content: demoPrizeOptions[prize.id] ?? '',
          scope: 1,
        },
        type_text: '全部课程可用',
        checkout: 'lore',
      });
    }
    // The prize that means no win leaves no record, though the spin is used up.
    if (prize.prizeName !== '谢谢参与') {
      const now = new Date();
      const recordId = nextRecordId++;
      v.records.unshift({
        id: recordId,
        create_time: dateTimeText(now),
        is_grant: 0,
        prizeName: prize.prizeName,
        prizeImg: prize.prizeImg,
        SN: prize.id === 3 ? '' : 'R' + recordId + String(now.getTime()).slice(-4),
        endTime: Math.floor(now.getTime() / 1000) + 30 * 86400,
        prizeId: prize.id,
      });
    }
    return ok({ id: prize.id });
  }),

  http.get(api('smprogram/waptable/share'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const v = spinsOf(visitorOf(token));
    // The limit is tested before adding. Once it is reached a share still succeeds but brings no
    // further chance.
    if (v.extraChances < Number(demoTurntable.dayShareAddNum))
      v.extraChances += Number(demoTurntable.shareAddNum);
    return ok(null);
  }),

  http.get(api('smprogram/waptable/middleRecord'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const { page } = await readParams(request);
    const p = Math.max(1, Number(page) || 1);
    const rows = visitorOf(token).records.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
    // Strips the two fields the list does not send; recordDetail does send endTime, and uses
    // prizeId to find the option text.
    return ok(rows.map(({ prizeId: _p, endTime: _e, ...row }) => row));
  }),

  http.get(api('smprogram/waptable/recordDetail'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const { id } = await readParams(request);
    const record = visitorOf(token).records.find((r) => String(r.id) === String(id));
    if (!record) return fail(400, '记录不存在');
    const { prizeId, ...row } = record;
    return ok({
      ...row,
      code: demoRedeemPicture(record.SN || String(record.id)),
      prizeOption: demoPrizeOptions[prizeId] ?? '',
    });
  }),

  http.get(api('page/merchantInfo'), () => ok(demoMerchantCard)),

  // Daily sign-in
  http.get(api('sign/judge_status'), ({ request }) => {
    const token = tokenOf(request);
    // A guest gets an unsigned status here instead of a login error.
    if (!token) return ok({ sign_status: 0, integral_status: 1, integral_shop: 1 });
    const v = visitorOf(token);
    return ok({
      sign_status: v.signed.has(dayText(new Date())) ? 1 : 0,
      integral_status: 1,
      integral_shop: 1,
    });
  }),

  http.get(api('sign/userstae'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const v = visitorOf(token);
    const now = new Date();
    // getDay gives 0 for Sunday, so (0 + 6) % 7 steps back 6 days, while Monday gives 0 and stays.
    // The week therefore runs from Monday to Sunday.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    const singlist = demoWeekNames.map((_, i) => {
      const d = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
      const today = dayText(d) === dayText(now);
      return {
        istoday: today ? 1 : 0,
        status: v.signed.has(dayText(d)) ? 1 : 0,
        integral: signPointsOn(v, d),
        name: today ? '今天' : demoWeekNames[i],
        sign: 0,
      };
    });
    return ok({ sign_con_num: streakOf(v), singlist });
  }),

  http.get(api('sign/worklist'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const v = visitorOf(token);
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return ok({
      integral: pointsOf(token),
      rule: demoTasks(v.signed.has(dayText(today)), signPointsOn(v, today)),
    });
  }),

  http.get(api('sign/get_rule'), () => ok({ rule: demoSignRules })),

  http.post(api('sign/sign_in'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const v = visitorOf(token);
    const today = dayText(new Date());
    // Keeps a second request on the same day from crediting the points again.
    if (v.signed.has(today)) return fail(400, '今天已经签到过了');
    const now = new Date();
    const points = signPointsOn(v, new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    v.signed.add(today);
    changePoints(token, points, '每日签到');
    return ok({ points, userPoints: pointsOf(token) });
  }),

  http.get(api('sign/sign_log'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return login();
    const { date } = await readParams(request);
    const m = /^(\d{4})-(\d{2})$/.exec(String(date ?? ''));
    if (!m) return fail(400, '日期格式错误');
    const v = visitorOf(token);
    // Day 0 of the next month is the last day of this one. The month in the text counts from 1, so
    // it already names the next month to Date: "2028-02" gives 29.
    const days = new Date(Number(m[1]), Number(m[2]), 0).getDate();
    const today = dayText(new Date());
    const data = [];
    for (let d = 1; d <= days; d++) {
      const text = `${m[1]}-${m[2]}-${pad2(d)}`;
      // Compared as text. A month still to come stops at its first day and gives an empty list.
      if (text > today) break;
      data.push({ date: text, is_signin: v.signed.has(text) ? 1 : 0, id: d });
    }
    // Built by hand because type_info has to sit beside data at the top level.
    return HttpResponse.json({
      code: 200,
      data,
      type_info: { start_date: '2026-01-01', end_date: today },
      msg: 'success',
    });
  }),
];
