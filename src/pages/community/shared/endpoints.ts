// Server endpoint paths used by more than one file, each written once.

export const THREAD_INDEXSM_CHANGEOPERATION = 'thread/indexsm/changeoperation';
/**
 * Endpoint paths here carry no leading slash, unlike the page routes in cardView.ts, which start
 * with one; the two forms are not interchangeable.
 */
export const THREAD_INDEXSM_CHANGETHREAD = 'thread/indexsm/changethread';
export const THREAD_INDEXSM_DETAIL = 'thread/indexsm/detail';
export const THREAD_INDEXSM_INDEX = 'thread/indexsm/index';
export const THREAD_INDEXSM_QUESTIONREPLY = 'thread/indexsm/questionreply';
export const THREAD_INDEXSM_THREADREPLY = 'thread/indexsm/threadreply';
export const XUSER_EDITUSER = 'xuser/edituser';
export const XUSER_FORUM_DETAIL = 'xuser/forum/detail';
export const XUSER_FORUM_FOLLOW = 'xuser/forum/follow';
/**
 * The constant's name turns both "/" and "_" into "_", so the path can't be rebuilt from it: here
 * the last underscore belongs to the segment `forum_user`, while the two before it stand for
 * slashes.
 */
export const XUSER_FORUM_FORUM_USER = 'xuser/forum/forum_user';
export const XUSER_FORUM_GUEST_LIST = 'xuser/forum/guest_list';
export const XUSER_FORUM_JOIN = 'xuser/forum/join';
export const XUSER_FORUM_MYFORUM = 'xuser/forum/myforum';
export const XUSER_FORUM_PAY = 'xuser/forum/pay';
export const XUSER_GETPOSTER = 'xuser/getposter';
/**
 * The reply's shape is `GradeRule` in grades.ts, where every field is optional, so a reader has to
 * cope with absent ones.
 */
export const XUSER_GRADE_RULE = 'xuser/grade/rule';
export const XUSER_USER_LABEL = 'xuser/user_label';
