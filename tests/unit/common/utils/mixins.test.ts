import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';

const host = vi.hoisted(() => ({ width: 375 }));
vi.mock('@/container', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSystemInfoSync: () => ({ screenWidth: host.width }),
}));

import globalMixin, { dataToJson, richImg, setData } from '@/common/utils/globalMixin';
import appMixin, { addressPort, setWatcher } from '@/common/utils/appMixin';

afterEach(() => {
  host.width = 375;
  vi.restoreAllMocks();
});

describe('setData', () => {
  const Page = defineComponent({
    mixins: [globalMixin],
    data: () => ({ count: '' as string | number, title: '' }),
    render() {
      return h('p', `${this.count}|${this.title}`);
    },
  });

  it('passes "" -> 0 through a short 1, then runs done', async () => {
    vi.useFakeTimers();
    const wrapper = mount(Page);
    const done = vi.fn();
    wrapper.vm.setData({ count: 0, title: '练习' }, done);
    await nextTick();
    expect(wrapper.text()).toBe('1|练习');
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.text()).toBe('0|练习');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sets 0 at once and runs done at once when the field was not ""', async () => {
    const wrapper = mount(Page);
    wrapper.vm.count = 5;
    const done = vi.fn(() => expect(wrapper.vm.count).toBe(0));
    wrapper.vm.setData({ count: 0 }, done);
    expect(done).toHaveBeenCalledTimes(1);
    await nextTick();
    expect(wrapper.text()).toBe('0|');
  });

  it('works on a plain record too, without done', () => {
    const page: Record<string, unknown> = { a: 1 };
    setData.call(page, { a: 2, b: 'x' });
    expect(page).toEqual({ a: 2, b: 'x' });
  });
});

describe('richImg', () => {
  const IMG_STYLE = 'style="max-width:100%;height:auto;margin-top:0;margin-bottom:0;"';

  it.each([
    ['', ''],
    [undefined, ''],
    ['<img width="600" height=\'300\' style="width:600px;" src="a.png"/>', `<img ${IMG_STYLE} src="a.png"/>`],
    ['<p style="width:700px;color:red;">x</p>', '<p style="max-width:100%;color:red;">x</p>'],
    ['<p style="border-width:1px;">x</p>', '<p style="border-max-width:100%;">x</p>'],
    ['<img data-width="1" src="b.png">', `<img ${IMG_STYLE} data-width="1" src="b.png">`],
    ['<font color="red">A&nbsp;B</font>', '<span color="red">A&ensp;B</span>'],
    ['<span style="font-size:16px;">t</span>', '<span style="font-size:16px;">t</span>'],
  ])('on a 375 screen: %j', (html, out) => {
    expect(richImg(html)).toBe(out);
  });

  it('scales pixel font sizes by screen width / 375, unrounded', () => {
    host.width = 414;
    expect(richImg('<span style="font-size: 16px;">t</span>')).toBe(
      `<span style="font-size: ${16 * (414 / 375)}px;">t</span>`,
    );
  });

  it('dataToJson hands the record on unchanged', () => {
    const item = { id: 1 };
    expect(dataToJson(item)).toBe(item);
  });
});

describe('appMixin', () => {
  it.each([
    [new Date(2024, 0, 5, 8, 3, 9), '2024-01-05 8:03:09'],
    [new Date(2024, 10, 20, 18, 30, 0), '2024-11-20 18:30:00'],
  ])('getLocalTime of %s', (date, text) => {
    expect(appMixin.getLocalTime(date.getTime() / 1000)).toBe(text);
  });

  it('timestamp reads date-time texts with "-" and falls back to now', () => {
    expect(appMixin.timestamp('2024-01-31 10:00:00')).toBe(new Date(2024, 0, 31, 10).getTime());
    vi.spyOn(Date, 'now').mockReturnValue(123456);
    expect(appMixin.timestamp()).toBe(123456);
    expect(appMixin.timestamp('')).toBe(123456);
  });

  it('setWatcher calls the watcher after each change of the field', () => {
    const data = { score: 1, other: 0 };
    const watcher = vi.fn();
    setWatcher(data, { score: watcher });
    data.score = 2;
    data.score = 2;
    data.other = 5;
    expect(watcher.mock.calls).toEqual([[2, 1]]);
    expect(data.score).toBe(2);
  });

  it.each([
    [
      'pay page without "?"',
      'https://h5.example.com/app/#/pages/punch/punchIntroduce/punchIntroduce?id=1',
      'https://h5.example.com/app/?#/pages/punch/punchIntroduce/punchIntroduce?id=1',
    ],
    ['pay page with "?"', 'https://h5.example.com/app/?#/pages/form/formIndex/formIndex', null],
    ['pay page during login', 'https://h5.example.com/app/#/pages/login/login?from=courseContent', null],
    [
      'other page with "?"',
      'https://h5.example.com/app/?#/pages/new/index',
      'https://h5.example.com/app/#/pages/new/index',
    ],
    ['other page without "?"', 'https://h5.example.com/app/#/pages/new/index', null],
  ])('isPayPage: %s', (_l, href, loaded) => {
    vi.spyOn(addressPort, 'href').mockReturnValue(href);
    const load = vi.spyOn(addressPort, 'load').mockImplementation(() => {});
    appMixin.isPayPage();
    expect(load.mock.calls).toEqual(loaded === null ? [] : [[loaded]]);
  });
});
