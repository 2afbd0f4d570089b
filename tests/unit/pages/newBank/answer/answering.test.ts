/*
 * Checks the answering rules as plain functions, with no page or server. Raw records go through
 * `setUpList` first, then ticks, judging and unlocking change that same question object in place,
 * and the tests read colours, locks and answer text back from it. The last group covers how
 * loosely typed server values, markup and media addresses are turned into what the page shows.
 */
import { describe, expect, it } from 'vitest';
import {
  RIGHT_COLOR,
  WRONG_COLOR,
  answerText,
  imgFilter,
  judgeRows,
  judgeSingle,
  mediaUrl,
  modeOf,
  revealMulti,
  scoreText,
  setUpList,
  solutionList,
  tickMulti,
  typeText,
  unlock,
  type BankQuestion,
} from '@/pages/newBank/answer/answering';

const opts = (...s: string[]) => s.map((selector) => ({ selector, content: '选项' + selector }));

/**
 * Builds a prepared question of three options with B as the answer; `extra` is spread last, so it
 * can replace any of these fields.
 */
function q(type: number, extra: Partial<BankQuestion> = {}): BankQuestion {
  return setUpList([
    { id: 1, type, question: '<p>题</p>', option: opts('A', 'B', 'C'), answer: 'B', ...extra },
  ])[0];
}

/**
 * An option never coloured reads as '', so a whole row can be compared by position.
 */
const colours = (x: BankQuestion) => x.option.map((o) => o.color ?? '');

describe('answer text', () => {
  it.each([
    [
      'fill-in joins every blank, empty ones included',
      q(0, {
        option: [
          { selector: '1', content: 'a' },
          { selector: '2', content: '' },
          { selector: '3', content: 'c' },
        ],
      }),
      'a,,c',
    ],
    [
      'choices in option order whatever the tap order',
      (() => {
        // Ticked as C then A, the answer still reads A,C, because the text follows the option
        // order.
        const x = q(2, { answer: 'A,C' });
        tickMulti(x, ['C', 'A']);
        return x;
      })(),
      'A,C',
    ],
    ['nothing ticked', q(1), ''],
    ["voice is the record's answer", q(4, { answer: '87.50' }), '87.50'],
    ['an unknown type', q(7), ''],
  ])('%s', (_name, question, text) => {
    expect(answerText(question)).toBe(text);
  });

  it('the solution list keeps sheet order', () => {
    // Entries that are not records are dropped before numbering, so the indexes run 0, 1 without
    // gaps although the second record stood fourth in the input.
    const list = setUpList([
      { id: 5, type: 1, option: opts('A') },
      null,
      'x',
      { id: 6, type: 0, option: [] },
    ]);
    expect(list.map((x) => x.index)).toEqual([0, 1]);
    expect(solutionList(list)).toEqual([
      { id: 5, answer: '' },
      { id: 6, answer: '' },
    ]);
  });

  it('scores keep two decimals', () => {
    // A value that is no number becomes 0.00 instead of NaN.
    expect([scoreText(87.5), scoreText(90), scoreText('x')]).toEqual(['87.50', '90.00', '0.00']);
  });
});

