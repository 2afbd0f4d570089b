/*
 * Checks that the bind-error page shows the message from its link as plain text, falls back to a
 * default without one, and draws a font icon.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../../helpers/host';

describe('bind-error page', () => {
  // Were the message inserted as HTML, the tag would vanish from textContent and an img element
  // would exist; both are checked.
  it.each([
    [
      '?errormsg=' + encodeURIComponent('<img src=x onerror=alert(1)>授权失败'),
      '<img src=x onerror=alert(1)>授权失败',
    ],
    ['', '请绑定公众号登录后查看哦~'],
  ])('query %j shows %j as text', async (query, text) => {
    const app = await startTestApp();
    const page = await app.open('/pages/bindError/bindError' + query);
    expect(page.find('.bind-error-text')!.textContent).toBe(text);
    expect(page.find('img')).toBeNull();
  });

  it('draws its error icon from the icon font, not as a character', async () => {
    const app = await startTestApp();
    const page = await app.open('/pages/bindError/bindError');
    const icon = page.find('.bind-error-icon');
    expect(icon?.classList.contains('van-icon')).toBe(true);
    expect(icon?.className).toMatch(/\bvan-icon-warning\b/);
    expect(icon?.textContent?.trim()).toBe('');
  });
});
