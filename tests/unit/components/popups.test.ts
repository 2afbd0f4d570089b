/*
 * Tests two popups: one that gives a teacher's contact id to copy, and one that links an activity
 * to its neighbours in a chain. The fakes cover requests, toast, navigation, clipboard and
 * storage. The first popup fetches by itself and emits a wish to close, leaving its visibility to
 * the parent. The second shows nothing until initData has loaded a chain, then decides between a
 * modal with a mask and floating buttons, depending on the stored token and the parent's flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { calls, replies, resetClient } from '../../helpers/fakeClient';
import IosGetMsgComponent from '@/components/IosGetMsgComponent.vue';
import SerializeComponent from '@/components/SerializeComponent.vue';

/**
 * The token is a plain value that tests overwrite; the storage fake reads it at call time, so a
 * change takes effect without mocking again.
 */
const h = vi.hoisted(() => ({
  toast: vi.fn(),
  linkurl: vi.fn(),
  setClipboardData: vi.fn(async (_t: string) => {}),
  token: 'tok' as string,
}));
vi.mock('@/common/utils/request', () => import('../../helpers/fakeClient'));
vi.mock('@/common/utils/lore_util', () => ({ toast: h.toast }));
vi.mock('@/common/utils/public', () => ({ linkurl: h.linkurl }));
vi.mock('@/config/settings', () => ({ settings: { staticUrl: 'https://static.test' } }));
vi.mock('@/container', () => ({
  setClipboardData: h.setClipboardData,
  storage: { get: (k: string) => (k === 'token' ? h.token : '') },
}));

beforeEach(() => {
  resetClient();
  vi.clearAllMocks();
  // Clearing the mocks does not restore plain values, so the token emptied by one test is put back
  // here.
  h.token = 'tok';
});

describe('iosGetMsgComponent', () => {
  it('asks for the teacher with passAll and copies the id as text, even when it came as a number', async () => {
    replies['lore/api/wx4ios'] = { code: 200, data: 123456 };
    const w = mount(IosGetMsgComponent, {
      props: { isShowIosPop: true, active_id: 9, active_type: 120, cssStyle: 1 },
    });
    await flushPromises();
    expect(calls[0]).toMatchObject({
      path: 'lore/api/wx4ios',
      params: { active_id: 9, active_type: 120 },
      passAll: true,
    });
    // Whitespace is stripped first, so line breaks and indentation in the template do not affect
    // the match.
    expect(w.text().replace(/\s/g, '')).toContain('请复制微信号添加老师微信获得此内容老师微信:123456复制');
    expect(w.get('img').attributes('src')).toBe('https://static.test/zpt/20191017/5da82270afabb.png');
    await w.get('[data-test="copy"]').trigger('click');
    await flushPromises();
    // The reply holds the number 123456 and the clipboard gets the text '123456', so the component
    // must convert it before copying.
    expect(h.setClipboardData).toHaveBeenCalledWith('123456');
    expect(h.toast).toHaveBeenCalledWith('复制成功');
    expect(w.emitted('update:isShowIosPop')).toEqual([[false]]);
  });

  it('a failed copy says nothing and stays open; the mask closes it', async () => {
    // Rejects one call only; later copies use the resolving implementation again.
    h.setClipboardData.mockRejectedValueOnce(new Error('setClipboardData:fail'));
    const w = mount(IosGetMsgComponent, { props: { isShowIosPop: true } });
    await w.get('[data-test="copy"]').trigger('click');
    await flushPromises();
    expect(h.toast).not.toHaveBeenCalled();
    expect(w.emitted('update:isShowIosPop')).toBeUndefined();
    await w.get('[data-test="mask"]').trigger('click');
    expect(w.emitted('update:isShowIosPop')).toEqual([[false]]);
    // The mask only emitted the wish to close. As the test leaves the prop at true, the box still
    // has its open class.
    expect(w.get('[data-test="box"]').classes()).toContain('qv-ios-msg__box--open');
  });
});

