// Every route of the page table, opened with its demo data by a logged-in user, scrolled to its end and
// its first screen's sheets opened, under the roads' guards and the looks of the page.
import { availableParallelism } from 'node:os';
import { describe, expect, it, type TestContext } from 'vitest';
import { routeTable } from '../../src/config/routes';
import { openBrowser, type OpenedBrowser } from './browser';
import { contrastFaults, guardFaults, looksNow } from './guards';
import { logIn, pickSubject, top } from './roads';
import { contrastExceptions, walkStarts, type WalkStart } from './walkRoutes';

// independent browsers, each walking its share of the table, beside the other road files' browsers:
// bounded so a small machine is not swamped
const SHARDS = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3)));
// a budget for one page to open and settle, several times what it takes on an idle machine
const OPEN = 20000;

const topRoute = (b: OpenedBrowser) =>
  b.page.evaluate(() => {
    const pages = window.getCurrentPages?.() ?? [];
    return pages[pages.length - 1]?.route ?? '';
  });

/** Requests of the page still on their way; `quiet` waits for a moment without any. */
function inFlight(b: OpenedBrowser): { quiet(): Promise<void>; forget(): void } {
  const open = new Set<unknown>();
  b.page.on('request', (r) => open.add(r));
  b.page.on('requestfinished', (r) => open.delete(r));
  b.page.on('requestfailed', (r) => open.delete(r));
  return {
    // a new document: what the last one left hanging (a media stream) is no longer waited for
    forget: () => open.clear(),
    async quiet() {
      // a page that keeps asking (a live room, a chat) is walked as it stands after the budget
      const end = Date.now() + OPEN;
      let still = 0;
      while (Date.now() < end && still < 4) {
        still = open.size ? 0 : still + 1;
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
  };
}

/** The faults of one route, each line naming it. */
async function walkRoute(
  b: OpenedBrowser,
  net: ReturnType<typeof inFlight>,
  start: WalkStart,
  n: number,
): Promise<string[]> {
  const { page, baseUrl } = b;
  const problems = b.problems.length;
  const errors = b.errors.length;
  const faults: string[] = [];
  // a new address each time, so every route starts in a fresh document with fresh guards
  const open = async (k: number): Promise<boolean> => {
    net.forget();
    await page.goto(`${baseUrl}/?walk=${n}.${k}#/${start.route}${start.query ? '?' + start.query : ''}`);
    const opened = await page
      .waitForFunction((r) => window.getCurrentPages?.().at(-1)?.route === r, start.lands ?? start.route, {
        timeout: OPEN,
      })
      .then(() => true)
      .catch(() => false);
    if (!opened) {
      faults.push(`did not open: the top page is "${await topRoute(b)}"`);
      return false;
    }
    // the first screen once its loading marks are gone and its requests have come back
    await top(page)
      .locator('.van-loading:visible, .qv-spinner:visible')
      .first()
      .waitFor({ state: 'detached', timeout: OPEN })
      .catch(() => faults.push('still loading after the budget'));
    await net.quiet();
    return true;
  };
  if (await open(0)) {
    // each sheet on a first screen of its own, so one left open hides nothing of the next
    for (const [k, sheet] of (start.sheets ?? []).entries()) {
      // a control may sit in the column's overlay layer (a floating button), outside the page itself
      const tapped = await page
        .locator(`${sheet.tap}:visible`)
        .first()
        .tap({ timeout: OPEN })
        .then(() => true)
        .catch(() => false);
      const shown =
        tapped &&
        (await page
          .locator(sheet.shows)
          .first()
          .waitFor({ timeout: OPEN })
          .then(() => true)
          .catch(() => false));
      if (!shown)
        faults.push(`${sheet.tap} ${tapped ? 'showed no ' + sheet.shows : 'is not on the first screen'}`);
      else {
        await net.quiet();
        faults.push(...(await looksNow(page)), ...(await contrastFaults(page, contrastExceptions)));
      }
      await net.quiet();
      if (!(await open(k + 1))) break;
    }
    // the colours of every text of the page, below the fold too, in one pass
    faults.push(...(await looksNow(page)), ...(await contrastFaults(page, contrastExceptions)));
  }
  faults.push(...(await guardFaults(page, { looks: true })));
  // what the page asked for has come back before the next route leaves it
  await net.quiet();
  faults.push(...b.problems.slice(problems), ...b.errors.slice(errors));
  return [...new Set(faults)].map((f) => `${start.route}: ${f}`);
}

async function walkShard(shard: number, { onTestFinished }: TestContext): Promise<void> {
  const starts = walkStarts.filter((_, i) => i % SHARDS === shard);
  const b = await openBrowser({ onFinished: onTestFinished });
  const net = inFlight(b);
  const faults: string[] = [];
  try {
    // the exam pages read the subject a user picks first
    await logIn(b.page);
    await pickSubject(b.page);
    for (const [i, start] of starts.entries()) {
      faults.push(...(await walkRoute(b, net, start, i)));
    }
    // the page errors are already named per route
    b.problems.length = 0;
  } finally {
    await b.close();
  }
  expect(faults).toEqual([]);
}

describe('the walk of every route', () => {
  it('starts every route of the page table once', () => {
    const walked = walkStarts.map((s) => '/' + s.route);
    expect(new Set(walked).size).toBe(walked.length);
    expect([...walked].sort()).toEqual(routeTable.map((r) => r.path).sort());
  });

  describe.concurrent('in shards of their own browser', () => {
    for (let shard = 0; shard < SHARDS; shard++) {
      const count = walkStarts.filter((_, i) => i % SHARDS === shard).length;
      it(`walks shard ${shard + 1} of ${SHARDS}`, (ctx) => walkShard(shard, ctx), 60000 + count * 4 * OPEN);
    }
  });
});
