/*
 * Sends requests through the shared client to the demo back end and checks that the answers have
 * the shape expected of them. Two helpers turn the callback style into promises, and each table
 * row supplies the parameters and the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { apiClient, type ResponseEnvelope } from '@/common/utils/request';
import { storage } from '@/container';
import { fieldAt } from '@/common/server/readers';

/**
 * The final true asks for replies of every code, so a refusal such as 400 also resolves with its
 * envelope and can be checked.
 */
const get = (path: string, params: Record<string, unknown>) =>
  new Promise<ResponseEnvelope>((resolve) => apiClient.get(path, params, (r) => resolve(r), true));
const post = (path: string, params: Record<string, unknown>) =>
  new Promise<ResponseEnvelope>((resolve) => apiClient.post(path, params, (r) => resolve(r), true));

describe('demo back end of the shared components', () => {
  it.each([
    ['user/hidden_copyright', {}, (d: unknown) => expect(d).toEqual({ hidden: 0 })],
    [
      'lore/api/poster',
      { tb_id: -100, id: 8, params: '{"id":8}' },
      (d: unknown) => expect(d).toBe('/uploads/poster/tb-100-8.png'),
    ],
    [
      '/user/applinesm/where_go',
      { pid: 5, sign: 'form' },
      (d: unknown) => expect(fieldAt(d, 'content', 'line_title')).toBeTruthy(),
    ],
    [
      'lore/api/contentDetail',
      { content_id: 301 },
      (d: unknown) => expect(fieldAt(d, 'course_info', 0, 'contentLists', 0, 'content_id')).toBe(3011),
    ],
  ])('%s answers', async (path, params, check) => {
    const r = await get(path, params);
    expect(r.code).toBe(200);
    check(r.data);
  });

  // Each refused row differs from the accepted one in a single field, first the code and then the
  // phone.
  it.each([
    [{ phone: '13800138000', verifycode: '123456' }, 200],
    [{ phone: '13800138000', verifycode: '000000' }, 400],
    [{ phone: '2380013800', verifycode: '123456' }, 400],
  ])('bind_phone %o answers %i', async (params, code) => {
    // The token is stored before the request, so the refusals below come from the parameters.
    storage.set('token', 'demo-token');
    expect((await post('xmall/bind_phone', params)).code).toBe(code);
  });

  it('a poster without its template is refused', async () => {
    // The id is present but tb_id is not, and that alone gives 400.
    expect((await get('lore/api/poster', { id: 8 })).code).toBe(400);
  });
});
