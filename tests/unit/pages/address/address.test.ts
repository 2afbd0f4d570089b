/*
 * Drives the address list and the address form through the running app, with the demo account of
 * one token as the server side. Rows are put into that account before the app starts with the same
 * token, then the tests tap and type as a user would. Results are read from the recorded requests,
 * the toasts and modals, the storage and the page on top. A few tests replace one endpoint with a
 * refusal to see what the page keeps.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, storage } from '@/container';
import { demoAddressesOf } from '@/demo/mallState';
import { startTestApp } from '../../../helpers/host';
import { api, fail, server } from '../../../helpers/server';
import { homeAddress } from '../mall/fixtures';
import { recordRequests } from '../mall/requests';
import { vmOf } from '../../../helpers/vmOf';

const TOKEN = 'demo_address';
/**
 * The empty district is the point of this row: it must leave no gap in the card text. It is also
 * the non-default row, which the choosing and default tests act on.
 */
const work = {
  address_id: 3002,
  name: '张伟',
  phone: '13987654321',
  region: { province: '浙江省', city: '杭州市', region: '' },
  detail: '西湖区文三路 90 号',
  default: 0,
};

let rec: ReturnType<typeof recordRequests>;
// A new recorder per test keeps the request counts below from including those of an earlier test;
// it is stopped afterwards for the same reason.
beforeEach(() => {
  rec = recordRequests();
});
afterEach(() => rec.stop());

/** A page under the list, standing for the checkout that opened it. */
const below = defineComponent({ name: 'Below', render: () => h('div', 'below') });

async function openList(addresses: object[]) {
  // Copies go in, so a change the demo makes to a row's own fields, such as its default flag, does
  // not reach the shared fixtures. The copy is shallow: a nested region object is still shared.
  // Rows are appended, so the counts below need an account that starts empty.
  demoAddressesOf(TOKEN).push(...addresses.map((a) => ({ ...a })));
  const app = await startTestApp({
    storage: { token: TOKEN },
    pages: { '/pages/new/index': below },
  });
  // Opened first to lie under the list, so that going back after a choice has a page to land on.
  await app.open('/pages/new/index');
  const page = await app.open('/pages/address/list');
  await app.flush();
  return { app, page };
}

describe('address list', () => {
  it('an account without addresses shows the empty state', async () => {
    const { page } = await openList([]);
    expect(page.text()).toContain('你还没有创建地址哦');
    expect(page.text()).toContain('新增地址');
  });

  it('shows each card, the district only when there is one, and the default radio', async () => {
    const { page } = await openList([homeAddress, work]);
    const cards = page.findAll('.addr-card');
    expect(cards[0].textContent).toContain('广东省 深圳市 南山区 科技园南区深南大道 9988 号');
    // Province and city are followed directly by the detail; an empty district that was still
    // joined in would add a second space.
    expect(cards[1].textContent).toContain('浙江省 杭州市 西湖区文三路 90 号');
    expect(page.findAll('.addr-radio--on')).toHaveLength(1);
  });

  it('a tap on the default sends nothing; another makes it the default and reloads', async () => {
    const { app, page } = await openList([homeAddress, work]);
    (page.findAll('.addr-radio')[0] as HTMLElement).click();
    await app.flush();
    // The first row is already the default, so a request here would be a needless write.
    expect(await rec.to('xmall/address/defult')).toHaveLength(0);
    (page.findAll('.addr-radio')[1] as HTMLElement).click();
    await app.flush();
    // The row holds the number 3002, while the recorded parameter is text.
    expect((await rec.to('xmall/address/defult'))[0].params).toEqual({ address_id: '3002' });
    expect(page.findAll('.addr-card')[1].querySelector('.addr-radio--on')).not.toBeNull();
  });

  it('deleting asks first; a refusal keeps the row', async () => {
    // Replaces the demo's own answer for this test, so the delete is refused after the user has
    // confirmed it.
    server.use(http.post(api('xmall/address/delete'), () => fail(400, '该地址正在使用')));
    const { app, page } = await openList([homeAddress, work]);
    await page.tap('.addr-card:nth-child(2) .addr-delete');
    expect(feedbackLog.modals.at(-1)).toEqual(
      expect.objectContaining({ title: '提示', content: '是否确定删除该地址?' }),
    );
    await app.answerModal(true);
    await app.flush();
    expect(feedbackLog.toasts).toContain('该地址正在使用');
    // The refused row must still be there: a page that removed it before the reply would show one
    // card.
    expect(page.findAll('.addr-card')).toHaveLength(2);
  });

  it('choosing an address stores it, flags the choice and goes back', async () => {
    const { app, page } = await openList([homeAddress, work]);
    await page.tap('.addr-card:nth-child(2) .addr-card-top');
    await app.flush();
    expect(storage.get('choiseAddress')).toMatchObject({ address_id: 3002 });
    // Storing the address is not enough; the flag is a separate key and is the text "1", not a
    // number or boolean.
    expect(storage.get('selectAddress')).toBe('1');
    expect(app.top().route).toBe('/pages/new/index');
  });
});

