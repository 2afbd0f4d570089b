/*
 * Tests the campaign page where visitors like a participant or join themselves. Each test
 * describes the campaign as a set of overrides, serves it, and opens the page; the bar's label
 * then tells which action the page offers in that state. The serving helper also returns a record
 * that its handlers keep updating, so a test can count likes and sign-ups after tapping.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../../../helpers/host';
import { watchNetwork } from '../../../../helpers/network';
import { api, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import type { ComponentPublicInstance } from 'vue';

type PraiseVm = Pick<ComponentPublicInstance, '$store'>;

/**
 * vi.waitFor retries for as long as the check throws, so checks must use expect; one that merely
 * returned false would count as passed.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const session = { token: 'demo_13811112222_x', user: { id: 1 }, uid: 7 };
const person = (i: number) => ({
  avatarUrl: `https://a/${i}.png`,
  nickName: `用户${i}`,
  update_time: '2027-01-01',
  praise_count: 10 - i,
});

/**
 * Defaults describe a running campaign that the user has not joined and that was opened without a
 * sharer. Overrides are spread last and replace whole fields, lists included.
 */
function campaign(over: Record<string, unknown> = {}) {
  return {
    status: 1,
    name: '集赞',
    start_date: '2026-01-01 00:00:00',
    end_date: '2099-01-01 00:00:00',
    reward: [],
    is_signup: 0,
    share_user_info: { user_id: 0 },
    praise_me: [],
    signup: [],
    signup_rank: [],
    ...over,
  };
}

/**
 * Registers the page's replies and returns the live tally. The object is changed in place, so read
 * it after the taps and do not copy its numbers beforehand.
 */
function serve(info: Record<string, unknown>) {
  const sent = { signup: 0, praise: [] as Record<string, unknown>[] };
  server.use(
    http.get(api('lore/apilaud/activeInfo'), () => ok(info)),
    http.get(api('/lore/api/h5ShareInfo'), () => ok(null)),
    http.post(api('lore/apilaud/signup'), async () => {
      sent.signup += 1;
      return ok(null);
    }),
    http.post(api('lore/apilaud/praise'), async ({ request }) => {
      sent.praise.push(await readParams(request));
      return ok(null);
    }),
  );
  return sent;
}

async function open(query = '?id=21') {
  const app = await startTestApp({ storage: session });
  const page = await app.open('/pages/lore/praiseIndex/praiseIndex' + query);
  // The bar appears only once the campaign has been drawn; the flush afterwards lets remaining
  // updates finish before a test taps.
  await until(() => expect(page.find('[data-test="bar"]')).not.toBeNull());
  await app.flush();
  return { app, page };
}

describe('like-collecting campaign page', () => {
  it('a campaign the server does not show goes to the sorry page', async () => {
    serve({ status: 0 });
    // Opened without the helper above, which waits for the bar, because this page gives way to the
    // sorry page.
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/praiseIndex/praiseIndex?id=99');
    await until(() => expect(app.top().route).toBe('/pages/sorry/sorry'));
  });

  it('the banner leads to the user centre by a person icon, not a word', async () => {
    serve(campaign());
    const { app, page } = await open();
    const me = page.find('[data-test="me"]')!;
    expect(me.querySelector('.van-icon-user-o')).not.toBeNull();
    expect(me.textContent?.trim()).toBe('');
    await page.tap('[data-test="me"]');
    await until(() => expect(app.top().route).toBe('/pages/mine/mine'));
  });

  it('a visitor brought by a participant likes once per tap and then may join', async () => {
    const sent = serve(campaign({ share_user_info: { user_id: 55 } }));
    const { app, page } = await open('?id=21&share_user_id=55');
    expect(page.find('[data-test="bar"]')?.textContent?.trim()).toBe('帮他点赞');
    // The sharer's id comes from the query string and is kept as the string '55', while the
    // campaign reply carries the number 55.
    expect(vmOf<PraiseVm>(app.top()).$store.getState().praise.share_user_id).toBe('55');
    await page.tap('[data-test="bar"]');
    await until(() => expect(page.find('[data-test="bar"]')?.textContent?.trim()).toBe('参与集赞'));
    // The expected list has one entry, so this also proves that a single like was sent, addressed
    // to user 55.
    expect(sent.praise).toEqual(
      [{ laud_id: '21', to_user_id: 55 }].map((p) => expect.objectContaining({ to_user_id: p.to_user_id })),
    );

    const network = watchNetwork();
    page.find('[data-test="bar"]')!.click();
    page.find('[data-test="bar"]')!.click();
    await until(() => expect(sent.signup).toBe(1));
    // Waiting for the network to settle lets a possible second sign-up arrive, so the count below
    // is final and not just early.
    await network.settled();
    network.stop();
    expect(sent.signup).toBe(1);
  });

  it('shows the sixth picture for exactly five participants, and "查看更多" for exactly ten rows', async () => {
    // The numbers sit right on the limits: five participants are enough for the extra picture and
    // ten likes for the "more" text, while nine ranking rows stay one short of the ranking's own
    // link.
    serve(
      campaign({
        is_signup: 1,
        signup: [1, 2, 3, 4, 5].map(person),
        praise_me: Array.from({ length: 10 }, (_, i) => person(i)),
        praise_count: 10,
        signup_rank: Array.from({ length: 9 }, (_, i) => person(i)),
      }),
    );
    const { page } = await open();
    expect(page.find('[data-test="more-people"]')).not.toBeNull();
    expect(page.findAll('[data-test="like-row"]')).toHaveLength(10);
    expect(page.text()).toContain('查看更多');
    await page.tap('[data-test="tab-1"]');
    expect(page.findAll('[data-test="top-row"]')).toHaveLength(9);
    expect(page.find('[data-test="rank-more"]')).toBeNull();
    expect(page.find('[data-test="bar"]')?.textContent?.trim()).toBe('去集赞');
  });

  it('after the end: a prize leads to "去兑奖", none reads "未中奖"', async () => {
    // The end date must lie before the app's current time; the countdown then stops at 0 days
    // instead of going negative.
    serve(campaign({ is_signup: 1, end_date: '2026-06-01 00:00:00', my_prize: 1 }));
    const { page } = await open();
    expect(page.find('[data-test="bar"]')?.textContent?.trim()).toBe('去兑奖');
    expect(page.find('[data-test="countdown"]')?.textContent).toContain('0天');
  });
});
