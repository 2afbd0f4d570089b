// Pure rules of the daily sign-in page: months, the calendar's day colours, task and goods texts.

export interface SignDay {
  istoday?: unknown;
  status?: unknown;
  integral?: number | string;
  name?: string;
  sign?: unknown;
}

export interface SignTask {
  img?: string;
  name?: string;
  money?: number | string;
  integral?: number | string;
  status?: number | string;
  sign?: string;
  path?: string;
  button_name?: string;
}

export interface PointsGoods {
  id: number | string;
  image?: string;
  goods_name?: string;
  change_type?: number | string;
  change_inter?: number | string;
  change_money?: number | string;
}

export interface SignLogDay {
  date?: string;
  is_signin?: unknown;
  id?: unknown;
}

export interface DayColor {
  month: 'current';
  day: string;
  color: string;
  background: string;
  is_signin: unknown;
  id: unknown;
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** A month as the sign-in log asks for it: "2025-01". */
export function monthText(year: number, month: number): string {
  return `${year}-${pad2(month)}`;
}

export function currentMonthText(now: Date = new Date()): string {
  return monthText(now.getFullYear(), now.getMonth() + 1);
}

/** The month before or after "YYYY-MM" (December of the year before January, and so on). */
export function shiftMonth(yearMonth: string, delta: number): string {
  const [y, m] = yearMonth.split('-').map(Number);
  const index = y * 12 + (m - 1) + delta;
  return monthText(Math.floor(index / 12), (index % 12) + 1);
}

/** Calendar colours of a month's sign-in log; rows that are not dated days are skipped. */
export function daysColorOf(log: unknown): DayColor[] {
  if (!Array.isArray(log)) return [];
  const out: DayColor[] = [];
  for (const row of log as SignLogDay[]) {
    if (!row || typeof row !== 'object' || typeof row.date !== 'string') continue;
    const day = row.date.split('-')[2];
    if (!day) continue;
    const signed = Number(row.is_signin) === 1;
    out.push({
      month: 'current',
      day,
      color: signed ? '#fff' : '#666666',
      background: signed ? '#fccf31' : '#eeeeee',
      is_signin: row.is_signin,
      id: row.id,
    });
  }
  return out;
}

/** "每消费5元奖励积分10" for a spending task, "奖励积分5" otherwise. */
export function taskRewardText(task: SignTask): string {
  const integral = task.integral ?? '';
  return Number(task.money) > 0 ? `每消费${task.money}元奖励积分${integral}` : `奖励积分${integral}`;
}

/** The sign-in and phone tasks are done once; every other task can always be done. */
export function taskHighlighted(task: SignTask): boolean {
  if (task.sign === 'sign_integral' || task.sign === 'perfect_phone') return Number(task.status) === 0;
  return true;
}

export function goodsPriceText(goods: PointsGoods): string {
  const inter = goods.change_inter ?? '';
  return Number(goods.change_type) === 1 ? `${inter}积分` : `${inter}积分+${goods.change_money ?? ''}元`;
}
