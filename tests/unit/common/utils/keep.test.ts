/*
 * Checks what happens when browser storage refuses a write. `keep` must report it by its return
 * value and a toast, while `sessionRefused` must return the text and leave no session key behind.
 * Refusals are simulated by replacing `setItem` on the `Storage` prototype.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { keep, sessionRefused } from '@/common/utils/keep';

/** A storage that refuses every write with `error`, as a full or a shut one does. */
function refuseWrites(error: Error): void {
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw error;
  });
}

beforeEach(() => feedbackLog.clear());
afterEach(() => vi.restoreAllMocks());

describe('writes of what the app must keep', () => {
  it.each([
    ['full', new DOMException('quota', 'QuotaExceededError'), '存储空间已满，所选科目未能保存，请清理浏览器存储后重试'],
    ['shut', new DOMException('denied', 'SecurityError'), '所选科目未能保存，请检查浏览器是否允许存储'],
  ])('a %s storage: the write gives false and the user is told in plain words', async (_n, error, said) => {
    // Written before the refusal starts, so there is an old value that the failed write could
    // damage.
    storage.set('subject', { id: 1 });
    refuseWrites(error);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(keep('所选科目', { subject: { id: 2 } })).toBe(false);
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual([said]));
    // the value before stays as it was
    vi.restoreAllMocks();
    expect(storage.get('subject')).toEqual({ id: 1 });
  });

  it('a kept write gives true and says nothing', () => {
    expect(keep('所选科目', { subject: { id: 2 } })).toBe(true);
    expect(storage.get('subject')).toEqual({ id: 2 });
    expect(feedbackLog.toasts).toEqual([]);
  });

  it('a session refused part way leaves no part of it, the old session neither', () => {
    storage.set('token', 'old_token');
    storage.set('uid', 1);
    const real = Storage.prototype.setItem;
    // Refuses the `uid` key alone and passes other writes to the real method, with `this` kept
    // because `setItem` needs its storage object. A session can thus be half written when the
    // error comes.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
      if (k.endsWith('uid')) throw new DOMException('quota', 'QuotaExceededError');
      real.call(this, k, v);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const said = sessionRefused({ userInfo: { id: 2 }, token: 'new_token', uid: 2, role: 1 });
    expect(said).toMatch(/^存储空间已满，登录状态未能保存/);
    // An empty string is what `storage.get` gives for a removed key, so `old_token` must be gone
    // as well as `new_token`.
    expect(['userInfo', 'token', 'uid', 'role'].map((k) => storage.get(k))).toEqual(['', '', '', '']);
  });
});
