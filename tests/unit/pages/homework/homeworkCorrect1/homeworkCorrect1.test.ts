/*
 * Checks the teacher's correction list against the demo back end: which homework the link selects,
 * which students each tab lists, and which row taps lead on to the correction page.
 * classWithSubmission supplies one homework and one student, so a tab holds either one row or
 * none, and its argument decides whether that student's work is waiting or missing.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { TEACHER, classWithSubmission, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type CorrectVm = { work_topic_index: number; tabTap(index: number): void };

const ROUTE = '/pages/homework/homeworkCorrect1/homeworkCorrect1';

describe('correction list', () => {
  it('selects the homework of the link, lists by state, and opens only the rows that wait', async () => {
    const { app, homeworkId, studentId } = await classWithSubmission();
    const page = await app.open(`${ROUTE}?homework_id=${homeworkId}&currentTab=1`);
    await vi.waitFor(() => expect(page.findAll('.hw-correct1__row')).toHaveLength(1));
    expect(page.find('.hw-correct1__row')?.textContent).toContain('张小雨');
    expect(page.find('.hw-correct1__row button')?.textContent?.trim()).toBe('批改');
    await page.tap('.hw-correct1__row');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/homework/homeworkCorrect2/homeworkCorrect2'));
    expect(app.top().query).toMatchObject({ homework_id: String(homeworkId), user_id: String(studentId) });
    await app.back();
    // The only student has submitted, so tab 0 must become empty; this also shows that the list
    // reloads for the new tab.
    vmOf<CorrectVm>(page).tabTap(0);
    await vi.waitFor(() => expect(page.findAll('.hw-correct1__row')).toHaveLength(0));
  });

  it('keeps the first homework for an id that is not the teacher’s; rows of other states do nothing', async () => {
    const { app } = await classWithSubmission(false);
    const page = await app.open(`${ROUTE}?homework_id=999`);
    await vi.waitFor(() => expect(page.findAll('.hw-correct1__row')).toHaveLength(1));
    // 999 matches no homework of this teacher, so the index stays at 0 and the row below belongs
    // to the first homework.
    expect(vmOf<CorrectVm>(page).work_topic_index).toBe(0);
    expect(page.find('.hw-correct1__row')?.textContent).toContain('未提交');
    await page.tap('.hw-correct1__row');
    expect(app.top().route).toBe(ROUTE);
  });

  it('a teacher without homework is offered to publish', async () => {
    const app = await homeworkApp(TEACHER, 1);
    await app.open(ROUTE);
    await vi.waitFor(() => expect(feedbackLog.modals.at(-1)?.content).toBe('您还没有作业，是否添加作业?'));
    // Accepting the offer leads to the first publishing page.
    await app.answerModal(true);
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1'),
    );
  });
});
