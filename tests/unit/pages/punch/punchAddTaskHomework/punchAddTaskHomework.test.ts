/*
 * Drives the punchAddTaskHomework page in its teacher and member modes and checks what it posts,
 * what it toasts and where it leads. Each test first sets the replies it needs on the mock server,
 * then starts the app with a stored role, opens the page by a query string, and sets fields or
 * calls handlers on the view model. Teacher mode takes role 2 and own=1 together. Posted bodies
 * are collected in an array, so a test can count the requests as well as read them.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { readParams } from '@/demo/util';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';
import { sentJson } from '../../../../helpers/sentJson';

type EditorVm = {
  content: string;
  praise_num: string;
  isTearcher: boolean;
  video: string;
  addHomeWorkHandle(): Promise<void>;
  saveDataHandle(): Promise<void>;
  onVideoFile(event: { target: { files: File[]; value: string } }): Promise<void>;
};

const EDITOR = '/pages/punch/punchAddTaskHomework/punchAddTaskHomework';
const TEACHER = { token: 'demo_13822229001_t', role: 2 };
const STUDENT = { token: 'demo_13822229002_t', role: 1 };
/**
 * A text item has its words in value and an empty src; the link item in the first test is the
 * reverse. Saved lists are compared in depth, so both keys have to be there.
 */
const text = (value: string) => ({ type: 'text', src: '', value });

/** Keeps the bodies of the posts to `path`, answered with `reply`. */
function posts(path: string, reply: () => Response | Promise<Response>): Record<string, unknown>[] {
  // The caller gets this array while it is still empty, and later requests fill it, so read it
  // only after waiting for the page to act.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // The body is kept before the reply is made, so a refused post counts too.
      bodies.push(await readParams(request));
      return reply();
    }),
  );
  return bodies;
}

describe('task editor, teacher mode', () => {
  it('a saved task keeps every item it loaded; a double tap saves once', async () => {
    server.use(
      http.get(api('lore/apitcard/homeworkInfo'), () =>
        ok({
          content: [text('第一段'), { type: 'link', src: 'https://example.com', value: '' }, text('第二段')],
          name: '周一',
          date: '2026-03-02',
        }),
      ),
    );
    const bodies = posts('lore/apitcard/homework', () => ok(1) as unknown as Response);
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(`${EDITOR}?course_id=5&clockin_time=2026-03-02&own=1&type=0`);
    // The last text item is the one put into the field. Wait for it before editing, or the loaded
    // reply could overwrite the edit.
    await vi.waitFor(() => expect(vmOf<EditorVm>(page).content).toBe('第二段'));
    expect(page.text()).toContain('布置作业');
    vmOf<EditorVm>(page).content = '第二段，改过';
    vmOf<EditorVm>(page).praise_num = '0';
    // Neither call is awaited, so the second starts while the first is still under way. Awaiting
    // the first would turn the double tap into two separate saves.
    void vmOf<EditorVm>(page).addHomeWorkHandle();
    void vmOf<EditorVm>(page).addHomeWorkHandle();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('提交成功！'));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ course_id: 5, id: 0, date: '2026-03-02' });
    // Three loaded items become four: the edited text replaces the last one in place, the first
    // text and the link stay as loaded, and the praise number is appended as an item of its own.
    expect(sentJson(bodies[0].content)).toEqual([
      text('第一段'),
      { type: 'link', src: 'https://example.com', value: '' },
      text('第二段，改过'),
      { type: 'praise_num', src: '', value: '0' },
    ]);
  });

  // In the second row title and content are filled and 9 March lies after 2 March, so only the
  // period is left to stop it. The third row has a title but no content.
  it.each([
    [{ name: '' }, '标题不能为空'],
    [
      { name: '第一周', start_date: '2026-03-09', end_date: '2026-03-02', content: 'x' },
      '开始周期不能大于结束周期',
    ],
    [{ name: '第一周' }, '内容不能为空'],
  ])('a period homework %o is not sent: %s', async (fields, message) => {
    const bodies = posts('lore/apitcard/homework', () => ok(1) as unknown as Response);
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(`${EDITOR}?course_id=7&own=1&type=1`);
    await app.flush();
    Object.assign(vmOf<EditorVm>(page), fields);
    await vmOf<EditorVm>(page).addHomeWorkHandle();
    // The flush gives a post sent by mistake time to arrive before the bodies are counted.
    await app.flush();
    expect(feedbackLog.toasts).toContain(message);
    expect(bodies).toHaveLength(0);
  });

  it('a storage role 2 without own "1" is a member', async () => {
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(`${EDITOR}?course_id=5&clockin_time=2026-03-02&type=0`);
    expect(vmOf<EditorVm>(page).isTearcher).toBe(false);
    expect(page.text()).toContain('添加打卡');
  });
});

describe('task editor, member mode', () => {
  it('a period clock-in goes with its homework and no day; a 301 sends the member to the introduction', async () => {
    server.use(
      http.get(api('lore/apicard/homeworkInfo'), () =>
        ok({ content: [text('口算一页')], need_praise_num: 0 }),
      ),
    );
    const bodies = posts('lore/apicard/signin', () => fail(301, '请先报名该活动') as unknown as Response);
    const app = await startTestApp({ storage: STUDENT });
    // The address holds no clockin_time, which is why the body below is expected to carry an empty
    // one.
    const page = await app.open(`${EDITOR}?course_id=7&homework_id=600001&type=1&own=0`);
    await vi.waitFor(() => expect(page.text()).toContain('口算一页'));
    vmOf<EditorVm>(page).content = '做完了';
    void vmOf<EditorVm>(page).saveDataHandle();
    void vmOf<EditorVm>(page).saveDataHandle();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchIntroduce/punchIntroduce'));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      course_id: 7,
      clockin_time: '',
      homework_id: 600001,
      content: '做完了',
    });
    expect(feedbackLog.toasts).toContain('请先报名该活动');
  });

  it('a video upload that never answers ends its loading at the time-out and keeps the video as it was', async () => {
    // The fake clock has to be in place before the app starts, so that the timers the page sets
    // run on it.
    vi.useFakeTimers();
    server.use(http.post(api('thread/indexsm/uploadfile'), () => new Promise<Response>(() => {})));
    const app = await startTestApp({ storage: STUDENT });
    const page = await app.open(`${EDITOR}?course_id=5&clockin_time=2026-03-02&type=0`);
    const file = new File([new Uint8Array([1, 2, 3])], 'a.mp4', { type: 'video/mp4' });
    void vmOf<EditorVm>(page).onVideoFile({ target: { files: [file], value: '' } });
    await vi.advanceTimersByTimeAsync(1000);
    // Ten or more entries within 1000 ms mean the loading is renewed about every 100 ms or faster.
    expect(feedbackLog.loadings.filter((t) => t === '上传中...').length).toBeGreaterThanOrEqual(10);
    await vi.advanceTimersByTimeAsync(25000);
    // By now 26 s have passed since the upload began. A renewal still running would add entries in
    // the next second, so an unchanged count shows it has stopped.
    const shown = feedbackLog.loadings.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedbackLog.loadings.length).toBe(shown);
    expect(vmOf<EditorVm>(page).video).toBe('');
    expect(feedbackLog.toasts.length).toBeGreaterThan(0);
  });
});
