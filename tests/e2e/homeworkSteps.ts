// Steps of the homework browser roads: a scripted picture for the chooser, and the demo state
// carried from one user's browser to another's.
import type { Page } from 'playwright-core';
import type { RoadWindow } from './roadWindow';

export const STATE_KEY = 'qv-demo-homework';

/** The next picture the chooser hands back: a small PNG file. */
export async function scriptPicture(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const bytes = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/1fSKzwAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    (window as RoadWindow).__qvNative.script('chooseImage', {
      ok: true,
      value: [new File([bytes], n, { type: 'image/png' })],
    });
  }, name);
}

/** The demo back end of each browser keeps its own state; a road between two users carries it over. */
export async function carryState(from: Page, to: Page): Promise<void> {
  const text = await from.evaluate((k) => localStorage.getItem(k), STATE_KEY);
  await to.evaluate(([k, v]) => localStorage.setItem(k, v ?? ''), [STATE_KEY, text] as const);
  await to.reload();
}
