/*
 * Runs the home navigation bar inside a started test app, with the navigation record served by a
 * mock server. The helper installs the reply, opens a page holding only the bar, calls its loader
 * through a template ref, and returns the page handle with the booleans the bar emitted. That
 * order is needed: the reply must exist before the loader asks for it, and the ref is filled only
 * once the page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http } from 'msw';
import HomeNavComponent from '@/components/HomeNavComponent.vue';
import { startTestApp } from '../../helpers/host';
import { api, ok, server } from '../../helpers/server';

const HOST = '/pages/lifemall/index/index';
/**
 * An undefined id yields an entry with no events at all, so the matching code also meets entries
 * that link nowhere.
 */
const entry = (name: string, id: unknown) => ({
  name,
  img1: '',
  img2: '',
  events: id === undefined ? undefined : { link: { url: [{ id }] } },
});
/**
 * Serialised because the reply carries the record as JSON text in `content`, not as an object.
 */
const record = (menu: unknown[], isShow = 1) =>
  JSON.stringify({ isShow, css: { bgc: '#fff', o: 0 }, properties: { menu } });

async function bar(content: string, id: unknown) {
  server.use(http.get(api('page/navigation'), () => ok({ content })));
  const said: boolean[] = [];
  const nav = ref<InstanceType<typeof HomeNavComponent>>();
  const page = defineComponent({
    render: () => h(HomeNavComponent, { ref: nav, onIshavefooterHandle: (v: boolean) => said.push(v) }),
  });
  const app = await startTestApp({ pages: { [HOST]: page } });
  const handle = await app.open(HOST);
  // Waiting for the loader settles the request; the flush after it lets the resulting state reach
  // the DOM before the handle is read.
  await nav.value!._getfootNav(id, 3);
  await app.flush();
  return { handle, said };
}

describe('footer bar of a navigation id', () => {
  it('marks the entries that link to the id, a text id matching a number', async () => {
    // The id asked for is the number 12 while the entry stores the text '12', so a strict
    // comparison would mark nothing.
    const { handle, said } = await bar(
      record([entry('首页', 8), entry('本地生活', '12'), entry('我的', undefined)]),
      12,
    );
    expect(said).toEqual([true]);
    expect(handle.findAll('.qv-pubfooter__item--active').map((e) => e.textContent?.trim())).toEqual([
      '本地生活',
    ]);
  });

  it.each([
    ['entries of other ids', record([entry('首页', 8), entry('我的', 9)])],
    ['a record not to be shown', record([entry('本地生活', 12)], 0)],
  ])('stays hidden for %s and says so', async (_what, content) => {
    const { handle, said } = await bar(content, 12);
    expect(said).toEqual([false]);
    expect(handle.find('.qv-pubfooter')).toBeNull();
  });
});
