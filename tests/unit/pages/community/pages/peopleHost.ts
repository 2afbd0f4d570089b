// The shared setting of the people page tests: a logged-in viewer, the demo's community state
// started over before each test, and a look at what reached the server.
import { http } from 'msw';
import { afterEach, vi } from 'vitest';
import type { PageHandle, TestApp } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import type { ComponentPublicInstance } from 'vue';

export const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/** Phone 13811112222 of the demo, uid 21112222. */
export const VIEWER = { token: 'demo_13811112222_aa', uid: 21112222 };

export interface PeopleHost {
  /** The test's app; destroyed after each test. */
  app: TestApp | null;
}

export function peopleHost(): PeopleHost {
  const host: PeopleHost = { app: null };
  afterEach(() => {
    host.app?.destroy();
    host.app = null;
  });
  return host;
}

/** The parameters of every request to `path`, in order; the demo still answers them. */
export function watch(path: string, method: 'get' | 'post' = 'get'): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      seen.push(await readParams(request));
      return undefined;
    }),
  );
  return seen;
}

/** The page's bottom is reached once. */
export async function reachBottom(app: TestApp, page: PageHandle): Promise<void> {
  const vm = vmOf<ComponentPublicInstance>(page);
  vm.$options.onReachBottom!.call(vm);
  await app.flush();
}
