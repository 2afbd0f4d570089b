// The grade records the grade page and the growth record read (`xuser/grade/rule`, `user_log`).

export interface GradeUser {
  avatarUrl?: string;
  nickName?: string;
  userlv?: string;
  grade?: number | string;
  nextgrade?: number | string;
}

export interface GradeWay {
  name?: string;
  msg?: string;
  path?: string;
  total?: number | string;
}

export interface GradeRule {
  user?: GradeUser;
  rule?: { name?: string; grade?: number | string }[];
  list?: { forum?: GradeWay[]; information?: GradeWay[] };
  sum?: { superior_limit?: number | string; forum_sum?: number | string };
}

/** The records of a server list; anything else in it is left out. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((e): e is T => !!e && typeof e === 'object' && !Array.isArray(e))
    : [];
}

export const GRADE_BANNER = '/xcx/images/forum_grade_banner.png';