describe('judging', () => {
  it('a wrong tap: the tap red, the right one green, all locked, the panel open', () => {
    const x = q(1);
    judgeSingle(x, 'A');
    expect(colours(x)).toEqual([WRONG_COLOR, RIGHT_COLOR, '']);
    expect(x.option.every((o) => o.disabled)).toBe(true);
    expect([x.given, x.right, x.isLook, x.isdo]).toEqual(['A', false, 1, true]);
  });

  it('an empty answer colours nothing green and every tap red', () => {
    // With an empty answer no option can match, so A turns red and nothing shows the right choice.
    const x = q(3, { answer: '' });
    judgeSingle(x, 'A');
    expect(colours(x)).toEqual([WRONG_COLOR, '', '']);
  });

  // Columns are the ticks, the colours after the reveal, and the verdict. Each option of the
  // answer turns green even if it was not ticked, and only a ticked wrong one turns red. Ticking A
  // alone therefore shows no red but is still wrong, as C is missing.
  it.each([
    [['A', 'C'], [RIGHT_COLOR, '', RIGHT_COLOR], true],
    [['A', 'B'], [RIGHT_COLOR, WRONG_COLOR, RIGHT_COLOR], false],
    [['A'], [RIGHT_COLOR, '', RIGHT_COLOR], false],
    [[], [RIGHT_COLOR, '', RIGHT_COLOR], false],
  ])('multiple choice %j against A,C reveals %j', (ticks, expected, right) => {
    const x = q(2, { answer: 'A,C' });
    tickMulti(x, ticks);
    // Ticking alone colours nothing; the colours come with the reveal.
    expect(colours(x)).toEqual(['', '', '']);
    revealMulti(x);
    expect(colours(x)).toEqual(expected);
    expect(x.right).toBe(right);
    expect(x.option.every((o) => o.disabled)).toBe(true);
  });

  it('entering again unticks and unlocks but keeps the colours', () => {
    const x = q(1);
    judgeSingle(x, 'B');
    unlock(x);
    // Ticks and locks go but colours stay, and since the answer text is read from the ticks it is
    // empty again.
    expect(x.option.some((o) => o.checked || o.disabled)).toBe(false);
    expect(colours(x)).toEqual(['', RIGHT_COLOR, '']);
    expect(answerText(x)).toBe('');
  });
});

describe('reading', () => {
  it('judge_result as a list or as an object keyed by type reads alike', () => {
    const rows = [
      { type: 0, label: '填空', num: 1, right: 0, wrong: 1 },
      { type: 2, label: '多选', num: 3, right: 2, wrong: 1 },
    ];
    // The key gives the type, `num` may be a string, and `wrong` is derived: 3 asked less 2 right
    // gives 1.
    expect(judgeRows({ 0: { num: 1, right: 0 }, 2: { num: '3', right: 2 } })).toEqual(rows);
    // In a list the position gives the type, so the null at 1 is skipped without moving type 2
    // down.
    expect(judgeRows([{ num: 1, right: 0 }, null, { num: 3, right: 2 }])).toEqual(rows);
    expect(judgeRows(null)).toEqual([]);
  });

  // A non-zero `fatherid` adds the prefix for a question that belongs to a material; 0 or none
  // does not. A type sent as the string '4' reads like the number.
  it.each([
    [{ type: 2, fatherid: 9 }, '材料题 多选题'],
    [{ type: 1, fatherid: 0 }, '单选题'],
    [{ type: '4' }, '语音题'],
  ])('type text of %j', (extra, text) => {
    expect(typeText(q(1, extra as Partial<BankQuestion>))).toBe(text);
  });

  // Only 1, as number or string, turns the mode on here; empty and unreadable values fall back to
  // 0.
  it.each([
    [1, 1],
    ['1', 1],
    ['', 0],
    [0, 0],
    ['x', 0],
  ])('stored mode %j is %i', (stored, mode) => expect(modeOf(stored)).toBe(mode));

  it('pictures get a width limit; media addresses are http(s) or server paths only', () => {
    // The tag is matched in upper case too and comes out in lower case, with its own attributes
    // kept after the style.
    expect(imgFilter('<IMG src="a.png">')).toBe('<img style="max-width:100%;height:auto" src="a.png">');
    expect(imgFilter(null)).toBe('');
    expect(mediaUrl('https://x.cn/a.mp3')).toBe('https://x.cn/a.mp3');
    expect(mediaUrl('javascript:alert(1)')).toBe('');
    expect(mediaUrl('data:image/png;base64,AAA')).toBe('');
    // Inline image data passes only when the second argument allows it.
    expect(mediaUrl('data:image/png;base64,AAA', true)).toBe('data:image/png;base64,AAA');
    // Matches the end only, leaving open which host is put before a server path.
    expect(mediaUrl('/uploads/a.mp3')).toMatch(/\/uploads\/a\.mp3$/);
  });
});
