// The older question bank's endpoints, one function each: the reply is read here, so a page gets its
// fields typed.
import { readWith } from '@/common/server';
import type { CallOptions, ListEndpoint, Outcome, PageServer } from '@/common/server';
import { fieldAt, isRecord, recordOf, recordsOf, type Rec } from '@/common/server/readers';
import { nonTopList, type NonTopCategory, type TikuCategory } from './tiku';

/**
 * A hand-in's result record; a list reply reads as a record without fields (as it did when read
 * field by field), anything else null.
 */
export function judgeResultOf(data: unknown): Rec | null {
  if (isRecord(data)) return data;
  return Array.isArray(data) ? {} : null;
}

/** The older bank's categories in a reply, whatever its code; [] when it holds none. */
export function olderCategoriesOf(reply: unknown): TikuCategory[] {
  return recordsOf<TikuCategory>(fieldAt(reply, 'data'));
}

/** The older bank's categories under `pid` (0 the top level); every reply is read, a refusal's too. */
export function olderCategories(server: PageServer, pid: unknown): Promise<Outcome<TikuCategory[]>> {
  return readWith(
    server.get('lore/apitiku/categoryList', { pid }, { passAll: true, pick: 'all', latest: 'categories' }),
    olderCategoriesOf,
  );
}

/** The older bank's categories below the top one `pid`, each with its sub-categories. */
export function nonTopCategories(server: PageServer, pid: unknown): Promise<Outcome<NonTopCategory[]>> {
  return readWith(server.get('lore/apitiku/NonTopCategoryList', { pid }), nonTopList);
}

/** A paper of the older bank: its fields beside `code`, and `data` the questions; code 200 only. */
export function olderPaper(server: PageServer, store_id: unknown): Promise<Outcome<Rec>> {
  return readWith(
    server.get('lore/apitiku/questionList', { store_id }, { latest: 'list', pick: 'all', accept150: false }),
    recordOf,
  );
}

/** The hand-in of an older paper: the score and the judged rows. */
export function olderJudge(
  server: PageServer,
  q: { store_id: unknown; solution: string; use_time: number; env?: number },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('lore/apitiku/judgeScore', q, options), judgeResultOf);
}

/** The user's figures on the older bank's user page, in a reply whatever its code; {} when it holds none. */
export function personalHomeOf(reply: unknown): Rec {
  return recordOf(fieldAt(reply, 'data'));
}

/** The user's figures on the older bank's user page; every reply is read, a refusal's too. */
export function personalHome(server: PageServer): Promise<Outcome<Rec>> {
  return readWith(
    server.get('lore/apitiku/PersonalHomeData', {}, { passAll: true, pick: 'all', latest: 'home' }),
    personalHomeOf,
  );
}

/** The user's stores of one kind (`type`), paged by `pageNo`. */
export const personalStores: ListEndpoint = (server, params, options) =>
  server.get('lore/apitiku/PersonalHomeStoreList', params, options);

/** The user's certificates, paged by `page`. */
export const myCertificates: ListEndpoint = (server, params, options) =>
  server.get('lore/apitiku/mycertificates', params, options);
