/*
 * Pins down what a post card shows for a given record: the person in its head, badge and role
 * label, the question line and answer, which attachment is drawn, and the moderation menu. The
 * records derive from one base post, changed by a few fields per case. release_type steers most of
 * the choices, and several functions take a flag that tells the detail card from the feed card,
 * because the two disagree for kind 2.
 */
import { describe, expect, it } from 'vitest';
import {
  answerText,
  attachmentOf,
  avatarBadge,
  BADGE_FEMALE,
  BADGE_MALE,
  BADGE_TAG,
  hasAnswerMedia,
  headPerson,
  moderationItems,
  questionLine,
  roleLabel,
} from '@/pages/community/shared/cardView';
import type { PostRecord } from '@/pages/community/shared/types';

/**
 * The two people differ in id, sex and dt_type, so a result shows which of them was picked: 101 is
 * the author or asker, 100 the one asked. face also differs from the author's avatarUrl, which
 * proves that a post's avatar comes from face.
 */
const base: PostRecord = {
  id: 1,
  forum_id: 7,
  uid: 101,
  release_type: 1,
  face: 'https://img/face.png',
  nickname: '王小明',
  up_num: 0,
  fabulous_status: 0,
  collection_num: 0,
  collection_status: 0,
  comment_num: 0,
  user: { user_id: 101, nickName: '王小明', avatarUrl: 'https://img/asker.png', gender: '男', dt_type: '' },
  touser: {
    user_id: 100,
    nickName: '陈老师',
    avatarUrl: 'https://img/owner.png',
    gender: '女',
    dt_type: '圈主',
  },
};
/**
 * The overrides come last, so a case can replace even the kind, as the kind 2 cases do.
 */
const q = (more: Partial<PostRecord>): PostRecord => ({ ...base, release_type: 4, ...more });

describe('the head of a card', () => {
  it.each([
    ['a post shows its author', base, { name: '王小明', id: '101', avatar: 'https://img/face.png' }],
    ['an unanswered question its asker', q({ question_reply: '' }), { name: '王小明', id: '101' }],
    ['an answered question the one asked', q({ question_reply: '好' }), { name: '陈老师', id: '100' }],
    [
      'an answer without text counts as answered',
      q({ question_reply: '@% #$' }),
      { name: '陈老师', id: '100' },
    ],
  ])('%s', (_, post, expected) => {
    expect(headPerson(post)).toMatchObject(expected);
  });

  it.each([
    ['the tag badge wins', { ...base, user: { ...base.user, forum_user_tag: { tag: '讲师' } } }, BADGE_TAG],
    ["a post: the author's sex", base, BADGE_MALE],
    ['a question: the sex of the one asked', q({}), BADGE_FEMALE],
    ['"保密" shows none', { ...base, user: { ...base.user, gender: '保密' } }, ''],
  ])('%s', (_, post, badge) => {
    // In the first row the author's sex would give the male badge, so the tag has to be tested
    // before it.
    expect(avatarBadge(post as PostRecord, true)).toBe(badge);
  });

  it('a pinned post shows "置顶" and no role label; the label otherwise follows the kind', () => {
    // dt_type would give "圈主" here, so the pinned state is looked at first.
    expect(roleLabel({ ...q({}), is_top: 1 }, false)).toBe('置顶');
    expect(roleLabel(q({}), false)).toBe('圈主');
    // the detail card ties the label of the one asked to kind 4
    expect(roleLabel(q({ release_type: 2 }), true)).toBe('');
    expect(roleLabel(q({ release_type: 2 }), false)).toBe('圈主');
  });
});

describe('questions and attachments', () => {
  it.each([
    [q({ question_reply: '' }), '向陈老师提问:', ''],
    [q({ question_reply: '先审题' }), '王小明提问:', '先审题'],
    [q({ question_reply: '先审题', is_anonymous: 1 }), '匿名用户提问:', '先审题'],
    [q({ question_reply: '@% #$' }), '王小明提问:', ''],
  ])('%#: question line and answer', (post, line, answer) => {
    // Who is named flips with the answer: before it the line names the one asked, afterwards the
    // asker, or "匿名用户" when is_anonymous is 1. The last row counts as answered although its answer
    // text is empty.
    expect(questionLine(post)).toBe(line);
    expect(answerText(post)).toBe(answer);
  });

  it.each([
    ['link wins over pictures', { link: 'https://a', litpic: ['https://img/1.png'] }, 'link'],
    ['pictures win over the video', { litpic: ['https://img/1.png'], video: 'https://v.mp4' }, 'pictures'],
    ['a video alone', { video: 'https://v.mp4' }, 'video'],
    ['a script address is no picture', { litpic: ['javascript:alert(1)'] }, ''],
  ])('%s', (_, more, kind) => {
    // The order is link, pictures, video. A picture address with a script scheme doesn't count, so
    // that post ends up with no attachment at all.
    expect(attachmentOf({ ...base, ...more } as PostRecord, false)).toBe(kind);
  });

  it('a question never shows pictures or a video, but its answer media', () => {
    const post = q({ litpic: ['https://img/1.png'], video: 'https://v.mp4' });
    expect(attachmentOf(post, false)).toBe('');
    expect(hasAnswerMedia(post, true)).toBe(true);
    // kind 2 draws like a question on both cards, but its answer media only on the feed card
    expect(hasAnswerMedia(q({ release_type: 2 }), true)).toBe(false);
    // For the same kind 2 the detail card does draw the post's own pictures.
    expect(attachmentOf(q({ release_type: 2, litpic: ['https://img/1.png'] }), true)).toBe('pictures');
  });
});

describe('the moderation menu', () => {
  // Text and event code are joined, so a label wired to the wrong action fails, and so does a
  // changed order.
  const texts = (post: Partial<PostRecord>, isadmin: number) =>
    moderationItems({ ...base, ...post } as PostRecord, { isadmin }).map((i) => `${i.text}:${i.e}`);

  // Being the author grants only deletion. Pinning and essence need a nonzero isadmin, and
  // blacklisting appears just for another's post. A flag already set swaps its entry for the one
  // that undoes it.
  it.each([
    ['own post, no moderator', { isme: 1 }, 0, ['删除:del']],
    ['own post, moderator', { isme: 1 }, 1, ['置顶:top', '加精:jing', '删除:del']],
    ["another's post", { isme: 0 }, 2, ['置顶:top', '加精:jing', '删除:del', '拉黑:black']],
    [
      'pinned, essence, blacklisted author',
      { isme: 0, is_top: 1, is_jing: 1, is_black: 1 },
      1,
      ['取消置顶:down', '取消加精:nojing', '删除:del', '移出黑名单:noblack'],
    ],
  ])('%s', (_, post, isadmin, expected) => {
    expect(texts(post, isadmin)).toEqual(expected);
  });
});
