// The vote pages' requests, one function per endpoint, each reply read into its own type.
import { readWith, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, listOf, recordOf, scalarOf, type Rec } from '@/common/server/readers';
import { playersOf, type VoteActivity, type VotePlayer } from './voteRules';
import type { VoteFormItem } from './signupForm';

/** Any object of the reply, a list too: the vote pages have always taken those. */
const isObject = (v: unknown): v is object => !!v && typeof v === 'object';

/** A text field; a number reads as its digits, anything else as absent. */
function optText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

/** A field the pages take only as a text (a theme name, a link, a phone); anything else as absent. */
function optString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A field the server sends as a number or a text; anything else as absent. */
function optScalar(v: unknown): number | string | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** An activity record; null when the reply holds no object. A field of the wrong kind reads as absent. */
export function readActivity(v: unknown): VoteActivity | null {
  if (!isObject(v)) return null;
  const a = recordOf(v);
  return {
    id: optScalar(a.id),
    name: optText(a.name),
    type: optString(a.type),
    start_time: optScalar(a.start_time),
    end_time: optScalar(a.end_time),
    is_open: a.is_open,
    captcha_verify: a.captcha_verify,
    cellphone: a.cellphone,
    sn_id: a.sn_id,
    partake_num: optScalar(a.partake_num),
    ballot_num: optScalar(a.ballot_num),
    view_num: optScalar(a.view_num),
    dummy_views: optScalar(a.dummy_views),
    poster: optText(a.poster),
    poster_json: a.poster_json === null ? null : optText(a.poster_json),
    explain: optText(a.explain),
    explain_img: optText(a.explain_img),
    appletlocation: optString(a.appletlocation),
    spreadcover: optText(a.spreadcover),
    prize: optText(a.prize),
    sponsor: optText(a.sponsor),
    contact: optString(a.contact),
    day_num: optScalar(a.day_num),
    monomial_num: optScalar(a.monomial_num),
    altogether_num: optScalar(a.altogether_num),
  };
}

/** One vote activity. */
export function voteActivity(server: PageServer, id: number | string): Promise<Outcome<VoteActivity | null>> {
  return readWith(server.get('user/votesm/detail', { id }, { latest: 'detail' }), readActivity);
}

export interface PlayerPage {
  players: VotePlayer[];
  /** the page the server says it sent; null when it says none */
  current: number | null;
  /** the last page; null when the server says none */
  total: number | null;
}

/** A page of players; null when the reply holds no object. */
export function readPlayerPage(v: unknown): PlayerPage | null {
  if (!isObject(v)) return null;
  const current = Number(fieldAt(v, 'current_page'));
  const total = Number(fieldAt(v, 'last_page'));
  return {
    players: playersOf(fieldAt(v, 'data')),
    current: Number.isFinite(current) && current > 0 ? current : null,
    total: Number.isFinite(total) && total >= 0 ? total : null,
  };
}

/** A page of an activity's players (`vote_id`, `size`, `page`, `ordertype`, `keywords`, `sign`). */
export function votePlayers(
  server: PageServer,
  q: Record<string, unknown>,
): Promise<Outcome<PlayerPage | null>> {
  return readWith(server.get('user/votesm/signup', q, { latest: 'players' }), readPlayerPage);
}

/** One player's sign-up as the server holds it; null when the reply holds no object. */
export function readPlayer(v: unknown): VotePlayer | null {
  if (!isObject(v)) return null;
  const p = recordOf(v);
  return { ...p, id: scalarOf(p.id) };
}

/** One player's sign-up. */
export function votePlayer(server: PageServer, id: unknown): Promise<Outcome<VotePlayer | null>> {
  return readWith(server.get('user/votesm/signupdetail', { id }, { latest: 'player' }), readPlayer);
}

/** The votes cast for a player, the newest ten; null when the reply holds no list. */
export function readPlayerVotes(v: unknown): Rec[] | null {
  const rows = fieldAt(v, 'data');
  return Array.isArray(rows) ? rows.filter(isObject).map(recordOf).slice(0, 10) : null;
}

/** The votes cast for a player. */
export function playerVotes(server: PageServer, playerId: number | string): Promise<Outcome<Rec[] | null>> {
  return readWith(
    server.get('user/votesm/records', { su_id: playerId, size: 10 }, { latest: 'records' }),
    readPlayerVotes,
  );
}

/** The sign-up form of an activity; null when the reply holds no list. */
export function signupFormOf(
  server: PageServer,
  voteId: number | string,
): Promise<Outcome<VoteFormItem[] | null>> {
  return readWith(server.get('user/votesm/custom', { vote_id: voteId }, { latest: 'form' }), (d) =>
    Array.isArray(d) ? listOf(d).filter((i): i is VoteFormItem => isObject(i)) : null,
  );
}

/** Sends a sign-up (`model` the answers, `id` when it is sent again); 150 is no success here. */
export function saveSignup(server: PageServer, params: Record<string, unknown>): Promise<Outcome<unknown>> {
  return server.post('user/votesm/savesignup', params, { accept150: false });
}

export interface VoteReply {
  /** why the vote was not counted although the call went through; '' when it was */
  error: string;
}

/** Casts a vote; a counted one is code 200 without an error in its data (150 is no success here). */
export function castVote(server: PageServer, body: Record<string, unknown>): Promise<Outcome<VoteReply>> {
  return readWith(server.post('user/votesm/saverecord', body, { accept150: false }), (d) => {
    const error = fieldAt(d, 'error');
    return { error: error ? String(error) : '' };
  });
}

/** The server's poster of an activity or a player: its address, '' when it made none. */
export function posterOf(server: PageServer, q: Record<string, unknown>): Promise<Outcome<string>> {
  return readWith(server.get('user/votesm/getposter', q), (d) => {
    const path = fieldAt(d, 'path');
    return typeof path === 'string' ? path : '';
  });
}
