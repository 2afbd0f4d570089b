// What the prize records show of a record's state.

export interface PrizeRecord {
  id: number | string;
  create_time?: string;
  is_grant?: number | string;
  prizeName?: string;
  prizeImg?: string;
  SN?: string;
  code?: string;
  endTime?: number | string;
  prizeOption?: string;
}

/** The list's wording: "未兑奖" / "已兑奖" / "已失效"; other values show nothing. */
export function listStateText(isGrant: unknown): string {
  return ({ 0: '未兑奖', 1: '已兑奖', 2: '已失效' } as Record<string, string>)[String(isGrant)] ?? '';
}

/** The record page's wording, which reads "未领取" where the list reads "未兑奖". */
export function detailStateText(isGrant: unknown): string {
  return ({ 0: '未领取', 1: '已兑奖', 2: '已失效' } as Record<string, string>)[String(isGrant)] ?? '';
}

/** Rows of a reply that are records with an id. */
export function recordsOf(list: unknown): PrizeRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is PrizeRecord => !!r && typeof r === 'object' && (r as PrizeRecord).id != null);
}
