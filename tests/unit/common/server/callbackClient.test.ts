import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../helpers/server';
import { heldReply } from '../../../helpers/heldReply';
import { mountOwner } from '../../../helpers/serverOwner';
import type { ResponseEnvelope } from '@/common/utils/request';
import { callbackClientOf, replyOf, serverOf, FAILURE_TEXT } from '@/common/server';

const macrotask = () => new Promise((r) => setTimeout(r, 0));

const call = (client: ReturnType<typeof callbackClientOf>, passAll = false) =>
  new Promise<{ reply: ResponseEnvelope; failed?: true }>((resolve) =>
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
    const reply = heldReply();
    server.use(http.post(api('demo/cb'), async () => (await reply.hold(), HttpResponse.json({ code: 200 }))));
    const { vm, unmount } = mountOwner();
    // a live owner's call, answered after the first: once it calls back, the first reply is in too
    const witness = mountOwner();
    let called = false;
    callbackClientOf(serverOf(vm)).post('demo/cb', {}, () => (called = true));
    const control = call(callbackClientOf(serverOf(witness.vm)));
    unmount();
    await reply.letGo(macrotask);
    await expect(control).resolves.toMatchObject({ reply: { code: 200 } });
    await macrotask();
    expect(called).toBe(false);
    witness.unmount();
  });
});

describe('the reply a callback would get, as a promise', () => {
  it.each([
    ['a success', () => HttpResponse.json({ code: 200, data: 1 }), { code: 200, data: 1 }],
    ['a refusal', () => HttpResponse.json({ code: 400, error: '不行' }), { code: 400, error: '不行' }],
    ['a transport failure', () => HttpResponse.error(), { msg: FAILURE_TEXT, error: FAILURE_TEXT }],
  ])('%s', async (_n, answer, reply) => {
    server.use(http.post(api('demo/cb'), answer));
    const { vm, unmount } = mountOwner();
    await expect(replyOf(serverOf(vm).post('demo/cb', {}, { passAll: true }))).resolves.toMatchObject(reply);
    unmount();
  });
});
