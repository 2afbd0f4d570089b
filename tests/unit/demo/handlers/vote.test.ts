// The demo vote server's daily limits: a voter's votes a day (`day_num`) and for one player
// (`monomial_num`); a vote past them is answered with its reason and counts nowhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@/demo/sessions';
import { demoCall } from '../demoCall';

let token = '';
beforeEach(() => {
  token = openSession('13911112222');
});
afterEach(() => {
  vi.useRealTimers();
});

const vote = (su_id: number, who = token) =>
  demoCall<{ error: string }>(who, 'POST', 'user/votesm/saverecord', { vote_id: 11, su_id });
const votesOf = async (id: number) =>
  Number(
    (await demoCall<{ fictitious_num: number }>(token, 'GET', 'user/votesm/signupdetail', { id })).data
      .fictitious_num,
  );
const recordsOf = async (su_id: number) =>
  (await demoCall<{ data: unknown[] }>(token, 'GET', 'user/votesm/records', { su_id, size: 10 })).data.data
    .length;

describe('the demo vote server', () => {
  it('counts five votes a day (two a player) and answers the next with its reason', async () => {
    // the demo activity: day_num 5, monomial_num 2
    for (const player of [201, 201, 202, 202, 203]) {
      expect(await vote(player)).toMatchObject({ code: 200, data: { error: '' } });
    }
    const [votes, records] = [await votesOf(204), await recordsOf(204)];
    expect(await vote(204)).toMatchObject({ code: 200, data: { error: '每天最多投5票，明天再来吧' } });
    expect([await votesOf(204), await recordsOf(204)]).toEqual([votes, records]);

    // another voter has a day of their own
    expect((await vote(204, openSession('13933334444'))).data.error).toBe('');
  });

  it('holds a player to two votes a voter a day', async () => {
    await vote(201);
    await vote(201);
    const votes = await votesOf(201);
    expect((await vote(201)).data.error).toBe('每天最多为同一选手投2票');
    expect(await votesOf(201)).toBe(votes);
  });

  it('gives the votes back the next day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 23, 50));
    for (const player of [201, 201, 202, 202, 203]) await vote(player);
    expect((await vote(204)).data.error).not.toBe('');
    vi.setSystemTime(new Date(2027, 0, 3, 0, 5));
    expect((await vote(204)).data.error).toBe('');
  });
});
