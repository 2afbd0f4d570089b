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

export const GRADE_BANNER = '/xcx/images/forum_grade_banner.png';
