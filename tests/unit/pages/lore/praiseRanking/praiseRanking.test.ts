/*
 * Checks the texts at the foot of the ranking page while its first page is pending and after it
 * arrives. Both cases share one flow: hold the reply, see the loading line, release it, then
 * compare rows and end line.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../../helpers/host';
import { heldReply } from '../../../../helpers/heldReply';
import { api, ok, server } from '../../../../helpers/server';
import { until } from '../signupKit';

const session = { token: 'demo_13900008888_rank', uid: 9 };
const row = (i: number) => ({ avatarUrl: '', nickName: `用户${i}`, praise_count: 20 - i });

describe('like ranking end line', () => {
  it.each([
    { what: 'an empty ranking', rows: [] as ReturnType<typeof row>[], empty: true },
    { what: 'a ranking with rows', rows: [row(1), row(2)], empty: false },
  ])('shows the loading line while the first page is out and the end line after $what', async (c) => {
    const held = heldReply();
    server.use(
      http.get(api('lore/apilaud/rankLists'), async ({ request }) => {
        const no = new URL(request.url).searchParams.get('pageNo');
        // Only page 1 is held. Further pages answer at once with an empty list, so paging comes to
        // an end even if the page asks for more.
        if (no === '1') await held.hold();
        return ok(no === '1' ? c.rows : []);
      }),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/lore/praiseRanking/praiseRanking?id=21');
    await until(app, () => page.text().includes('玩了命的加载中...'), 'the loading line');
    await held.letGo(app.flush);
    await until(app, () => page.text().includes('没有更多内容了'), 'the end line');
    // The end line shows in both cases, but the "nobody yet" text belongs to the empty ranking
    // alone.
    expect(page.text().includes('暂无人报名！')).toBe(c.empty);
    expect(page.findAll('[data-test="rank-row"]')).toHaveLength(c.rows.length);
  });
});
