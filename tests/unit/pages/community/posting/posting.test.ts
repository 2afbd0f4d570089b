/*
 * Takes the posting page from its tags and attachments to publishing and to the phone binding that
 * a refused post can open. `openPosting` starts a logged-in app and waits for the tag prompt, and
 * `serveUploads` must be called beforehand where pictures or recorded posts matter. Taps go
 * through the DOM, while texts, phone numbers and codes are written straight into the component
 * state reached by `vmOf`. Such a write is followed by a flush before a button is tapped, so that
 * the page has redrawn with the new state.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native, storage } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import type { PageHandle } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import type { LinkedArticle, PostDraft } from '@/pages/community/posting/draft';

/**
 * Names just the parts of the page instance that the tests touch. `fillCode` belongs to the
 * binding box, so it is read after a refusal has opened that box.
 */
type PostingVm = {
  post: PostDraft;
  article: LinkedArticle | null;
  submit(): void;
  $refs: { fillCode: { phoneNum: string; vcode: string } };
};

const POSTING = '/pages/community/posting/posting';
const TOKEN = 'demo_13822221111_t';
const png = (n: number) =>
  Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }));

/** Uploads answer with numbered addresses; posts are recorded. */
function serveUploads() {
  // One counter numbers the addresses in the order in which uploads are answered: 1.jpg, 2.jpg and
  // so on.
  let n = 0;
  const posts: Record<string, unknown>[] = [];
  server.use(
    http.post(api('thread/indexsm/uploadimg'), () =>
      HttpResponse.text(JSON.stringify({ code: 200, data: `https://img.example.com/${++n}.jpg` })),
    ),
    http.post(api('thread/indexsm/addthread'), async ({ request }) => {
      posts.push(await readParams(request));
      return ok('发布成功');
    }),
  );
  // `uploads` is a function because a plain `n` here would be a copy of the number at this moment,
  // which is 0.
  return { posts, uploads: () => n };
}

/**
 * `store` is spread last, so a test can replace the stored community 7 while the query still says
 * `id=7`.
 */
async function openPosting(query = 'id=7&isadmin=0', store: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage: { token: TOKEN, forumId: '7', ...store } });
  const page = await app.open(`${POSTING}?${query}`);
  await vi.waitFor(() => expect(page.text()).toContain('选择标签'));
  return { app, page };
}

/**
 * The choice is scripted before the tap that opens the chooser. The flush does not promise that
 * the uploads have ended, so callers that need the pictures wait for the length of `litpic`.
 */
async function pickPictures(
  app: Awaited<ReturnType<typeof openPosting>>['app'],
  page: PageHandle,
  n: number,
) {
  native.script('chooseImage', { ok: true, value: png(n) });
  await page.tap('.cm-post__tool--pic');
  await app.flush();
}

describe('posting: tags and attachments', () => {
  it('shows the community tags less its first two, and a chosen tag signs the text', async () => {
    const { page } = await openPosting();
    const tags = page.findAll('.cm-post__tag').map((e) => e.textContent?.trim());
    expect(tags).toEqual(['#圈子公告', '#备考经验', '#面试']);
    await page.tap('#备考经验');
    // The sign ends in a no-break space, so a comparison with an ordinary space would fail.
    expect(page.find('.cm-post__sign')?.textContent).toBe('#备考经验\u00a0');
    expect((page.find('.cm-post__text') as HTMLTextAreaElement).placeholder).toBe('');
    expect(vmOf<PostingVm>(page).post.cid).toBe(4);
  });

  // Five pictures and five more would be ten, so the second choice is refused whole and the upload
  // count stays at 5, though four would have fitted. Choosing four then gives exactly nine, which
  // is allowed and removes the add tile.
  it('nine pictures at most: a choice that passes nine is refused whole, and the add tile goes at nine', async () => {
    const { uploads } = serveUploads();
    const { app, page } = await openPosting();
    await pickPictures(app, page, 5);
    await vi.waitFor(() => expect(vmOf<PostingVm>(page).post.litpic).toHaveLength(5));
    await pickPictures(app, page, 5);
    expect(feedbackLog.toasts).toContain('最多上传9张图片');
    expect(uploads()).toBe(5);
    native.script('chooseImage', { ok: true, value: png(4) });
    await page.tap('.cm-post__add');
    await vi.waitFor(() => expect(vmOf<PostingVm>(page).post.litpic).toHaveLength(9));
    expect(page.find('.cm-post__add')).toBeNull();
  });

  it('the video control opens nothing while pictures are attached; a video of 60 s is refused', async () => {
    serveUploads();
    const { app, page } = await openPosting();
    const video = new File(['v'], 'v.mp4', { type: 'video/mp4' });
    // Exactly 60 seconds is already too long, although the toast speaks of no more than one
    // minute.
    native.script('chooseVideo', { ok: true, value: { file: video, duration: 60 } });
    await page.tap('.cm-post__tool--video');
    expect(feedbackLog.toasts).toContain('请上传不超过1分钟的视频内容');
    await pickPictures(app, page, 1);
    await vi.waitFor(() => expect(vmOf<PostingVm>(page).post.litpic).toHaveLength(1));
    // Five seconds is well within the limit, so the missing video below comes from the attached
    // picture and not from the length.
    native.script('chooseVideo', { ok: true, value: { file: video, duration: 5 } });
    await page.tap('.cm-post__tool--video');
    expect(vmOf<PostingVm>(page).post.video).toBeUndefined();
  });
});

