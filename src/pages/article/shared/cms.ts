// The CMS content pages: the category tree as the chooser shows it, and the rows of a list.
import { isRecord } from '@/common/server/readers';
export interface CmsCategory {
  id: number | string;
  name?: string;
  son?: CmsCategory[];
}

export interface CmsArticle {
  id: number | string;
  name?: string;
  temp_content?: string;
  addtime?: string;
  img?: string;
}

export interface CmsProduct {
  id: number | string;
  name?: string;
  img?: string[] | string;
  price?: string | number;
}

/** A row of either list. */
export type CmsRow = Omit<CmsArticle, 'img'> & Omit<CmsProduct, 'img'> & { img?: string | string[] };

/** One article or product as the server sent it; each field is read through a text or list check. */
export interface CmsDetail {
  id?: unknown;
  name?: unknown;
  content?: unknown;
  addtime?: unknown;
  imgarr?: unknown;
  price?: unknown;
}

/** CMS content kinds of `page/all_article` and `page/details`. */
export const CMS_ARTICLE = 1;
export const CMS_PRODUCT = 2;

function nodesOf(list: unknown): CmsCategory[] {
  return Array.isArray(list) ? list.filter((n): n is CmsCategory => isRecord(n)) : [];
}

function sonsOf(node: CmsCategory): CmsCategory[] | undefined {
  const sons = nodesOf(node.son);
  return sons.length ? sons : undefined;
}

/**
 * The chooser's tree: "全部" first, and every node with children gets a copy of itself as its first
 * child, so that the first entry of each column stands for the whole parent (two levels deep).
 */
export function chooserTree(cate: unknown): CmsCategory[] {
  const all: CmsCategory = { id: 0, name: '全部', son: [{ id: 0, name: '全部' }] };
  const rest = nodesOf(cate).map((top): CmsCategory => {
    const sons = sonsOf(top);
    if (!sons) return { id: top.id, name: top.name };
    const second = sons.map((mid): CmsCategory => {
      const leaves = sonsOf(mid);
      return leaves
        ? {
            id: mid.id,
            name: mid.name,
            son: [{ id: mid.id, name: mid.name }, ...leaves.map((l) => ({ id: l.id, name: l.name }))],
          }
        : { id: mid.id, name: mid.name };
    });
    return { id: top.id, name: top.name, son: [{ id: top.id, name: top.name }, ...second] };
  });
  return [all, ...rest];
}

/** The first picture of a product row. */
export function firstPicture(img: unknown): string {
  if (Array.isArray(img)) return typeof img[0] === 'string' ? img[0] : '';
  return typeof img === 'string' ? img : '';
}

/** Whether a price is set (the list draws no price line without one). */
export function hasPrice(price: unknown): boolean {
  return price !== undefined && price !== null && String(price).trim() !== '';
}
