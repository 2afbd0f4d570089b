import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { answerModal, hashBecomes, logIn, payThroughSheet, stored, tapTo, top } from './roads';

const LANDING = '/#/pages/community/communitymiddleware/communitymiddleware?id=10&tjuser_id=104';

async function fill(page: Page, field: string, value: string): Promise<void> {
  const input = top(page).locator(`[data-test="${field}"]`);
  await input.fill(value);
  await input.blur();
}

describe('community joining road', () => {
  it('joins a paid community through its form, a coupon and a confirmed payment, then makes the invitation poster', async () => {
    await withScreenshot('community-join', async ({ page, baseUrl }) => {
      await logIn(page, '13866668888');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + LANDING);

      // the landing of a paid community that asks for the form first
      const join = top(page).locator('[data-test="join"]');
      await expect.poll(() => join.innerText()).toBe('获取入场券');
      await expect.poll(() => top(page).locator('[data-test="bar-price"]').innerText()).toContain('￥199.00');
      await tapTo(page, join, '#/pages/community/inputData/inputData?id=10&tjuser_id=104');

      // the form: the profile's phone and place are there; name, WeChat id and intro are typed
      const phone = top(page).locator('[data-test="phoneNumber"]');
      await expect.poll(() => phone.inputValue()).toBe('13866668888');
      await fill(page, 'username', '周子涵');
      await fill(page, 'wxAccount', 'zhouzihan_kaoyan');
      await fill(page, 'intro', '二战考研，英语目标80分');
      await expect.poll(() => top(page).locator('[data-test="location"]').innerText()).toContain('浙江省');
      await top(page).locator('[data-test="submit"]').click();

      // the pay popup: the first coupon is chosen and quoted; the user takes the one without threshold
      const amount = top(page).locator('[data-test="forum-pay-amount"]');
      await expect.poll(() => amount.innerText()).toContain('￥179.00');
      await top(page).locator('[data-test="forum-pay-coupon"]').click();
      await top(page).locator('[data-test="coupon-row"]', { hasText: '无门槛立减券' }).click();
      await top(page).locator('[data-test="forum-coupon-done"]').click();
      await expect.poll(() => amount.innerText()).toContain('￥191.00');
      await expect
        .poll(() => top(page).locator('.fcp-line').innerText())
        .toContain('省8.00元:  满无门槛减8.00元');

      // the sheet asks for the sum after the coupon and tells the server of the paid ticket
      await top(page).locator('[data-test="forum-pay-done"]').click();
      expect(await payThroughSheet(page)).toBe('￥191.00');
      await hashBecomes(page, '#/pages/community/payed/payed?id=10&firstenter=true');
      const payData = await stored(page, 'payData');
      expect(payData?.params?.data?.payment?.package).toMatch(/^prepay_id=/);

      // the server counts the user as a member now
      const status = await page.evaluate(async () => {
        const token = JSON.parse(localStorage.getItem('qv:token')!).v;
        const r = await fetch(`/index.php/xuser/forum/detail?id=10&xtoken=${token}`);
        return (await r.json()).data.user_status;
      });
      expect(status).toBe(1);

      // the home greets the new member and asks for his introduction
      await expect
        .poll(() => top(page).locator('[data-test="home-name"]').innerText())
        .toBe('考研英语写作营');
      await page.locator('.van-dialog', { hasText: '进社区先填自我介绍哦~' }).waitFor();
      await answerModal(page);
      // where the profile page is built it opens on top: the road comes back to the home
      const editing = await page
        .waitForFunction(() => location.hash.startsWith('#/pages/community/editInfor'), undefined, {
          timeout: 3000,
        })
        .then(() => true)
        .catch(() => false);
      if (editing) {
        await page.goBack();
        await hashBecomes(page, '#/pages/community/payed/payed');
      }

      // the member's invitation poster
      await tapTo(
        page,
        top(page).locator('[data-test="home-invite"]'),
        '#/pages/community/invitationshare/invitationshare?id=10',
      );
      await expect.poll(() => top(page).locator('[data-test="heading"]').innerText()).toContain('生成邀请卡');
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
      await top(page).locator('[data-test="make-poster"]').click();
      await page.locator('.van-image-preview').waitFor();
      await page.locator('.van-toast', { hasText: '海报已生成，请长按保存!' }).waitFor();
    });
  });
});
