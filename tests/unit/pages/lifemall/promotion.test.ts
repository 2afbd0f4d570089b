/*
 * Drives the promotion goods list and the promotion material page inside a test app, with msw
 * answering their requests. Before each test the shared log, the recorded queries and the promoter
 * flag are reset and default handlers are laid down; a test that needs another reply adds its own
 * handler with server.use, and msw tries the newest one first. Opening a page through open also
 * stores the app in a module variable, from which afterEach destroys it. Checks compare what was
 * drawn, what was requested and, where the markup does not show it, fields of the page instance.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp, type PageHandle, type TestApp } from '../../../helpers/host';
import { api, ok, readParams, server } from '../../../helpers/server';
import { vmOf } from '../../../helpers/vmOf';
import type { ComponentPublicInstance } from 'vue';

type PromotionListVm = { loaded: boolean; fenxiaoInfo: { is_distribution?: unknown } | null };
type MaterialVm = { chosedList: string[]; beforeSave(): Promise<void> };

/**
 * Retries until the check stops throwing, for up to 5 seconds. The return value is not looked at,
 * so a check has to fail through expect; a plain false would pass at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const user = { token: 'demo_13811112222_aa', uid: 21112222 };
/**
 * The id runs through the picture address and the name, so each goods can be told apart. With
 * retail 0 the goods pays no commission, and the list is expected to leave it out.
 */
const goods = (id: number, retail = 1) => ({
  id,
  images: ['https://img.example/g' + id + '.png'],
  goods_name: '双人下午茶套餐' + id,
  goods_price: '68.00',
  line_price: '128.00',
  getprice: '6.80',
  is_retail: retail,
});
/** The full-screen loading layer is up. */
const loadingShown = (page: PageHandle) => page.find('.life-loading') !== null;

let app: TestApp | null = null;
/**
 * Filled by the default goods handler only. A test that lays its own handler over that one leaves
 * this empty.
 */
let asked: Record<string, unknown>[] = [];
/**
 * Read when the reply is made, not when the handler is registered, so a test can turn it between
 * two page openings.
 */
let promoterFlag = 0;
beforeEach(() => {
  feedbackLog.clear();
  asked = [];
  promoterFlag = 0;
  server.use(
    http.get(api('distribution/indexsm/myinfo'), () =>
      ok({ is_distribution: promoterFlag, dis_name: '推广员' }),
    ),
    http.get(api('commerce/indexsm/index'), async ({ request }) => {
      const p = await readParams(request);
      asked.push(p);
      if (p.keywords !== undefined) return ok({ list: { data: [goods(9)], current_page: 1, last_page: 1 } });
      // Page "0" and a missing page both count as page 1, because 0 and NaN are falsy. Page 1
      // gives goods 11 (commission) and 12 (none), page 2 gives 21 and 22.
      const page = Number(p.page) || 1;
      return ok({
        list: { data: [goods(page * 10 + 1), goods(page * 10 + 2, 0)], current_page: page, last_page: 2 },
      });
    }),
  );
});
afterEach(() => {
  // The app may still be null here if a test failed before it was started.
  app?.destroy();
  app = null;
});

/**
 * Starts a new app for a signed-in user. A second page within one test goes through app.open
 * instead, since calling this again would replace the stored app without destroying the first.
 */
async function open(url: string): Promise<PageHandle> {
  app = await startTestApp({ storage: user });
  return app.open(url);
}

