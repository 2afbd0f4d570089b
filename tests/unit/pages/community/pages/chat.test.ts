/*
 * Exercises the chat page from opening to sending: paging back through the history, coding of
 * texts, the greeting for people who do not follow back, pictures, and replies that fail or arrive
 * late. open() starts the app in the shared host and waits for the first answer; scrollToTop
 * relies on that app. watch() sits in front of the usual handlers and only records, so request
 * order and page contents can be compared in one test. Call it before open(), or the first request
 * is missed.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { feedbackLog, native } from '@/container';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, until } from './peopleHost';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * The lock reads the other way round from its name: true means the page is free to load or send.
 */
type ChatVm = { text: string; lock: boolean; send(text: string, kind: number): Promise<void> };

const viewer = { ...VIEWER };

const host = peopleHost();

/** Pages of the conversation asked for, and the messages sent, as the server saw them. */
function watch() {
  const asked: number[] = [];
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.get(api('xuser/forum/get_msg'), async ({ request }) => {
      asked.push(Number((await readParams(request)).page));
      // Returning undefined makes msw pass the request to the next handler, so recording does not
      // change the reply.
      return undefined;
    }),
    http.post(api('xuser/forum/send_msg'), async ({ request }) => {
      sent.push(await readParams(request));
      return undefined;
    }),
  );
  return { asked, sent };
}

/**
 * Either a message or the greeting button ends the wait, because a person who does not follow the
 * viewer back gets no message lines at all.
 */
async function open(uid: number): Promise<PageHandle> {
  host.app = await startTestApp({ storage: viewer });
  const page = await host.app.open('/pages/community/chat/chat?uid=' + uid);
  await until(() =>
    expect(
      page.findAll('[data-test="chat-line"]').length + page.findAll('[data-test="say-hello"]').length,
    ).toBeGreaterThan(0),
  );
  return page;
}

const texts = (page: PageHandle) => page.findAll('[data-test="chat-text"]').map((e) => e.textContent);

/**
 * Sets the position first, then fires the event by hand, so a listener that reads scrollTop finds
 * 0.
 */
async function scrollToTop(page: PageHandle) {
  const area = page.find('[data-test="chat-area"]')!;
  area.scrollTop = 0;
  area.dispatchEvent(new Event('scroll'));
  await host.app!.flush();
}

