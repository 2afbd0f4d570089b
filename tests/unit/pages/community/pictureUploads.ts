// The picture road of the community's answer and reply boxes in tests: the upload answers one
// address after another, and a tap on the picture icon chooses one file.
import { http, HttpResponse } from 'msw';
import { native } from '@/container';
import type { PageHandle } from '../../../helpers/host';
import { api, server } from '../../../helpers/server';

/** The upload answers with these addresses in turn; what is left of them is returned. */
export function serveUploads(addresses: string[]): string[] {
  const left = [...addresses];
  server.use(
    http.post(api('thread/indexsm/uploadimg'), () =>
      HttpResponse.text(JSON.stringify({ code: 200, data: left.shift() ?? '' })),
    ),
  );
  return left;
}

/** The user taps the picture icon at `selector` and chooses one picture. */
export async function choosePicture(page: PageHandle, selector: string): Promise<void> {
  native.script('chooseImage', { ok: true, value: [new File(['x'], 'a.png', { type: 'image/png' })] });
  await page.tap(selector);
}

/** The icon at `selector` is a glyph `name` of the icon font, with no word beside it. */
export function iconOnly(page: PageHandle, selector: string, name: string): boolean {
  const el = page.find(selector);
  return !!el?.querySelector('.van-icon-' + name) && el.textContent!.trim() === '';
}