describe('add and edit', () => {
  // An empty query opens the form for a new address, "?address_id=3001" opens it on a stored one,
  // which therefore has to be among the seeded addresses.
  async function openForm(query = '', addresses: object[] = []) {
    demoAddressesOf(TOKEN).push(...addresses.map((a) => ({ ...a })));
    const app = await startTestApp({ storage: { token: TOKEN }, pages: { '/pages/new/index': below } });
    await app.open('/pages/new/index');
    const page = await app.open('/pages/address/add' + query);
    await app.flush();
    const fill = (sel: string, v: string) => {
      const el = page.find(sel) as HTMLInputElement;
      el.value = v;
      // Setting the value from script fires no event, so the form would not notice the text
      // without this one.
      el.dispatchEvent(new Event('input'));
    };
    // Skips the picker and hands the page its result: the names in one label joined by "-". The
    // page later sends them joined by commas.
    const region = (label: string) =>
      vmOf<{ onConfirm(o: { label: string }): unknown }>(page).onConfirm({ label });
    return { app, page, fill, region };
  }

  /** Fills the form with a new address and ticks "设为默认地址". */
  async function newDefault(form: Awaited<ReturnType<typeof openForm>>) {
    form.fill('.addr-name', '陈静');
    form.fill('.addr-phone', '13700001111');
    form.region('广东省-深圳市-南山区');
    form.fill('.addr-detail', '粤海街道科兴科学园 B 栋');
    const box = form.page.find('.addr-check') as HTMLInputElement;
    box.checked = true;
    // As with the text fields, ticking from script is silent; the page learns of it through the
    // change event.
    box.dispatchEvent(new Event('change'));
    return form;
  }

  // The rows fill the form further step by step, so each expects the message for the first field
  // that is still wrong. The three bad phones have 10 digits, 12 digits, and 11 digits starting
  // with 128, which covers length and prefix apart.
  it.each([
    [{}, '请输入收货人姓名!'],
    [{ name: '王' }, '请输入收货人电话!'],
    [{ name: '王', phone: '1381234567' }, '手机号错误,请重新输入!'],
    [{ name: '王', phone: '138123456789' }, '手机号错误,请重新输入!'],
    [{ name: '王', phone: '12812345678' }, '手机号错误,请重新输入!'],
    [{ name: '王', phone: '13812345678' }, '请选择所在地区!'],
    [{ name: '王', phone: '13812345678', region: '广东省-深圳市-南山区' }, '请输入详细地址!'],
  ])('checks %j: %s, and sends nothing', async (v: Record<string, string>, problem) => {
    const { app, page, fill, region } = await openForm();
    if (v.name) fill('.addr-name', v.name);
    if (v.phone) fill('.addr-phone', v.phone);
    if (v.region) region(v.region);
    await page.tap('保存');
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe(problem);
    expect(await rec.to('xmall/address/add')).toHaveLength(0);
  });

  it('a new default address is saved once, made the default and chosen, then the page goes back', async () => {
    const { app, page } = await newDefault(await openForm('', [homeAddress]));
    // Not awaited, so the second tap arrives while the first save is still under way. One recorded
    // add shows that the second tap was ignored.
    void page.tap('保存');
    await page.tap('保存');
    await app.flush();
    const adds = await rec.to('xmall/address/add');
    expect(adds).toHaveLength(1);
    expect(adds[0].params).toEqual({
      default: '1',
      name: '陈静',
      phone: '13700001111',
      detail: '粤海街道科兴科学园 B 栋',
      region: '广东省,深圳市,南山区',
    });
    const [def] = await rec.to('xmall/address/defult');
    expect(def.params.address_id).toBe(3001);
    expect(storage.get('choiseAddress')).toMatchObject({ name: '陈静' });
    // Polled, because the return may come later than the flush above.
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/new/index'));
  });

  it('a retry after the default failed edits the saved address instead of adding another', async () => {
    // The refusal stays in force for both taps. The add itself succeeds the first time, so the
    // page must remember the saved address; otherwise the retry would create a duplicate.
    server.use(http.post(api('xmall/address/defult'), () => fail(400, '设置失败')));
    const { app, page } = await newDefault(await openForm());
    await page.tap('保存');
    await app.flush();
    expect(feedbackLog.toasts).toContain('设置失败');
    await page.tap('保存');
    await app.flush();
    expect(await rec.to('xmall/address/add')).toHaveLength(1);
    expect(await rec.to('xmall/address/edit')).toHaveLength(1);
  });

  it('editing the current default with the box still ticked sends only the edit', async () => {
    // The default flag is set explicitly, so the box starts ticked without the test touching it.
    const { app, page } = await openForm('?address_id=3001', [{ ...homeAddress, default: '1' }]);
    expect((page.find('.addr-name') as HTMLInputElement).value).toBe('李晓梅');
    expect(page.text()).toContain('广东省深圳市南山区');
    await page.tap('保存');
    await app.flush();
    expect((await rec.to('xmall/address/edit'))[0].params).toMatchObject({
      address_id: '3001',
      default: '1',
      region: '广东省,深圳市,南山区',
    });
    // The address was the default before the edit, so a ticked box alone must not trigger the
    // second request.
    expect(await rec.to('xmall/address/defult')).toHaveLength(0);
  });
});
