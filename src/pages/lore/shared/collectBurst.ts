// The collect button of the course and sign-up pages: taps within a second send once, with the
// last tap's state; a refused collect puts back the state from before the burst, unless a newer
// burst has begun.
import { markRaw } from 'vue';
import { serverOf } from '@/common/server/index';
import { collectContent } from '@/common/api/course';

const COLLECT_WAIT_MS = 1000;

/** The burst's fields, with their starting values. */
export function collectData() {
  return {
    collectTimer: null as { id: number } | null,
    /** The collect state before the current burst of taps, put back when the server refuses. */
    collectBefore: null as boolean | null,
  };
}

/** What a burst reads and writes on its page. */
export type CollectHost = ReturnType<typeof collectData> & {
  id: number;
  collect_status: boolean;
  /** Sends the burst (the page's own step, which says how it went). */
  sendCollect(): Promise<void>;
};

/** A tap: the button shows `collect` at once, and the send waits for the burst to end. */
export function collectTap(host: CollectHost, collect: boolean): void {
  const server = serverOf(host);
  if (host.collectBefore === null) host.collectBefore = host.collect_status;
  host.collect_status = collect;
  server.clearTimer(host.collectTimer?.id);
  host.collectTimer = markRaw({ id: server.setTimeout(() => void host.sendCollect(), COLLECT_WAIT_MS) });
}

/**
 * Sends the burst's state (`type` names the kind of item); null when the server took it, else the
 * text to show. The last tap's state goes out even when the burst ended where it began.
 */
export async function sendCollectBurst(host: CollectHost, type: number): Promise<string | null> {
  host.collectTimer = null;
  const asked = host.collect_status;
  const before = host.collectBefore;
  host.collectBefore = null;
  const r = await collectContent(
    serverOf(host),
    { id: host.id, status: asked ? 1 : 0, type },
    { passAll: true, accept150: false },
  );
  if (r.ok) return null;
  // a refused collect must not look done; a newer burst keeps its own state
  if (host.collectBefore === null && before !== null && host.collect_status === asked)
    host.collect_status = before;
  return r.kind === 'refused' && !r.reply?.error && !r.reply?.msg ? '操作失败' : r.message;
}
