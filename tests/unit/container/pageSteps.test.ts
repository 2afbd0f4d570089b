// A page's own steps (from its timers and its replies) are taken only while it is the page on top.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { navigateBack, navigateTo, redirectTo, reLaunch } from '@/container';
import { serverOf } from '@/common/server';
import { startTestApp, type TestApp } from '../../helpers/host';
import { heldReply, type HeldReply } from '../../helpers/heldReply';
import { api, server } from '../../helpers/server';

const A = '/pages/new/zhangjie';
const B = '/pages/new/practice';
const C = '/pages/new/record';
const LATE = 'steps/late';

type Step = 'back' | 'redirect' | 'relaunch' | 'open';

/**
 * Each entry is a function, so the navigation starts when a step is taken and not when this table
 * is built. back drops one page; the other three lead to C.
 */
const take: Record<Step, () => Promise<void>> = {
  back: () => navigateBack(1),
  redirect: () => redirectTo(C),
  relaunch: () => reLaunch(C),
  open: () => navigateTo(C),
};

// Page A asks for its step after a delay, after a reply, or both in one go (back, then open).
const PageA = defineComponent({
  name: 'StepsA',
  methods: {
    // The timer is set through the server object of this page instance and not through the global
    // setTimeout, which ties the step to the page that asked for it.
    later(step: Step) {
      serverOf(this).setTimeout(() => void take[step](), 1500);
    },
    // The step comes after the await, so the page may have been covered by the time the reply is
    // in; a reply that is not ok takes no step.
    async afterReply(step: Step) {
      const r = await serverOf(this).get(LATE);
      if (r.ok) await take[step]();
    },
    backThenOpen() {
      serverOf(this).setTimeout(() => {
        // Neither call is awaited: both are made in one timer callback, so the second is asked for
        // while A is already on its way out.
        void navigateBack(1);
        void navigateTo(C);
      }, 1500);
    },
  },
  render: () => h('div', 'A'),
});
const plain = (name: string) => defineComponent({ name, render: () => h('div', name) });
const pages = { [A]: PageA, [B]: plain('StepsB'), [C]: plain('StepsC') };

/**
 * The page instance is cast to this type without a check, so these signatures have to be kept in
 * line with the methods of PageA by hand.
 */
interface Steps {
  later(step: Step): void;
  afterReply(step: Step): Promise<void>;
  backThenOpen(): void;
}

const routes = (app: TestApp) => app.pages().map((p) => p.route);
let app: TestApp;

/**
 * Starts a fresh app in the shared variable, leaves the stack as [B, A] and returns the instance
 * of A, which a test can go on using after another page covers it.
 */
async function underB(): Promise<Steps> {
  app = await startTestApp({ pages });
  await app.open(B);
  await app.open(A);
  return app.top().vm as Steps;
}

/** The reply page A waits for, held until the test lets it go. */
function holdLateReply(): HeldReply {
  const held = heldReply();
  server.use(
    http.get(api(LATE), async () => {
      // The request stays open here, so a test can change the page stack between asking and
      // answering.
      await held.hold();
      return HttpResponse.json({ code: 200, data: {} });
    }),
  );
  return held;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("a page's own steps", () => {
  const steps: Step[] = ['back', 'redirect', 'relaunch', 'open'];

  it.each(steps)('a timer %s is taken while its page is on top', async (step) => {
    // The clock is faked before the page sets its timer; a timer set on the real clock would not
    // move with the advance below.
    vi.useFakeTimers();
    const a = await underB();
    a.later(step);
    await vi.advanceTimersByTimeAsync(1500);
    await app.flush();
    // Every step leaves A: back uncovers B, and the others put C on top.
    expect(app.top().route).not.toBe(A);
  });

  it.each(steps)('a timer %s of a page hidden under another moves nothing', async (step) => {
    vi.useFakeTimers();
    const a = await underB();
    a.later(step);
    await app.open(B); // the user opened another page meanwhile
    // Taken after the cover, as [B, A, B]. A step let through would show: back would give [B, A],
    // redirect [B, A, C].
    const before = routes(app);
    await vi.advanceTimersByTimeAsync(1500);
    await app.flush();
    expect(routes(app)).toEqual(before);
  });

  it.each(steps)('a late reply of a hidden page takes no %s', async (step) => {
    const held = holdLateReply();
    const a = await underB();
    void a.afterReply(step);
    await app.open(B);
    const before = routes(app);
    // The reply is released only now, with B on top; released earlier it would still belong to the
    // page in front.
    await held.letGo(() => app.flush());
    expect(routes(app)).toEqual(before);
  });

  it('a late reply of the page on top takes its step', async () => {
    const held = holdLateReply();
    const a = await underB();
    void a.afterReply('back');
    await held.letGo(() => app.flush());
    expect(routes(app)).toEqual([B]);
  });

  it('keeps the steps of one turn together: back, then the next page', async () => {
    vi.useFakeTimers();
    const a = await underB();
    a.backThenOpen();
    // past the delay, and past the wait for the browser history to follow the back step
    await vi.advanceTimersByTimeAsync(3000);
    await app.flush();
    // From [B, A] the back step leaves [B] and the open step makes it [B, C]. If the second step
    // were dropped because A had just gone, the stack would end as [B].
    expect(routes(app)).toEqual([B, C]);
  });

  it('leaves steps that no page timer asked for alone (a tap on the page in front)', async () => {
    const a = await underB();
    a.later('back');
    await app.open(B);
    // Called by the test itself while A's timer is still waiting, so it has to go through: [B, A,
    // B] becomes [B, A].
    await navigateBack(1);
    await app.flush();
    expect(routes(app)).toEqual([B, A]);
  });
});
