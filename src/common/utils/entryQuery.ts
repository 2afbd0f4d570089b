import { qrcodeEntry } from './qrcode';

type Query = Record<string, string>;

/**
 * A page's query after the QR entry step: what a QR code stands for, over the query itself; the
 * query as it came when the code cannot be resolved (the entry step has told the user).
 */
export function entryQuery(query: Query): Promise<Query> {
  return qrcodeEntry(query).then(
    (resolved) => ({ ...query, ...(resolved as Query) }),
    () => query,
  );
}