describe('serializeComponent', () => {
  // `left` is a list of activities while `right` is a single object, and both carry their target
  // under params.link.pagepath. Overrides replace whole top-level keys.
  const chain = (over: Record<string, unknown> = {}) => ({
    direction: 'down',
    content: { line_title: '暑期系列', params: { link: { pagepath: '/pages/turnActivity/index?id=1' } } },
    left: [{ rname: '报名', params: { link: { pagepath: '/pages/form/a' } } }],
    right: { rname: '其他', params: { link: { pagepath: '/pages/bargain/index?id=2' } } },
    ...over,
  });
  // The reply is set before initData is called, and the flush lets the drawn parts follow. `out`
  // is handed back because callers of initData use its resolved value too.
  async function loaded(record: Record<string, unknown>, props: Record<string, unknown> = {}) {
    replies['/user/applinesm/where_go'] = { code: 200, data: record };
    const w = mount(SerializeComponent, { props: { sign: 'form', pid: 5, ...props } });
    const out = await w.vm.initData();
    await flushPromises();
    return { w, out };
  }

  it('initData asks for the chain with the component sign and pid (or the arguments) and resolves {res}', async () => {
    const { w, out } = await loaded(chain());
    expect(calls[0]).toMatchObject({ path: '/user/applinesm/where_go', params: { pid: 5, sign: 'form' } });
    expect(out.res.data).toMatchObject({ content: { line_title: '暑期系列' } });
    // The arguments come as sign then pid and take precedence over the props for this request.
    await w.vm.initData('turn', 77);
    expect(calls[1].params).toEqual({ pid: 77, sign: 'turn' });
  });

  it('nothing shows before the chain is loaded', () => {
    const w = mount(SerializeComponent);
    expect(w.find('[data-test="mask"]').exists()).toBe(false);
    expect(w.find('[data-test="left"]').exists()).toBe(false);
  });

  // Going down the chain is an offer, so a tap on the mask dismisses it. Going up is a condition
  // for continuing, so the mask keeps the modal open.
  it.each([
    ['down', '您正在参与暑期系列，有可参加的下个活动！', false],
    ['up', '您正在参与暑期系列，需要参加上个活动才能继续哦！', true],
  ])('direction %s: text, and whether the mask keeps it open', async (direction, text, stays) => {
    const { w } = await loaded(chain({ direction }));
    expect(w.get('[data-test="text"]').text()).toBe(text);
    await w.get('[data-test="mask"]').trigger('click');
    expect(w.find('[data-test="mask"]').exists()).toBe(stays);
  });

  it('"去参与" and the floating buttons open their activities; an unknown rname has no picture', async () => {
    const { w } = await loaded(chain());
    await w.get('[data-test="go"]').trigger('click');
    await w.get('[data-test="left"]').trigger('click');
    await w.get('[data-test="right"]').trigger('click');
    expect(h.linkurl.mock.calls.map((c) => c[0])).toEqual([
      '/pages/turnActivity/index?id=1',
      '/pages/form/a',
      '/pages/bargain/index?id=2',
    ]);
    expect(w.get('[data-test="left"] img').attributes('src')).toBe(
      'https://static.test/zpt/20200402/5e858c101013b.png',
    );
    // The picture is chosen by rname. 其他 has none, so the button leaves out the image instead of
    // showing a broken one, and still navigates.
    expect(w.find('[data-test="right"] img').exists()).toBe(false);
  });

  // Each row adds a single reason to hold back the modal while the rest would allow it. Of the two
  // bargain flags one is false and one true, so a single true flag is enough. The floating buttons
  // do not depend on these conditions.
  it.each([
    ['no stored token', {}, {}, ''],
    ['enter is set', { enter: 1 }, {}, 'tok'],
    ['the gift popup shows', {}, { turnParams: { getGiftShow: true } }, 'tok'],
    ['a bargain modal shows', {}, { kjparams: { kjModalHid66: false, kjModalHid77: true } }, 'tok'],
  ])('no modal when %s; the buttons still show', async (_t, over, props, token) => {
    // Must be set before loading, so that the component finds the token state under test when it
    // decides about the modal.
    h.token = token;
    const { w } = await loaded(chain(over), props);
    expect(w.find('[data-test="mask"]').exists()).toBe(false);
    expect(w.find('[data-test="left"]').exists()).toBe(true);
  });
});
