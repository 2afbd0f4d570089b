// The demo server's once-a-day rules: one sign-in a day, three wheel spins a day (more by sharing,
// at most two more); what is past them is refused and gives nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_WHEEL_ID } from '@/demo/fixtures/marketing';
import { openSession } from '@/demo/sessions';
import { demoCall } from '../demoCall';

let token = '';
beforeEach(() => {
  token = openSession('13911112222');
});
afterEach(() => {
  vi.useRealTimers();
});

const get = <T>(path: string, params: Record<string, unknown> = {}) =>
  demoCall<T>(token, 'GET', path, params);
const points = async () => (await get<{ integral: number }>('sign/worklist')).data.integral;
const streak = async () => (await get<{ sign_con_num: number }>('sign/userstae')).data.sign_con_num;
const signIn = () => demoCall<{ points: number; userPoints: number }>(token, 'POST', 'sign/sign_in');
const wheel = () =>
  get<{ times: number; error: number }>('smprogram/waptable/wapIndex', { id: DEMO_WHEEL_ID });
const spin = () => get<{ id: number }>('smprogram/waptable/drawPrize', { id: DEMO_WHEEL_ID });

const atTime = (d: Date) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(d);
};

describe('the daily sign-in', () => {
  it('signs in once a day: a second sign-in is refused and changes nothing', async () => {
    const before = await points();
    const first = await signIn();
    expect(first.code).toBe(200);
    expect(first.data.userPoints).toBe(before + first.data.points);
    const state = [await points(), await streak()];
    expect(await signIn()).toMatchObject({ code: 400, msg: '今天已经签到过了' });
    expect([await points(), await streak()]).toEqual(state);
  });

  it('the next day signs in again and the streak grows', async () => {
    atTime(new Date(2027, 0, 2, 23, 50));
    await signIn();
    const days = await streak();
    vi.setSystemTime(new Date(2027, 0, 3, 0, 5));
    expect((await signIn()).code).toBe(200);
    expect(await streak()).toBe(days + 1);
  });
});

describe('the prize wheel', () => {
  it('spins three times a day, then refuses and gives nothing', async () => {
    expect((await wheel()).data).toMatchObject({ times: 3, error: 0 });
    for (let i = 0; i < 3; i++) expect((await spin()).code).toBe(200);
    expect((await wheel()).data).toMatchObject({ times: 0, error: 2 });
    const held = await points();
    expect(await spin()).toMatchObject({ code: 400, msg: '今日抽奖次数已用完' });
    expect(await points()).toBe(held);
  });

  it('a share adds a chance, two at the most', async () => {
    for (let i = 0; i < 3; i++) await get('smprogram/waptable/share');
    expect((await wheel()).data.times).toBe(5);
    for (let i = 0; i < 5; i++) expect((await spin()).code).toBe(200);
    expect((await spin()).code).toBe(400);
  });

  it("the next day brings the day's chances back", async () => {
    atTime(new Date(2027, 0, 2, 23, 50));
    for (let i = 0; i < 3; i++) await spin();
    expect((await spin()).code).toBe(400);
    vi.setSystemTime(new Date(2027, 0, 3, 0, 5));
    expect((await wheel()).data).toMatchObject({ times: 3, error: 0 });
    expect((await spin()).code).toBe(200);
  });
});
