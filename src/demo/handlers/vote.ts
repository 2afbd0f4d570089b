import { http, HttpResponse } from 'msw';
import { demoIcon } from '../fixtures/auth';
import {
  DEMO_VOTE_ID,
  demoPlayers,
  demoThemePicture,
  demoVoteActivity,
  demoVoteForm,
  demoVoters,
} from '../fixtures/vote';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { onDemoReset } from '../state';

// a player who signed up in the demo has the answers as sent under name0, name1, ...
type Player = Omit<ReturnType<typeof demoPlayers>[number], `name${number}`> & Record<string, unknown>;
interface VoteRecord {
  su_id: number;
  nickname: string;
  portrait: string;
  create_time: string;
  voter: string;
  day: string;
}

// The demo server's memory: players, votes and sign-ups, gone with a reload.
const players: Player[] = demoPlayers();
const records: VoteRecord[] = [];
const activity = demoVoteActivity();
let nextPlayerId = 301;
onDemoReset(() => {
  players.splice(0, players.length, ...demoPlayers());
  records.splice(0, records.length, ...seededVotes());
  Object.assign(activity, demoVoteActivity());
  nextPlayerId = 301;
});

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
const today = () => stamp().slice(0, 10);

/** A few votes already cast, so the first players' pages have a vote list; the oldest first, as cast. */
function seededVotes(): VoteRecord[] {
  return demoPlayers()
    .slice(0, 6)
    .flatMap((p) =>
      demoVoters.slice(0, 3).map((name, i) => ({
        su_id: p.id,
        nickname: name,
        portrait: demoIcon(name.slice(0, 1), '#999999'),
        create_time: stamp(new Date(Date.now() - (3 - i) * 3600_000)),
        voter: 'seed',
        day: '',
      })),
    );
}
records.push(...seededVotes());

const approved = () => players.filter((p) => Number(p.state) === 1);
function ranked(): Player[] {
  return [...approved()].sort((a, b) => Number(b.fictitious_num) - Number(a.fictitious_num) || a.id - b.id);
}
function withRank(p: Player): Player {
  const place = ranked().findIndex((r) => r.id === p.id);
  return { ...p, ranknum: place === -1 ? 0 : place + 1 };
}
const mineOf = (token: string) => players.find((p) => p.owner === token);

function svg(text: string) {
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
}
const iconSvg = (glyph: string, color: string) =>
  svg(decodeURIComponent(demoIcon(glyph, color, 128).split(',')[1]));

const VOTE_PICTURES: Record<string, [string, string]> = {
  window_close_icon: ['×', '#999999'],
  tel_icon: ['☎', '#188af5'],
  empty_rank_bg: ['空', '#cccccc'],
  rank_icon_01: ['1', '#f5b800'],
  rank_icon_02: ['2', '#a7b1c2'],
  rank_icon_03: ['3', '#c8875a'],
  'poster-figer': ['指', '#fd3d4b'],
  pengyouquan_icon: ['圈', '#22b07d'],
  bmf_bg: ['!', '#fd3d4b'],
};

