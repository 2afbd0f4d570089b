/*
 * Checks that random practice asks for the right questions and reports answers as they are given.
 * Both tests set up their handlers or captures before openRandom, because the page requests its
 * list while opening. The second test then follows the records through a multiple-choice question
 * and on to a single-choice one.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, TOKEN, capture, inPage, option } from './helpers';
import { multi, single } from './fixtures';

type RandomVm = { Loading: boolean; QuestionList: { answerShow?: boolean }[] };

async function openRandom() {
  const app = await startTestApp({
    storage: { token: TOKEN, question_bank_id: 502 },
    pages: { '/pages/new/index': BelowPage },
  });
  await app.open('/pages/new/index');
  return { app, page: await app.open('/pages/new/random') };
}

describe('random practice', () => {
  it('asks the current bank for 20 questions and shows what comes', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/question_alls');
    const { page } = await openRandom();
    // The values come out of the query, so the stored number 502 is compared as the string '502'.
    expect(asked).toEqual([{ question_bank_id: '502', page_size: '20' }]);
    const n = vmOf<RandomVm>(page).QuestionList.length;
    expect(n).toBeGreaterThan(0);
    expect(page.text()).toContain(`1/${n}`);
    expect(vmOf<RandomVm>(page).Loading).toBe(false);
  });

  it('records every tap on an unlocked multiple-choice question and the final answer', async () => {
    // Two known questions replace the demo list, so positions 0 and 1 below are certain.
    server.use(
      http.get(api('gw_corvath/question_bank/question_alls'), () =>
        ok({ data: { data: [multi(70014, 'B'), single(70015)] } }),
      ),
    );
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record', () => ok(null));
    const { page } = await openRandom();
    for (const s of ['A', 'B', 'A']) await page.tap(option(0, s));
    await page.tap(inPage(0, '.qv-confirm__btn'));
    // Each tap records the option tapped, even when it takes a choice back. A and B are chosen,
    // the second A removes A, and the confirm button records what is left, B.
    expect(records.map((r) => r.answer)).toEqual(['A', 'B', 'A', 'B']);
    expect(vmOf<RandomVm>(page).QuestionList[0].answerShow).toBe(true);
    // a single-choice tap sends one record
    await page.tap(option(1, 'A'));
    // Four records from the first question plus one make five, so no confirm step follows a single
    // choice.
    expect(records).toHaveLength(5);
  });
});
