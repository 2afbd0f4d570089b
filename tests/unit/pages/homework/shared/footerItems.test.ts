import { describe, expect, it } from 'vitest';
import { footerList, markItems, stripWidth } from '@/pages/homework/shared/footerItems';

const texts = (role: number, platform: number, route: string) =>
  footerList(role, platform, route)?.map((i) => i.text);

describe('homework tab bar items', () => {
  it.each([
    [1, 1, 'pages/homework/homeworkHome/homeworkHome', ['发布', '批改', '班级', '身份']],
    [1, 1, 'pages/homework/homeworkDetail/homeworkDetail', ['作业', '发布', '批改', '班级', '身份']],
    [
      1,
      0,
      'pages/homework/homeworkTeacherClassList/homeworkTeacherClassList',
      ['作业', '发布', '批改', '班级'],
    ],
    [2, 0, 'pages/homework/homeworkDetail/homeworkDetail', ['作业', '通知', '班级']],
    [2, 1, 'pages/homework/homeworkHome/homeworkHome', ['通知', '班级', '身份']],
  ])('role %s, platform %s on %s', (role, platform, route, want) => {
    expect(texts(role, platform, route)).toEqual(want);
  });

  it('has no list for an unknown role, and is 218 px wide unfolded with four items', () => {
    expect(footerList(-1, 1, '')).toBeNull();
    expect(stripWidth(4, true)).toBe(218);
    expect(stripWidth(4, false)).toBe(0);
  });

  it('marks "班级" and "批改" from the reminder and leaves a mark for a value that is no count', () => {
    const list = footerList(1, 1, 'x')!;
    markItems(list, { class: 2, notice: 0, correct: 1 });
    expect(list.filter((i) => i.isNew).map((i) => i.text)).toEqual(['批改', '班级']);
    markItems(list, { class: 0, correct: null });
    expect(list.filter((i) => i.isNew).map((i) => i.text)).toEqual(['批改']);
  });
});
