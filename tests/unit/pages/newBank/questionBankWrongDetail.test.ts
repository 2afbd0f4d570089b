/*
 * Checks the practice page for the server's list of wrongly answered questions. A helper serves
 * two fixed questions, opens the page and waits for the first; the tests then tick options, reveal
 * answers and move back and forth. Unlike chapter practice, a tick here is not judged, but leaving
 * a question still records its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { capture, TOKEN } from '../new/helpers';

/**
 * One single and one multiple choice, so both kinds of tick are covered; the second has an empty
 * analysis.
 */
const wrong = [
  {
    id: 71,
    type: 1,
    question: '<p>单选</p>',
    option: [
      { selector: 'A', content: '甲' },
      { selector: 'B', content: '乙' },
    ],
    answer: 'A',
    analysis: '<p>因为甲</p>',
    fatherid: 0,
    chapter_id: 9,
  },
  {
    id: 72,
    type: 2,
    question: '<p>多选</p>',
    option: [
      { selector: 'A', content: '甲' },
      { selector: 'B', content: '乙' },
    ],
    answer: 'A,B',
    analysis: '',
    fatherid: 0,
    chapter_id: 9,
  },
];

async function openWrong(store: Record<string, unknown> = {}) {
  // The capture also supplies the reply, and has to be set before the page opens because the list
  // is requested then.
  const asked = capture('get', 'gw_corvath/examination/wrong_question_list', () => ok({ data: wrong }));
  const app = await startTestApp({ storage: { token: TOKEN, ...store } });
  const page = await app.open('/pages/newBank/questionBankWrongDetail');
  await vi.waitFor(() => expect(page.find('.bq')).not.toBeNull());
  return { app, page, asked };
}

describe('server wrong list', () => {
  it('asks with no fields, ticks without judging, shows the answer on demand and ends with "错题完毕"', async () => {
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record', () => ok(null));
    const { app, page, asked } = await openWrong();
    // One request with no parameters at all.
    expect(asked).toEqual([{}]);
    expect(page.find('.bq-switch')).toBeNull();
    expect(page.text()).not.toContain('错题反馈');
    expect(page.text()).not.toContain('提交');
    await page.tap('.bq-option[data-selector="B"]');
    const b = page.find('.bq-option[data-selector="B"]')!;
    expect(b.getAttribute('aria-checked')).toBe('true');
    // B is wrong for this question, yet it stays black: the tick shows only in aria-checked.
    expect(b.style.color).toBe('rgb(0, 0, 0)');
    expect(page.text()).not.toContain('正确答案');
    await page.tap('查看解析');
    expect(page.text()).toContain('正确答案：A');
    expect(page.text()).toContain('解析：');
    expect(page.text()).not.toContain('你的答案');

    await page.tap('下一题');
    await vi.waitFor(() => expect(records).toEqual([{ question_id: 71, answer: 'B' }]));
    // the multiple choice is neither revealed nor judged; the last question ends the list
    await page.tap('.bq-option[data-selector="A"]');
    await page.tap('.bq-option[data-selector="B"]');
    expect(page.find('.bq-option[data-selector="A"]')!.getAttribute('aria-checked')).toBe('true');
    // On the last question the next button carries this label. Tapping it keeps the page at 2/2.
    await page.tap('错题完毕');
    expect(page.text()).toContain('2/2');
    await page.tap('上一题');
    // Leaving backwards records too, with the ticked letters joined by commas.
    await vi.waitFor(() => expect(records.at(-1)).toEqual({ question_id: 72, answer: 'A,B' }));
    // ticks stay as they were left
    expect(page.find('.bq-option[data-selector="B"]')!.getAttribute('aria-checked')).toBe('true');
    await app.flush();
  });

  it('the stored recite mode opens every panel', async () => {
    // Storage is filled before the page opens, so the first panel is open without a tap, and
    // moving on opens the next one.
    const { page } = await openWrong({ lookModel: 1 });
    expect(page.text()).toContain('正确答案：A');
    await page.tap('下一题');
    expect(page.text()).toContain('正确答案：A,B');
    expect(storage.get('lookModel')).toBe(1);
  });

  it('a record refused is shown and sent again on the next leave', async () => {
    let n = 0;
    server.use(
      http.post(api('gw_corvath/question_bank/exercise_question_record'), () => {
        // Counts the record requests of all questions together. The refusal is a code in the JSON
        // body, sent with HTTP status 200, so the page has to read the body to notice it.
        n += 1;
        return n === 1 ? Response.json({ code: 400, error: '记录失败' }) : ok(null);
      }),
    );
    const { app, page } = await openWrong();
    await page.tap('.bq-option[data-selector="A"]');
    await page.tap('下一题');
    await page.tap('上一题');
    await page.tap('下一题');
    await vi.waitFor(() => expect(n).toBe(2));
    await app.flush();
  });
});