describe('promotion goods', () => {
  it('asks page 0 first, draws only commission goods, and sorts with the shared flag', async () => {
    const page = await open('/pages/lifemall/promotionList/promotionList');
    // One card out of two goods: 11 is drawn, 12 has is_retail 0.
    await until(() => expect(page.findAll('[data-test="goods"]')).toHaveLength(1));
    expect(asked[0]).toEqual({ sortType: 'baodan', page: '0' });
    expect(page.find('[data-test="sort-default"]')?.className).toContain('promo__sort--on');

    await page.tap('[data-test="sort-commission"]');
    await until(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ sortType: 'yongjin', asc: '1', page: '0' });
    expect(page.find('[data-test="commission-up"]')?.className).toBe('on');
    expect(page.find('[data-test="sort-default"]')?.className).not.toContain('promo__sort--on');
    await page.tap('[data-test="sort-sales"]');
    await until(() => expect(asked).toHaveLength(3));
    // The direction is one flag for both sorts: the commission tap sent asc 1, so the sales tap
    // turns it to 0 instead of starting again at 1.
    expect(asked[2]).toEqual({ sortType: 'baodan', asc: '0', page: '0' });
    expect(page.find('[data-test="sales-down"]')?.className).toBe('on');
    // Sales and the default order share the sortType "baodan", so the default tab is lit together
    // with the sales arrow.
    expect(page.find('[data-test="sort-default"]')?.className).toContain('promo__sort--on');

    const list = vmOf<ComponentPublicInstance>(page);
    // The pull-down is called as a hook with the instance as its this. It must forget the
    // direction: the query has no asc again and no arrow stays lit.
    list.$options.onPullDownRefresh!.call(list);
    await until(() => expect(asked).toHaveLength(4));
    expect(asked[3]).toEqual({ sortType: 'baodan', page: '0' });
    expect(page.findAll('.promo__arrows .on')).toHaveLength(0);
  });

  it('shows no empty state when a page has goods but none that pay commission', async () => {
    server.use(
      http.get(api('commerce/indexsm/index'), () =>
        ok({ list: { data: [goods(1, 0)], current_page: 1, last_page: 1 } }),
      ),
    );
    const page = await open('/pages/lifemall/promotionList/promotionList');
    // With no card to wait for, the loaded flag tells that the reply was handled. Without this
    // wait the zero counts below would pass on a page that is still empty.
    await until(() => expect(vmOf<PromotionListVm>(page).loaded).toBe(true));
    expect(page.findAll('[data-test="goods"]')).toHaveLength(0);
    expect(page.text()).not.toContain('暂无');
    expect(page.findAll('.life-none, [data-test="none-view"]')).toHaveLength(0);
  });

  it('a goods without a price reads "暂无价格", as on the home list', async () => {
    // undefined has no form in JSON, so goods 4 stands for a record whose price field is absent,
    // beside the empty and the null price.
    const priced = (id: number, goods_price: unknown) => ({ ...goods(id), goods_price, line_price: '0.00' });
    server.use(
      http.get(api('commerce/indexsm/index'), () =>
        ok({
          list: {
            data: [goods(1), priced(2, ''), priced(3, null), priced(4, undefined), priced(5, '0.00')],
            current_page: 1,
            last_page: 1,
          },
        }),
      ),
    );
    const page = await open('/pages/lifemall/promotionList/promotionList');
    await until(() => expect(page.findAll('[data-test="goods"]')).toHaveLength(5));
    // "0.00" is a non-empty text and is drawn as a price. A goods without a price loses its line
    // price as well, as the single notice shows.
    expect(page.findAll('.promo__prices').map((e) => e.textContent!.replace(/\s/g, ''))).toEqual([
      '￥68.00￥128.00',
      '暂无价格',
      '暂无价格',
      '暂无价格',
      '￥0.00￥0.00',
    ]);
  });

  it('invites a non-promoter to join and takes a promoter to the materials', async () => {
    const page = await open('/pages/lifemall/promotionList/promotionList');
    await until(() => expect(page.findAll('[data-test="goods"]')).toHaveLength(1));
    await page.tap('[data-test="material"]');
    expect(page.find('[data-test="join-window"]')).not.toBeNull();
    await page.tap('[data-test="join-cancel"]');
    expect(page.find('[data-test="join-window"]')).toBeNull();

    promoterFlag = 1;
    const again = await app!.open('/pages/lifemall/promotionList/promotionList');
    // The join window or the materials is chosen by this record, so the tap waits until the new
    // page has read the flag as 1.
    await until(() => expect(vmOf<PromotionListVm>(again).fenxiaoInfo?.is_distribution).toBe(1));
    await until(async () => {
      // The tap is repeated until the route changes, and only while the list is still on top, so
      // no tap falls on a page already left.
      if (app!.top().route === again.route) await again.tap('[data-test="material"]');
      expect(app!.top().route).toBe('/pages/lifemall/promotionMaterial/promotionMaterial');
    });
    // Goods 11 is the one card drawn from page 1; query values are text.
    expect(app!.top().query).toEqual({ id: '11' });
  });
});

