/*
 * Walks through the answer-record page in one long test, where each step relies on the state left
 * by the one before: paging, the correction form, then the answer sheet. The capture is set up
 * before the page opens and checked at the end, to prove that nothing in between posted a
 * correction.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { capture } from './helpers';

type RecordVm = {
  errorShow: boolean;
  answerShow: boolean;
  swiperChange(event: { detail?: { current?: number } }): void;
};

describe('answer-record page', () => {
  it('a fixed sample: three pages, the correction form keeps its text, the sheet closes off its numbers', async () => {
    const sent = capture('post', 'gw_corvath/error_question/add');
    const app = await startTestApp();
    const page = await app.open('/pages/new/record');
    expect(page.find('.rec-top')?.textContent).toBe('1/2179');
    expect(page.findAll('.rec-q')).toHaveLength(3);
    expect(page.text()).toContain('本题有503人做过，做错率60%，请加强记忆。');

    vmOf<RecordVm>(page).swiperChange({ detail: { current: 2 } });
    // Three questions have the indexes 0 to 2, so 3 is out of range and must be ignored; the
    // counter stays at 2 + 1 = 3.
    vmOf<RecordVm>(page).swiperChange({ detail: { current: 3 } });
    await app.flush();
    expect(page.find('.rec-top')?.textContent).toBe('3/2179');

    await page.tap('.qp-item[data-index="2"] .rec-analysis__correct');
    const box = page.find('.qv-report__text') as HTMLTextAreaElement;
    box.value = '选项有误';
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    box.dispatchEvent(new Event('input'));
    await app.flush();
    // The four characters typed above, out of 150 allowed.
    expect(page.text()).toContain('4/150');
    await page.tap('提交');
    // Submitting leaves the form open, so it has to be closed by its own button.
    expect(vmOf<RecordVm>(page).errorShow).toBe(true);
    await page.tap('.qv-report__close');
    await page.tap('.qp-item[data-index="2"] .rec-analysis__correct');
    expect((page.find('.qv-report__text') as HTMLTextAreaElement).value).toBe('选项有误');
    await page.tap('.qv-report__close');

    await page.tap('答题卡');
    await page.tap('.qv-card__num:nth-child(7)');
    // Tapping a number does not close the sheet; only the practise-again button below does.
    expect(vmOf<RecordVm>(page).answerShow).toBe(true);
    await page.tap('重新练习');
    expect(vmOf<RecordVm>(page).answerShow).toBe(false);
    expect(sent).toHaveLength(0);
  });
});