describe('posting: publishing', () => {
  it('sends the post of its own community once, without link and video after pictures, and counts it', async () => {
    const { posts } = serveUploads();
    // the stored community is another one: the post still goes where the page was opened
    const { app, page } = await openPosting('id=7&isadmin=0', { forumId: '8', forum_count: 3 });
    await pickPictures(app, page, 2);
    await vi.waitFor(() => expect(vmOf<PostingVm>(page).post.litpic).toHaveLength(2));
    vmOf<PostingVm>(page).post.content = '今天整理了申论笔记 😀';
    // Two calls in a row meet the guard while the first post is being sent; the third call, after
    // the success toast, checks that a finished post cannot go out again.
    vmOf<PostingVm>(page).submit();
    vmOf<PostingVm>(page).submit();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('发布成功'));
    await app.flush();
    vmOf<PostingVm>(page).submit();
    await app.flush();
    expect(posts).toHaveLength(1);
    // No tag was chosen, which is sent as `cid` 0.
    expect(posts[0]).toMatchObject({ forum_id: '7', dt_type: 2, content: '今天整理了申论笔记 😀', cid: 0 });
    expect(posts[0].litpic).toEqual(['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg']);
    // Looks for the key itself, since the body must leave it out and not carry it with an empty
    // value.
    expect('Alink' in posts[0]).toBe(false);
    expect('video' in posts[0]).toBe(false);
    // The stored count goes from 3 to 4, one step for three calls of `submit`.
    expect(storage.get('forum_count')).toBe(4);
    expect(storage.get('fromAuthor')).toBe(true);
  });

  it('an empty text is refused even with pictures; a text of spaces is sent', async () => {
    const { posts } = serveUploads();
    const { app, page } = await openPosting();
    await page.tap('发布');
    expect(feedbackLog.toasts).toContain('请输入内容!');
    // Spaces count as content: the text is not trimmed before the check for emptiness.
    vmOf<PostingVm>(page).post.content = '   ';
    await app.flush();
    await page.tap('发布');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
  });

  it.each([
    [
      'nophone opens the phone binding',
      'nophone',
      (page: PageHandle) => expect(page.find('.cm-fill')).not.toBeNull(),
    ],
    [
      'a refused article link drops the article',
      '添加失败,请确保文章链接是正确的公众号文章链接',
      (page: PageHandle) => {
        // The article must leave both the page and the storage; otherwise the next opening would
        // attach the refused link again. A removed key reads as ''.
        expect(vmOf<PostingVm>(page).article).toBeNull();
        expect(storage.get('link')).toBe('');
      },
    ],
  ])('%s', async (_, error, check) => {
    server.use(http.post(api('thread/indexsm/addthread'), () => fail(400, error)));
    const article = { title: '冲刺', cover: '', link: 'https://mp.weixin.qq.com/s/x', content: '<p>x</p>' };
    const { app, page } = await openPosting('id=7', { link: article });
    // The stored article is taken over when the page opens, so there is a link that the refusal
    // can drop.
    expect(vmOf<PostingVm>(page).post.Alink).toBe(article.link);
    vmOf<PostingVm>(page).post.content = '分享一篇文章';
    await app.flush();
    await page.tap('发布');
    await app.flush();
    check(page);
  });

  // Type 1 needs three things together: `isadmin=1` in the query, manager rights in
  // `communityauthor`, and a stored community equal to the page's own. The second opening changes
  // only the stored id to 8, so the rights belong to another community and the post falls back to
  // type 2.
  it('a manager post only for a manager of the stored community itself', async () => {
    const { posts } = serveUploads();
    const author = { isadmin: 1, defriend: 0, isme: 0 };
    const { app, page } = await openPosting('id=7&isadmin=1', { communityauthor: author });
    expect(vmOf<PostingVm>(page).post.dt_type).toBe(1);
    vmOf<PostingVm>(page).post.content = 'x';
    await app.flush();
    await page.tap('发布');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    const other = await openPosting('id=7&isadmin=1', { forumId: '8', communityauthor: author });
    expect(vmOf<PostingVm>(other.page).post.dt_type).toBe(2);
  });
});

