import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../../helpers/host';

describe('bind-error page', () => {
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
});
