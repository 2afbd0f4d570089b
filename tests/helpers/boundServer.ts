// A page-bound server on a bare mounted owner, unmounted after each test of the file that asks.
import { afterEach } from 'vitest';
import { serverOf, type PageServer } from '@/common/server';
import { mountOwner } from './serverOwner';

/** Call at the top of a file; the function it gives binds a fresh owner's server. */
export function boundServers(): () => PageServer {
  let owner: ReturnType<typeof mountOwner> | null = null;
  afterEach(() => {
    owner?.unmount();
    owner = null;
  });
  return () => {
    owner?.unmount();
    owner = mountOwner();
    return serverOf(owner.vm);
  };
}
