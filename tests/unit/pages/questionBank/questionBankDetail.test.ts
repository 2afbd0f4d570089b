/*
 * Runs the exam screen on a two-question paper whose settings come from the questionList reply
 * rather than from the link. `openPaper` starts the app with a stored token and opens the paper,
 * so each test must call `servePaper`, and `capture` for the hand-in, before it relies on them.
 * The tests then end the paper by tapping or through `_overKs`, and check the request sent, the
 * result popup and the page left on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../new/helpers';
import { sentJson } from '../../../helpers/sentJson';

/**
 * The page internals the tests reach through `vmOf`; `_overKs` ends the paper without the
 * confirming dialog.
 */
type PaperVm = {
  type: number;
  showResult: boolean;
  allList: unknown[];
  chooseTmItem(index: number): void;
  _overKs(): Promise<void>;
};

const pages = { '/pages/questionBank/questionBankIndex/questionBankIndex': BelowPage };
const paper = [
  {
    id: 1,
    type: 1,
    question: '<p>一</p>',
    option: [
      { selector: 'A', content: '对' },
      { selector: 'B', content: '错' },
    ],
    answer: 'A',
    analysis: '<p>解一</p>',
    evaluation_content: '',
  },
  { id: 2, type: 3, question: '<p>二</p>', option: [], answer: 'B', analysis: '', evaluation_content: '' },
];

/**
 * `top` is spread last, so a test overrides just the settings it names: `{ type: 0 }` turns the
 * default exam into practice and leaves the rest alone.
 */
function servePaper(top: Record<string, unknown>) {
  server.use(
    http.get(api('lore/apitiku/questionList'), () =>
      ok(paper, { name: '模拟一', type: 1, during: '', show_answer: 1, left_examination_limit: 0, ...top }),
    ),
  );
}

const RESULT = {
  score_count: 4,
  get_score: 2,
  judge_result: [
    { num: 0, right: 0 },
    { num: 1, right: 1 },
  ],
  img: '',
  is_certificate: 0,
};
/**
 * Reads the whole document instead of the page's own text, and collapses white space so that '总分
 * 4分' matches even when the markup breaks it over lines.
 */
const bodyText = () => document.body.textContent!.replace(/\s+/g, ' ');

async function openPaper() {
  const app = await startTestApp({ storage: { token: TOKEN }, pages });
  const page = await app.open(
    '/pages/questionBank/questionBankDetail/questionBankDetail?store_id=42&exam_result=1',
  );
  await app.flush();
  return { app, page };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('older bank paper on the exam screen', () => {
  it('takes the mode from the paper, hands in with env and no toast, and shows the popup only on the reply', async () => {
    servePaper({});
    const judged = capture('post', 'lore/apitiku/judgeScore', () => ok(RESULT));
    const { app, page } = await openPaper();
    // The link names no type, so the 1 can only come from the paper.
    expect(vmOf<PaperVm>(page).type).toBe(1);
    expect(page.text()).toContain('模拟一');
    expect(page.find('.be-timer')).not.toBeNull();
    expect(page.find('.qv-drag-button, .drag-button')).toBeNull();
    await page.tap('.bq-option[data-selector="A"]');
    // Moves to the second question without answering it. It is still handed in, with an empty
    // answer.
    vmOf<PaperVm>(page).chooseTmItem(1);
    await app.flush();
    await page.tap('提交');
    await app.answerModal(true);
    await app.flush();
    // One request after the dialog was accepted; the popup texts below come from its reply, 2
    // points out of 4.
    expect(judged).toHaveLength(1);
    expect(judged[0]).toMatchObject({ store_id: '42', env: 2 });
    expect(sentJson(judged[0].solution)).toEqual([
      { id: 1, answer: 'A' },
      { id: 2, answer: '' },
    ]);
    expect(feedbackLog.toasts).not.toContain('答案验证中，预计时间稍长，请耐心等待....');
    expect(bodyText()).toContain('2分');
    expect(bodyText()).toContain('总分 4分');
  });

  // The last column is the number of hand-ins expected, and a 0 also makes the body look for the
  // refusal toast. The two rows fix the border: -1 is refused, 0 is not.
  it.each([
    ['-1 attempts left refuses the hand-in', { left_examination_limit: -1 }, 0],
    ['0 attempts left still hands in', { left_examination_limit: 0 }, 1],
  ])('%s', async (_name, top, sent) => {
    servePaper(top);
    const judged = capture('post', 'lore/apitiku/judgeScore', () => ok(RESULT));
    const { app, page } = await openPaper();
    await vmOf<PaperVm>(page)._overKs();
    await app.flush();
    expect(judged).toHaveLength(sent);
    if (!sent) expect(feedbackLog.toasts).toContain('你已超过考试次数');
  });

  it('a hidden-result exam opens the older home on its mock-exam tab and never shows the score', async () => {
    servePaper({ show_answer: 0 });
    capture('post', 'lore/apitiku/judgeScore', () => ok(RESULT));
    const { app, page } = await openPaper();
    await vmOf<PaperVm>(page)._overKs();
    await app.flush();
    expect(app.top().route).toBe('/pages/questionBank/questionBankIndex/questionBankIndex');
    expect(app.top().query).toEqual({ tab: '1' });
    // The reply does carry a score, so its absence here means the page held it back.
    expect(bodyText()).not.toContain('总分');
    expect(vmOf<PaperVm>(page).showResult).toBe(false);
  });

  it('a practice paper offers the explanation and reads its result as practice; a bad reply leaves it blank', async () => {
    servePaper({ type: 0 });
    capture('post', 'lore/apitiku/judgeScore', () => ok(RESULT));
    const { app, page } = await openPaper();
    expect(page.text()).toContain('查看解析');
    expect(page.find('.be-timer')).toBeNull();
    await vmOf<PaperVm>(page)._overKs();
    await app.flush();
    expect(bodyText()).toContain('本次练习对错题如下:');

    // Replaces the paper for the next opening with a reply that has no list and a type that is no
    // number.
    server.use(http.get(api('lore/apitiku/questionList'), () => ok(undefined, { type: 'x' })));
    const again = await app.open('/pages/questionBank/questionBankDetail/questionBankDetail?store_id=42');
    await app.flush();
    // The bad reply must leave an empty list and no header, not a half-drawn paper.
    expect(vmOf<PaperVm>(again).allList).toEqual([]);
    expect(again.find('.be-header')).toBeNull();
  });
});
