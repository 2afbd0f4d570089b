// Submission-state badges of a homework row; the home and the class detail word them apart.
export interface Badge {
  text: string;
  tone: 'grey' | 'blue' | 'green';
}

const HOME: Record<number, Badge> = {
  0: { text: '未提交', tone: 'grey' },
  1: { text: '未批改', tone: 'blue' },
  2: { text: '未订正', tone: 'blue' },
  3: { text: '已订正', tone: 'green' },
  4: { text: '已批改', tone: 'green' },
};

/**
 * Status 3 has the same text as in HOME but is blue here, not green; 2 and 4 differ in text only.
 */
const CLASS_DETAIL: Record<number, Badge> = {
  0: { text: '未提交', tone: 'grey' },
  1: { text: '未批改', tone: 'blue' },
  2: { text: '需订正', tone: 'blue' },
  3: { text: '已订正', tone: 'blue' },
  4: { text: '已完成', tone: 'green' },
};

/**
 * Number(null) and Number('') are both 0, so without the first check a missing status would show
 * as 未提交. The string '3' finds entry 3; 7 gives null.
 */
function pick(table: Record<number, Badge>, status: unknown): Badge | null {
  if (status === null || status === undefined || status === '') return null;
  return table[Number(status)] ?? null;
}

export const homeBadge = (status: unknown) => pick(HOME, status);
export const classDetailBadge = (status: unknown) => pick(CLASS_DETAIL, status);
