/*
 * Tests the like and comment controls of a clock-in through the share page that hosts them. The
 * endpoints are mocked to refuse or accept, and the tests compare the action bar, the page's own
 * share bar, the shared store and the toasts. The last test follows the open comment box to its
 * effect on the task video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container/index';
import { appStore } from '@/common/utils/store/index';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, server } from '../../../../helpers/server';

const SHARE = '/pages/punch/punchSharefall/punchSharefall';

/**
 * Returns only once the like control is drawn, so callers may tap and read the count straight
 * away.
 */
async function sharePage() {
  const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
  const page = await app.open(`${SHARE}?signin_id=801&course_id=5&isFromShare=1`);
  await vi.waitFor(() => expect(page.find('#plComponent .pu-bar__like')).toBeTruthy());
  return { app, page };
}

afterEach(() => vi.useRealTimers());

describe('the action bar of a clock-in', () => {
  it('a refused like is taken back, and the share page keeps asking for it', async () => {
    server.use(http.post(api('lore/apicard/praise'), () => fail(400, '', { data: '点赞失败' })));
    const { page } = await sharePage();
    const count = () => page.find('#plComponent .pu-bar__like span')!.textContent;
    const before = count();
    // The tap is on the share page's own bar while the count is read in the action bar. The count
    // rises by one before the server answers and falls back on the refusal.
    await page.tap('.pu-share__bar .pu-btn');
    expect(count()).toBe(String(Number(before) + 1));
    await vi.waitFor(() => expect(count()).toBe(before), { timeout: 3000 });
    expect(appStore.getState().rank.is_like).toBe(0);
    expect(page.find('.pu-share__bar')!.textContent).toContain('点赞');
  });

  it('a comment is cleared only once the server took it', async () => {
    // The handler reads this at each request, so one mock refuses the first send and takes the
    // second.
    let refuse = true;
    server.use(
      http.post(api('lore/apicard/discuss'), () =>
        refuse
          ? fail(400, '', { data: '' })
          : ok({ nickName: '学员0001', is_teacher: 0, discuss: '加油', create_time: '' }),
      ),
    );
    const { app, page } = await sharePage();
    await page.tap('#plComponent .pu-bar__comment');
    const box = () => page.find('.pu-bar__input') as HTMLTextAreaElement;
    box().value = '加油';
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    box().dispatchEvent(new Event('input'));
    await page.tap('.pu-bar__send');
    await app.flush();
    await vi.waitFor(() => expect(box().value).toBe('加油'));
    expect(feedbackLog.toasts).not.toContain('评论成功');
    refuse = false;
    await page.tap('.pu-bar__send');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('评论成功'));
    expect(page.find('.pu-bar__input')).toBeNull();
    expect(page.find('#plComponent .pu-pl__comments')!.textContent).toContain('加油');
  });

  it('while the comment box is open the task video gives way to the cover picture', async () => {
    server.use(
      http.get(api('lore/api/shareHomework'), () =>
        ok(
          { name: '晨读', content: [{ type: 'video', src: 'https://static.example.com/v.mp4' }] },
          { branch: {} },
        ),
      ),
    );
    const { app, page } = await sharePage();
    const cover = () =>
      page
        .findAll('.pu-share__item img')
        .some((i) => i.getAttribute('src')!.endsWith('/zpt/20190307/5c80d5c536f22.jpg'));
    // Without this wait the check for no cover would also hold on a page that has drawn no items
    // yet.
    await vi.waitFor(() => expect(page.find('.pu-share__item')).toBeTruthy());
    expect(cover()).toBe(false);
    await page.tap('#plComponent .pu-bar__comment');
    await app.flush();
    expect(cover()).toBe(true);
    // Tapping the mask closes the comment box, and the cover gives way again.
    await page.tap('.pu-mask');
    await app.flush();
    expect(cover()).toBe(false);
  });
});
