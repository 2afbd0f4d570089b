import { describe, expect, it } from 'vitest';
import {
  buyButtons,
  coverPictures,
  groupRefusal,
  isCanLookOf,
  num,
  posterKind,
  readCourse,
  readShareParams,
  readTeamTap,
  shareCardParams,
  shareCardPath,
  shareMsgOf,
  trialScan,
  webShareKind,
  webShareLink,
  type CourseData,
} from '@/pages/lore/courseContent/courseLogic';
import { dayText } from '@/demo/fixtures/course';

describe('server flags', () => {
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [' 2 ', 2],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 1],
    [NaN, 0],
  ])('num(%j) is %d', (x, n) => expect(num(x)).toBe(n));

  it.each([
    ['free', { is_free: '1', view: {} }, true],
    ['free as "0" is not free', { is_free: '0', view: { is_pay: 0 } }, false],
    ['team complete', { view: { is_team_success: '1', is_team: 1 } }, true],
    ['bought into an open team', { view: { is_team: 1, is_pay: 1 } }, false],
    ['bought', { view: { is_pay: '1', is_team: '0' } }, true],
    ['nothing', { view: {} }, false],
  ])('access: %s', (_n, rec, can) => expect(isCanLookOf(rec as CourseData)).toBe(can));

  it('a record with missing parts reads safely; a non-record is none', () => {
    const rec = readCourse({
      status: 1,
      course_info: [{ section_name: 'a', contentLists: 'x' }, 3],
      tops_team: 'x',
    })!;
    expect(rec.view).toEqual({});
    expect(rec.course_count).toEqual({});
    expect(rec.course_info).toEqual([{ section_name: 'a', contentLists: [] }]);
    expect(rec.tops_team).toEqual([]);
    expect(readCourse('<html>')).toBeNull();
    expect(readCourse([1])).toBeNull();
  });
});

describe('trial lessons', () => {
  it('takes the last trial lesson of the trial sections, the parent picture when it has none', () => {
    const scan = trialScan(
      [
        {
          try_see: 1,
          contentLists: [
            { content_id: 1, try_see: 1, video_image: 'a.png' },
            { content_id: 2, try_see: 0 },
          ],
        },
        { try_see: 0, contentLists: [{ content_id: 3, try_see: 1 }] },
        { try_see: '1', contentLists: [{ content_id: 4, try_see: '1', video_image: '' }] },
      ],
      'p.png',
    );
    expect(scan).toEqual({ found: true, tryLookId: 4, tryLookImg: 'p.png' });
    expect(trialScan(undefined, '').found).toBe(false);
  });
});

describe('link values', () => {
  it.each([
    [
      '{"id":"12","share_user_id":"7","up_uid":3}',
      { id: 12, share_user_id: 7, share_user_team_id: 0, share_content_id: 0, up_uid: 3 },
    ],
    [
      '{"id":12,"share_user_team_id":"x"}',
      { id: 12, share_user_id: 0, share_user_team_id: 0, share_content_id: 0, up_uid: 0 },
    ],
    ['{"id":"1 or 1"}', null],
    ['{id:12}', null],
    ['[12]', null],
    ['', null],
  ])('share card params %s', (text, want) => expect(readShareParams(text)).toEqual(want));

  it.each([
    ['{"currentTarget":{"dataset":{"user_team_id":"88","is_team":"1"}}}', { user_team_id: 88, is_team: 1 }],
    ['{"currentTarget":{}}', null],
    ['not json', null],
  ])('team tap %s', (text, want) => expect(readTeamTap(text)).toEqual(want));
});

