// Toasts asked for in one turn show in the order they were asked: the last one asked is the one
// left on the screen, whether it came through the general helper, the server client or directly.
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, hideToast, showLoading } from '@/container';
import { loadFeedbackWidgets } from '@/container/feedback';
import { apiClient } from '@/common/utils/request';
import { toast } from '@/common/utils/toast';
import { showtip } from '@/common/utils/tips';
import { api, server } from '../../../helpers/server';

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
    ?.textContent ?? null;

afterEach(() => {
  hideToast();
  vi.useRealTimers();
});

describe('toasts asked for in one turn', () => {
  it.each<[string, () => void, string | null, string[]]>([
    [
      'the helper, then a direct toast',
      () => (toast('服务器错误'), showtip('海报生成失败!')),
      '海报生成失败!',
      ['服务器错误', '海报生成失败!'],
    ],
    ['two helper toasts', () => (toast('第一条'), toast('第二条')), '第二条', ['第一条', '第二条']],
    // the helper's toast waits one turn so that a hide inside the same handler does not take it down
    ['the helper, then a hide', () => (toast('保存失败'), hideToast()), '保存失败', ['保存失败']],
    [
      'the helper, then a loading',
      () => (toast('已提交'), showLoading({ title: '加载中' })),
      '加载中',
      ['已提交'],
    ],
  ])('%s', async (_name, ask, left, order) => {
    await loadFeedbackWidgets();
    vi.useFakeTimers();
    feedbackLog.clear();
    ask();
    await vi.advanceTimersByTimeAsync(50);
    expect(feedbackLog.toasts).toEqual(order);
    expect(shown()).toBe(left);
  });

  it("the page's toast after the client's error toast stays up", async () => {
    await loadFeedbackWidgets();
    server.use(
      http.get(api('business/businessSharePoster'), () =>
        HttpResponse.json({ code: 400, error: '海报不存在' }),
      ),
    );
    feedbackLog.clear();
    const failed = new Promise<void>((done) =>
      apiClient.get('business/businessSharePoster', {}, (_r: unknown, bad?: boolean) => {
        if (bad) showtip('海报生成失败!');
        done();
      }),
    );
    await failed;
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual(['海报不存在', '海报生成失败!']));
    await vi.waitFor(() => expect(shown()).toBe('海报生成失败!'));
  });
});
