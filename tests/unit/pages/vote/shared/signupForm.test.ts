/*
 * Checks the sign-up helpers one by one with plain data, with no page mounted. Single values go
 * through the length and phone checks, the names that fail are gathered in a list, and that list
 * decides with the answers which message stops a submit. The last cases cover how answers are
 * keyed by item position and read back from a saved record.
 */
import { describe, expect, it } from 'vitest';
import {
  declarationAlias,
  fieldValid,
  loadedAnswers,
  submitProblem,
  withCheck,
} from '@/pages/vote/shared/signupForm';

/**
 * An item's position gives its answer key, so 照片 at index 3 is answered in name3.
 */
const form = [
  { name: '姓名', type: 1 },
  { name: '手机号', type: 4 },
  { name: '参赛宣言', type: 2 },
  { name: '照片', type: 3 },
];

describe('sign-up field checks', () => {
  it.each([
    [1, '王', false],
    [1, '王晓', true],
    [1, '一二三四五六七八九十', true],
    [1, '一二三四五六七八九十一', false],
    [2, '九个字九个字九个字', false],
    [2, '十个字十个字十个字十', true],
    [2, 'x'.repeat(40), true],
    [2, 'x'.repeat(41), false],
    [4, '13812345678', true],
    [4, '18812345678', true],
    [4, '12812345678', false],
    [4, '19812345678', false],
    [4, '1381234567', false],
    [4, '138123456789', false],
    [5, '', true],
  ])('type %i with %j is valid: %s', (type, value, valid) => {
    expect(fieldValid(type, value)).toBe(valid);
  });

  // A name that fails again moves to the end: 姓名, 参赛宣言, then 姓名 once more leaves 参赛宣言 first. A
  // passing check takes the name out.
  it('keeps each failing name once, in the order of failing', () => {
    let errors = withCheck([], '姓名', false);
    errors = withCheck(errors, '参赛宣言', false);
    errors = withCheck(errors, '姓名', false);
    expect(errors).toEqual(['参赛宣言', '姓名']);
    expect(withCheck(errors, '参赛宣言', true)).toEqual(['姓名']);
  });
});

describe('sign-up submit', () => {
  const full = {
    name0: '王晓',
    name1: '13812345678',
    name2: '十个字十个字十个字十',
    name3: ['https://a/1.png'],
  };
  it.each([
    ['a complete form', full, [], null],
    ['no picture ever', { ...full, name3: undefined }, [], '请填写完整的信息'],
    ['a blank text', { ...full, name0: '  ' }, [], '请填写完整的信息'],
    ['a failed check, the declaration named as its label', full, ['参赛宣言'], '请填写正确自我介绍'],
    ['every picture deleted', { ...full, name3: [] }, [], '请上传图片'],
  ])('%s', (_name, answers, errors, problem) => {
    expect(submitProblem(form, answers as never, errors)).toBe(problem);
  });

  // In the four-item form index 2 is already name2, so there is no alias. With two items slot 2 is
  // free, while in the last case the picture holds it.
  it('keeps the declaration as name2 only where no other item sits', () => {
    expect(declarationAlias(form, 2)).toBeNull();
    expect(declarationAlias([{ type: 1 }, { type: 2 }], 1)).toBe('name2');
    expect(declarationAlias([{ type: 1 }, { type: 2 }, { type: 3 }, { type: 1 }], 1)).toBeNull();
  });

  it('reads the answers of an earlier sign-up', () => {
    expect(loadedAnswers({ id: 3, name0: '王', name3: ['a', 1], state: 5, signup_num: 4 })).toEqual({
      name0: '王',
      name3: ['a'],
    });
  });
});
