import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';
import { STATE_KEY, STUDENT, homeworkSeed } from './homeworkSteps';

const SUBMIT = '#/pages/homework/homeworkStudentUp/homeworkStudentUp?homework_id=43';
const NOT_REALLY_A_PICTURE = '文件内容不是图片，请重新选择';

type Picture = { name: string; mimeType: string; buffer: Buffer };

/** Tiny real pictures as this browser encodes them, and a file with a JPEG's head and junk after it. */
async function pictures(page: Page): Promise<{ good: Picture[]; junk: Picture }> {
  const encoded = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4, 4);
    const g = canvas.getContext('2d');
    if (g) g.fillRect(0, 0, 2, 2);
    const out: [string, string][] = [];
    for (const type of ['image/jpeg', 'image/png', 'image/webp']) {
      const blob = await canvas.convertToBlob({ type });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      out.push([blob.type, btoa(String.fromCharCode(...bytes))]);
    }
    return out;
  });
  const good = encoded.map(([mimeType, b64]) => ({
    name: 'p.' + mimeType.split('/')[1],
    mimeType,
    buffer: Buffer.from(b64, 'base64'),
  }));
  expect(good.map((p) => p.mimeType)).toEqual(['image/jpeg', 'image/png', 'image/webp']);
  const junk = Buffer.concat([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(600, 0x5a)]);
  return { good, junk: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: junk } };
}

describe('homework submission: the picture tile', () => {
  it('opens the file dialog on the first tap each time on a slow phone, and takes only pictures that decode', async () => {
    await withScreenshot('homework-pictures', async ({ page, context }) => {
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [
        STATE_KEY,
        JSON.stringify(homeworkSeed),
      ] as const);
      await page.reload();
      await appStarted(page);
      await logIn(page, STUDENT);
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(page.url().split('#')[0] + SUBMIT);
      await hashBecomes(page, SUBMIT);
      const { good, junk } = await pictures(page);
      // a phone several times slower than this machine
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

      const tile = top(page).getByRole('button', { name: '添加图片' });
      // the homework's own pictures stand above the submission's
      const shown = top(page).locator('.hw-medias__pic');
      const before = await shown.count();
      const rounds: [Picture, number][] = [
        [junk, 0],
        [good[0], 1],
        [good[1], 2],
        [junk, 2],
        [good[2], 3],
      ];
      for (const [file, count] of rounds) {
        // one tap, and the dialog must come of it
        const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
        await tile.tap();
        await (await chooser).setFiles(file);
        if (file === junk) await page.getByText(NOT_REALLY_A_PICTURE).waitFor();
        await expect.poll(() => shown.count(), { timeout: 30000 }).toBe(before + count);
        await page.locator('.van-toast:visible').waitFor({ state: 'hidden', timeout: 30000 });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }, 300000);
});
