/*
 * Exercises the teacher's activity list: prices, the box of further actions, navigation, the add
 * button and a refused delete. Every test installs the list and the delete reply through one
 * helper before opening the page, then works through taps or through view-model methods. Toasts
 * and modals are read from feedbackLog, and the route on top shows where a tap has led.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';

type Course = { is_showMore?: number };
type CardListVm = {
  pageList: Course[];
  openMoreHandle(index: number): void;
  toPunchIntroduce(row: Course): void;
  delHandle(row: Course): Promise<void>;
};

const LIST = '/pages/punch/punchTeacherCardList/punchTeacherCardList';
const TEACHER = { token: 'demo_13822229001_t', role: 2 };

/**
 * Takes the delete reply as a function, so it is built when the request comes in and each test
 * decides between success and refusal. The list reply stays the same whatever is deleted.
 */
function courses(rows: Record<string, unknown>[], del: () => Response) {
  let deleted = 0;
  server.use(
    http.get(api('lore/apitcard/tCourses'), () => ok(rows)),
    http.post(api('lore/apitcard/cardDel'), () => {
      deleted += 1;
      return del();
    }),
  );
  // Returns a function because the bare number would be copied here, while it is still 0.
  return () => deleted;
}

describe('teacher activity list', () => {
  it('prices by value, one open box at a time, and a row tap opens the introduction', async () => {
    courses(
      [
        { id: 101, name: '寒假阅读', image: '', limit_count: 3, price: '0.00' },
        { id: 102, name: '口语挑战', image: '', limit_count: 0, price: '9.9' },
      ],
      () => ok(1) as unknown as Response,
    );
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(LIST);
    await vi.waitFor(() => expect(page.findAll('.pu-tlist__row')).toHaveLength(2));
    // The text '0.00' counts as free, so the price is judged by its value and not by whether a
    // text is present.
    expect(page.findAll('.pu-red').map((e) => e.textContent)).toEqual(['免费', '￥9.9']);
    vmOf<CardListVm>(page).openMoreHandle(0);
    vmOf<CardListVm>(page).openMoreHandle(1);
    await app.flush();
    // Opening row 1 closes row 0, which leaves a single box on the page.
    expect(page.findAll('.pu-tlist__box')).toHaveLength(1);
    expect(vmOf<CardListVm>(page).pageList[1].is_showMore).toBe(1);
    vmOf<CardListVm>(page).toPunchIntroduce(vmOf<CardListVm>(page).pageList[0]);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchIntroduce/punchIntroduce'));
    expect(app.top().query.course_id).toBe('101');
  });

  it("the floating add button is the kit's plus icon, not a typed character, and opens step 0", async () => {
    courses([{ id: 101, name: '寒假阅读', price: '' }], () => ok(1) as unknown as Response);
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(LIST);
    await vi.waitFor(() => expect(page.findAll('.pu-tlist__row')).toHaveLength(1));
    const add = page.find('.pu-tlist__add')!;
    expect(add.querySelector('.van-icon-plus')).toBeTruthy();
    // An icon drawn by its class adds no text, so any text here would mean a typed plus sign.
    expect(add.textContent?.trim()).toBe('');
    await page.tap('.pu-tlist__add');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchAddCardStep0/punchAddCardStep0'));
  });

  it('a refused delete shows the server text once and keeps the list', async () => {
    const deleted = courses(
      [{ id: 101, name: '寒假阅读', price: '' }],
      () => fail(400, '该活动已有学员报名') as unknown as Response,
    );
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(LIST);
    await vi.waitFor(() => expect(page.findAll('.pu-tlist__row')).toHaveLength(1));
    // Not awaited yet: the handler waits for the answer to the modal, and awaiting it here would
    // block the test before answerModal runs.
    const done = vmOf<CardListVm>(page).delHandle(vmOf<CardListVm>(page).pageList[0]);
    await vi.waitFor(() => expect(feedbackLog.modals.at(-1)?.content).toBe('确定删除吗？'));
    await app.answerModal(true);
    await done;
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('该活动已有学员报名'));
    // Guards against the same refusal being reported twice, for example by the request layer and
    // again by the page.
    expect(feedbackLog.toasts.filter((t) => t === '该活动已有学员报名')).toHaveLength(1);
    expect(deleted()).toBe(1);
    expect(page.findAll('.pu-tlist__row')).toHaveLength(1);
  });
});
