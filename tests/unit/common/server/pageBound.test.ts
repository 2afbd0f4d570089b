import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { http, HttpResponse } from 'msw';
import type { ResponseEnvelope } from '@/common/utils/request';
import { server, api } from '../../../helpers/server';
import { heldReply, type HeldReply } from '../../../helpers/heldReply';
import { mountOwner } from '../../../helpers/serverOwner';
import {
  serverOf,
  isSuccess,
  outcomeOf,
  underMask,
  unshownFailure,
  tellUnshown,
  type UnshownRules,
  type Failure,
  FAILURE_TEXT,
  OFFLINE_TEXT,
  DEFAULT_CALL_TIMEOUT,
} from '@/common/server';

const macrotask = () => new Promise((r) => setTimeout(r, 0));

describe('success codes', () => {
  it.each([
    [{ code: 200 }, true, true],
    [{ code: '200' }, true, true],
    [{ code: 150 }, true, true],
    [{ code: 150 }, false, false],
    [{ code: 400, error: 'x' }, true, false],
    [{ code: 'abc' }, true, false],
    [{}, true, false],
    [null, true, false],
  ])('%j (150 accepted: %s) is success: %s', (reply, accept150, expected) => {
    expect(isSuccess(reply, accept150)).toBe(expected);
  });

  it.each<[ResponseEnvelope, string, string]>([
    [{ code: 400, error: '余额不足' }, 'refused', '余额不足'],
    [{ code: 400, msg: '已下架' }, 'refused', '已下架'],
    [{ code: 400, error: '  ' }, 'refused', FAILURE_TEXT],
    [{ msg: '当前无网络' }, 'offline', OFFLINE_TEXT],
    [{ msg: 'odd' }, 'failed', 'odd'],
  ])('a failure %j reads as %s with a text that is never empty', (reply, kind, message) => {
    const o = outcomeOf(reply);
    expect(o).toMatchObject({ ok: false, kind, message });
  });
});

