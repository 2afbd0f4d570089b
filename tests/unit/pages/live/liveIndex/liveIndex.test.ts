/*
 * Opens the live room page in a test app with different queries and reads the address its frame
 * was given. The query supplies the id, type and playback flag, while the token comes from
 * storage, so openRoom seeds storage before it opens the page. Bad ids must end on the sorry page
 * with no frame address.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { startTestApp } from '../../../../helpers/host';
import { flushUntil } from '../../../../helpers/flushUntil';

const ROOM = '/pages/live/liveIndex/liveIndex';

async function openRoom(query: string, token: string | null = 'tok1') {
  const app = await startTestApp({ storage: token === null ? {} : { token } });
  const page = await app.open(`${ROOM}${query}`);
  // A missing frame and a frame without src both read as null.
  return { app, page, src: page.find('[data-test="room"]')?.getAttribute('src') ?? null };
}

describe('the live room', () => {
  const base = settings.apiUrl + '/index.php/';
  it.each([
    ['the own room', '?id=12&type=0', 'lore/apilive/live?id=12&xtoken=tok1'],
    ['the playback', '?id=12&type=0&isPlayback=1', 'lore/apilive/playback?id=12&xtoken=tok1'],
    [
      'the cloud room, not a playback',
      '?id=12&type=1&isPlayback=1',
      'lore/Txlive/index?live_id=12&xtoken=tok1',
    ],
    ['no type: the plain room', '?id=12&isPlayback=1', 'lore/apilive/live?id=12&xtoken=tok1'],
    ['no id: the plain room with id 0', '', 'lore/apilive/live?id=0&xtoken=tok1'],
  ])('%s', async (_, query, path) => {
    const { src } = await openRoom(query);
    expect(src).toBe(base + path);
  });

  it('a user without a token gets an empty one', async () => {
    const { src } = await openRoom('?id=12&type=0', null);
    expect(src).toBe(base + 'lore/apilive/live?id=12&xtoken=');
  });

  it.each(['abc', '12&type=1', '-3', '1e3'])(
    'an id "%s" that is no plain number leaves for the sorry page',
    async (id) => {
      // Encoding keeps '12&type=1' as one id value; unencoded, it would split into a valid id 12
      // and a type.
      const { app, src } = await openRoom(`?id=${encodeURIComponent(id)}&type=0`);
      await flushUntil(app.flush, () => app.top().route === '/pages/sorry/sorry');
      // src was read right after opening, before the wait for the redirect, so null means the bad
      // id had not reached a frame by then.
      expect(src).toBeNull();
      expect(app.top().route).toBe('/pages/sorry/sorry');
    },
  );

  it('frames the server page in a sandbox, without the referrer', async () => {
    const { page } = await openRoom('?id=12&type=0');
    const frame = page.find('[data-test="room"]')!;
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
