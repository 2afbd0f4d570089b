// The items of the homework tab bar by role and platform flag.
export interface FooterItem {
  text: string;
  icon: string;
  type: number;
  isNew: number;
}

const ITEMS: Record<number, [string, string]> = {
  0: ['作业', 'icon-footer_00'],
  1: ['发布', 'icon-footer_01'],
  2: ['批改', 'icon-footer_02'],
  3: ['通知', 'icon-footer_03'],
  4: ['班级', 'icon-footer_04'],
  5: ['身份', 'icon-footer_05'],
};

const item = (type: number): FooterItem => ({ text: ITEMS[type][0], icon: ITEMS[type][1], type, isNew: 0 });

/** list_1 … list_4; null for a role that is neither teacher nor student. */
export function footerList(role: number, isPlatform: number, route: string): FooterItem[] | null {
  let types: number[];
  if (role === 1) types = isPlatform === 1 ? [0, 1, 2, 4, 5] : [0, 1, 2, 4];
  else if (role === 2) types = isPlatform === 1 ? [0, 3, 4, 5] : [0, 3, 4];
  else return null;
  if (route.includes('homeworkHome')) types = types.filter((t) => t !== 0);
  return types.map(item);
}

/** Width of the unfolded strip: 50 px an item plus 18. */
export function stripWidth(count: number, open: boolean): number {
  return open && count > 0 ? count * 50 + 18 : 0;
}

export interface Reminder {
  class?: unknown;
  notice?: unknown;
  correct?: unknown;
  total_notice?: unknown;
  correct_index?: unknown;
}

/** Marks the items from the reminder counts; a value neither above 0 nor 0 leaves the mark. */
export function markItems(list: FooterItem[], r: Reminder): void {
  const by: Record<number, unknown> = { 4: r.class, 3: r.notice, 2: r.correct };
  for (const it of list) {
    if (!(it.type in by)) continue;
    const n = Number(by[it.type]);
    if (n > 0) it.isNew = 1;
    else if (n === 0 && by[it.type] !== null && by[it.type] !== '' && by[it.type] !== undefined) it.isNew = 0;
  }
}