describe('page-bound calls', () => {
  it('resolves a success with its data and a refusal with the server text', async () => {
    server.use(
      http.get(api('t/ok'), () => HttpResponse.json({ code: 200, data: { n: 1 } })),
      http.get(api('t/no'), () => HttpResponse.json({ code: 422, error: '参数错误' })),
    );
    const { vm, unmount } = mountOwner();
    await expect(serverOf(vm).get('t/ok')).resolves.toMatchObject({ ok: true, data: { n: 1 } });
    await expect(serverOf(vm).get('t/no')).resolves.toMatchObject({
      ok: false,
      kind: 'refused',
      code: 422,
      message: '参数错误',
    });
    unmount();
  });

  it('a reply after the owner unmounted changes nothing', async () => {
    const reply = heldReply();
    server.use(
      http.get(api('t/slow'), async () => (await reply.hold(), HttpResponse.json({ code: 200, data: 1 }))),
    );
    const { vm, unmount } = mountOwner();
    // a live owner's call to the same endpoint, answered after the first: once it settles, the
    // first reply has arrived too
    const witness = mountOwner();
    const seen = vi.fn();
    void serverOf(vm).get('t/slow').then(seen);
    const control = serverOf(witness.vm).get('t/slow');
    unmount();
    await reply.letGo(macrotask);
    await expect(control).resolves.toMatchObject({ ok: true, data: 1 });
    await macrotask();
    expect(seen).not.toHaveBeenCalled();
    witness.unmount();
  });

  it('only the newest load of a slot counts', async () => {
    const replies: Record<string, HeldReply> = { '1': heldReply(), '2': heldReply() };
    server.use(
      http.get(api('t/list'), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        await replies[page]?.hold();
        return HttpResponse.json({ code: 200, data: page });
      }),
    );
    const { vm, unmount } = mountOwner();
    const got: unknown[] = [];
    void serverOf(vm)
      .get('t/list', { page: 1 }, { latest: 'list' })
      .then((o) => got.push(o.ok && o.data));
    const newer = serverOf(vm)
      .get('t/list', { page: 2 }, { latest: 'list' })
      .then((o) => got.push(o.ok && o.data));
    await replies['2']!.letGo(macrotask);
    await newer;
    // the older reply comes last; a call outside the slot, answered after it, shows it has arrived
    const control = serverOf(vm).get('t/list', { page: 1 });
    await replies['1']!.letGo(macrotask);
    await expect(control).resolves.toMatchObject({ ok: true, data: '1' });
    await macrotask();
    expect(got).toEqual(['2']);
    unmount();
  });

  it('settles a lost request as failed and a silent one as a time-out', async () => {
    server.use(
      http.get(api('t/reset'), () => HttpResponse.error()),
      http.get(api('t/silent'), () => new Promise(() => {})),
      http.post(api('getError'), () => HttpResponse.json({})),
      http.post(/getError/, () => HttpResponse.json({})),
    );
    const { vm, unmount } = mountOwner();
    await expect(serverOf(vm).get('t/reset')).resolves.toMatchObject({
      ok: false,
      kind: 'failed',
      message: FAILURE_TEXT,
    });
    await expect(serverOf(vm).get('t/silent', {}, { timeout: 30 })).resolves.toMatchObject({
      ok: false,
      kind: 'timeout',
    });
    unmount();
  });

  it.each([
    [{ timeout: 30 }, 29, false],
    [{ timeout: 30 }, 30, true],
    [{}, DEFAULT_CALL_TIMEOUT - 1, false],
    [{}, DEFAULT_CALL_TIMEOUT, true],
    [{ timeout: 0 }, 10 * DEFAULT_CALL_TIMEOUT, false],
  ])('a silent call with %j after %i ms has timed out: %s', async (options, waited, timedOut) => {
    vi.useFakeTimers();
    server.use(http.get(api('t/silent'), () => new Promise(() => {})));
    const { vm, unmount } = mountOwner();
    let got: unknown = null;
    void serverOf(vm)
      .get('t/silent', {}, options)
      .then((o) => (got = o));
    await vi.advanceTimersByTimeAsync(waited);
    expect(got).toEqual(timedOut ? expect.objectContaining({ ok: false, kind: 'timeout' }) : null);
    unmount();
    vi.useRealTimers();
  });

  it('settles a login demand instead of leaving the caller waiting', async () => {
    server.use(http.get(api('t/login'), () => HttpResponse.json({ code: 201 })));
    const { vm, unmount } = mountOwner();
    await expect(serverOf(vm).get('t/login')).resolves.toMatchObject({ ok: false, kind: 'login', code: 201 });
    unmount();
  });

  it('clears its timers with the owner', async () => {
    vi.useFakeTimers();
    const { vm, unmount } = mountOwner();
    const tick = vi.fn();
    serverOf(vm).setInterval(tick, 100);
    const once = vi.fn();
    serverOf(vm).setTimeout(once, 250);
    vi.advanceTimersByTime(200);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(once).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', () => new HttpResponse('oops', { status: 500 })],
    ['a 503 with JSON', () => HttpResponse.json({ code: 200 }, { status: 503 })],
    ['a reset connection', () => HttpResponse.error()],
  ])('settles a multipart post answered with %s as failed', async (_n, reply) => {
    server.use(
      http.post(api('t/upload'), reply),
      http.post(/getError/, () => HttpResponse.json({})),
    );
    const { vm, unmount } = mountOwner();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    await expect(serverOf(vm).post('t/upload', form)).resolves.toMatchObject({
      ok: false,
      kind: 'failed',
      message: FAILURE_TEXT,
    });
    unmount();
  });

  it('tells which failures the client has not shown yet', () => {
    const cases: [Parameters<typeof unshownFailure>[0], string][] = [
      [{ ok: true, code: 200, data: 1, reply: { code: 200 } }, ''],
      [
        {
          ok: false,
          kind: 'refused',
          code: 400,
          reply: { code: 400, error: '余额不足' },
          message: '余额不足',
        },
        '',
      ],
      [
        { ok: false, kind: 'refused', code: 400, reply: { code: 400, msg: '已下架' }, message: '已下架' },
        '已下架',
      ],
      [{ ok: false, kind: 'offline', code: NaN, message: OFFLINE_TEXT }, ''],
      [{ ok: false, kind: 'login', code: 201, message: '请先登录' }, ''],
      [{ ok: false, kind: 'failed', code: NaN, message: FAILURE_TEXT }, FAILURE_TEXT],
      [{ ok: false, kind: 'timeout', code: NaN, message: FAILURE_TEXT }, FAILURE_TEXT],
    ];
    for (const [outcome, text] of cases) expect(unshownFailure(outcome)).toBe(text);
  });

  it('leaves refusals to the page or to nobody as the call asks, and quiet codes to the page', () => {
    // the reply's error as a server may send it: not always a text
    const refused = (code: number, error?: unknown): Failure => ({
      ok: false,
      kind: 'refused',
      code,
      reply: { code, error: error as string, msg: '已下架' },
      message: '已下架',
    });
    const cases: [Failure, UnshownRules | undefined, string][] = [
      // the client toasts any error that is not blank, a number too
      [refused(400, '余额不足'), undefined, ''],
      [refused(400, 7), undefined, ''],
      [refused(400, '   '), undefined, '已下架'],
      [refused(400, 0), undefined, '已下架'],
      // a passed-back reply was shown by nobody
      [refused(400, '余额不足'), { refusals: 'page' }, '已下架'],
      // the page answers refusals itself
      [refused(400), { refusals: 'none' }, ''],
      [refused(301), { answered: [301] }, ''],
      [refused(400), { answered: [301] }, '已下架'],
    ];
    for (const [outcome, rules, text] of cases) expect(unshownFailure(outcome, rules)).toBe(text);
    const timeout = { ok: false, kind: 'timeout', code: NaN, message: FAILURE_TEXT } as const;
    expect(unshownFailure(timeout, { refusals: 'none' })).toBe(FAILURE_TEXT);
    const shown: string[] = [];
    tellUnshown(timeout, (t) => shown.push(t));
    tellUnshown(refused(400, '余额不足'), (t) => shown.push(t));
    expect(shown).toEqual([FAILURE_TEXT]);
  });

  it.each([
    ['the call settles', true],
    ['the owner goes first', false],
  ])('a mask tied to a call comes down once when %s', async (_n, answers) => {
    // the silent call's window runs on the fake clock
    if (!answers) vi.useFakeTimers();
    server.use(
      http.get(api('t/masked'), () => (answers ? HttpResponse.json({ code: 200 }) : new Promise(() => {}))),
    );
    const { vm, unmount } = mountOwner();
    const hide = vi.fn();
    const call = underMask(serverOf(vm), hide, serverOf(vm).get('t/masked'));
    if (answers) await call;
    else {
      await vi.advanceTimersByTimeAsync(20);
      expect(hide).not.toHaveBeenCalled();
    }
    unmount();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('clears a timer whose number a page kept in its reactive data', () => {
    vi.useFakeTimers();
    const { vm, unmount } = mountOwner();
    const state = reactive({ timer: 0 });
    const tick = vi.fn();
    state.timer = serverOf(vm).setInterval(tick, 100);
    vi.advanceTimersByTime(250);
    serverOf(vm).clearTimer(state.timer);
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
    unmount();
  });
});
