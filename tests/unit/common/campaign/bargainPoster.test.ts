import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';

const shown = vi.hoisted(() => ({ previewImage: vi.fn(), showToast: vi.fn() }));
vi.mock('@/container', async (importOriginal) => ({ ...(await importOriginal<object>()), ...shown }));

import { api, readParams, server } from '../../../helpers/server';
import { mountOwner } from '../../../helpers/serverOwner';
import { serverOf, type PageServer } from '@/common/server';
import { makeActivityPoster } from '@/common/campaign/bargainPoster';
import { extConfig } from '@/common/utils/request';

let owner: ReturnType<typeof mountOwner> | null = null;
afterEach(() => {
  owner?.unmount();
  owner = null;
  shown.previewImage.mockReset();
  shown.showToast.mockReset();
});

function bound(): PageServer {
  owner = mountOwner();
  return serverOf(owner.vm);
}

const PICTURE = 'https://img.example.com/poster.png';

describe('the activity poster', () => {
  // the shared endpoint, and one a page hands in, ask with the same fields
  const forms: [string, (s: PageServer) => Promise<void>][] = [
    ['the shared endpoint', (s) => makeActivityPoster(s, { type: 'kanjia', id: 7, kj_num: 'k1' }, false)],
    [
      'an endpoint of the page',
      (s) =>
        makeActivityPoster(s, { type: 'kanjia', id: 7, kj_num: 'k1' }, false, (srv, q) =>
          srv.get('createposter/getposter', q),
        ),
    ],
  ];

  it.each(forms)(
    '%s: asks with the tenant and share fields and previews the drawn poster',
    async (_n, make) => {
      const asked: Record<string, unknown>[] = [];
      const tenants: string[] = [];
      server.use(
        http.get(api('createposter/getposter'), async ({ request }) => {
          asked.push(await readParams(request));
          tenants.push(new URL(request.url).searchParams.getAll('apply_id').join(','));
          return HttpResponse.json({ code: 200, data: { path: PICTURE } });
        }),
      );
      await make(bound());
      expect(asked).toEqual([{ _s: 'u', type: 'kanjia', id: '7', kj_num: 'k1' }]);
      // the tenant goes in the address and again as a field
      expect(tenants).toEqual([`${extConfig.account},${extConfig.account}`]);
      expect(shown.previewImage).toHaveBeenCalledWith({ urls: [PICTURE], current: PICTURE });
    },
  );

  it.each([
    ['no record', null],
    ['a record without a path', { url: PICTURE }],
  ])('a reply with %s says the poster failed and previews nothing', async (_n, data) => {
    server.use(http.get(api('createposter/getposter'), () => HttpResponse.json({ code: 200, data })));
    await makeActivityPoster(bound(), { type: 'pintuan', id: 3 }, false);
    expect(shown.showToast).toHaveBeenCalledWith({ title: '海报生成失败', icon: 'none' });
    expect(shown.previewImage).not.toHaveBeenCalled();
  });
});
