/*
 * Checks the homework list of one activity as a plain member and as its owner, a difference made
 * by the own flag in the reply. The helper installs rows and info together, and each test waits
 * for rendered rows or the empty text before it looks further. The title is searched in app.root
 * and not in the page, and it changes with the number of times the page was shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';

type WordClockInVm = { shown(): void };

const LIST = '/pages/punch/punchWordClockIn/punchWordClockIn';

/**
 * With own 0 the page shows the member's view, with 1 the owner's. The total count follows the
 * rows passed in, while the other figures are fixed.
 */
function list(own: number, rows: Record<string, unknown>[]) {
  server.use(
    http.get(api('lore/api/homeworkModelList'), () =>
      ok(rows, {
        info: {
          own,
          lesson: { name: '暑期数学作业打卡', wx: '' },
          teacher: { avatarUrl: '' },
          rank: 2,
          totalPraise: 5,
          totalHomeworkCount: rows.length,
          unsigninHomeworkCount: 1,
        },
      }),
    ),
  );
}

describe('homework list', () => {
  it('a member sees the states and the period; a row without days shows 0 on both sides; an odd type shows none', async () => {
    list(0, [
      { homework_id: 1, homework_name: '第一周', type: 1, date: ['2026-03-01', '2026-03-07'] },
      { homework_id: 2, homework_name: '第二周', type: 0 },
      { homework_id: 3, homework_name: '第三周', type: 2, date: ['2026-03-15', '2026-03-21'] },
    ]);
    const app = await startTestApp({ storage: { token: 'demo_13822229001_t', role: 2 } });
    const page = await app.open(`${LIST}?course_id=7`);
    await vi.waitFor(() => expect(page.findAll('.pu-word__job')).toHaveLength(3));
    // Order matters here: index 0 has type 1, index 1 has type 0 and no date, and index 2 has the
    // unlisted type 2.
    const jobs = page.findAll('.pu-word__job').map((e) => e.textContent ?? '');
    expect(jobs[0]).toContain('已完成');
    expect(jobs[0]).toContain('2026-03-01 至 2026-03-07');
    expect(jobs[1]).toContain('未完成');
    // A missing date must not break the row or print undefined; both ends fall back to 0.
    expect(jobs[1]).toContain('0 至 0');
    // Type 2 is neither finished nor unfinished, so neither label may stand in for it.
    expect(jobs[2]).not.toMatch(/已完成|未完成/);
    expect(page.text()).toContain('当前排名>');
    expect(page.text()).not.toContain('删除');
  });

  it('the owner gets "+添加作业", the empty box, and the title " 发布作业" only from the second show', async () => {
    list(1, []);
    const app = await startTestApp({ storage: { token: 'demo_13822229001_t', role: 2 } });
    const page = await app.open(`${LIST}?course_id=7`);
    await vi.waitFor(() => expect(page.text()).toContain('暂无作业，点击添加吧'));
    expect(page.text()).toContain('+添加作业');
    expect(page.text()).not.toContain('当前排名>');
    expect(app.root.textContent).toContain('作业列表');
    // Opening the page was the first show, which keeps the title '作业列表'. This call is the second
    // and switches it to ' 发布作业'.
    vmOf<WordClockInVm>(page).shown();
    await app.flush();
    expect(app.root.textContent).toContain(' 发布作业');
    expect(app.root.textContent).not.toContain('作业列表');
  });
});
