// The O2O server's endpoints, one function each.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server/index';
import { recordsOf, type Rec } from '@/common/server/readers';
import { recordOf } from './o2o';

// --- lists that come whole: the pages read their rows with `listRows`

/** Activities near the user: the hot ones (`is_hot`), or by category and search text. */
export const activeList: ListEndpoint = (server, params, options) =>
  server.get('lore/apio2o/activeList', params, options);

/** Institutions near the user, by search text. */
export const institutionList: ListEndpoint = (server, params, options) =>
  server.get('lore/apio2o/businessList', params, options);

/** Branches around a position, by search text. */
export const branchList: ListEndpoint = (server, params, options) =>
  server.get('lore/apio2o/branchList', params, options);

// --- the home's settings and the filters

export interface SettingsQuery {
  position?: string;
  is_hot?: number;
}

/** The settings record (`home`, `category`, `active`); null when the data is none. */
export const settingsOf = (data: unknown): Rec | null => recordOf<Rec>(data);

/** The O2O home's settings: its tabs, pictures, categories and, with `is_hot`, the hot rows. */
export function o2oSettings(
  server: PageServer,
  q: SettingsQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('lore/apio2o/indexset', { ...q }, options), settingsOf);
}

export interface FilterChoices {
  category: Rec[];
  circle: Rec[];
  business: Rec[];
}

/** The filter's choices; a list the data lacks is empty. */
export function filterChoicesOf(data: unknown): FilterChoices {
  const d = recordOf<Rec>(data);
  return {
    category: recordsOf(d?.category),
    circle: recordsOf(d?.circle),
    business: recordsOf(d?.business),
  };
}

/** The activity filter's institutions, categories and business circles. */
export function filterChoices(server: PageServer): Promise<Outcome<FilterChoices>> {
  return readWith(server.get('lore/apio2o/filterCondition', {}), filterChoicesOf);
}

/**
 * The activities the filter picks, whole; every reply is the caller's to read, and only the newest
 * call of the page's list counts.
 */
export function filteredActivities(server: PageServer, params: Rec): Promise<Outcome<Rec[]>> {
  return readWith(server.get('lore/apio2o/filterList', params, { latest: 'list', passAll: true }), (d) =>
    recordsOf(d),
  );
}

// --- one institution

/** The institution's record with its courses, branches and hot pages; null when the reply holds none. */
export function institution(server: PageServer, id: number | string): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('lore/apio2o/businessInfo', { id, split: true }, { latest: 'info', passAll: true }),
    (d) => recordOf<Rec>(d),
  );
}

export interface Rating {
  business_id: number | string;
  discuss: string;
  stars: number;
}

/** Rates the institution; a 150 is no success here, and every reply is the caller's to read. */
export function rateInstitution(server: PageServer, r: Rating): Promise<Outcome<unknown>> {
  return server.post('lore/apio2o/expressBusiness', { ...r }, { passAll: true, accept150: false });
}

/** The institution's ratings; only the newest call counts and every reply is the caller's to read. */
export function institutionRatings(server: PageServer, businessId: number | string): Promise<Outcome<Rec[]>> {
  return readWith(
    server.get('lore/apio2o/expressList', { business_id: businessId }, { latest: 'comments', passAll: true }),
    (d) => recordsOf(d),
  );
}
