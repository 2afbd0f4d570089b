import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, getCurrentPages } from '@/container';
import { api, ok, server } from '../../../../helpers/server';
import { STUDENT, homeworkApp } from '../helpers';

const route = () => getCurrentPages().at(-1)!.route;

describe('registration start', () => {
  it.each([
    ['学生', 'pages/homework/homeworkIndex2/homeworkIndex2'],
    ['老师', 'pages/homework/homeworkIndex2/homeworkIndex2'],
  ])('an unregistered user tapping %s opens the form with that identity', async (text, want) => {
    const app = await homeworkApp(STUDENT);
    const page = await app.open('/pages/homework/homeworkIndex1/homeworkIndex1');
    await page.tap(text);
    await app.flush();
    await vi.waitFor(() => expect(route()).toBe(want));
    expect(Number(getCurrentPages().at(-1)!.options.role_type)).toBe(text === '学生' ? 3 : 1);
  });

  it('a registered parent tapping "学生" goes home without a question; "老师" on platform 0 is refused', async () => {
    const app = await homeworkApp(STUDENT, 2);
    server.use(http.get(api('homework/v1/is_platform'), () => ok(0)));
    let page = await app.open('/pages/homework/homeworkIndex1/homeworkIndex1');
    await page.tap('老师');
    await app.flush();
    expect(feedbackLog.modals.at(-1)?.content).toBe('您是学生，不可切换身份');
    await app.answerModal(true);
    page = app.top();
    await page.tap('学生');
    await app.flush();
    await vi.waitFor(() => expect(route()).toBe('pages/homework/homeworkHome/homeworkHome'));
  });
});
