import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, getCurrentInstance, h } from 'vue';
import { delay, http, HttpResponse } from 'msw';
import { server, api } from '../../../helpers/server';
import { callbackClientOf, serverOf, FAILURE_TEXT } from '@/common/server';

function mountOwner() {
  let vm: any;
  const app = createApp(
    defineComponent({
      setup() {
        vm = getCurrentInstance()?.proxy;
        return () => h('div');
      },
    }),
  );
  app.mount(document.createElement('div'));
  return { vm, unmount: () => app.unmount() };
}

const call = (client: ReturnType<typeof callbackClientOf>, passAll = false) =>
  new Promise<{ reply: any; failed?: true }>((resolve) =>
    client.post('demo/cb', {}, (reply, failed) => resolve({ reply, failed }), passAll),
  );

describe('callback form of the page-bound server', () => {
  it.each([
    ['a success', () => HttpResponse.json({ code: 200, data: 1 }), false, { code: 200, data: 1 }, undefined],
    [
      'another code with passAll',
      () => HttpResponse.json({ code: 2001, data: 2 }),
      true,
      { code: 2001, data: 2 },
      true,
    ],
    [
      'a transport failure',
      () => HttpResponse.error(),
      false,
      { msg: FAILURE_TEXT, error: FAILURE_TEXT },
      true,
    ],
  ])('%s calls back', async (_n, answer, passAll, reply, failed) => {
    server.use(http.post(api('demo/cb'), answer));
    const { vm, unmount } = mountOwner();
    const got = await call(callbackClientOf(serverOf(vm)), passAll);
    expect(got.reply).toMatchObject(reply);
    expect(got.failed).toBe(failed);
    unmount();
  });

  it('a reply after the owner has gone calls nothing back', async () => {
    server.use(http.post(api('demo/cb'), async () => (await delay(30), HttpResponse.json({ code: 200 }))));
    const { vm, unmount } = mountOwner();
    let called = false;
    callbackClientOf(serverOf(vm)).post('demo/cb', {}, () => (called = true));
    unmount();
    await new Promise((r) => setTimeout(r, 60));
    expect(called).toBe(false);
  });
});
