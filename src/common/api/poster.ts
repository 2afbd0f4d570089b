// Posters the server draws for sharing.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, type Rec } from './read';

export interface BusinessPosterQuery {
  request_app: string;
  business_id: unknown;
  /** The route the poster's code opens. */
  path: string;
  id: unknown;
}

/** The poster of a shop or an institution (`path` its address); null when the reply holds none. */
export function businessPoster(
  server: PageServer,
  q: BusinessPosterQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('business/businessSharePoster', q, options), recordOrNull);
}

export interface PosterQuery {
  /** What the poster shows: "commerce", "kanjia", "pintuan", … */
  type: string;
  id: unknown;
  kj_num?: unknown;
  apply_id?: unknown;
  REQUEST_APP?: unknown;
  _s?: string;
}

/** The poster of a goods or an activity (`path` its address); null when the reply holds none. */
export function activityPoster(
  server: PageServer,
  q: PosterQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('createposter/getposter', q, options), recordOrNull);
}
