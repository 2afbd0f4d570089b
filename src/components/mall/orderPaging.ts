// The paging and the status tabs of the order lists (the mall's orders, the points exchange
// records): ten orders a page, the next page asked for at the list's end.
import { showtip } from '@/common/utils/tips';
import { recordsOf, scalarOf } from '@/common/server/readers';
import type { OrderTab } from './OrderTabStrip.vue';

export const ORDER_PAGE_SIZE = 10;

/**
 * The page to ask for at the list's end, or 0: an empty list, a load under way, or a short last
 * page (then the user is told there is no more).
 */
export function nextOrderPage(count: number, page: number, loading: boolean): number {
  if (!count || loading) return 0;
  if (count < ORDER_PAGE_SIZE * page) {
    showtip('没有更多数据啦~');
    return 0;
  }
  return page + 1;
}

/** The status tabs of a reply's list, and the place of the tab of `status` (-1 when none has it). */
export function orderTabs(v: unknown, status: number | string): { tabs: OrderTab[]; current: number } {
  const tabs = recordsOf(v).map((t) => ({ id: scalarOf(t.id), title: String(t.title ?? '') }));
  return { tabs, current: tabs.findIndex((t) => String(t.id) === String(status)) };
}
