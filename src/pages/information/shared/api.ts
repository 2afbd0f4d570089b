// The news and content server's endpoints, one function each.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt, recordOf as recordOrEmpty, recordsOf, type Rec } from '@/common/server/readers';
import {
  decodeComments,
  idSegment,
  picture,
  recordOf,
  type NewsArticle,
  type NewsAuthor,
  type NewsColumn,
  type NewsComment,
} from './news';
import type { CollectedItem } from './collectKinds';

/** The site's settings (`configs`, `app`); {} when the reply holds none. A newer call supersedes an older one. */
export function newsConfigs(server: PageServer): Promise<Outcome<Rec>> {
  return readWith(server.get('briefed/api/web/configs', {}, { latest: 'config' }), recordOrEmpty);
}

// --- articles

/** One article with its author and recommendations; null when the reply holds no record. */
export function article(server: PageServer, id: unknown): Promise<Outcome<NewsArticle | null>> {
  return readWith(server.get(`briefed/api/web/article/${idSegment(id)}`, {}, { latest: 'article' }), (d) =>
    recordOf<NewsArticle>(d),
  );
}

/** Grants the reading reward; the data is the reward granted. */
export function readArticle(server: PageServer, id: unknown): Promise<Outcome<unknown>> {
  return server.get(`briefed/api/web/article/${idSegment(id)}/reading`, {});
}

/** A page of articles, and the column they belong to. */
export interface ColumnPage {
  /** null when the reply holds no list: no page came. */
  rows: NewsArticle[] | null;
  column: NewsColumn | null;
}

/** One page of a column's articles. */
export function columnArticles(
  server: PageServer,
  q: { column_id: string; page: number; size: number },
): Promise<Outcome<ColumnPage>> {
  return readWith(server.get('briefed/api/web/column/articles', { ...q }, { latest: 'list' }), (d) => {
    const rows = fieldAt(d, 'articles', 'data');
    return {
      rows: Array.isArray(rows) ? recordsOf<NewsArticle>(rows) : null,
      column: recordOf<NewsColumn>(fieldAt(d, 'column')),
    };
  });
}

/** The poster picture of an article ('' when the reply names none usable); a 150 is no success here. */
export function articlePosterAddress(server: PageServer, id: string): Promise<Outcome<string>> {
  return readWith(
    server.get('briefed/api/web/article/poster', { id }, { pick: 'message', accept150: false }),
    picture,
  );
}

// --- collects: listed by GET, set by POST on the one path

function articleCollects(
  server: PageServer,
  method: 'get' | 'post',
  params: Rec,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server[method]('briefed/api/web/collects', params, options);
}

/** The articles the user collected; every reply is the caller's to read. */
export function collectedArticles(server: PageServer, latest: string): Promise<Outcome<NewsArticle[]>> {
  return readWith(articleCollects(server, 'get', {}, { passAll: true, latest }), (d) =>
    recordsOf<NewsArticle>(d),
  );
}

/** Collects ('1') or uncollects ('0') an article; the data is the reward granted. */
export function collectArticle(
  server: PageServer,
  q: { article_id: unknown; status: '0' | '1' },
): Promise<Outcome<unknown>> {
  return articleCollects(server, 'post', { ...q });
}

// --- comments

/** The article's comments; null when the reply holds no list. */
export function articleComments(server: PageServer, id: unknown): Promise<Outcome<NewsComment[] | null>> {
  return readWith(
    server.get(`briefed/api/web/article/${idSegment(id)}/replys`, {}, { latest: 'comments' }),
    (d) => (Array.isArray(d) ? decodeComments(d) : null),
  );
}

/** Comments on an article (`content` URI-encoded); a 150 is no success here. The data is the reward granted. */
export function postComment(
  server: PageServer,
  c: { content: string; article_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('briefed/api/web/replys', { ...c }, { accept150: false });
}

/** Deletes one's own comment by its id segment. */
export function deleteComment(server: PageServer, id: string): Promise<Outcome<unknown>> {
  return server.delete(`briefed/api/web/replys/${id}`, {});
}

/** Likes (1) or unlikes (0) a comment. */
export function likeComment(
  server: PageServer,
  commentId: unknown,
  status: 0 | 1,
): Promise<Outcome<unknown>> {
  return server.post('briefed/api/web/fabulous', { type_id: commentId, type: 2, status });
}

// --- authors

export interface AuthorPage {
  author: NewsAuthor;
  articles: NewsArticle[];
}

/** An author with the articles of tab `type`; null when the reply holds no record. */
export function authorPage(
  server: PageServer,
  id: unknown,
  type: number,
): Promise<Outcome<AuthorPage | null>> {
  return readWith(
    server.get(`briefed/api/web/authors/${idSegment(id)}`, { type }, { latest: 'author', pick: 'message' }),
    (d) => {
      const m = recordOf<Rec>(d);
      return m
        ? { author: recordOf<NewsAuthor>(m.author) ?? {}, articles: recordsOf<NewsArticle>(m.articles) }
        : null;
    },
  );
}

/** Follows (1) or unfollows (0) an author; the server names the author `article_id`. */
export function followAuthor(server: PageServer, authorId: number, status: 0 | 1): Promise<Outcome<unknown>> {
  return server.post('briefed/api/web/authors/collects', { article_id: authorId, status });
}

/** The authors the user follows in one account. */
export function followedAuthors(server: PageServer, applyId: string): Promise<Outcome<NewsAuthor[]>> {
  return readWith(
    server.get('briefed/api/web/authors', { apply_id: applyId }, { latest: 'list', pick: 'message' }),
    (d) => recordsOf<NewsAuthor>(d),
  );
}

// --- what else the user collected

/** Collected activities (`type` 110) or courses (100), by `status`; every reply is the caller's to read. */
export function collections(
  server: PageServer,
  q: { type: number; status: number },
  latest: string,
): Promise<Outcome<CollectedItem[]>> {
  return readWith(server.get('lore/api/collections', { ...q }, { passAll: true, latest }), (d) =>
    recordsOf<CollectedItem>(d),
  );
}

/** Collected institutions; every reply is the caller's to read. */
export function collectedInstitutions(
  server: PageServer,
  q: { type: number; status: number },
  latest: string,
): Promise<Outcome<CollectedItem[]>> {
  return readWith(server.get('lore/apio2o/businessCollectList', { ...q }, { passAll: true, latest }), (d) =>
    recordsOf<CollectedItem>(d),
  );
}
