// The content system's endpoints, one function each: its articles and products, by category.
import { readWith, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt, isRecord } from '@/common/server/readers';
import type { CmsDetail, CmsRow } from './cms';

export interface CmsPage {
  rows: CmsRow[];
  /** The category tree as the server sent it. */
  cate: unknown;
}

export interface CmsPageQuery {
  apply_id: unknown;
  /** CMS_ARTICLE or CMS_PRODUCT */
  type: number;
  page: number;
  cateid: number | string;
  keywords?: string;
}

/** One page of CMS rows with the category tree; null when the reply holds no object. A newer call supersedes an older one. */
export function cmsPage(server: PageServer, q: CmsPageQuery): Promise<Outcome<CmsPage | null>> {
  return readWith(server.get('page/all_article', { ...q }, { latest: 'list' }), (d) => {
    if (!d || typeof d !== 'object') return null;
    const list = fieldAt(d, 'list');
    // any object of the list is a row, as the server sends them
    const rows = Array.isArray(list) ? list.filter((r): r is CmsRow => !!r && typeof r === 'object') : [];
    return { rows, cate: fieldAt(d, 'cate') };
  });
}

/** One CMS article or product; null when the reply holds no record. A newer call supersedes an older one. */
export function cmsDetail(server: PageServer, type: number, id: string): Promise<Outcome<CmsDetail | null>> {
  return readWith(server.get('page/details', { type, id }, { latest: 'detail' }), (d) =>
    isRecord(d) ? d : null,
  );
}
