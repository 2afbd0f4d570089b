import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../helpers/server';
import { capture, TOKEN } from '../new/helpers';
import { heldReply } from '../../../helpers/heldReply';

type ListVm = { searchValue: string; listUpBottom(): void };

async function openList(url = '/pages/newBank/list') {
  const app = await startTestApp({ storage: { token: TOKEN } });
  return { app, page: await app.open(url) };
}

const names = (page: { findAll(s: string): HTMLElement[] }, sel: string) =>
  page.findAll(sel).map((e) => e.textContent!.trim());

describe('bank list', () => {
  it('opens on "全部" with the first level as the strip and page 1 of every bank', async () => {
    const lists = capture('get', 'gw_corvath/question_bank/bank_list');
    const { page } = await openList();
    expect(page.find('.store-search__name')!.textContent).toBe('全部');
    expect(names(page, '.store-strip__item')).toEqual(['全部', '安全工程师', '教师资格证', '建造师']);
    expect(page.findAll('.bank-item')).toHaveLength(10);
    expect(lists.every((p) => p.course_id === '0' && p.page === '1' && p.title === '')).toBe(true);
    const first = page.find('.bank-item')!;
    expect(first.textContent).toContain('￥99.00');
    expect(first.querySelector('.bank-item__line')!.textContent).toBe('￥199.00');
  });

  it('goes down the levels: a second-level entry offers its children, a third-level one lists its banks', async () => {
    const { page } = await openList();
    await page.tap('.store-strip__item:nth-child(2)');
    expect(names(page, '.store-third__row')).toEqual(['全部', '中级注册安全工程师', '初级安全工程师']);
    await page.tap('中级注册安全工程师');
    expect(page.find('.store-third')).toBeNull();
    expect(page.findAll('.bank-item').map((e) => e.querySelector('.bank-item__title')!.textContent)).toEqual([
      '安全生产法律法规精讲题库',
      '安全生产管理通关题库',
      '安全生产技术基础入门题库',
    ]);
  });

  it("opened for a category without children shows no strip and that category's banks", async () => {
    const { page } = await openList('/pages/newBank/list?course_id=111');
    expect(page.find('.store-strip')).toBeNull();
    expect(page.findAll('.bank-item')).toHaveLength(1);
  });

  it('pages on at the bottom until every bank is shown, one page at a time', async () => {
    const { app, page } = await openList();
    const vm = vmOf<ListVm>(page);
    vm.listUpBottom();
    vm.listUpBottom();
    await vi.waitFor(() => expect(page.findAll('.bank-item')).toHaveLength(13));
    await app.flush();
    expect(page.findAll('.bank-item')).toHaveLength(13);
    const sent = capture('get', 'gw_corvath/question_bank/bank_list');
    vm.listUpBottom();
    expect(sent).toHaveLength(0);
  });

  it('a late page of an earlier category never lands in the list of the new one', async () => {
    let slow = true;
    const late = heldReply();
    server.use(
      http.get(api('gw_corvath/question_bank/bank_list'), async ({ request }) => {
        const p = await readParams(request);
        if (p.course_id === '0' && p.page === '2' && slow) {
          slow = false;
          await late.hold();
          return ok({ data: [{ id: 9999, title: '过期的一页' }], total: 13 });
        }
        return undefined;
      }),
    );
    const { app, page } = await openList();
    vmOf<ListVm>(page).listUpBottom();
    await page.tap('.store-strip__item:nth-child(4)');
    await page.tap('一级建造师');
    await vi.waitFor(() => expect(page.findAll('.bank-item')).toHaveLength(3));
    await late.letGo(app.flush);
    expect(page.text()).not.toContain('过期的一页');
    expect(page.findAll('.bank-item')).toHaveLength(3);
  });

  it.each([
    ['no switch', { show_price_switch: 0 }],
    ['switch as a text', { show_price_switch: '1' }, true],
  ])('prices follow the switch: %s', async (_n, data, shown = false) => {
    server.use(http.get(api('gw_corvath/bank/setting_detail'), () => ok(data)));
    const { page } = await openList();
    expect(!!page.find('.bank-item__now')).toBe(shown);
  });

  it('a failed or malformed list leaves the page usable', async () => {
    server.use(
      http.get(api('gw_corvath/question_bank/bank_list'), () =>
        HttpResponse.json({ code: 200, data: 'oops' }),
      ),
      http.get(api('gw_corvath/question_bank/category_list'), () =>
        HttpResponse.json({ code: 500, error: '服务繁忙' }),
      ),
    );
    const { page } = await openList();
    expect(page.find('.qv-loading-overlay')).toBeNull();
    expect(page.text()).toContain('暂无内容');
    expect(page.find('.store-search__name')!.textContent).toBe('全部');
    expect(feedbackLog.toasts).toContain('服务繁忙');
  });

  it('typing in the search box changes only its text and sends nothing; a tap opens the search page', async () => {
    const { app, page } = await openList();
    const lists = capture('get', 'gw_corvath/question_bank/bank_list');
    const field = page.find('.store-search__input') as HTMLInputElement;
    expect(field.readOnly).toBe(false);
    field.value = '法规';
    field.dispatchEvent(new Event('input'));
    await app.flush();
    expect(vmOf<ListVm>(page).searchValue).toBe('法规');
    expect(lists).toHaveLength(0);
    expect(app.pages()).toHaveLength(1);
    await page.tap('.store-search__field');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/lists'));
    expect(app.pages()).toHaveLength(2);
  });

  it('a bank opens its detail; the footer relaunches other tabs and ignores its own', async () => {
    const { app, page } = await openList();
    await page.tap('.bank-item');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/detail'));
    expect(app.top().query.bank_id).toBe('8001');
    await app.back();
    await app.top().tap('题库');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/newBank/list']);
    await app.top().tap('分类');
    await vi.waitFor(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/newBank/index']));
  });
});