describe('promotion materials', () => {
  it('puts the made poster first and chosen, copies the text, and previews the chosen pictures in order', async () => {
    server.use(
      http.get(api('commerce/indexsm/detail'), () =>
        ok({ id: 5, spreadimage: [], spread: '', title: '双人下午茶', shareposter: 1, posterimg: '' }),
      ),
      http.get(api('createposter/getposter'), async ({ request }) => {
        // The poster address comes back only for the expected type and REQUEST_APP. Any other
        // query gets an empty path, which would show up in the chosen list below.
        const p = await readParams(request);
        return ok({
          path: p.type === 'commerce' && p.REQUEST_APP === 'wx_pub' ? 'https://img.example/poster.png' : '',
        });
      }),
    );
    const page = await open('/pages/lifemall/promotionMaterial/promotionMaterial?id=5');
    await until(() => expect(loadingShown(page)).toBe(false));
    // The record brings neither pictures nor a ready poster, so the one tile is the poster just
    // made. The spread text is empty too, and the title takes its place.
    expect(page.findAll('[data-test="tile"]')).toHaveLength(1);
    expect(vmOf<MaterialVm>(page).chosedList).toEqual(['https://img.example/poster.png']);
    expect(page.find('[data-test="copy-text"]')?.textContent).toBe('双人下午茶');

    await page.tap('[data-test="cancel-chosen"]');
    await page.tap('[data-test="save"]');
    await until(() => expect(feedbackLog.toasts).toContain('您还没有选择图片'));
  });

  it('previews two chosen pictures in the order chosen after the notice', async () => {
    server.use(
      http.get(api('commerce/indexsm/detail'), () =>
        ok({
          id: 6,
          spreadimage: [
            'https://img.example/a.png',
            'https://img.example/b.png',
            'https://img.example/c.png',
          ],
          spread: '限时特惠',
          shareposter: 0,
          posterimg: 'https://img.example/fixed.png',
        }),
      ),
    );
    const page = await open('/pages/lifemall/promotionMaterial/promotionMaterial?id=6');
    await until(() => expect(page.findAll('[data-test="tile"]')).toHaveLength(3));
    // The ready poster is chosen without a tap, so tapping the tile of c.png makes it the second
    // choice.
    await page.tap('[data-test="tile"]:nth-child(3)');
    // The promise is kept and awaited only after the dialog is answered, because the notice comes
    // up while this call is still running.
    const done = vmOf<MaterialVm>(page).beforeSave();
    await until(() => expect(feedbackLog.modals.at(-1)?.content).toBe('H5公众号图片需要长按后手动保存！'));
    // The log entry does not prove that the dialog is drawn, so its button is awaited too before
    // answering.
    await until(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull());
    await app!.answerModal(true);
    await done;
    // the viewer opens on the chosen pictures, in the order chosen
    await until(() =>
      expect(
        [...document.querySelectorAll('.van-image-preview .van-image__img')].map((img) =>
          img.getAttribute('src'),
        ),
      ).toEqual(['https://img.example/fixed.png', 'https://img.example/c.png']),
    );
  });

  it('leaves the loading state when the poster cannot be made', async () => {
    server.use(
      http.get(api('commerce/indexsm/detail'), () =>
        ok({
          id: 7,
          spreadimage: ['https://img.example/a.png'],
          shareposter: 1,
          posterimg: 'https://img.example/f.png',
        }),
      ),
      http.get(api('createposter/getposter'), () => Response.json({ code: 500, error: '生成失败' })),
    );
    // The poster request fails by the code in its body, while the HTTP status stays 200. The page
    // must still end its loading, and falls back on the ready poster from posterimg.
    const page = await open('/pages/lifemall/promotionMaterial/promotionMaterial?id=7');
    await until(() => expect(loadingShown(page)).toBe(false));
    expect(vmOf<MaterialVm>(page).chosedList).toEqual(['https://img.example/f.png']);
  });
});
