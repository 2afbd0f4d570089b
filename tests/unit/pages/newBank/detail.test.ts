import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { feedbackLog, pageEvents } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../new/helpers';

type DetailVm = {
  cateList: { id: number }[];
  couponList: { type: number }[];
  loading: boolean;
  searchValue: string;
  owned: boolean;
};

// the answering and exam pages are stood in for
const pages = { '/pages/newBank/questionBankDetail': BelowPage, '/pages/newBank/newExamDetail': BelowPage };

async function openDetail(bank = '8001', storage: Record<string, unknown> = { token: TOKEN }) {
  const app = await startTestApp({ storage, pages });
  return { app, page: await app.open('/pages/newBank/detail?bank_id=' + bank) };
}

/** Opens every chapter of the collapse panel, as the user would by tapping its title. */
async function openChapters(app: { flush(): Promise<void> }, page: { findAll(s: string): HTMLElement[] }) {
  for (const title of page.findAll('.van-collapse-item__title')) {
    title.click();
    await app.flush();
  }
}

/** Benefits sheet -> "优惠券" -> the claim sheet. */
async function openCouponSheet(app: { flush(): Promise<void> }, page: { tap(s: string): Promise<void> }) {
  await page.tap('.bd-buybar__item:nth-child(2)');
  const tile = Array.from(document.querySelectorAll<HTMLElement>('.bd-benefit')).find((t) =>
    t.textContent!.trim().startsWith('优惠券'),
  )!;
  tile.click();
  await app.flush();
}

const chapterRow = (page: { findAll(s: string): HTMLElement[] }, name: string) =>
  page
    .findAll('.bd-row')
    .find((r) => r.querySelector('.bd-row__name')!.textContent!.trim().startsWith(name))!;

