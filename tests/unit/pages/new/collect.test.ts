/*
 * Covers the favourites page, which shows the questions of the `collect` list in storage that
 * belong to the stored bank. Questions are seeded fresh or already judged, the page is opened on
 * bank 501, and the effect of taps is read from the view model and, through ids, from storage.
 */
import { describe, expect, it } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { TOKEN, inPage, option } from './helpers';
import { tapOption } from '@/pages/new/shared/judge';
import { single } from './fixtures';
import { vmOf } from '../../../helpers/vmOf';

type CollectVm = {
  Loading: boolean;
  QuestionList: { Record: string }[];
  CountInfo(kind: string): number;
  errorCorrection(): void;
  $nextTick(): Promise<void>;
};

/**
 * Reads storage at each call and keeps its order, because the position of a question kept again is
 * part of what is checked.
 */
const ids = () => (storage.get('collect') as { id: number }[]).map((q) => q.id);

async function openCollect(kept: unknown[]) {
  const app = await startTestApp({ storage: { token: TOKEN, question_bank_id: 501, collect: kept } });
  return { app, page: await app.open('/pages/new/collect') };
}

describe('favourites', () => {
  it('shows the current bank as stored: a wrongly answered question stays judged and locked', async () => {
    // Produces a question already judged wrong, with A recorded where B is right, as if it had
    // been answered before being kept.
    const kept = tapOption(single(1, 'B'), 'A')!.question;
    const { page } = await openCollect([kept, single(5, 'B', 502), single(2)]);
    expect(vmOf<CollectVm>(page).Loading).toBe(false);
    expect(vmOf<{ QuestionList: { id: number }[] }>(page).QuestionList.map((q) => q.id)).toEqual([1, 2]);
    expect(page.find(inPage(0, '.qv'))!.textContent).toContain('回答错误');
    expect(page.find('.pe-collect')!.textContent).toContain('取消收藏');
    // Taps the right option on purpose: a locked question must ignore it and keep A.
    await page.tap(option(0, 'B'));
    expect(vmOf<CollectVm>(page).QuestionList[0].Record).toBe('A');

    // "练" unlocks it; then a right answer counts on the card
    await page.tap('.pe-mode__item:nth-child(1)');
    await page.tap(option(0, 'B'));
    expect(vmOf<CollectVm>(page).CountInfo('success')).toBe(1);
    expect(page.find('.qv-report__text')).toBeNull();
  });

  it('removing keeps the page list and storage of the others; keeping again puts it in front', async () => {
    const { page } = await openCollect([single(1), single(2), single(3)]);
    await page.tap('.pe-collect');
    expect(feedbackLog.toasts).toContain('取消收藏成功!');
    expect(ids()).toEqual([2, 3]);
    // The page list stays at three while storage drops to two, so the removed question remains on
    // screen and can be kept again.
    expect(vmOf<CollectVm>(page).QuestionList).toHaveLength(3);
    expect(page.find('.pe-collect')!.textContent!.trim()).toBe('收藏');
    await page.tap('.pe-collect');
    expect(feedbackLog.toasts).toContain('收藏成功!');
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('uses its own placeholder for the error report', async () => {
    const { page } = await openCollect([single(1)]);
    vmOf<CollectVm>(page).errorCorrection();
    await vmOf<CollectVm>(page).$nextTick();
    expect(page.find('.qv-report__text')!.getAttribute('placeholder')).toBe(
      '您的反馈对我们至关重要,我们会持续努力!（选填）',
    );
  });
});
