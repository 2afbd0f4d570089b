import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerError, storage } from '@/container';
import { STORAGE_PREFIX } from '@/container/storage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['negative float', -12.5],
    ['NaN', NaN],
    ['boolean false', false],
    ['list', [1, 'a', { b: true }]],
    ['record', { token: 'x', n: 1, nested: { list: [] } }],
    ['null', null],
  ])('keeps the kind of a %s', async (_kind, value) => {
    storage.set('k', value);
    expect(storage.get('k')).toEqual(value);
    await storage.setAsync('k2', value);
    await expect(storage.getAsync('k2')).resolves.toEqual(value);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['JSON without an envelope', '"plain"'],
    ['an envelope of the wrong kind', JSON.stringify({ t: 'n', v: { a: 1 } })],
    ['an unknown kind', JSON.stringify({ t: 'x', v: 1 })],
  ])('reads %s as "" and the async read rejects', async (_name, raw) => {
    if (raw !== undefined) localStorage.setItem(STORAGE_PREFIX + 'bad', raw);
    expect(storage.get('bad')).toBe('');
    await expect(storage.getAsync('bad')).rejects.toMatchObject({ errMsg: 'getStorage:fail data not found' });
  });

  it('reads a plain JSON array written before values had an envelope as that list', async () => {
    localStorage.setItem(STORAGE_PREFIX + 'old', '[{"id":1},null,"x"]');
    expect(storage.get('old')).toEqual([{ id: 1 }, null, 'x']);
    await expect(storage.getAsync('old')).resolves.toEqual([{ id: 1 }, null, 'x']);
  });

  it('clears and lists only the app keys', async () => {
    localStorage.setItem('other', 'keep');
    storage.set('a', 1);
    storage.set('b', 'x');
    expect(storage.keys().sort()).toEqual(['a', 'b']);
    storage.remove('a');
    expect(storage.get('a')).toBe('');
    storage.clear();
    expect(storage.keys()).toEqual([]);
    storage.set('c', true);
    await storage.clearAsync();
    expect(storage.keys()).toEqual([]);
    expect(localStorage.getItem('other')).toBe('keep');
  });

  it('fails the write with a clear reason when the store is full, keeping the old value', async () => {
    storage.set('big', 'old');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    let err: unknown;
    try {
      storage.set('big', 'x'.repeat(10));
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(ContainerError);
    expect((err as ContainerError).errMsg).toBe('setStorageSync:fail storage is full');
    await expect(storage.setAsync('big', 1)).rejects.toMatchObject({
      errMsg: 'setStorage:fail storage is full',
    });
    expect(storage.get('big')).toBe('old');
  });

  it('refuses a value that cannot be written as JSON', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => storage.set('loop', loop)).toThrow(/setStorageSync:fail/);
  });
});
