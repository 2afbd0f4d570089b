/*
 * Checks which share fields go into a poster request and how the share sheet asks for, shows and
 * saves the poster. The first suite calls posterParams directly for each template id. The second
 * mounts the sheet, puts an answer into replies, taps the poster item and reads the request back
 * from calls. Loading, toast, preview, download and album calls end in the mocks of h, so a test
 * can follow one poster from tap to saved file. A reply has to be in place before the tap that
 * requests it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { calls, replies, resetClient } from '../../helpers/fakeClient';
import ShareFooterComponent from '@/components/ShareFooterComponent.vue';
import { posterParams } from '@/components/share/posterParams';

/**
 * downloadFile and saveImageToPhotosAlbum succeed by default, and clearing the mocks keeps these
 * implementations. A test that needs a failure therefore overrides a single call with a ...Once
 * method.
 */
const h = vi.hoisted(() => ({
  previewImage: vi.fn(),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  downloadFile: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:poster' })),
  saveImageToPhotosAlbum: vi.fn(async () => {}),
  pages: [{ route: 'pages/lore/courseContent/courseContent', options: {}, $vm: null, id: 1 }],
}));
// The component's request module becomes the same fakeClient module that the test imports, so both
// sides work on the same replies and calls.
vi.mock('@/common/utils/request', () => import('../../helpers/fakeClient'));
vi.mock('@/common/utils/lore_util', async (orig) => ({
  ...(await orig<object>()),
  previewImage: h.previewImage,
  toast: h.toast,
}));
vi.mock('@/container', async (orig) => ({
  ...(await orig<object>()),
  // A page stack of one entry; its route is the path the poster request carries when shareMsg has
  // no url.
  getCurrentPages: () => h.pages,
  showLoading: h.showLoading,
  hideLoading: h.hideLoading,
  downloadFile: h.downloadFile,
  saveImageToPhotosAlbum: h.saveImageToPhotosAlbum,
}));

beforeEach(() => {
  // Tests read calls[0] as their own first request, which holds only if nothing from an earlier
  // test is left in the list.
  resetClient();
  vi.clearAllMocks();
});

/**
 * Holds every field a template may pick, without tb_id, so a key missing from the result was left
 * out by the template and not for lack of data. The tests add the tb_id they need.
 */
const full = {
  id: 8,
  type_id: 1,
  share_user_id: 11,
  share_user_team_id: 22,
  share_content_id: 8,
  signin_id: 33,
  poster_user_id: 44,
};

describe('poster params by template', () => {
  // The key order counts, not just the set, because the sheet sends these params as a JSON string.
  // Three patterns extend the basic id, type_id, tb_id: four templates put the share fields after
  // id, -200 and -400 append share_user_id, and -302 puts signin_id second. With no template id
  // the tb_id key is still there, holding undefined.
  it.each([
    [-100, ['id', 'type_id', 'tb_id']],
    [-101, ['id', 'share_user_team_id', 'share_user_id', 'share_content_id', 'type_id', 'tb_id']],
    [-102, ['id', 'share_user_team_id', 'share_user_id', 'share_content_id', 'type_id', 'tb_id']],
    [-200, ['id', 'type_id', 'tb_id', 'share_user_id']],
    [-201, ['id', 'share_user_team_id', 'share_user_id', 'share_content_id', 'type_id', 'tb_id']],
    [-202, ['id', 'share_user_team_id', 'share_user_id', 'share_content_id', 'type_id', 'tb_id']],
    [-301, ['id', 'type_id', 'tb_id']],
    [-302, ['id', 'signin_id', 'type_id', 'tb_id']],
    [-303, ['id', 'type_id', 'tb_id']],
    [-400, ['id', 'type_id', 'tb_id', 'share_user_id']],
    [-500, ['id', 'type_id', 'tb_id']],
    [-600, ['id', 'type_id', 'tb_id']],
    [undefined, ['id', 'type_id', 'tb_id']],
  ])('tb_id %s sends %o', (tb_id, keys) => {
    const p = posterParams({ ...full, tb_id });
    expect(Object.keys(p)).toEqual(keys);
    expect(p.id).toBe(8);
  });
});

