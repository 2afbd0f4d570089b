/*
 * Checks the homework submission card as it is drawn inside a small host page. The host reads its
 * record from a ref, so a test can hand the same card another record and see what is redrawn.
 * Likes and comments go to handlers on the mock server, and the results are read from the card and
 * the toast log.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http } from 'msw';
import { feedbackLog } from '@/container/index';
import JobList from '@/pages/homework/components/JobList.vue';
import { fieldAt } from '@/common/server/readers';
import { api, server } from '../../../../helpers/server';
import { TEACHER, homeworkApp } from '../helpers';

/**
 * Numbers the names and texts from 0, so the lines of one list stay distinct.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ comment_user_nickname: `同学${i}`, content: `写得好${i}` }));
/**
 * A plain submission with no likes, comments or correction; fields in o replace the defaults
 * whole, not merged in depth.
 */
const job = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  student_description: `作业${id}`,
  content: {},
  praise: [],
  comment: [],
  is_praise: 0,
  teacher_description: '',
  teacher_check_content: null,
  user: { mall_user: { nickName: `学生${id}`, avatarUrl: '', user_id: id } },
  ...o,
});

/**
 * Puts the host page in place of the index route and returns shown with the app; assign
 * shown.value and flush to change the record.
 */
async function card(first: Record<string, unknown>) {
  const shown = ref<Record<string, unknown>>(first);
  const page = defineComponent({ setup: () => () => h(JobList, { job: shown.value }) });
  const { startTestApp } = await import('../../../../helpers/host');
  await homeworkApp(TEACHER, 1);
  const app = await startTestApp({ storage: { token: TEACHER }, pages: { '/pages/new/index': page } });
  const handle = await app.open('/pages/new/index');
  await app.flush();
  return { app, handle, shown };
}

describe('submission card', () => {
  it('lists five comments and folds the rest behind the toggle', async () => {
    // Six is one more than the five lines shown when folded, the smallest list that needs the
    // toggle. Its label counts all 6, not the hidden one.
    const { handle } = await card(job(1, { comment: comments(6) }));
    expect(handle.findAll('.hw-job__line')).toHaveLength(5);
    expect(handle.find('.hw-job__more')?.textContent?.trim()).toBe('查看全部6评论 >');
    await handle.tap('.hw-job__more');
    expect(handle.findAll('.hw-job__line')).toHaveLength(6);
    expect(handle.find('.hw-job__more')?.textContent?.trim()).toBe('收缩 >');
  });

  it('likes once, and a comment of spaces is sent while an empty one is not', async () => {
    let likes = 0;
    server.use(
      http.post(api('homework/v1/praise'), () => {
        likes++;
        return Response.json({ code: 200, data: { click_user_nickname: '李明' } });
      }),
      http.post(api('homework/v1/comment'), async ({ request }) =>
        Response.json({
          code: 200,
          data: { comment_user_nickname: '李明', content: fieldAt(await request.json(), 'content') },
        }),
      ),
    );
    const { app, handle } = await card(job(1));
    expect(handle.find('.hw-job__like')?.textContent).toContain('点赞');
    await handle.tap('.hw-job__like');
    await app.flush();
    // The second tap comes after the first reply, so this checks that a liked card sends nothing
    // more, not just that a double tap is dropped.
    await handle.tap('.hw-job__like');
    await app.flush();
    expect(likes).toBe(1);
    expect(handle.find('.hw-job__likers')?.textContent).toContain('李明');
    // Searched from the document at each call, so a box drawn anew after a send is found rather
    // than an old element.
    const box = () => document.querySelector<HTMLInputElement>('.hw-job__input')!;
    const send = async () => {
      document.querySelector<HTMLElement>('.hw-job__send')!.click();
      await app.flush();
    };
    await handle.tap('.hw-job__comment');
    await send();
    expect(feedbackLog.toasts.at(-1)).toBe('说点什么吧');
    box().value = '  ';
    // Setting value from code fires no event, so without this one the component would still hold
    // the empty text.
    box().dispatchEvent(new Event('input'));
    await send();
    expect(feedbackLog.toasts.at(-1)).toBe('发送成功');
    expect(handle.find('.hw-job__line')?.textContent).toContain('李明：');
    await handle.tap('.hw-job__comment');
    // Opening the box again must not bring back the two spaces already sent.
    expect(box().value).toBe('');
  });

  it('a card given another record shows that record’s likes, comments and correction', async () => {
    const { app, handle, shown } = await card(
      job(1, { praise: [{ click_user_nickname: '王丽' }], is_praise: 1, comment: comments(2) }),
    );
    expect(handle.find('.hw-job__likers')?.textContent).toContain('王丽');
    // The new record has no likes or comments, so anything still shown from the first one would be
    // state the card failed to reset.
    shown.value = job(2, { teacher_description: '订正第二题', status: 2 });
    await app.flush();
    expect(handle.find('.hw-job__likers')).toBeNull();
    expect(handle.findAll('.hw-job__line')).toHaveLength(0);
    expect(handle.find('.hw-job__like')?.textContent).toContain('点赞');
    expect(handle.text()).toContain('老师批改：');
    expect(handle.text()).toContain('需订正');
  });

  it('shows the grade of a finished job from the table, and nothing for an unknown grade', async () => {
    const { app, handle, shown } = await card(job(1, { status: 4, score: '3' }));
    // The grade name may come later than the card, so it is waited for: score '3' reads 优秀. Score
    // '9' below has no entry and leaves the element empty.
    await vi.waitFor(() => expect(handle.find('.hw-job__grade')?.textContent).toBe('优秀'));
    shown.value = job(2, { status: 4, score: '9' });
    await app.flush();
    expect(handle.find('.hw-job__grade')?.textContent).toBe('');
    expect(handle.text()).not.toContain('老师批改：');
  });
});