describe('chat page', () => {
  it('opens on the newest page and goes back page by page, by the link and by scrolling to the top', async () => {
    const { asked } = watch();
    const page = await open(100);
    // 25 messages, 10 a page: page 3 holds the newest five
    expect(asked).toEqual([0]);
    expect(texts(page)).toHaveLength(5);
    expect(texts(page)[4]).toContain('（25）');

    await page.tap('[data-test="history"]');
    await until(() => expect(texts(page)).toHaveLength(15));
    // Page 0 asks for the newest page without knowing its number. The history then counts down
    // from page 3, so 2 comes next.
    expect(asked).toEqual([0, 2]);
    expect(page.find('[data-test="history"]')).toBeNull();
    // Fifteen of 25 messages are shown, so the oldest visible one is number 11.
    expect(texts(page)[0]).toContain('（11）');

    await scrollToTop(page);
    await until(() => expect(texts(page)).toHaveLength(25));
    // Page 1 has been loaded, so scrolling up again must not send another request.
    await scrollToTop(page);
    expect(asked).toEqual([0, 2, 1]);
    expect(texts(page)[0]).toContain('（1）');
  });

  it('sends texts percent-coded and shows them back unchanged, with only the newest page after the send', async () => {
    const { asked, sent } = watch();
    const page = await open(100);
    await page.tap('[data-test="history"]');
    await until(() => expect(texts(page)).toHaveLength(15));

    // Picked to break under wrong coding: a bare percent sign makes a second decodeURIComponent
    // throw, and +, = and & would be changed in an uncoded form body.
    const typed = '学习100%进度 😄 a+b=c&d';
    const input = page.find('[data-test="chat-input"]') as HTMLInputElement;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    await page.tap('[data-test="chat-send"]');
    await until(() => expect(texts(page).at(-1)).toBe(typed));
    expect(sent).toEqual([{ user_id: '100', text: encodeURIComponent(typed), msg_type: 1 }]);
    // A send reloads the newest page, which replaces the 15 messages shown before it.
    expect(asked.slice(-1)).toEqual([0]);
    // 26 messages: the newest page holds six, and the link is offered again
    expect(texts(page)).toHaveLength(6);
    expect(page.find('[data-test="history"]')).not.toBeNull();
    expect(input.value).toBe('');
  });

  it('refuses an empty text, sends blanks, and sends once on a double tap', async () => {
    const { sent } = watch();
    const page = await open(100);
    await page.tap('[data-test="chat-send"]');
    expect(feedbackLog.toasts).toContain('请输入聊天内容');
    expect(sent).toHaveLength(0);
    const chat = vmOf<ChatVm>(page);
    // Two blanks are not trimmed: they go out as %20%20, and only a truly empty text is refused.
    chat.text = '  ';
    // Both calls start together, so the second has to find the lock closed already.
    await Promise.all([chat.send(chat.text, 1), chat.send(chat.text, 1)]);
    expect(sent).toEqual([{ user_id: '100', text: '%20%20', msg_type: 1 }]);
  });

  it('greets a person who does not follow the user back: a notice, no messages, and "您好" as the text', async () => {
    const { sent } = watch();
    // This person does not follow the viewer back, so the greeting button takes the place of the
    // input.
    const page = await open(102);
    expect(page.text()).toContain('对方未关注你，请先向TA打个招呼等待回复');
    expect(page.findAll('[data-test="chat-line"]')).toHaveLength(0);
    expect(page.find('[data-test="chat-input"]')).toBeNull();
    await page.tap('[data-test="say-hello"]');
    await until(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ user_id: '102', text: encodeURIComponent('您好'), msg_type: 1 });
  });

  it('drops a history page that comes back after a send replaced the list, and opens the lock again', async () => {
    let release: () => void = () => {};
    let answered = false;
    // The promise callback runs at once, so release is the real resolver before any request can
    // wait on held.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('xuser/forum/get_msg'), async ({ request }) => {
        // Only page 2 is held back; the newest page is answered as usual, before and after the
        // send.
        if (Number((await readParams(request)).page) !== 2) return undefined;
        await held;
        answered = true;
        return HttpResponse.json({
          code: 200,
          data: {
            msg_status: 1,
            last_page: 3,
            data: [{ site: 'left', msg_type: 1, text: { text: 'late' } }],
          },
        });
      }),
    );
    const page = await open(100);
    // The history request has to be under way before the send, so that its reply comes back to a
    // list that has since been replaced.
    await page.tap('[data-test="history"]');
    vmOf<ChatVm>(page).text = '新消息';
    await vmOf<ChatVm>(page).send('新消息', 1);
    await until(() => expect(texts(page).at(-1)).toBe('新消息'));
    release();
    await until(() => expect(answered).toBe(true));
    // A missing line cannot be waited for, so the page gets two flushes to process the late reply
    // before the check.
    await host.app!.flush();
    await host.app!.flush();
    expect(texts(page)).not.toContain('late');
    expect(vmOf<ChatVm>(page).lock).toBe(true);
  });

  it('keeps the page number of a history page that failed, so the same page is asked again', async () => {
    // The failure is a code of 400 inside a normal HTTP reply, and it applies to page 2 alone.
    server.use(
      http.get(api('xuser/forum/get_msg'), async ({ request }) =>
        Number((await readParams(request)).page) === 2
          ? HttpResponse.json({ code: 400, error: '网络繁忙' })
          : undefined,
      ),
    );
    // the watch runs first, as the newest handler
    const { asked } = watch();
    const page = await open(100);
    await page.tap('[data-test="history"]');
    await until(() => expect(feedbackLog.toasts).toContain('网络繁忙'));
    expect(vmOf<ChatVm>(page).lock).toBe(true);
    // The second attempt must ask for 2 again; counting down in spite of the failure would ask for
    // 1 and leave a gap in the history.
    await scrollToTop(page);
    expect(asked).toEqual([0, 2, 2]);
  });

  it('sends a chosen picture by its uploaded address as a picture message', async () => {
    const { sent } = watch();
    server.use(
      http.post(api('thread/indexsm/uploadimg'), () =>
        HttpResponse.text(JSON.stringify({ code: 200, data: 'https://img.example.com/chat/1.png' })),
      ),
    );
    const page = await open(100);
    // Scripts the picker's result, so the tap gets this file without a real dialog.
    native.script('chooseImage', { ok: true, value: [new File(['x'], 'a.gif', { type: 'image/gif' })] });
    await page.tap('[data-test="chat-send-picture"]');
    await until(() => expect(sent).toHaveLength(1));
    // The uploaded address travels in the text field, coded like a typed message; msg_type 2 is
    // what marks it as a picture.
    expect(sent[0]).toEqual({
      user_id: '100',
      text: encodeURIComponent('https://img.example.com/chat/1.png'),
      msg_type: 2,
    });
    expect(feedbackLog.loadings[0]).toBe('正在发送...');
    await until(() =>
      expect(page.find('[data-test="chat-picture"]')?.getAttribute('src')).toBe(
        'https://img.example.com/chat/1.png',
      ),
    );
  });
});
