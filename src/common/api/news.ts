// The news columns and their articles.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, recordsOrNull, type Rec } from './read';

export interface ArticlesQuery {
  column_id: unknown;
  keywords?: string;
  page: number;
  size: number;
  apply_id?: unknown;
  xtoken?: string;
}

/** A page of a column's articles (`data` the rows, `total` the count); null when the reply holds none. */
export function newsArticles(
  server: PageServer,
  q: ArticlesQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('briefed/api/web/articles', q, options), recordOrNull);
}

export interface ColumnsQuery {
  apply_id?: unknown;
  xtoken?: string;
}

/** The news columns; null when the reply holds no list. */
export function newsColumns(
  server: PageServer,
  q: ColumnsQuery = {},
  options?: CallOptions,
): Promise<Outcome<Rec[] | null>> {
  return readWith(server.get('briefed/api/web/columns', q, options), recordsOrNull);
}
