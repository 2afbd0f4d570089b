/*
 * Checks how the homework helpers turn a job's state, grades, texts, media and picture sizes into
 * labels, request bodies and boxes. They are called directly with literal values, without a page,
 * server or storage, so the cases share no state and may run in any order. Only asPngDataUrl is
 * asynchronous, and it takes its reader as an argument, which lets a plain function stand in for
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  answerFor,
  asPngDataUrl,
  cardLabel,
  correctionBody,
  correctionProblem,
  fitBox,
  pictureAddress,
  rankColor,
  scoreList,
  scoreLabel,
  studentButton,
  withCorrectedPicture,
} from '@/pages/homework/shared/jobs';

describe('submission states', () => {
  it.each([
    [null, '提交作业', true],
    [{ status: 0 }, '提交作业', true],
    [{ status: 1 }, '已提交', false],
    [{ status: 2 }, '立即订正', true],
    [{ status: 3 }, '已订正', false],
    [{ status: 4 }, '已完成', false],
  ])('student button of %j', (job, text, opens) => {
    expect(studentButton(job)).toEqual({ text, opens });
  });

  it('card labels name states 1 to 3 only; grades come from the table', () => {
    expect([0, 1, 2, 3, 4, -1].map(cardLabel)).toEqual(['', '未批改', '需订正', '已订正', '', '']);
    const table = { '1': '合格', '3': '优秀' };
    // The number 3 finds the text key '3'. A key the table lacks, a missing table and an empty
    // score each give an empty text, not undefined.
    expect([
      scoreLabel(table, 3),
      scoreLabel(table, '2'),
      scoreLabel(null, 3),
      scoreLabel(table, ''),
    ]).toEqual(['优秀', '', '', '']);
  });
});

describe('correction', () => {
  it('orders grade keys by numeric value, highest first', () => {
    // Sorted as text, highest first, the keys would come out as 2, 10, 1, because '10' compares
    // below '2'.
    expect(scoreList({ '2': '良好', '10': '满分', '1': '合格' }).map((s) => s.number)).toEqual([
      '10',
      '2',
      '1',
    ]);
    expect(scoreList(null)).toEqual([]);
  });

  it('the revise answer follows a new state except 1 and 3', () => {
    // The second argument is the answer so far, 0 here, and states 1 and 3 hand it back unchanged.
    expect([2, 4, 0, 1, 3].map((s) => answerFor(s, 0))).toEqual([0, 1, -1, 0, 0]);
  });

  // The text is checked before the grade. Type 2 passes without a score, type 4 does not, and a
  // text of spaces alone counts as content.
  it.each([
    ['', 4, '3', '批改内容不能为空'],
    [undefined, 2, '', '批改内容不能为空'],
    ['   ', 2, '', ''],
    ['好', 4, '', '作业质量评级不能为空'],
    ['x'.repeat(5000), 4, '1', ''],
  ])('check of %j with type %d and score %j', (text, type, score, problem) => {
    expect(correctionProblem(text, type, score)).toBe(problem);
  });

  it('an untouched correction set goes back as it came, an edited one as edited', () => {
    const base = { job_id: 55, teacher_description: '好', answerType: 4, score: '3' };
    expect(correctionBody({ ...base, original: null }).teacher_check_content).toBe('null');
    const orig = { covers_value: ['a'], extra: 1 };
    expect(correctionBody({ ...base, original: orig }).teacher_check_content).toBe(JSON.stringify(orig));
    const edited = { covers_value: ['b'], audios_value: [], videos_value: [], files_value: [] };
    // With an edited set the original is ignored, including its extra key, and answerType travels
    // as status.
    expect(correctionBody({ ...base, original: orig, edited })).toEqual({
      job_id: 55,
      teacher_description: '好',
      teacher_check_content: JSON.stringify(edited),
      status: 4,
      score: '3',
    });
  });

  it('a corrected picture is appended, a set started where there is none', () => {
    expect(withCorrectedPicture(null, 'm.png').covers_value).toEqual(['m.png']);
    expect(withCorrectedPicture({ audios_value: ['v.mp3'] }, 'm.png')).toMatchObject({
      covers_value: ['m.png'],
      audios_value: ['v.mp3'],
    });
    expect(withCorrectedPicture({ covers_value: ['a.png'] }, 'm.png').covers_value).toEqual([
      'a.png',
      'm.png',
    ]);
  });
});

describe('picture correction', () => {
  // The longer side becomes the screen width and the other keeps the ratio: 600x400 on 300 gives
  // 400 * 300 / 600 = 200 for the height. A zero width gives a 0x0 box.
  it.each([
    [600, 400, 300, 300, 200],
    [400, 600, 300, 200, 300],
    [500, 500, 375, 375, 375],
    [0, 400, 300, 0, 0],
  ])('a %dx%d picture on a %d px screen gives a %dx%d box', (w, h, screen, width, height) => {
    expect(fitBox(w, h, screen)).toEqual({ width, height });
  });

  it.each([
    ['https://cdn.example.org/a.png?x=1&y=2', true],
    ['http://cdn.example.org/a b.png', false],
    ['https://x.org/a.png")', false],
    ['javascript:alert(1)', false],
    ['/relative.png', false],
    ['data:image/png;base64,iVBORw0=', true],
    [42, false],
  ])('only http(s) or inline pictures are drawn on: %j', (value, ok) => {
    expect(pictureAddress(value) !== '').toBe(ok);
  });

  it('a Base64 export is used as it comes, another reference is read as Base64', async () => {
    // The stub marks its input, so a result without B64(...) proves that the reader's answer was
    // not used.
    const read = async (ref: string) => `B64(${ref})`;
    expect(await asPngDataUrl('data:image/png;base64,AAA', read)).toBe('data:image/png;base64,AAA');
    expect(await asPngDataUrl('blob:tmp/1', read)).toBe('data:image/png;base64,B64(blob:tmp/1)');
  });
});

describe('statistics badges', () => {
  it('colours the first three ranks only', () => {
    expect(Array.from({ length: 5 }, (_, i) => rankColor(i))).toEqual([
      '#fbc900',
      '#a0aaac',
      '#dca482',
      '#d4d5da',
      '#d4d5da',
    ]);
  });
});