describe('phone binding', () => {
  // The phone is checked before the code: with both empty, the toast asks for the phone. Ten
  // digits are refused, while a number with +86 passes and leads on to the missing code. The code
  // '12a' is refused for its letter or its length.
  it.each([
    ['', '', '请输入手机号'],
    ['1381234567', '1234', '手机号格式不正确'],
    ['+8613812345678', '', '请输入验证码'],
    ['13812345678', '12a', '验证码格式不正确'],
  ])('phone %s, code %s: %s', async (phone, code, toast) => {
    // The binding box has no other way in here: publishing has to be refused with 'nophone' first.
    server.use(http.post(api('thread/indexsm/addthread'), () => fail(400, 'nophone')));
    const { app, page } = await openPosting();
    vmOf<PostingVm>(page).post.content = 'x';
    await app.flush();
    await page.tap('发布');
    await app.flush();
    const fill = vmOf<PostingVm>(page).$refs.fillCode;
    fill.phoneNum = phone;
    fill.vcode = code;
    await app.flush();
    await page.tap('.cm-fill__btn--ok');
    expect(feedbackLog.toasts).toContain(toast);
  });

  it('a prefixed number and a six-digit code bind; the code is sent once a minute at most', async () => {
    // Set before the page opens so that the one-minute lock runs on the fake clock. The
    // `vi.waitFor` inside `openPosting` still works, as it moves a fake clock forward itself.
    vi.useFakeTimers();
    try {
      const sent: unknown[] = [];
      server.use(
        http.post(api('thread/indexsm/addthread'), () => fail(400, 'nophone')),
        http.post(api('auth/verify'), async ({ request }) => {
          sent.push((await readParams(request)).phone);
          return ok(null);
        }),
        http.post(api('xmall/bind_phone'), () => ok(null)),
      );
      const { app, page } = await openPosting();
      vmOf<PostingVm>(page).post.content = 'x';
      await app.flush();
      await page.tap('发布');
      await app.flush();
      const fill = vmOf<PostingVm>(page).$refs.fillCode;
      fill.phoneNum = '+8613812345678';
      fill.vcode = '123456';
      await app.flush();
      await page.tap('.cm-fill__get');
      await app.flush();
      // This tap falls within the minute and must send nothing. The one recorded number still has
      // its +86, so the prefix goes to the server as typed.
      await page.tap('.cm-fill__get');
      await app.flush();
      expect(sent).toEqual(['+8613812345678']);
      expect(feedbackLog.toasts).toContain('验证码发送成功');
      // After 60 seconds the button works again, and the next tap brings the count to two.
      await vi.advanceTimersByTimeAsync(60_000);
      await page.tap('.cm-fill__get');
      await app.flush();
      expect(sent).toHaveLength(2);
      await page.tap('.cm-fill__btn--ok');
      await app.flush();
      expect(feedbackLog.toasts).toContain('绑定成功');
      expect(page.find('.cm-fill')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not stay on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
