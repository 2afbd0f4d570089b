/*
 * Follows one account through the promoter pages: it joins by invitation, makes a poster, looks
 * through its fans and picks promotion materials. The order matters, because the later pages are
 * opened by the account that became a promoter in the first part. Message boxes and image previews
 * are looked up on the whole page, the rest through `top`. Counts and texts are mostly polled,
 * since lists and labels change some time after a tap.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, tapUntilRoute, top } from './roads';

describe('distribution', () => {
  it('joins through an invitation with a phone bound by SMS, makes a poster, walks the fans and takes promotion materials', async () => {
    await withScreenshot('distribution', async ({ page, baseUrl }) => {
      await logIn(page, '13866665555');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + '/#/pages/lifemall/tjInvitation/tjInvitation?id=20001');
      await hashBecomes(page, '#/pages/lifemall/tjInvitation/tjInvitation');
      await expect.poll(() => top(page).locator('[data-test="card-name"]').innerText()).toBe('周老师');
      await expect.poll(() => page.title()).toContain('推广员邀请');

      // the account has no bound phone yet: the notice offers the binding, which joins again
      await top(page).locator('[data-test="join"]').tap();
      await top(page).locator('[data-test="to-bind"]').tap();
      await top(page).getByPlaceholder('请输入手机号码').fill('13866665555');
      await top(page).locator('[data-test="vcode"]').tap();
      await page.getByText('验证码发送成功').waitFor();
      await top(page).getByPlaceholder('请输入验证码').fill('123456');
      await top(page).locator('[data-test="confirm"]').tap();
      await expect
        .poll(() => top(page).locator('[data-test="welcome"]').innerText())
        .toContain('恭喜你成为推广员');

      // The same page without an id: the member now gets the invite button there instead of an
      // invitation to accept.
      await page.goto(baseUrl + '/#/pages/lifemall/tjInvitation/tjInvitation');
      await top(page).locator('[data-test="invite"]').waitFor();
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="invite"]'),
        '#/pages/lifemall/inviteFriends/inviteFriends',
        'tap',
      );
      await expect.poll(() => top(page).locator('[data-test="count"]').innerText()).toContain('16');
      await expect.poll(() => top(page).locator('[data-test="qrcode"]').count()).toBe(3);
      // `nth` counts from zero, so this picks the third template.
      await top(page).locator('[data-test="template"]').nth(2).tap();
      await top(page).locator('[data-test="share-poster"]').tap();
      await page.getByText('H5公众号需要手动长按保存图片').waitFor();
      // `:visible` keeps the click on the dialog now showing, should a hidden one remain in the
      // document.
      await page.locator('.van-dialog__confirm:visible').click();
      await page.locator('.van-image-preview').waitFor();
      // The preview is closed before the next step, which taps the count on the page beneath it.
      await page.locator('.van-image-preview__close-icon').click();

      await tapUntilRoute(
        page,
        top(page).locator('[data-test="count"]'),
        '#/pages/lifemall/myFans/myFans',
        'tap',
      );
      await expect.poll(() => top(page).locator('[data-test="fans-item"]').count()).toBe(10);
      await expect.poll(() => top(page).locator('[data-test="inviter"]').innerText()).toContain('周老师');
      await top(page).locator('[data-test="tab"]').nth(1).tap();
      await expect.poll(() => top(page).locator('[data-test="custom-item"]').count()).toBe(4);
      await top(page).locator('[data-test="tab"]').nth(0).tap();
      // Typing a name narrows the list from 10 fans to 1, so the `first()` tapped next can only be
      // that fan. His own list then shows 3.
      await top(page).getByPlaceholder('请输入好友的名称').fill('刘思琪2');
      await expect.poll(() => top(page).locator('[data-test="fans-item"]').count()).toBe(1);
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="fans-item"]').first(),
        '#/pages/lifemall/fansTjList/fansTjList',
        'tap',
      );
      await expect.poll(() => top(page).locator('[data-test="fans-item"]').count()).toBe(3);

      // promotion goods in commission order, then one goods' materials
      await page.goto(baseUrl + '/#/pages/lifemall/promotionList/promotionList');
      await hashBecomes(page, '#/pages/lifemall/promotionList/promotionList');
      await top(page).locator('[data-test="goods"]').first().waitFor();
      await top(page).locator('[data-test="sort-commission"]').tap();
      // The class must be exactly `on`, so the poll passes only once the upward commission order
      // is active.
      await expect
        .poll(() => top(page).locator('[data-test="commission-up"]').getAttribute('class'))
        .toBe('on');
      // Waits for goods again after the sort, so that the tap on the first material button has a
      // row to land on.
      await top(page).locator('[data-test="goods"]').first().waitFor();
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="material"]').first(),
        '#/pages/lifemall/promotionMaterial/promotionMaterial',
        'tap',
      );
      // the made poster heads the materials and is chosen
      await expect.poll(() => top(page).locator('.mat__check--on').count()).toBe(1);
      await expect.poll(() => top(page).locator('[data-test="copy-text"]').innerText()).not.toBe('');
      // The first tile works as a toggle: one tick at the start, none after this tap, so saving is
      // answered with a request to choose an image. Tapping it again restores the tick, and the
      // same save button then leads to the preview.
      await top(page).locator('[data-test="tile"]').first().tap();
      await expect.poll(() => top(page).locator('.mat__check--on').count()).toBe(0);
      await top(page).locator('[data-test="save"]').tap();
      await page.getByText('您还没有选择图片').waitFor();
      await top(page).locator('[data-test="tile"]').first().tap();
      await top(page).locator('[data-test="save"]').tap();
      // Saving ends in a notice and then a preview, where the picture is kept by a long press; no
      // download is expected here.
      await page.getByText('H5公众号图片需要长按后手动保存！').waitFor();
      await page.locator('.van-dialog__confirm:visible').click();
      await page.locator('.van-image-preview').waitFor();
    });
  });
});
