/*
 * Drives the pages where a member edits personal data (single fields, avatar, self-introduction
 * with pictures, labels) through their rendered DOM, and checks the toast shown and what is posted
 * to `xuser/edituser`. `open` starts an app from seeded storage and leaves it in the shared `host`
 * for teardown, while `edits` records the saves. The current value reaches a page through the
 * storage keys `infors` and `infoImgs`, so seeding them replaces the walk through the profile
 * page. Recorders and canned replies are registered before the page opens, and results that depend
 * on a request are awaited with `until`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, native, storage } from '@/container';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, until } from './peopleHost';

/**
 * The session plus a community id, kept as a string; `VIEWER` itself carries just the token and
 * the uid.
 */
const viewer = { ...VIEWER, forumId: '7' };

/**
 * Called at module level, so the teardown hook inside it covers the tests of every `describe`
 * below.
 */
const host = peopleHost();

/**
 * Returns the live array, which fills as requests come in. The handler answers nothing, so msw
 * passes the request on to the next matching handler and the page still gets its normal reply.
 */
function edits() {
  const seen: Record<string, unknown>[] = [];
  server.use(
    http.post(api('xuser/edituser'), async ({ request }) => {
      seen.push(await readParams(request));
      return undefined;
    }),
  );
  return seen;
}

/**
 * `storageValues` is spread last, so a test can override a key of `viewer` as well as add the
 * hand-over keys.
 */
async function open(url: string, storageValues: Record<string, unknown> = {}): Promise<PageHandle> {
  host.app = await startTestApp({ storage: { ...viewer, ...storageValues } });
  return host.app.open(url);
}

/**
 * Assigning `value` from script fires no event, so without the dispatched `input` the page would
 * still hold the old text when it saves.
 */
