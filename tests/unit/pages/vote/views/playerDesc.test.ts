// The player page's vote list as the demo server keeps it: the votes cast for this player, and a new
// vote among them once it is cast.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, server } from '../../../../helpers/server';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/**
 * No handlers are set here, so the player, the records and the vote are answered by the demo
 * server. The stored nickName is the voter name that a new vote must show in the list.
 */
async function playerPage(playerId: number) {
  const app = await startTestApp({
    storage: { token: 'demo_vote_user', user: { id: 1 }, userInfo: { nickName: '小林', avatarUrl: '' } },
  });
  // the demo activity without its picture code, so a tap votes at once
  (await import('@/common/utils/store/index')).appStore.dispatch({
    type: 'SET_ACTDATA',
    actData: { id: 11, name: '2027年度优秀学员评选', type: 'keji', is_open: 1, captcha_verify: 0 },
  });
  const page = await app.open(`/pages/vote/views/playerDesc/playerDesc?playerId=${playerId}`);
  await until(() => expect(page.find('[data-test="player-name"]')?.textContent).not.toBe(''));
  return { app, page };
}

/**
 * Reads the line of text in each row, such as 小林来投了一票，多了一票; the voter's name is its beginning.
 */
const voters = (rows: HTMLElement[]) =>
  rows.map((r) => r.querySelector('.player-votes__main > div')?.textContent?.trim());
const times = (rows: HTMLElement[]) =>
  rows.map((r) => r.querySelector('.player-votes__time')?.textContent ?? '');

describe('the votes cast for a player', () => {
  // The times are compared with their own descending sort, done on a copy because sort changes the
  // array in place. Player 212 has no votes, and the flush lets the records answer arrive before
  // the empty list is checked.
  it("lists this player's votes, the newest first, and none for a player nobody voted for", async () => {
    const { page } = await playerPage(201);
    await until(() =>
      expect(voters(page.findAll('[data-test="vote-row"]'))).toEqual(
        ['思思', '阿杰', '小林'].map((n) => n + '来投了一票，多了一票'),
      ),
    );
    const shown = times(page.findAll('[data-test="vote-row"]'));
    expect([...shown].sort().reverse()).toEqual(shown);
    const other = await playerPage(212);
    await other.app.flush();
    expect(other.page.find('[data-test="player-name"]')?.textContent).toBe('何静');
    expect(other.page.findAll('[data-test="vote-row"]')).toHaveLength(0);
  });

  // Player 212 starts with no rows, so the single row after the vote can only be the new one. It
  // appears without the page being opened again.
  it('a vote cast here shows in the list with its voter', async () => {
    const { page } = await playerPage(212);
    await page.tap('[data-test="vote"]');
    await until(() => expect(page.find('[data-test="vote-alert"]')?.textContent).toContain('投票成功'));
    await page.tap('.vote-pop__close');
    await until(() => expect(page.findAll('[data-test="vote-row"]')).toHaveLength(1));
    expect(voters(page.findAll('[data-test="vote-row"]'))).toEqual(['小林来投了一票，多了一票']);
  });

  // only code 200 counts a vote; 150 is "done" to most other calls
  it.each([150, 400])(
    'a vote answered %i says why, opens no success popup and lists nothing',
    async (code) => {
      server.use(
        http.post(api('user/votesm/saverecord'), () => HttpResponse.json({ code, error: '活动尚未开始' })),
      );
      const { app, page } = await playerPage(212);
      await page.tap('[data-test="vote"]');
      // The toast shows that the refusal has been handled. Checking for the missing popup and row
      // before that would pass even if they were about to appear.
      await until(() => expect(feedbackLog.toasts).toContain('活动尚未开始'));
      await app.flush();
      expect(page.find('[data-test="vote-alert"]')).toBeNull();
      expect(page.findAll('[data-test="vote-row"]')).toHaveLength(0);
    },
  );
});
