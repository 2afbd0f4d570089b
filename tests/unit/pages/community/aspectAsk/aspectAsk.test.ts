import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, voice } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { choosePicture, iconOnly, serveUploads } from '../pictureUploads';

/**
 * The refs lead into the two input components: the tests write the keyboard's text directly and
 * read the recorder's state.
 */
type AnswerVm = {
  $refs: {
    keyboard: { text: string };
    recorder: { duration: string; mode: string; localId: string };
  };
};

const TOKEN = 'demo_13822221111_t';
const question = (more: Record<string, unknown> = {}) => ({
  id: 77,
  release_type: 4,
  content: '面试时忘词了怎么办？',
  litpic: [],
  user: { user_id: 101, nickName: '小周', avatarUrl: '' },
  touser: { user_id: 102, nickName: '王嘉宾', avatarUrl: '' },
  question_reply: '',
  is_honouredguest: 1,
  addtime: '2026-12-25 10:05',
  up_num: 0,
  fabulous_status: 0,
  collection_num: 0,
  collection_status: 0,
  comment_num: 0,
  ...more,
});

/**
 * Answers the page's requests with a small memory and returns two live arrays, one of the posted
 * replies and one of the messages sent to users.
 */
function serveAnswers(q: Record<string, unknown>) {
  const replies: Record<string, unknown>[] = [];
  const messages: Record<string, unknown>[] = [];
  // Holds the question as the server knows it now. The detail handler reads it at each request, so
  // a load after a reply sees the answer.
  let current = q;
  server.use(
    http.get(api('thread/indexsm/detail'), () => ok(current)),
    http.post(api('thread/indexsm/questionreply'), async ({ request }) => {
      const p = await readParams(request);
      replies.push(p);
      // A text answer posts no video, so the field falls back to an empty string.
      current = { ...current, question_reply: p.question_reply, video: p.video ?? '' };
      return ok('回复成功');
    }),
    http.post(api('lore/api/upvoice'), async ({ request }) =>
      ok('https://static.example.com/voice/' + (await readParams(request)).media_id + '.mp3'),
    ),
    http.post(api('user/templates/send'), async ({ request }) => {
      messages.push(await readParams(request));
      return ok(null);
    }),
  );
  return { replies, messages };
}

/**
 * Returns once the question's text is on the page, so the buttons are tapped on a loaded question.
 * Handlers have to be installed before the call.
 */
async function openAnswer() {
  const app = await startTestApp({ storage: { token: TOKEN, forumId: '7' } });
  const page = await app.open('/pages/community/aspectAsk/aspectAsk?id=77');
  await vi.waitFor(() => expect(page.text()).toContain('面试时忘词了怎么办？'));
  return { app, page };
}

afterEach(() => voice.standIn.enable(false));

describe('answer page', () => {
  it('an answer without text shows only its audio', async () => {
    // This text is what the page posts with a voice answer, as the two-minute test shows, so it
    // must not appear as if it were a written answer.
    serveAnswers(question({ question_reply: '@% #$', video: 'https://static.example.com/a.mp3' }));
    const { page } = await openAnswer();
    expect(page.text()).not.toContain('@% #$');
    expect(page.find('audio')?.getAttribute('src')).toBe('https://static.example.com/a.mp3');
    expect(page.text()).toContain('嘉宾');
  });

  // The flag is tried as a number and as a string. The string '0' is the telling case: it is
  // truthy in JavaScript, yet the badge must stay away.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('the asker marked as a guest by %j shows the badge "嘉宾": %s', async (flag, shown) => {
    serveAnswers(question({ is_honouredguest: flag }));
    const { page } = await openAnswer();
    expect(!!page.find('.cm-aspect__badge')).toBe(shown);
  });

  it('a text answer: refused when empty, else sent, the question reloads and the asker is told', async () => {
    const { replies, messages } = serveAnswers(question());
    const { app, page } = await openAnswer();
    await page.tap('文字回答');
    // The bottom bar gives way to the text box and is back after the answer was sent, as the last
    // check of this test confirms.
    expect(page.find('.cm-aspect__bar')).toBeNull();
    await page.tap('发送');
    expect(feedbackLog.toasts).toContain('请输入回答内容');
    vmOf<AnswerVm>(page).$refs.keyboard.text = '深呼吸，按提纲往下讲';
    await app.flush();
    await page.tap('发送');
    await vi.waitFor(() => expect(page.text()).toContain('深呼吸，按提纲往下讲'));
    // The exact match also shows that the refused empty attempt posted nothing, and that an answer
    // without a picture carries no video_pic.
    expect(replies).toEqual([{ question_reply: '深呼吸，按提纲往下讲', id: '77' }]);
    expect(messages[0]).toMatchObject({ sign: 'fans_comment_success', touser: 101 });
    // The time is matched by its pattern, down to the minute, since it changes with each run.
    expect(messages[0].data).toMatchObject({
      3: '您的提问已被解答，点击查看详情！',
      2: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    });
    expect(page.find('.cm-aspect__bar')).not.toBeNull();
  });

  it('the camera icon of the text box attaches one picture, a new one replaces it, and the answer carries it', async () => {
    const { replies } = serveAnswers(question());
    const shots = ['https://img.example.com/answer/1.png', 'https://img.example.com/answer/2.png'];
    serveUploads(shots);
    const { app, page } = await openAnswer();
    await page.tap('文字回答');
    expect(iconOnly(page, '[data-test="answer-camera"]', 'photograph')).toBe(true);
    // Each round waits for its own picture before the next is chosen. After the second round the
    // preview has moved from the first address to the second, and the second is what the answer
    // carries.
    for (const shot of shots) {
      await choosePicture(page, '[data-test="answer-camera"]');
      await vi.waitFor(() => expect(page.find('.cm-kb__pic img')?.getAttribute('src')).toBe(shot));
    }
    vmOf<AnswerVm>(page).$refs.keyboard.text = '看图';
    await app.flush();
    await page.tap('发送');
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0]).toEqual({ question_reply: '看图', id: '77', video_pic: shots[1] });
  });
});