describe('shareFooterComponent', () => {
  // Nothing writes the emitted value back into the props, so a sheet mounted open stays open; the
  // tests see the request to close as an event, not as a vanished sheet.
  const sheet = (props: Record<string, unknown>) => mount(ShareFooterComponent, { props });

  it('is never up without isShowFooterShare', () => {
    expect(sheet({ shareMsg: full }).text()).not.toContain('生成分享海报');
  });

  it.each(['close', 'overlay'])('a tap on the %s asks to close', async (part) => {
    const w = sheet({ isShowFooterShare: true, shareMsg: full });
    if (part === 'close') await w.get('[data-test="close"]').trigger('click');
    else await w.get('.van-overlay').trigger('click');
    expect(w.emitted('update:isShowFooterShare')).toEqual([[false]]);
  });

  it('the poster item closes the sheet, asks the server with the course-with-team template, and previews the poster', async () => {
    replies['lore/api/poster'] = { code: 200, data: 'https://img.test/poster.png' };
    const w = sheet({ isShowFooterShare: true, shareMsg: { ...full, tb_id: -102 } });
    await w.get('[data-test="poster"]').trigger('click');
    // Read before promises are flushed: the request to close and the loading toast must not wait
    // for the server's answer.
    expect(w.emitted('update:isShowFooterShare')).toEqual([[false]]);
    expect(h.showLoading).toHaveBeenCalledWith({ title: '正在生成...', mask: false });
    await flushPromises();
    expect(calls[0].path).toBe('lore/api/poster');
    // toEqual refuses extra fields. The inner params is a string, so its keys must come in the
    // order of the -102 row above, while poster_user_id travels beside it and not inside. The path
    // is the route of the mocked page stack.
    expect(calls[0].params).toEqual({
      _s: 'u',
      request_app: 'wx_app',
      tb_id: -102,
      id: 8,
      path: 'pages/lore/courseContent/courseContent',
      poster_user_id: 44,
      params: JSON.stringify({
        id: 8,
        share_user_team_id: 22,
        share_user_id: 11,
        share_content_id: 8,
        type_id: 1,
        tb_id: -102,
      }),
    });
    expect(h.hideLoading).toHaveBeenCalled();
    expect(h.previewImage).toHaveBeenCalledWith(
      ['https://img.test/poster.png'],
      'https://img.test/poster.png',
    );
  });

  // The opposite of the test before: a url in shareMsg wins over the current page's route, and a
  // missing poster_user_id is sent as an empty string instead of being dropped. Template -301
  // gives just the three basic keys.
  it('uses shareMsg.url as the path and "" without poster_user_id', async () => {
    replies['lore/api/poster'] = { code: 200, data: 'p.png' };
    const w = sheet({
      isShowFooterShare: true,
      shareMsg: { id: 3, type_id: 3, tb_id: -301, url: 'pages/punch/punchIntroduce/punchIntroduce' },
    });
    await w.get('[data-test="poster"]').trigger('click');
    await flushPromises();
    expect(calls[0].params).toMatchObject({
      path: 'pages/punch/punchIntroduce/punchIntroduce',
      poster_user_id: '',
      params: '{"id":3,"type_id":3,"tb_id":-301}',
    });
  });

  it('a refused poster hides the loading toast and previews nothing', async () => {
    // The refusal is an answer with code 400, so the sheet has to look at the code; the loading
    // toast must go away on this path too.
    replies['lore/api/poster'] = { code: 400, error: '生成失败' };
    const w = sheet({ isShowFooterShare: true, shareMsg: { ...full, tb_id: -500 } });
    await w.get('[data-test="poster"]').trigger('click');
    await flushPromises();
    expect(h.hideLoading).toHaveBeenCalled();
    expect(h.previewImage).not.toHaveBeenCalled();
    expect(w.find('[data-test="poster-layer"]').exists()).toBe(false);
  });

  it('an unanswered poster request does not leave the loading toast up', async () => {
    vi.useFakeTimers();
    // No reply is set for this request. Within 20 s of fake time the loading toast must be hidden,
    // and exactly once, so a later clean-up may not hide it again.
    const w = sheet({ isShowFooterShare: true, shareMsg: { ...full, tb_id: -600 } });
    await w.get('[data-test="poster"]').trigger('click');
    await vi.advanceTimersByTimeAsync(20000);
    expect(h.hideLoading).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('the shown poster saves as a download (ok %s)', async (ok, text) => {
    replies['lore/api/poster'] = { code: 200, data: 'https://img.test/poster.png' };
    // Rejects a single call, so the next test finds the succeeding default again.
    if (!ok) h.saveImageToPhotosAlbum.mockRejectedValueOnce(new Error('saveImageToPhotosAlbum:fail'));
    const w = sheet({ isShowFooterShare: true, shareMsg: { ...full, tb_id: -100 } });
    await w.get('[data-test="poster"]').trigger('click');
    await flushPromises();
    // The save button belongs to the poster layer, which appears only after the reply has been
    // handled, hence the flush before this tap.
    await w.get('[data-test="save"]').trigger('click');
    await flushPromises();
    expect(h.downloadFile).toHaveBeenCalledWith({ url: 'https://img.test/poster.png' });
    // The album receives the temporary file from the download, not the poster's web address.
    expect(h.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster' });
    expect(h.toast).toHaveBeenCalledWith(text);
  });

  it('a poster download answered with an error status saves nothing', async () => {
    replies['lore/api/poster'] = { code: 200, data: 'https://img.test/poster.png' };
    // The download resolves even with a 404 and still names a file, so success has to be judged by
    // statusCode; otherwise the error page would be saved as the poster.
    h.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: 'blob:error-page' });
    h.saveImageToPhotosAlbum.mockClear();
    const w = sheet({ isShowFooterShare: true, shareMsg: { ...full, tb_id: -100 } });
    await w.get('[data-test="poster"]').trigger('click');
    await flushPromises();
    await w.get('[data-test="save"]').trigger('click');
    await flushPromises();
    expect(h.saveImageToPhotosAlbum).not.toHaveBeenCalled();
    expect(h.toast).toHaveBeenCalledWith('保存失败');
  });
});
