/*
 * Follows one user through the community's member pages: searching for a member, following
 * another, making his card, chatting and changing the user's own nickname. It is a single long
 * road in one browser, so the pages pile up and the steps depend on where the previous one ended.
 * Going back is part of what is tested, and each return waits for its address before the next
 * step. Jumps between areas use a full address instead, which leaves the user logged in.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, tapUntilRoute, top } from './roads';

describe('community members', () => {
  it('finds a member, follows him, makes his card, chats with him and renames oneself', async () => {
    await withScreenshot('community-member', async ({ page, baseUrl }) => {
      await logIn(page, '13811112222');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + '/#/pages/community/payed/payed?id=7');
      await hashBecomes(page, '#/pages/community/payed/payed');
      // nth counts from zero, so this is the second tab. Taps send touch events, which Playwright
      // allows because openBrowser creates the context with hasTouch.
      await top(page).locator('[data-test="home-tab"]').nth(1).tap();
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="members-all"]'),
        '#/pages/community/members/members',
        'tap',
      );
      await hashBecomes(page, '#/pages/community/members/members');
      // The headings carry their counts, so these two waits also check that the list holds 2
      // owners or guests and 6 members.
      await top(page).getByText('圈主/嘉宾（2）').waitFor();
      await top(page).getByText('成员（6）').waitFor();

      await tapUntilRoute(
        page,
        top(page).locator('[data-test="search-members"]'),
        '#/pages/community/memberSearch/memberSearch',
        'tap',
      );
      // Waits for the search page to show its groups before typing.
      await top(page).locator('[data-test="group"]').first().waitFor();
      await top(page).locator('[data-test="keyword"]').fill('陈');
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="search"]'),
        '#/pages/community/memberSearchResult/memberSearchResult',
        'tap',
      );
      // A single hit is required here, which also lets the tap on the row below work: Playwright
      // refuses to act on a locator that matches several elements.
      await expect.poll(() => top(page).locator('[data-test="found-row"]').count()).toBe(1);
      await expect.poll(() => top(page).locator('[data-test="head-keyword"]').innerText()).toBe('关键词：陈');
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="found-row"]'),
        '#/pages/community/personInfo/personInfo',
        'tap',
      );
      // the reduced form: the card and the archive only
      await top(page).locator('[data-test="archives"]').waitFor();
      // An absent button proves something only once the page is drawn, hence the wait for the
      // archive before this single read.
      expect(await top(page).locator('[data-test="follow"]').count()).toBe(0);
      await expect.poll(() => top(page).locator('[data-test="person-name"]').innerText()).toContain('陈老师');

      // Three pages lie above the member list: the person, the results and the search. Waiting for
      // the address after each step back keeps the next one from starting while the last is still
      // under way.
      await page.goBack();
      await hashBecomes(page, '#/pages/community/memberSearchResult/memberSearchResult');
      await page.goBack();
      await hashBecomes(page, '#/pages/community/memberSearch/memberSearch');
      await page.goBack();
      await hashBecomes(page, '#/pages/community/members/members');

      // The first card in the owners' and guests' group. The search inside that group keeps
      // ordinary members' cards out.
      const owner = top(page).locator('[data-test="member-guest"] [data-test="member-card"]').first();
      await tapUntilRoute(
        page,
        owner.locator('[data-test="member-more"]'),
        '#/pages/community/personInfo/personInfo',
        'tap',
      );
      // The same page as the one reached from the search, but opened from the member list it has
      // the follow button that was missing there.
      await top(page).locator('[data-test="follow"]').waitFor();
      await expect.poll(() => top(page).locator('[data-test="follow"]').innerText()).toBe('+ 关注');
      await top(page).locator('[data-test="follow"]').tap();
      await expect.poll(() => top(page).locator('[data-test="follow"]').innerText()).toBe('已关注');
      // The figure must take the new follow into account without the page being opened again. Only
      // the "b" element is read, so the label beside it does not matter.
      await expect.poll(() => top(page).locator('[data-test="count-fans"] b').innerText()).toBe('2');

      await tapUntilRoute(
        page,
        top(page).locator('[data-test="make-card"]'),
        '#/pages/community/makecallingcard/makecallingcard',
        'tap',
      );
      await top(page).locator('[data-test="poster"]').waitFor();
      // Kept from before the tap, since the new poster is recognised only by its picture address
      // being different from this one.
      const first = await top(page).locator('[data-test="poster"]').getAttribute('src');
      await top(page).locator('[data-test="thumb-2"]').tap();
      await expect.poll(() => top(page).locator('[data-test="poster"]').getAttribute('src')).not.toBe(first);

      await page.goto(baseUrl + '/#/pages/community/mine/mine');
      await hashBecomes(page, '#/pages/community/mine/mine');
      await top(page).locator('[data-test="account-cell"]').first().waitFor();
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="mine-messages"]'),
        '#/pages/community/message/message',
        'tap',
      );
      // Picked by name, as the message page may list other conversations.
      const talk = top(page).locator('[data-test="conversation"]', { hasText: '陈老师' });
      await talk.waitFor();
      await tapUntilRoute(page, talk, '#/pages/community/chat/chat', 'tap');
      // The conversation's earlier lines have to be there first, because the check below looks at
      // the last line.
      await top(page).locator('[data-test="chat-line"]').first().waitFor();
      // The second and third texts are the delicate ones: a bare "%" is not valid in URL encoding,
      // and emoji take two UTF-16 units each. All three must come back exactly as typed.
      for (const text of ['今天也要加油', '进度100%', '😄🎉']) {
        await top(page).locator('[data-test="chat-input"]').fill(text);
        await top(page).locator('[data-test="chat-send"]').tap();
        // Waiting for the text to appear as the last line before sending the next keeps the
        // messages in order and ties each check to its own message.
        await expect.poll(() => top(page).locator('[data-test="chat-text"]').last().innerText()).toBe(text);
      }
      await page.goBack();
      await hashBecomes(page, '#/pages/community/message/message');
      await page.goBack();
      await hashBecomes(page, '#/pages/community/mine/mine');
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="mine-avatar"]'),
        '#/pages/community/editInfor/editInfor',
        'tap',
      );
      await top(page).locator('[data-test="row-nickname"]').waitFor();
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="row-nickname"]'),
        '#/pages/community/changeNickname/changeNickname',
        'tap',
      );
      const field = top(page).locator('[data-test="field"]');
      // fill replaces whatever the field held, so the old nickname does not have to be cleared.
      await field.fill('林同学');
      await top(page).locator('[data-test="save"]').tap();
      await page.getByText('修改成功').waitFor();
      // The road does not go back by itself here: a successful save is expected to return to the
      // profile page.
      await hashBecomes(page, '#/pages/community/editInfor/editInfor');
      // The profile page was opened before the change, so its row has to take over the new name;
      // polling allows for the moment that takes.
      await expect
        .poll(() => top(page).locator('[data-test="row-nickname"]').innerText())
        .toContain('林同学');
    });
  });
});
