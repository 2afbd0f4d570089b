import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { defineComponent, h } from 'vue';
import type { ComponentPublicInstance } from 'vue';
import { getCurrentPages } from '@/container';
import { apiClient } from '@/common/utils/request';
import { homeworkApiClient, homeworkServerOf } from '@/pages/homework/shared/homeworkClient';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';

const Blank = defineComponent({ render: () => h('div', 'blank') });
const HOME = 'pages/homework/homeworkHome/homeworkHome';

async function app() {
  return startTestApp({
    storage: { token: 'demo_0001_t' },
    pages: { '/pages/homework/homeworkHome/homeworkHome': Blank, '/pages/new/index': Blank },
  });
}

const routes = () => getCurrentPages().map((p) => p.route);

describe('homework client', () => {
  it('a 301 opens the homework home once, however many replies carry it, and the caller hears nothing', async () => {
    const a = await app();
    await a.open('/pages/new/index');
    server.use(http.get(api('homework/v1/moved'), () => fail(301, '请先选择身份')));
    const cb = vi.fn();
    homeworkApiClient.get('homework/v1/moved', {}, cb, true);
    homeworkApiClient.get('homework/v1/moved', {}, cb, true);
    await a.flush();
    await a.flush();
    expect(cb).not.toHaveBeenCalled();
    expect(routes()).toEqual(['pages/new/index', HOME]);
    // on the home itself a further 301 opens no second home
    homeworkApiClient.get('homework/v1/moved', {}, cb);
    await a.flush();
    expect(routes()).toEqual(['pages/new/index', HOME]);
  });

  it('hands every other reply to the callback alone, and leaves the one client as it was', async () => {
    const a = await app();
    await a.open('/pages/new/index');
    server.use(
      http.get(api('homework/v1/refused'), () => fail(400, '班级不存在')),
      http.get(api('other/moved'), () => fail(301, 'moved')),
    );
    const hw = vi.fn();
    homeworkApiClient.get('homework/v1/refused', {}, hw);
    const plain = vi.fn();
    apiClient.get('other/moved', {}, plain, true);
    await a.flush();
    expect(hw).toHaveBeenCalledTimes(1);
    expect(hw.mock.calls[0]).toHaveLength(1);
    expect(plain).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['pages/new/index']);
  });

  it('the page-bound form settles a 301 as a refusal, so a mask tied to it comes down', async () => {
    const a = await app();
    const page = await a.open('/pages/new/index');
    server.use(http.post(api('homework/v1/save'), () => ok(0, { code: 301 })));
    const r = await homeworkServerOf(vmOf<ComponentPublicInstance>(page)).post('homework/v1/save', {});
    expect(r.ok).toBe(false);
    expect(r.code).toBe(301);
    await a.flush();
    expect(routes()).toContain(HOME);
  });
});
