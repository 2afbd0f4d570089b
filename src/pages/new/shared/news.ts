// The news tab's rules: where an article opens, how a reply of the article list is applied.
import { webviewRoute } from '@/common/utils/linkRoutes';
import { textOf } from './judge';

export interface NewsColumn {
  id: number | string;
  name?: string;
}

export interface NewsArticle {
  id: number | string;
  title?: string;
  update_time?: string;
  collectNum?: number | string;
  cover?: string;
  type?: number | string;
  rest?: { feedUrl?: string; [k: string]: unknown } | null;
  [k: string]: unknown;
}

export const DETAIL_ROUTE = '/pages/information/detail/detail';

/**
 * Where a tap on an article goes. `guarded` opens go through the navigation guard; "stack" opens
 * on the page stack directly. Outside addresses open only as http(s) in the web view.
 */
export type ArticleTarget = { via: 'none' } | { via: 'guarded' | 'stack'; url: string };

export function articleTarget(a: NewsArticle | null | undefined): ArticleTarget {
  if (!a) return { via: 'none' };
  const type = Number(a.type);
  if (type === 2) return { via: 'none' };
  const detail = `${DETAIL_ROUTE}?id=${encodeURIComponent(textOf(a.id))}`;
  if (type === 3) {
    if (a.rest) {
      const route = webviewRoute(a.rest.feedUrl);
      return route ? { via: 'guarded', url: route } : { via: 'none' };
    }
    return { via: 'guarded', url: detail };
  }
  return { via: 'stack', url: detail };
}

/** The date part of an article's time. */
export function articleDate(a: NewsArticle): string {
  return textOf(a.update_time).slice(0, 10);
}

/** A request of the article list: its column and page (older requests are dropped by the layer). */
export interface ListTicket {
  columnId: unknown;
  page: number;
}

/**
 * The list after a reply: page 1 replaces it, later pages are appended. Null when the reply
 * belongs to a column that is no longer the current one, or holds no list.
 */
export function applyArticles(
  current: { list: NewsArticle[]; columnId: unknown },
  ticket: ListTicket,
  articles: unknown,
): NewsArticle[] | null {
  if (textOf(ticket.columnId) !== textOf(current.columnId)) return null;
  if (!Array.isArray(articles)) return null;
  const got = articles.filter((a) => a && typeof a === 'object') as NewsArticle[];
  return ticket.page === 1 ? got : [...current.list, ...got];
}
