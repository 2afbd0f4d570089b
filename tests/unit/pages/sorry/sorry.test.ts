/*
 * Checks that the sorry page offers a way back only when a page lies below it. The first test
 * opens it alone, the second builds a stack and redirects onto it.
 */
import { describe, expect, it } from 'vitest';
import { redirectTo } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { Landing } from '../../../helpers/loginFields';

describe('sorry page', () => {
  it('opened alone offers no way on', async () => {
    const app = await startTestApp();
    const page = await app.open('/pages/sorry/sorry');
    expect(page.text()).toContain('很抱歉，找不到你要访问的页面');
    expect(page.text()).not.toContain('返回');
  });

  it('redirected to from a page with one page below shows "返回", which goes back to it', async () => {
    const app = await startTestApp({
      pages: { '/pages/new/index': Landing, '/pages/new/typeList': Landing },
    });
    await app.open('/pages/new/index');
    await app.open('/pages/new/typeList');
    // A redirect replaces the top page, so the stack becomes index, sorry; going back then leaves
    // index alone.
    await redirectTo('/pages/sorry/sorry');
    await app.flush();
    const page = app.top();
    expect(page.route).toBe('/pages/sorry/sorry');
    await page.tap('返回');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });
});
