// The demo server answers for the person logged in, not for a fixed sample user.
import { describe, expect, it } from 'vitest';
import { reLaunch, storage } from '@/container';
import { phoneOfToken } from '@/demo/sessions';
import { fieldAt } from '@/common/server/readers';
import { startTestApp } from '../../helpers/host';
import { confirmCaptcha, landingPages, tick, typeInto } from '../../helpers/loginFields';

describe('demo sessions', () => {
  it('the user centre shows the phone that logged in', async () => {
    const phone = '13955556666';
    // No token is put in storage, so the phone checked below can come only from the login done
    // here.
    const app = await startTestApp({ pages: landingPages });
    const page = await app.open('/pages/new/logon');
    await typeInto(page, 'input[name="phone"]', phone);
    await page.tap('获取验证码');
    await confirmCaptcha(page, '1234');
    await app.flush();
    await typeInto(page, 'input[name="verifycode"]', '123456');
    await tick(page);
    await page.tap('.logon-submit');
    await app.flush();
    // Checked before the user centre opens, which separates a login that stored the wrong phone
    // from a page that shows it wrongly.
    expect(fieldAt(storage.get('userInfo'), 'phone')).toBe(phone);

    await reLaunch('/pages/new/mine');
    await app.flush();
    await app.flush();
    expect(app.top().route).toBe('/pages/new/mine');
    expect(app.top().find('.exam-mine__phone')!.textContent!.trim()).toBe(phone);
  });

  // The first and second tokens have the same three parts, yet the second gives null: with "1" in
  // the middle the prefix and shape are not enough. The first is known although nothing in this
  // test handed it out.
  it.each([
    ['a token it handed out before a reload', 'demo_13700001111_k3j9', '13700001111'],
    ['a token it did not hand out', 'demo_1_a', null],
    ['no token', '', null],
  ])('knows the phone of %s', (_n, token, phone) => {
    expect(phoneOfToken(token)).toBe(phone);
  });
});
