import { HttpResponse, http } from 'msw';
import { demoIcon, uidOfPhone } from '../fixtures/auth';
import {
  DEMO_PRAISE_ID,
  demoAccount,
  demoCampaign,
  demoParticipants,
  demoWithdrawSettings,
} from '../fixtures/praise';
import { phoneOfToken } from '../sessions';
import { demoPrizes } from '../fixtures/signup';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { onDemoReset } from '../state';

interface Like {
  by: number;
  avatarUrl: string;
  nickName: string;
  update_time: string;
}
interface Participant {
  user_id: number;
  nickName: string;
  avatarUrl: string;
  seed: number;
  likes: Like[];
}
interface Prize {
  id: number;
  owner: number;
  prize_type: number;
  is_grant: number;
  prizeName: string;
  amount: string;
}
interface AccountRow {
  type: number;
  content_type: number;
  name?: string;
  info: string;
  reward: string;
  create_time: string;
  is_valid: boolean;
}
interface Account {
  allowCents: number;
  minCents: number;
  bonusCents: number;
  outCents: number;
  rows: AccountRow[];
}

// The demo server's memory, gone with a reload.
const campaign = demoCampaign();
const participants = new Map<number, Participant>(
  demoParticipants.map((p) => [
    p.user_id,
    { user_id: p.user_id, nickName: p.nickName, avatarUrl: p.avatarUrl, seed: p.praise, likes: [] },
  ]),
);
const prizes: Prize[] = [];
const accounts = new Map<number, Account>();
let nextPrize = 501;
onDemoReset(() => {
  Object.assign(campaign, demoCampaign());
  participants.clear();
  for (const p of demoParticipants)
    participants.set(p.user_id, {
      user_id: p.user_id,
      nickName: p.nickName,
      avatarUrl: p.avatarUrl,
      seed: p.praise,
      likes: [],
    });
  prizes.length = 0;
  accounts.clear();
  nextPrize = 501;
});

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
const cents = (text: string) => Math.round(Number(text) * 100);
const yuan = (c: number) => (c / 100).toFixed(2);

/** The viewer's user id, or null without a demo session. */
function viewerOf(request: Request): number | null {
  const phone = phoneOfToken(tokenOf(request));
  return phone ? uidOfPhone(phone) : null;
}
function nameOf(uid: number): string {
  return '学员' + String(uid).slice(-4);
}
const countOf = (p: Participant) => p.seed + p.likes.length;
function ranked(): Participant[] {
  return [...participants.values()].sort((a, b) => countOf(b) - countOf(a) || a.user_id - b.user_id);
}
const row = (p: Participant) => ({ avatarUrl: p.avatarUrl, nickName: p.nickName, praise_count: countOf(p) });

function accountOf(uid: number): Account {
  let a = accounts.get(uid);
  if (!a) {
    a = {
      allowCents: cents(demoAccount.allow_out),
      minCents: cents(demoAccount.min_out),
      bonusCents: cents(demoAccount.total_bonus),
      outCents: cents(demoAccount.total_out),
      rows: demoAccount.records.map((r) => ({ ...r })),
    };
    accounts.set(uid, a);
  }
  return a;
}

/** Prizes a participant has reached so far: a fixed red packet at one like, a random one in the top three. */
function grantPrizes(p: Participant): void {
  const has = (type: number) => prizes.some((x) => x.owner === p.user_id && x.prize_type === type);
  if (countOf(p) >= 1 && !has(0))
    prizes.push({
      id: nextPrize++,
      owner: p.user_id,
      prize_type: 0,
      is_grant: 0,
      prizeName: '5.00元红包',
      amount: '5.00',
    });
  if (ranked().slice(0, 3).includes(p) && !has(1))
    prizes.push({
      id: nextPrize++,
      owner: p.user_id,
      prize_type: 1,
      is_grant: 0,
      prizeName: '8.88元红包',
      amount: '8.88',
    });
}

function page<T>(list: T[], q: Record<string, unknown>): T[] {
  const size = Math.max(1, Number(q.pageSize) || 10);
  const n = Math.max(1, Number(q.pageNo) || 1);
  return list.slice((n - 1) * size, n * size);
}

