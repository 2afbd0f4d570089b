/*
 * Mounts the line guide alone on a host page and feeds it different replies to the entry check. It
 * covers the texts for both directions, the replies that must draw nothing, and where the button
 * leads. Each test goes through mountWith, which registers the reply before the page opens,
 * because the component asks while it is being mounted.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { http } from 'msw';
import GuideSerializeComponent from '@/pages/live/components/GuideSerializeComponent.vue';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, server } from '../../../../helpers/server';
import { expectLogged } from '../../../../helpers/consoleLog';
import { flushUntil } from '../../../../helpers/flushUntil';

const HOST = '/pages/live/liveIndex/liveIndex';
/**
 * The host takes over the route of a real page, so the guide runs on a known path with nothing
 * else drawn around it.
 */
const Host = defineComponent({ render: () => h(GuideSerializeComponent, { sign: 'live', pid: 3 }) });

async function mountWith(reply: () => Response) {
  server.use(http.get(api('user/applinesm/can_enter'), reply));
  const app = await startTestApp({ pages: { [HOST]: Host } });
  const page = await app.open(HOST);
  await app.flush();
  return { app, page };
}

/**
 * The title "备考季" appears in both expected texts; pagepath is left unknown so that a missing link
 * can be served too.
 */
const guide = (direction: string, pagepath: unknown) =>
  ok({ direction, content: { rname: '报名', line_title: '备考季', params: { link: { pagepath } } } });

describe('the line guide', () => {
  it.each([
    ['up', '此报名正在参加备考季，需要参加上个活动之后才能继续哦。报名后有更多惊喜哦~', '去报名'],
    ['lower', '恭喜你获得备考季活动报名机会！', '立即去报名'],
  ])('"%s" tells the user where to go', async (direction, text, button) => {
    const { page } = await mountWith(() => guide(direction, '/pages/sorry/sorry'));
    expect(page.find('[data-test="guide-text"]')!.textContent!.trim()).toBe(text);
    expect(page.find('[data-test="guide-go"]')!.textContent!.trim()).toBe(button);
  });

  it.each([
    ['"etc"', () => ok({ direction: 'etc' })],
    ['a refused check', () => fail(400, '')],
    ['a reply that is no record', () => ok('lower')],
  ])('%s covers nothing', async (_, reply) => {
    const { page } = await mountWith(reply);
    expect(page.find('[data-test="guide"]')).toBeNull();
  });

  it.each([
    ['a page of the app', '/pages/live/liveDetail/liveDetail?id=9103', '/pages/live/liveDetail/liveDetail'],
    ['an outside address', 'https://evil.example/x', '/pages/sorry/sorry'],
    ['no link', undefined, '/pages/sorry/sorry'],
  ])('the button opens %s only as a page of the app', async (_, path, route) => {
    // The warning is announced before the tap that causes it. An outside address and a missing
    // link both end on the sorry page with this same message.
    if (route === '/pages/sorry/sorry') expectLogged('warn', 'not a page of the app:');
    const { app, page } = await mountWith(() => guide('lower', path));
    await page.tap('[data-test="guide-go"]');
    // Leaving the host is the signal to wait for, as the target differs from row to row.
    await flushUntil(app.flush, () => app.top().route !== HOST);
    expect(app.top().route).toBe(route);
    // a page of the app takes the place of the current one
    if (route !== '/pages/sorry/sorry') expect(app.pages()).toHaveLength(1);
  });
});