export const handlers = [
  http.get(/\/static\/theme\/[a-z0-9_-]+\/images\/[a-z0-9_-]+\.png$/, ({ request }) => {
    const part = /_([a-z0-9_]+?)\.png$/.exec(new URL(request.url).pathname.split('/').pop() ?? '')?.[1] ?? '';
    return svg(decodeURIComponent(demoThemePicture(part).split(',')[1]));
  }),
  http.get(/\/xcx\/images\/[a-z0-9_-]+\.png$/, ({ request }) => {
    const name = /\/([a-z0-9_-]+)\.png$/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const p = VOTE_PICTURES[name];
    return p ? iconSvg(p[0], p[1]) : undefined;
  }),

  http.get(api('user/votesm/detail'), async ({ request }) => {
    const { id } = await readParams(request);
    if (Number(id) !== DEMO_VOTE_ID) return fail(400, '活动不存在');
    const mine = mineOf(tokenOf(request));
    activity.view_num += 1;
    return ok({
      ...activity,
      sn_id: mine ? mine.id : '',
      partake_num: approved().length,
      ballot_num: players.reduce((s, p) => s + Number(p.fictitious_num), 0),
    });
  }),

  http.get(api('user/votesm/signup'), async ({ request }) => {
    const q = await readParams(request);
    if (Number(q.vote_id) !== DEMO_VOTE_ID) return ok({ data: [], current_page: 1, last_page: 0 });
    const size = Math.max(1, Number(q.size) || 10);
    const page = Math.max(1, Number(q.page) || 1);
    let list = Number(q.ordertype) === 1 ? ranked() : [...approved()].sort((a, b) => b.id - a.id);
    const kw = String(q.keywords ?? '').trim();
    if (kw) list = list.filter((p) => String(p.name0).includes(kw) || String(p.signup_num) === kw);
    const last = Math.ceil(list.length / size);
    return ok({
      data: list.slice((page - 1) * size, page * size).map(withRank),
      current_page: String(page),
      last_page: String(last),
    });
  }),

  http.get(api('user/votesm/signupdetail'), async ({ request }) => {
    const { id } = await readParams(request);
    const p = players.find((x) => String(x.id) === String(id));
    if (!p) return fail(400, '选手不存在');
    const { owner: _owner, ...rest } = withRank(p);
    return ok(rest);
  }),

  http.get(api('user/votesm/records'), async ({ request }) => {
    const { su_id, size } = await readParams(request);
    const list = records
      .filter((r) => String(r.su_id) === String(su_id))
      .slice(-(Number(size) || 10))
      .reverse()
      .map(({ nickname, portrait, create_time }) => ({ nickname, portrait, create_time }));
    return ok({ data: list });
  }),

  http.post(api('user/votesm/saverecord'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const body = await readParams(request);
    if (Number(body.vote_id) !== DEMO_VOTE_ID) return fail(400, '活动不存在');
    const player = approved().find((p) => String(p.id) === String(body.su_id));
    if (!player) return fail(400, '选手不存在');
    const mineToday = records.filter((r) => r.voter === token && r.day === today());
    if (mineToday.length >= activity.day_num)
      return ok({ error: `每天最多投${activity.day_num}票，明天再来吧` });
    if (mineToday.filter((r) => r.su_id === player.id).length >= activity.monomial_num) {
      return ok({ error: `每天最多为同一选手投${activity.monomial_num}票` });
    }
    player.fictitious_num = Number(player.fictitious_num) + 1;
    const nickname = typeof body.nickname === 'string' && body.nickname ? body.nickname : '微信用户';
    records.push({
      su_id: player.id,
      nickname,
      portrait: String(body.portrait ?? ''),
      create_time: stamp(),
      voter: token,
      day: today(),
    });
    return ok({ error: '' });
  }),

  http.get(api('user/votesm/getposter'), async ({ request }) => {
    const { page } = await readParams(request);
    const poster =
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">' +
      '<rect width="600" height="900" fill="#188af5"/>' +
      `<text x="300" y="420" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${activity.name}</text>` +
      `<text x="300" y="500" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${page === 'detail' ? '为TA投上一票' : '快来参加投票吧'}</text>` +
      '</svg>';
    return ok({ path: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(poster) });
  }),

  http.get(api('user/votesm/custom'), () => ok(demoVoteForm)),

  http.post(api('user/votesm/savesignup'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const { model, id } = await readParams(request);
    if (!model || typeof model !== 'object') return fail(400, '报名信息不完整');
    const m = model as Record<string, unknown>;
    if (!m.name0 || !Array.isArray(m.name3) || m.name3.length === 0) return fail(400, '报名信息不完整');
    const mine = mineOf(token);
    if (mine && String(mine.id) !== String(id ?? '')) return fail(400, '您已经报过名了');
    const answers = Object.fromEntries(Object.entries(m).filter(([k]) => k.startsWith('name')));
    if (mine) {
      Object.assign(mine, answers, { state: 0 });
      return ok(mine.id);
    }
    const player: Player = {
      ...answers,
      id: nextPlayerId++,
      vote_id: DEMO_VOTE_ID,
      signup_num: players.length + 1,
      fictitious_num: 0,
      ranknum: 0,
      portrait: String(m.portrait ?? ''),
      spreadcover: '',
      state: 0,
      created: players.length,
      owner: token,
    };
    players.push(player);
    return ok(player.id);
  }),
];
