// What every endpoint function shares: a reply read into its own type, and the shape of a paged
// list's endpoint, which the list loaders call with their page fields and call options.
import type { CallOptions, PageServer } from './pageBound';
import type { Outcome } from './outcome';

/** A paged list's endpoint: the loader adds the page fields to `params` and passes its call options. */
export type ListEndpoint = (
  server: PageServer,
  params: Record<string, unknown>,
  options?: CallOptions,
) => Promise<Outcome<unknown>>;

/** The call's outcome with a success's data read by `read`; a failure as it came. */
export async function readWith<S, T>(call: Promise<Outcome<S>>, read: (data: S) => T): Promise<Outcome<T>> {
  const r = await call;
  return r.ok ? { ...r, data: read(r.data) } : r;
}
