/*
 * Checks which stored values count as a session token. Each table row writes a value to storage,
 * reads it through sessionToken and then looks at storage again, because a rejected value must
 * also be replaced there by an empty string. The last test follows a rejected record into a
 * request and the login gate.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { storage } from '@/container';
import { isLoginFn } from '@/common/utils/loginGate';
import { apiClient } from '@/common/utils/request';
import { sessionToken } from '@/common/utils/session';
import { api, ok, server } from '../../../helpers/server';

/**
 * Each pass wraps the previous record under r, so deep(2) gives { r: { r: { token: 'x' } } }.
 */
function deep(levels: number): Record<string, unknown> {
  let r: Record<string, unknown> = { token: 'x' };
  for (let i = 0; i < levels; i++) r = { r };
  return r;
}

describe('the stored session token', () => {
  it.each([
    ['a token', 'demo_1_abc', 'demo_1_abc'],
    ['none', undefined, ''],
    ['a megabyte of text', 'a'.repeat(1024 * 1024), ''],
    ['a deep record', deep(200), ''],
    ['a list', ['t'], ''],
    ['a number', 12345, ''],
    ['a text with a line break', 'abc\ndef', ''],
  ])('%s', (_name, stored, seen) => {
    if (stored !== undefined) storage.set('token', stored);
    expect(sessionToken()).toBe(seen);
    // what cannot be a token is gone, so every reader sees no session
    if (seen === '') expect(storage.get('token')).toBe('');
    else expect(storage.get('token')).toBe(stored);
  });

  it('a record as token counts as no session: requests go without it and the login gate asks for a login', async () => {
    storage.set('token', deep(50));
    const urls: string[] = [];
    server.use(
      http.get(api('demo/who'), ({ request }) => {
        urls.push(request.url);
        return ok(1);
      }),
    );
    await new Promise<void>((done) => apiClient.get('demo/who', {}, () => done()));
    // An empty string, not null, means xtoken is still in the query but carries no value.
    expect(new URL(urls[0]).searchParams.get('xtoken')).toBe('');
    expect(isLoginFn(false)).toBe(false);
  });
});