function type(page: PageHandle, text: string) {
  const field = page.find('[data-test="field"]') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

describe('one-field pages', () => {
  // The columns are route, handed value, typed text, toast and sent body; an empty toast marks a
  // row that must be saved. Blank nicknames are refused, yet ' 小红 ' goes out with its spaces kept.
  // Empty text is refused for the WeChat id and the phone, but signature, real name and address
  // may be cleared, so '' is sent for them.
  it.each([
    ['changeNickname/changeNickname', '小明', '小明', '不能为空或昵称不能相同', null],
    ['changeNickname/changeNickname', '小明', '   ', '不能为空或昵称不能相同', null],
    ['changeNickname/changeNickname', '小明', ' 小红 ', '', { nickName: ' 小红 ' }],
    ['changeWechat/changeWechat', '', 'wx_小明', '微信号不能包含中文', null],
    ['changeWechat/changeWechat', 'old_id', '', '请输入微信号', null],
    ['changeWechat/changeWechat', 'old_id', 'Wx_2027-ab', '', { wechat_num: 'Wx_2027-ab' }],
    ['changePhone/changePhone', '', '12812345678', '手机号格式不正确', null],
    ['changePhone/changePhone', '', '', '请输入手机号', null],
    ['changePhone/changePhone', '', '13912345678', '', { phone: '13912345678' }],
    ['changeDesc/changeDesc', '旧签名', '', '', { signature: '' }],
    ['changeDesc/changeRealName', '林晓雨', '', '', { rel_name: '' }],
    ['changeAddress/changeAddress', '杭州', '', '', { location: '' }],
  ])('%s handed "%s", saving "%s": toast "%s", sent %j', async (route, handed, text, toast, sent) => {
    const saved = edits();
    const page = await open('/pages/community/' + route, { infors: handed });
    type(page, text);
    await page.tap('[data-test="save"]');
    // A refusal must show its toast by the end of the tap and send nothing. An accepted value is
    // compared as a whole list, so a second request or an extra key in the body would fail the
    // row.
    if (toast) {
      expect(feedbackLog.toasts).toContain(toast);
      expect(saved).toHaveLength(0);
    } else await until(() => expect(saved).toEqual([sent]));
  });

  it('prefills from the hand-over except the phone page', async () => {
    const wechat = await open('/pages/community/changeWechat/changeWechat', { infors: 'wx_old' });
    expect((wechat.find('[data-test="field"]') as HTMLInputElement).value).toBe('wx_old');
    // A phone number is seeded as well, so the empty field shows that this page ignores the
    // hand-over, not that there was none.
    const phone = await open('/pages/community/changePhone/changePhone', { infors: '13800000000' });
    expect((phone.find('[data-test="field"]') as HTMLInputElement).value).toBe('');
  });

  it('goes back one page a second after "修改成功", and sends once on a double tap', async () => {
    const saved = edits();
    // The fake clock has to be in place before the app starts, so that the delay before going back
    // is measured on it.
    vi.useFakeTimers();
    host.app = await startTestApp({ storage: { ...viewer, infors: 'wx_old' } });
    // The profile page is opened first so that there is a page underneath to go back to.
    await host.app.open('/pages/community/editInfor/editInfor');
    await host.app.flush();
    const page = await host.app.open('/pages/community/changeWechat/changeWechat');
    type(page, 'wx_new');
    // Both taps are started before either is awaited, so the second one comes while the first save
    // may still be running.
    await Promise.all([page.tap('[data-test="save"]'), page.tap('[data-test="save"]')]);
    // Flushes instead of `until`: `vi.waitFor` moves a fake clock forward at each check, which
    // would eat into the second measured below. The limit of 20 rounds turns a missing toast into
    // a failed expectation instead of an endless loop.
    for (let i = 0; i < 20 && !feedbackLog.toasts.includes('修改成功'); i++) await host.app.flush();
    expect(feedbackLog.toasts).toContain('修改成功');
    expect(saved).toEqual([{ wechat_num: 'wx_new' }]);
    // At 999 ms the page must still be on top; the one further millisecond completes the second
    // and takes it off.
    await vi.advanceTimersByTimeAsync(999);
    expect(host.app.top().route).toBe('/pages/community/changeWechat/changeWechat');
    await vi.advanceTimersByTimeAsync(1);
    await host.app.flush();
    expect(host.app.top().route).toBe('/pages/community/editInfor/editInfor');
  });

  it('keeps the typed value when the server refuses it', async () => {
    // This handler replies itself, so the demo never sees the save, and its `error` text is what
    // the toast must show.
    server.use(
      http.post(api('xuser/edituser'), () => HttpResponse.json({ code: 400, error: '昵称含敏感词' })),
    );
    const page = await open('/pages/community/changeNickname/changeNickname', { infors: '小明' });
    type(page, '新昵称');
    await page.tap('[data-test="save"]');
    await until(() => expect(feedbackLog.toasts).toContain('昵称含敏感词'));
    expect((page.find('[data-test="field"]') as HTMLInputElement).value).toBe('新昵称');
    expect(host.app!.top().route).toBe('/pages/community/changeNickname/changeNickname');
  });
});

describe('profile page', () => {
  it('shows "去编辑" for an empty WeChat id and hands the current value over', async () => {
    const page = await open('/pages/community/editInfor/editInfor');
    await until(() => expect(page.find('[data-test="wechat"]')!.textContent).toContain('去编辑'));
    // The tap sits inside the retried check, so it is repeated while the profile is still on top.
    // The route guard stops it from tapping a row after the nickname page has opened.
    await until(async () => {
      if (host.app!.top().route === '/pages/community/editInfor/editInfor')
        await page.tap('[data-test="row-nickname"]');
      expect(host.app!.top().route).toBe('/pages/community/changeNickname/changeNickname');
    });
    expect(storage.get('infors')).toBe('学员2222');
  });

  it('shows the album notice, uploads the avatar and saves its address', async () => {
    const saved = edits();
    server.use(
      http.post(api('thread/indexsm/uploadimg'), () =>
        HttpResponse.text(JSON.stringify({ code: 200, data: 'https://img.example.com/avatar.png' })),
      ),
    );
    const page = await open('/pages/community/editInfor/editInfor');
    // The choice is scripted before the tap because the tap is what opens the chooser.
    native.script('chooseImage', { ok: true, value: [new File(['x'], 'a.gif', { type: 'image/gif' })] });
    await page.tap('[data-test="avatar"]');
    expect(page.find('[data-test="album-notice"]')!.textContent).toContain(
      '读写手机上照片及文件权限使用说明',
    );
    await until(() => expect(saved).toEqual([{ avatarUrl: 'https://img.example.com/avatar.png' }]));
    await until(() => expect(feedbackLog.toasts).toContain('修改成功'));
    // a tap on the box keeps the notice, a tap outside closes it
    await page.tap('.cm-profile__notice-box');
    expect(page.find('[data-test="album-notice"]')).not.toBeNull();
    await page.tap('[data-test="album-notice"]');
    expect(page.find('[data-test="album-notice"]')).toBeNull();
  });

  // Two kinds of failure: a refusal whose own message is shown, and a success code with an empty
  // address, which counts as failed and gets the general message. In neither case may an empty or
  // old avatar be saved.
  it.each([
    [{ code: 400, error: '图片格式不支持' }, '图片格式不支持'],
    [{ code: 200, data: '' }, '上传失败'],
  ])('changes nothing when the upload answers %j', async (reply, toast) => {
    const saved = edits();
    server.use(http.post(api('thread/indexsm/uploadimg'), () => HttpResponse.text(JSON.stringify(reply))));
    const page = await open('/pages/community/editInfor/editInfor');
    native.script('chooseImage', { ok: true, value: [new File(['x'], 'a.gif', { type: 'image/gif' })] });
    await page.tap('[data-test="avatar"]');
    await until(() => expect(feedbackLog.toasts).toContain(toast));
    expect(saved).toHaveLength(0);
  });
});

describe('about oneself and labels', () => {
  const picture = () => new File(['x'], 'p.gif', { type: 'image/gif' });
  // Builds numbered addresses from 0, so `shown(3)` is 0.png, 1.png and 2.png.
  const shown = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.png`);

  // Four pictures are there and two are chosen, which makes six. The choice is refused as a whole:
  // the one picture that would still fit is not uploaded either.
  it('refuses more than five pictures before uploading any', async () => {
    let uploads = 0;
    server.use(
      http.post(api('thread/indexsm/uploadimg'), () => {
        uploads += 1;
        return HttpResponse.text(JSON.stringify({ code: 200, data: 'https://img.example.com/new.png' }));
      }),
    );
    const page = await open('/pages/community/moreDesc/moreDesc', { infoImgs: shown(4), infors: '关于我' });
    native.script('chooseImage', { ok: true, value: [picture(), picture()] });
    await page.tap('[data-test="add-pictures"]');
    await until(() => expect(feedbackLog.toasts).toContain('最多上传5张图片'));
    expect(uploads).toBe(0);
  });

  // Three shown plus two chosen gives exactly five, which is allowed and hides the link. Removing
  // 0.png brings the count to four and the link back, and the save lists the old pictures before
  // the new ones.
  it('uploads the chosen pictures side by side, hides the link at five, and saves them in order', async () => {
    const saved = edits();
    let n = 0;
    server.use(
      http.post(api('thread/indexsm/uploadimg'), () =>
        HttpResponse.text(JSON.stringify({ code: 200, data: `https://img.example.com/new${++n}.png` })),
      ),
    );
    const page = await open('/pages/community/moreDesc/moreDesc', { infoImgs: shown(3), infors: '关于我' });
    native.script('chooseImage', { ok: true, value: [picture(), picture()] });
    await page.tap('[data-test="add-pictures"]');
    await until(() => expect(page.findAll('[data-test="picture"]')).toHaveLength(5));
    expect(page.find('[data-test="add-pictures"]')).toBeNull();
    await page.tap('[data-test="remove"]');
    expect(page.find('[data-test="add-pictures"]')).not.toBeNull();
    await page.tap('[data-test="save"]');
    await until(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toEqual({
      summary: '关于我',
      summary_pic: [
        'https://img.example.com/1.png',
        'https://img.example.com/2.png',
        'https://img.example.com/new1.png',
        'https://img.example.com/new2.png',
      ],
    });
  });

  it('removes its hand-over keys when it closes', async () => {
    host.app = await startTestApp({ storage: { ...viewer, infors: 'x', infoImgs: shown(1) } });
    await host.app.open('/pages/community/editInfor/editInfor');
    // Opened on top of the profile page, so that `back` has somewhere to go and really closes this
    // page.
    await host.app.open('/pages/community/moreDesc/moreDesc');
    await host.app.back();
    // an absent key reads as ''
    expect(storage.get('infors')).toBe('');
    expect(storage.get('infoImgs')).toBe('');
  });

  it('keeps one label per group, adds own labels on leaving the input, and saves them', async () => {
    const saved = edits();
    const page = await open('/pages/community/tags/tags');
    await until(() => expect(page.findAll('[data-test="tag-group"]')).toHaveLength(3));
    // Queries the DOM anew on each call, so a click never goes to an element kept from an earlier
    // drawing.
    const chips = () =>
      page.findAll('[data-test="tag-group"]')[0].querySelectorAll<HTMLElement>('[data-test="tag-chip"]');
    // The second chip gives way to the third, and clicking the third again does not clear it, so
    // one chip is still on.
    chips()[1].click();
    chips()[2].click();
    chips()[2].click();
    await host.app!.flush();
    expect(page.findAll('.cm-tags__chip--on')).toHaveLength(1);
    const input = page.find('[data-test="custom-input"]') as HTMLInputElement;
    // Leaving the input while it is empty must add nothing; the count of one own label further
    // down covers this blur too.
    input.dispatchEvent(new Event('blur'));
    input.value = '摄影';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await host.app!.flush();
    expect(page.findAll('[data-test="custom-chip"]')).toHaveLength(1);
    await page.tap('[data-test="save"]');
    await until(() => expect(saved).toEqual([{ label: { job: 3, custom: ['摄影'] } }]));
  });
});