describe('voice answer', () => {
  it('in a plain browser it says it cannot record and sends nothing', async () => {
    const { replies } = serveAnswers(question());
    const { page } = await openAnswer();
    await page.tap('开始录音');
    await page.tap('.cm-rec__record');
    expect(feedbackLog.toasts).toContain('当前浏览器不支持录音');
    await page.tap('发送');
    expect(feedbackLog.toasts).toContain('请先完成录音');
    expect(replies).toHaveLength(0);
  });

  it('stops by itself at two minutes, keeps the take through "取消", and sends it as the answer', async () => {
    // Faked before the app starts, so that the recorder's timers run on the fake clock and two
    // minutes pass at once. The finally block gives the real timers back even when a check fails.
    vi.useFakeTimers();
    try {
      voice.standIn.enable(true);
      const { replies } = serveAnswers(question());
      const app = await startTestApp({ storage: { token: TOKEN, forumId: '7' } });
      const page = await app.open('/pages/community/aspectAsk/aspectAsk?id=77');
      await app.flush();
      await page.tap('开始录音');
      await page.tap('.cm-rec__record');
      // 119 seconds read 01:59 and the recording still runs; one more second makes 120, which
      // stops it at 02:00 without a tap.
      await vi.advanceTimersByTimeAsync(119_000);
      expect(page.find('.cm-rec__time')?.textContent).toBe('01:59');
      await vi.advanceTimersByTimeAsync(1000);
      await app.flush();
      expect(feedbackLog.toasts).toContain('语音回答最长两分钟');
      const rec = vmOf<AnswerVm>(page).$refs.recorder;
      expect(rec.duration).toBe('02:00');
      expect(rec.mode).toBe('audio');
      await page.tap('取消');
      await page.tap('开始录音');
      // The preview is offered right after reopening, so cancelling closed the recorder without
      // dropping the take.
      expect(page.text()).toContain('试听');
      // the stand-in numbers takes across the file, so the take's own id names its upload
      const take = rec.localId.replace(/^local-/, 'srv-');
      await page.tap('.cm-rec__send');
      // Moves the fake clock a little, because timers started by the sending would otherwise never
      // fire.
      await vi.advanceTimersByTimeAsync(10);
      await app.flush();
      expect(replies).toEqual([
        { id: '77', question_reply: '@% #$', video: `https://static.example.com/voice/${take}.mp3` },
      ]);
      expect(feedbackLog.toasts).toContain('回复成功');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a take whose upload has not given its server id is not sent; "重录" drops the take and records anew', async () => {
    // The recording itself works, but its upload fails, so the take has a local id and no server
    // id to send.
    voice.standIn.enable(true, { failUpload: true });
    const { replies } = serveAnswers(question());
    const { app, page } = await openAnswer();
    await page.tap('开始录音');
    // The first tap starts the recording and the second stops it.
    await page.tap('.cm-rec__record');
    await page.tap('.cm-rec__record');
    await app.flush();
    const rec = vmOf<AnswerVm>(page).$refs.recorder;
    await page.tap('.cm-rec__send');
    expect(feedbackLog.toasts).toContain('请先完成录音');
    expect(replies).toHaveLength(0);
    await page.tap('重录');
    // Recording is already running after this one tap, and the empty localId shows that the old
    // take can no longer be sent.
    expect(voice.standIn.recording).toBe(true);
    expect(rec.mode).toBe('recorder');
    expect(rec.localId).toBe('');
  });
});