describe('bank detail', () => {
  it('shows the bank, its tiles, price block, chapters with progress and trial badges', async () => {
    const { app, page } = await openDetail();
    await openChapters(app, page);
    const text = page.text();
    expect(text).toContain('当前题库: 安全生产法律法规精讲题库');
    expect(text).toContain('共1234 人浏览');
    expect(text).toContain('共170道题');
    expect(text).toContain('已有88人已学习');
    expect(page.findAll('.bd-tile').map((t) => t.textContent!.trim())).toEqual([
      '我的错题',
      '法律法规模拟卷（一）',
      '法律法规模拟卷（二）',
      '法律法规冲刺卷',
    ]);
    expect(page.find('.bd-price__line')!.textContent).toBe('￥199.00');
    expect(chapterRow(page, '第一章').textContent).toContain('试看');
    expect(chapterRow(page, '第一章 安全生产法--生产经营').textContent).not.toContain('试看');
    expect(chapterRow(page, '第二章').textContent).toContain('进度：0%');
  });

  it('offers 0~50题, 50~100题, 100~120题 for 120 questions and opens the second as page 2 of 50', async () => {
    const { app, page } = await openDetail();
    await openChapters(app, page);
    chapterRow(page, '第一章').querySelector<HTMLElement>('.bd-btn--main')!.click();
    await app.flush();
    const buttons = Array.from(document.querySelectorAll('.bd-groups__btn')).map((b) =>
      b.textContent!.trim(),
    );
    expect(buttons).toEqual(['0~50题', '50~100题', '100~120题']);
    (document.querySelectorAll('.bd-groups__btn')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/questionBankDetail'));
    expect(app.top().query).toEqual({
      question_bank_id: '8001',
      chapter_id: String(vmOf<DetailVm>(page).cateList[0].id),
      page: '2',
      page_size: '50',
      type: '1',
    });
  });

  it('a locked chapter answers both buttons before its count is looked at', async () => {
    const { app, page } = await openDetail();
    await openChapters(app, page);
    for (const sel of ['.bd-btn--main', '.bd-btn:not(.bd-btn--main)']) {
      chapterRow(page, '第三章').querySelector<HTMLElement>(sel)!.click();
      await app.flush();
    }
    await vi.waitFor(() =>
      expect(feedbackLog.toasts).toEqual([
        '您当前未购买该题库，请购买后重试！',
        '您当前未购买该题库，请购买后重试！',
      ]),
    );
    expect(app.pages()).toHaveLength(1);
  });

  it('random practice of a free chapter opens type 2 with no page or size', async () => {
    const { app, page } = await openDetail();
    await openChapters(app, page);
    chapterRow(page, '第一章').querySelector<HTMLElement>('.bd-btn:not(.bd-btn--main)')!.click();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/questionBankDetail'));
    expect(app.top().query.type).toBe('2');
    expect(app.top().query.page).toBeUndefined();
  });

  it.each([
    ['法律法规冲刺卷', '暂无题'],
    ['法律法规模拟卷（二）', '您当前未购买该题库，请购买后重试！'],
  ])('the exam tile %s answers %s', async (name, text) => {
    const { app, page } = await openDetail();
    await page.tap(name);
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual([text]));
    expect(app.pages()).toHaveLength(1);
  });

  it('without a session relaunches the template login and sends nothing', async () => {
    const sent = capture('get', 'gw_corvath/question_bank/detail');
    const { app } = await openDetail('8001', {});
    await vi.waitFor(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/author/author']));
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a refused detail', () => HttpResponse.json({ code: 400, msg: '题库不存在' }), '题库不存在'],
    ['a detail that is no record', () => ok('oops'), '题库信息加载失败'],
    [
      'a reply that never comes in time',
      async () => (await delay(25_000), ok({})),
      '网络连接失败，请稍后重试',
    ],
  ])('%s shows why in place of the page, with the overlay down and a way out', async (_n, answer, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(api('gw_corvath/question_bank/detail'), answer));
    const app = await startTestApp({ storage: { token: TOKEN } });
    const opening = app.open('/pages/newBank/detail?bank_id=8001');
    await vi.advanceTimersByTimeAsync(21_000);
    const page = await opening;
    await app.flush();
    vi.useRealTimers();
    expect(vmOf<DetailVm>(page).loading).toBe(false);
    expect(page.find('.bd-failed')!.textContent).toContain(text);
    expect(page.find('.bd-head')).toBeNull();
    expect(page.text()).not.toContain('第一章');
    // opened first, there is no page below: the way out is the store
    await page.tap('.bd-failed__back');
    await vi.waitFor(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/newBank/index']));
  });

  it('a failed detail opened from another page goes back to it', async () => {
    server.use(
      http.get(api('gw_corvath/question_bank/detail'), () =>
        HttpResponse.json({ code: 400, msg: '题库不存在' }),
      ),
    );
    const app = await startTestApp({
      storage: { token: TOKEN },
      pages: { '/pages/newBank/list': BelowPage },
    });
    await app.open('/pages/newBank/list');
    const page = await app.open('/pages/newBank/detail?bank_id=8001');
    await app.flush();
    await page.tap('.bd-failed__back');
    await vi.waitFor(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/newBank/list']));
  });

  it('typing in the search field changes only its text; a tap opens the bank search', async () => {
    const { app, page } = await openDetail();
    const field = page.find('.bd-head__search input') as HTMLInputElement;
    expect(field.readOnly).toBe(false);
    field.value = '安全';
    field.dispatchEvent(new Event('input'));
    await app.flush();
    expect(vmOf<DetailVm>(page).searchValue).toBe('安全');
    expect(app.pages()).toHaveLength(1);
    await page.tap('.bd-head__search');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/lists'));
  });

  it('a bad id from the link loads nothing and shows the empty state', async () => {
    const sent = capture('get', 'gw_corvath/question_bank/detail');
    const { page } = await openDetail('8001%26type%3D2');
    expect(sent).toHaveLength(0);
    expect(page.text()).toContain('暂无内容');
  });

  it("a paid event for this bank reloads it as held, with the owners' tab bar", async () => {
    const { app, page } = await openDetail();
    expect(page.find('.bd-buybar')).not.toBeNull();
    server.use(
      http.get(api('gw_corvath/question_bank/detail'), async () =>
        ok({ id: 8001, title: '安全生产法律法规精讲题库', price: '99.00', type: 1, own: 1 }),
      ),
    );
    pageEvents.emit('bankPaid', { bank_id: '8002' });
    await app.flush();
    expect(vmOf<DetailVm>(page).owned).toBe(false);
    pageEvents.emit('bankPaid', { bank_id: '8001' });
    await app.flush();
    await openChapters(app, page);
    expect(page.find('.bd-buybar')).toBeNull();
    expect(page.text()).toContain('分类');
    expect(chapterRow(page, '第一章').textContent).not.toContain('试看');
  });
});

describe('bank detail buying side', () => {
  it('a one-price bank goes straight to the checkout with only its id', async () => {
    const { app, page } = await openDetail();
    await page.tap('.bd-buybar__buy');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/bankCart'));
    expect(app.top().query).toEqual({ id: '8001' });
  });

  it('a bank priced by specs marks the option priced like the bank and sends the chosen one', async () => {
    const { app, page } = await openDetail('8002');
    await page.tap('.bd-buybar__buy');
    const marked = () => document.querySelector('.bd-spec__btn--on')!.textContent!.trim();
    expect(marked()).toBe('永久');
    (Array.from(document.querySelectorAll('.bd-spec__btn'))[0] as HTMLElement).click();
    await app.flush();
    expect(document.querySelector('.bd-spec')!.textContent).toContain('180天');
    (document.querySelector('.bd-spec__buy') as HTMLElement).click();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/bankCart'));
    expect(app.top().query).toEqual({ id: '8002', bank_spec_id: '21' });
  });

  it('claims a coupon once per tap, says so and reloads the list', async () => {
    const claims = capture('post', '/user/xcoupon/receive');
    const { app, page } = await openDetail();
    await openCouponSheet(app, page);
    const claim = () => document.querySelector<HTMLElement>('.bd-coupon__btn')!;
    claim().click();
    claim().click();
    await app.flush();
    expect(claims).toHaveLength(1);
    expect(feedbackLog.toasts).toContain('领取成功, 快去使用吧~');
    expect(claim().textContent!.trim()).toBe('已领完');
    expect(vmOf<DetailVm>(page).couponList[1].type).toBe(0);
  });

  it('a coupon with none left sends no claim', async () => {
    const claims = capture('post', '/user/xcoupon/receive');
    const { app, page } = await openDetail();
    await openCouponSheet(app, page);
    document.querySelectorAll<HTMLElement>('.bd-coupon__btn')[2].click();
    await app.flush();
    expect(claims).toHaveLength(0);
  });
});
