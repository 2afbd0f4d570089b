/*
 * Checks the area picker on two levels: codesAt, which turns three column indexes into province,
 * city and district codes, and the mounted picker, clicked through to a confirmed choice. The
 * first uses a tiny tree, the second the component's own area data.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AreaPicker, { codesAt, type AreaOption } from '@/container/kit/AreaPicker.vue';

/**
 * Twenty turns of the timer queue, so that chains of promises started by the mount can run out.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const tiny: AreaOption[] = [
  {
    text: '北京市',
    value: '110000',
    children: [
      {
        text: '北京市',
        value: '110100',
        children: [
          { text: '东城区', value: '110101' },
          { text: '西城区', value: '110102' },
        ],
      },
    ],
  },
  {
    text: '广东省',
    value: '440000',
    children: [{ text: '深圳市', value: '440300', children: [{ text: '南山区', value: '440305' }] }],
  },
];

describe('area picker', () => {
  it.each([
    [
      [0, 0, 1],
      ['110000', '110100', '110102'],
    ],
    [
      [1, 5, 9],
      ['440000', '440300', '440305'],
    ],
    [
      [-1, 0, 0],
      ['110000', '110100', '110101'],
    ],
  ])('index triple %j names %j', (at, codes) => expect(codesAt(tiny, at)).toEqual(codes));

  it('opens on [0, 0, 1] of the area data and confirms the picked names joined by "-"', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    const w = mount(AreaPicker, { props: { show: true }, attachTo: '#app' });
    await flush();
    await w.vm.$nextTick();
    const on = () =>
      Array.from(document.querySelectorAll('.qv-area-option--on')).map((e) => e.textContent?.trim());
    await expect.poll(on).toEqual(['北京市', '北京市', '西城区']);
    const column = (i: number) =>
      Array.from(document.querySelectorAll<HTMLElement>('.qv-area-column')[i].children) as HTMLElement[];
    // Pick from left to right, with a tick after each click: the next column lists the children of
    // the choice just made and has to be redrawn first. column() queries the page anew on each
    // call for the same reason.
    column(0)
      .find((e) => e.textContent?.trim() === '广东省')!
      .click();
    await w.vm.$nextTick();
    column(1)
      .find((e) => e.textContent?.trim() === '深圳市')!
      .click();
    await w.vm.$nextTick();
    column(2)
      .find((e) => e.textContent?.trim() === '南山区')!
      .click();
    await w.vm.$nextTick();
    (document.querySelector('.qv-area-confirm') as HTMLElement).click();
    await w.vm.$nextTick();
    // Despite its name, cityCode holds the code of the district, the last of the three.
    expect(w.emitted('confirm')?.[0]?.[0]).toMatchObject({
      label: '广东省-深圳市-南山区',
      cityCode: '440305',
    });
    expect(w.emitted('update:show')?.at(-1)).toEqual([false]);
    w.unmount();
  });
});