describe('buying', () => {
  const now = Date.now();
  it.each([
    ['ended', { team_switch: 1, start_time: dayText(-2, now), end_time: dayText(-1, now) }, '该活动已结束'],
    [
      'not started',
      { team_switch: '1', start_time: dayText(1, now), end_time: dayText(2, now) },
      '该活动未开始',
    ],
    [
      'bought',
      { team_switch: 1, start_time: dayText(-1, now), end_time: dayText(1, now), view: { is_pay: 1 } },
      '您已经购买该课程',
    ],
    ['no offer window never refuses', { team_switch: 1, view: {} }, null],
    ['open', { team_switch: 1, start_time: dayText(-1, now), end_time: dayText(1, now), view: {} }, null],
  ])('group purchase %s', (_n, rec, want) => expect(groupRefusal(rec as CourseData, now)).toBe(want));

  const labels = (rec: CourseData, tryLook = 0, isShareTeam = false) =>
    buyButtons(rec, { tryLook, isShareTeam }).map((b) => `${b.label}:${b.user_team_id}/${b.is_team}`);

  it('shows the buttons of each selling mode', () => {
    const team = { team_switch: 1, team_num: 3, default_team: { user_team_id: 88 } };
    expect(labels({ is_course: 1, team_switch: 2 }, 1)).toEqual(['试看:0/0', '立即购买:0/0']);
    expect(labels({ is_course: 0, team_switch: 2 }, 1)).toEqual(['立即购买:0/0']);
    expect(labels(team)).toEqual(['直接购买:0/0', '3人成团:0/1']);
    expect(labels(team, 0, true)).toEqual(['直接购买:0/0', '去参团:88/1']);
    expect(labels({ ...team, distribution: 1 })).toEqual(['立即购买:0/0', '直接购买:0/0', '3人成团:0/1']);
  });

  it.each([
    ['team id 0', { user_team_id: 0 }],
    ['team id "0"', { user_team_id: '0' }],
    ['no team id', {}],
    ['no offered team', undefined],
  ])('a share link with %s offers a new team, never "去参团"', (_n, default_team) => {
    const rec = { team_switch: 1, team_num: 3, default_team } as CourseData;
    expect(labels(rec, 0, true)).toEqual(['直接购买:0/0', '3人成团:0/1']);
  });
});

describe('sharing', () => {
  it('the poster follows the commission while the web card follows the reward', () => {
    const rec = { id: 5, team_switch: 0, reward: 0, distribution: 1 };
    expect(posterKind(rec)).toBe(-101);
    expect(webShareKind(rec)).toBe(-100);
    expect(posterKind({ team_switch: '1' })).toBe(-102);
    expect(webShareKind({ team_switch: 0, reward: 2 })).toBe(-101);
  });

  it('team shares name the own team, else the offered one', () => {
    const rec = { id: 9, team_switch: 1, self_team: { user_team_id: 0 }, default_team: { user_team_id: 88 } };
    expect(shareMsgOf(rec, 7)).toMatchObject({
      tb_id: -102,
      share_user_team_id: 88,
      share_user_id: '7',
      type_id: 1,
    });
    expect(shareMsgOf({ ...rec, self_team: { user_team_id: 12 } }, 7).share_user_team_id).toBe(12);
  });

  it('the web link is built from the page id, never from the address or the session', () => {
    const rec = { id: 9, team_switch: 0, distribution: 1 };
    const link = webShareLink('https://app.example/', 9, rec, 7);
    expect(link).toBe(
      'https://app.example/#/pages/lore/courseContent/courseContent?id=9&share_content_id=9&share_user_id=7',
    );
    expect(webShareLink('https://app.example/', 3, { team_switch: 2 }, 7)).not.toContain('share_user_id');
  });

  it('share card params by the button kind, and a path that keeps the JSON whole', () => {
    const rec = { id: 9, team_switch: 1, default_team: { user_team_id: 88 } };
    expect(shareCardParams('team', rec, 7)).toEqual({
      id: 9,
      share_user_team_id: 88,
      share_user_id: 7,
      up_uid: 7,
    });
    expect(shareCardParams('reward', rec, 7)).toEqual({
      id: 9,
      share_content_id: 9,
      share_user_id: 7,
      up_uid: 7,
    });
    expect(shareCardParams('', rec, 7)).toEqual({ id: 9, up_uid: 7 });
    const path = shareCardPath({ id: 9, up_uid: 7 });
    expect(readShareParams(decodeURIComponent(path.split('params=')[1]))).toMatchObject({ id: 9, up_uid: 7 });
  });
});

describe('cover pictures', () => {
  const rec = { image: 'i', video_image: 'v', type: 2, is_course: 0, section_id: 0 };
  it.each([
    ['a video item the user may see', rec, true, -1, ['v']],
    ['a text item the user may see', { ...rec, type: 1 }, true, -1, ['i']],
    ['a course', { ...rec, is_course: 1 }, false, -1, ['i']],
    ['a page opened as a lesson', rec, true, 1, ['v', 'v']],
    ['a missing image falls back', { ...rec, image: '', type: 1 }, true, -1, ['p']],
  ])('%s', (_n, r, isCanLook, isLzLore, want) =>
    expect(coverPictures(r as CourseData, { isCanLook, isLzLore, pImg: 'p' })).toEqual(want),
  );
});
