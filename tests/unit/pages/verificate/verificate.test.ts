/*
 * Tests the e-voucher page and the delivery information page in a started app. A test can put its
 * own msw handler in front of the shared answers, then opens a route and reads the drawn text, the
 * toasts, the recorded native calls or the next route. The voucher tests follow the code picture,
 * dialling, the map and the failed load with its retry. The delivery tests follow the traces, the
 * way to the goods and a reload that is refused.
 */
import { http } from 'msw';
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, native } from '@/container';
import { nativeLog } from '@/container/native';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { vmOf } from '../../../helpers/vmOf';

/**
 * Types just the method that a test calls directly on the component.
 */
type VerificateVm = { getwuliu(): Promise<void> };

const TOKEN = 'demo_voucher';
/**
 * Stands at the goods route, so that a tap on the goods has a page to open.
 */
const pages = {
  '/pages/mall/storeDetails/storeDetails': defineComponent({
    name: 'GoodsStub',
    render: () => h('div', 'goods'),
  }),
};

// Scripted native answers and toasts can outlive a single test, so both are cleared before each
// one.
beforeEach(() => {
  native.reset();
  feedbackLog.clear();
});
afterEach(() => vi.restoreAllMocks());

async function open(url: string) {
  const app = await startTestApp({ pages, storage: { token: TOKEN, uid: 1 } });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

/**
 * The phone holds extra characters and the longitude is no number; the dialling and map test
 * depends on both. Overrides replace whole top-level fields, so a new MerchantInfo would have to
 * be given complete.
 */
const voucher = (over: Record<string, unknown>) => ({
  goods: [
    { goods_name: '陶艺体验课', total_num: 1, goods_attr: '', total_price: '198.00' },
    { goods_name: '第二件', total_num: 1, total_price: '9.00' },
  ],
  ship_status: 10,
  ship_sn: '7300041003',
  brachs_status: 0,
  MerchantInfo: { mch_name: '拾光陶艺', tel: 'tel:0755-86001234;x', latitude: '22.54', longitude: 'x' },
  shiptable: { pay_price: '198.00' },
  ...over,
});

describe('e-voucher', () => {
  it('draws the code number as a QR when the server gives no safe picture, and shows the first goods line', async () => {
    server.use(
      http.post(api('CollageWap/getVeirfy'), () => ok(voucher({ ship_code: 'javascript:alert(1)' }))),
    );
    const { app, page } = await open('/pages/verificate/verificate?orderno=MO1');
    // The QR can appear some time after the load, so the app is flushed again on each attempt.
    await vi.waitFor(async () => {
      await app.flush();
      expect(page.find('.vq-img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    });
    expect(page.find('.vf-code')).toBeNull();
    expect(page.text()).toContain('未使用');
    expect(page.text()).toContain('7300041003');
    expect(page.text()).toContain('小计198.00元');
    expect(page.text()).not.toContain('第二件');
  });

  it('shows the server picture when it is http(s), and a used voucher with its time', async () => {
    server.use(
      http.post(api('CollageWap/getVeirfy'), () =>
        ok(
          voucher({
            ship_code: 'https://cdn.example.test/qr.png',
            ship_status: 20,
            ship_time: '2027-01-01 10:00:00',
          }),
        ),
      ),
    );
    const { page } = await open('/pages/verificate/verificate?orderno=MO1');
    expect(page.find('.vf-code')?.getAttribute('src')).toBe('https://cdn.example.test/qr.png');
    expect(page.text()).toContain('核销时间:2027-01-01 10:00:00');
  });

  it('dials only digits, "+" and "-", and opens no map for a coordinate that is not a number', async () => {
    server.use(http.post(api('CollageWap/getVeirfy'), () => ok(voucher({}))));
    const { app, page } = await open('/pages/verificate/verificate?orderno=MO1');
    const links: string[] = [];
    // Records the address in place of following the link. It has to be a function, not an arrow,
    // to get the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this.href);
    });
    (page.find('.vf-call') as HTMLElement).click();
    (page.find('.vf-map') as HTMLElement).click();
    await app.flush();
    // The letters, the colon and the semicolon of the stored number are dropped, then tel: is put
    // in front. The list holds one entry, so the map button followed no link.
    expect(links).toEqual(['tel:0755-86001234']);
    expect(feedbackLog.toasts).toContain('暂无位置信息');
  });

  it('lists every branch with its own map at numeric coordinates', async () => {
    // No handler is set here: this order number is answered by the shared test server, whose
    // voucher has two branches.
    const { page } = await open('/pages/verificate/verificate?orderno=MO2026122000033');
    expect(page.findAll('.vf-row .vf-mname').map((e) => e.textContent)).toEqual([
      '拾光陶艺（南山店）',
      '拾光陶艺（福田店）',
    ]);
    native.script('openLocation', { ok: true });
    // The second button must give the second branch's place, with the coordinates as numbers.
    (page.findAll('.vf-map')[1] as HTMLElement).click();
    expect(nativeLog.find((c) => c.name === 'openLocation')?.args[0]).toMatchObject({
      latitude: 22.533013,
      longitude: 114.055477,
      scale: 18,
      name: '拾光陶艺（福田店）',
    });
  });
});

describe('delivery information', () => {
  it('lists the demo traces from the newest, marks only the top one and opens the goods by sign', async () => {
    const { app, page } = await open('/pages/mall/deliveryInfo/deliveryInfo?order_id=MO2026122500022');
    const rows = page.findAll('.dl-trace');
    expect(rows.length).toBe(5);
    expect(rows[0].textContent).toContain('正在派件');
    expect(page.findAll('.dl-mark')).toHaveLength(1);
    expect(page.text()).toContain('共2件');
    (page.find('.dl-goods') as HTMLElement).click();
    await app.flush();
    expect(app.top().route).toBe('/pages/mall/storeDetails/storeDetails');
    expect(app.top().query).toMatchObject({ id: '10002' });
  });

  it('shows "暂无物流信息" with the time without traces, and keeps the record on a refusal', async () => {
    server.use(
      http.get(api('eorder/orderDelivery'), () =>
        ok({ sign: 'bargarin', traces: [], goods: { goods_id: 3, total_num: 1 } }),
      ),
    );
    const { page } = await open('/pages/mall/deliveryInfo/deliveryInfo?order_id=X');
    // The pattern takes one or two digits, so padded and unpadded times both pass.
    expect(page.find('.dl-trace')?.textContent).toMatch(
      /暂无物流信息\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/,
    );
    server.use(http.get(api('eorder/orderDelivery'), () => ok(null, { code: 400, error: '物流查询失败' })));
    // Called on the component to reload in place. The refusal gives a toast, and the count from
    // the first reply is still on the page.
    await vmOf<VerificateVm>(page).getwuliu();
    expect(feedbackLog.toasts).toContain('物流查询失败');
    expect(page.text()).toContain('共1件');
  });
});

describe('e-voucher that cannot be shown', () => {
  it.each([
    ['without an order number', '/pages/verificate/verificate'],
    ['of an order without a voucher', '/pages/verificate/verificate?orderno=NOPE'],
  ])('%s says why in place of an empty page, and "重新加载" asks again', async (_name, url) => {
    let asked = 0;
    server.use(
      http.post(api('CollageWap/getVeirfy'), () => {
        // Returning undefined makes msw go on to the next matching handler, so this one counts the
        // request and the shared server still answers it.
        asked++;
        return undefined;
      }),
    );
    const { app, page } = await open(url);
    await vi.waitFor(() => expect(page.find('[data-test="load-failure"]')).not.toBeNull());
    expect(page.find('.vf-goods')).toBeNull();
    await page.tap('[data-test="retry"]');
    await app.flush();
    // One request comes from opening and one from the retry; the page asks even without an order
    // number.
    await vi.waitFor(() => expect(asked).toBe(2));
    expect(page.find('[data-test="load-failure"]')).not.toBeNull();
  });
});