export const handlers = [
  http.get(api('lore/apilaud/activeInfo'), async ({ request }) => {
    const { id, share_user_id } = await readParams(request);
    if (Number(id) !== DEMO_PRAISE_ID) return ok({ status: 0 });
    const viewer = viewerOf(request);
    const me = viewer === null ? undefined : participants.get(viewer);
    const sharer = participants.get(Number(share_user_id));
    const all = ranked();
    return ok({
      ...campaign,
      status: 1,
      is_signup: me ? 1 : 0,
      share_user_info: { user_id: sharer && sharer !== me ? sharer.user_id : 0 },
      praise_me: me
        ? [...me.likes]
            .reverse()
            .slice(0, 10)
            .map(({ by: _by, ...l }) => l)
        : [],
      praise_count: me ? countOf(me) : 0,
      signup: all.slice(0, 5).map((p) => ({ avatarUrl: p.avatarUrl })),
      signup_count: all.length,
      total_praise_count: all.reduce((s, p) => s + countOf(p), 0),
      signup_rank: all.slice(0, 10).map(row),
      my_prize: me ? prizes.some((x) => x.owner === me.user_id) : false,
    });
  }),

  http.post(api('lore/apilaud/signup'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === null) return fail(201, '请先登录');
    const { id } = await readParams(request);
    if (Number(id) !== DEMO_PRAISE_ID) return fail(400, '活动不存在');
    if (participants.has(viewer)) return fail(400, '您已经参与了');
    participants.set(viewer, {
      user_id: viewer,
      nickName: nameOf(viewer),
      avatarUrl: demoIcon(nameOf(viewer).slice(-1), '#ff6b4a'),
      seed: 0,
      likes: [],
    });
    return ok(null);
  }),

  http.post(api('lore/apilaud/praise'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === null) return fail(201, '请先登录');
    const { laud_id, to_user_id } = await readParams(request);
    if (Number(laud_id) !== DEMO_PRAISE_ID) return fail(400, '活动不存在');
    const target = participants.get(Number(to_user_id));
    if (!target) return fail(400, '该用户未参与活动');
    if (target.user_id === viewer) return fail(400, '不能给自己点赞');
    if (target.likes.some((l) => l.by === viewer)) return fail(400, '您已经为TA点过赞了');
    target.likes.push({
      by: viewer,
      avatarUrl: demoIcon('赞', '#ffc107'),
      nickName: nameOf(viewer),
      update_time: stamp(),
    });
    grantPrizes(target);
    return ok(null);
  }),

  http.get(api('lore/apilaud/rankLists'), async ({ request }) => {
    const q = await readParams(request);
    if (Number(q.id) !== DEMO_PRAISE_ID) return HttpResponse.json({ code: 200, data: [] });
    const viewer = viewerOf(request);
    const me = viewer === null ? undefined : participants.get(viewer);
    return HttpResponse.json({
      code: 200,
      data: page(ranked().map(row), q),
      ...(me ? { self_info: row(me) } : {}),
    });
  }),

  http.get(api('lore/apilaud/prize'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === null) return fail(201, '请先登录');
    const q = await readParams(request);
    // the prizes this campaign gave; an earlier campaign's (in "我的奖品") keep their rows too
    const campaignId = q.tid ?? q.id;
    const won =
      campaignId !== undefined && campaignId !== '' && Number(campaignId) !== DEMO_PRAISE_ID
        ? demoPrizes()
            .filter((r) => r.laud_id === Number(campaignId))
            .map((r) => ({
              id: r.id,
              prize_type: r.prize_type,
              is_grant: r.is_exchanged,
              prizeName: r.name ?? '集赞红包',
              prizeImg: '',
              SN: r.ticket,
            }))
        : prizes
            .filter((p) => p.owner === viewer)
            .map(({ owner: _o, amount: _a, ...p }) => ({ ...p, prizeImg: '', SN: '' }));
    const mine = won;
    return HttpResponse.json({ code: 200, data: page(mine, q) });
  }),

  http.post(api('lore/apilaud/openRed'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === null) return fail(201, '请先登录');
    const { id } = await readParams(request);
    const prize = prizes.find((p) => p.id === Number(id) && p.owner === viewer);
    if (!prize) return fail(400, '红包不存在');
    if (prize.is_grant) return fail(400, '红包已经领取过了');
    prize.is_grant = 1;
    const a = accountOf(viewer);
    a.allowCents += cents(prize.amount);
    a.bonusCents += cents(prize.amount);
    a.rows.unshift({
      type: 1,
      content_type: 5,
      name: '集赞红包',
      info: '集赞红包',
      reward: prize.amount,
      create_time: stamp(),
      is_valid: true,
    });
    return ok(prize.amount);
  }),

  http.get(api('lore/api/bonus'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === null) return fail(201, '请先登录');
    const q = await readParams(request);
    const a = accountOf(viewer);
    return HttpResponse.json({
      code: 200,
      data: page(a.rows, q),
      allow_out: yuan(a.allowCents),
      min_out: yuan(a.minCents),
      total_bonus: yuan(a.bonusCents),
      total_out: yuan(a.outCents),
    });
  }),

  http.get(api('lore/api/setout'), ({ request }) => {
    if (viewerOf(request) === null) return fail(201, '请先登录');
    return ok(demoWithdrawSettings);
  }),

  http.post(api('lore/api/setout'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer === null) return fail(201, '请先登录');
    const body = await readParams(request);
    const refuse = (text: string) => HttpResponse.json({ code: 400, error: text, data: text });
    if (
      !String(body.realname ?? '').trim() ||
      !String(body.phone ?? '').trim() ||
      !String(body.alipay ?? '').trim()
    )
      return refuse('请填写完整的提现信息');
    const amount = String(body.minout ?? '');
    if (!/^\d+(\.\d{1,2})?$/.test(amount)) return refuse('提现金额格式不正确');
    const a = accountOf(viewer);
    const c = cents(amount);
    if (c < a.minCents) return refuse(`单次提现金额不能少于${yuan(a.minCents)}元`);
    if (c > a.allowCents) return refuse('提现金额超出可提现金额');
    a.allowCents -= c;
    a.outCents += c;
    a.rows.unshift({
      type: 0,
      content_type: 0,
      info: '',
      reward: yuan(c),
      create_time: stamp(),
      is_valid: true,
    });
    return ok('已提交');
  }),
];
