import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../helpers/server';
import { capture, TOKEN } from '../new/helpers';
import { heldReply } from '../../../helpers/heldReply';

type ListsVm = { listUpBottom(): void };

async function openSearch(url = '/pages/newBank/lists') {
  const app = await startTestApp({ storage: { token: TOKEN } });
  return { app, page: await app.open(url) };
}

async function type(page: { find(s: string): HTMLElement | null }, text: string) {
  const input = page.find('.store-search__input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

const titles = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('.bank-item__title').map((e) => e.textContent);

describe('store search', () => {
  it('searches on every change, the empty text included, and restarts at page 1', async () => {
    const sent = capture('get', 'gw_corvath/question_bank/bank_lists');
    const { app, page } = await openSearch();
    vmOf<ListsVm>(page).listUpBottom();
    await app.flush();
    await type(page, '一建');
    await app.flush();
    expect(titles(page)).toEqual([
      '一建建设工程经济精选题库',
      '一建工程法规高频考点题库',
      '一建经济计算题专项',
    ]);
    await type(page, '');
    await app.flush();
    expect(sent.slice(-2).map((p) => [p.title, p.page])).toEqual([
      ['一建', '1'],
      ['', '1'],
    ]);
    expect(page.findAll('.bank-item')).toHaveLength(10);
  });

  it('a reply to an older text that comes last is dropped', async () => {
    const late = heldReply();
    server.use(
      http.get(api('gw_corvath/question_bank/bank_lists'), async ({ request }) => {
        const p = await readParams(request);
        if (p.title === '安') {
          await late.hold();
          return ok({ data: [{ id: 1, title: '旧的结果' }], total: 1 });
        }
        return undefined;
      }),
    );
    const { app, page } = await openSearch();
    await type(page, '安');
    await type(page, '安全生产管理');
    await vi.waitFor(() => expect(titles(page)).toEqual(['安全生产管理通关题库']));
    await late.letGo(app.flush);
    expect(titles(page)).toEqual(['安全生产管理通关题库']);
  });

  it('a first-level category narrows the search; "分类" in the footer does nothing here', async () => {
    const { app, page } = await openSearch('/pages/newBank/lists?firstId=3&course_id=111');
    expect(page.find('.store-search__name')!.textContent).toBe('建造师');
    expect(titles(page)).toHaveLength(3);
    await page.tap('分类');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/newBank/lists']);
  });
});
