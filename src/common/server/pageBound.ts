// Server calls bound to the page (or component) that made them: a reply that arrives after its owner
// is gone, or after a newer load of the same list, changes nothing; every call settles, so every mask
// tied to one comes down. The callback client underneath stays as it is.
import {
  getCurrentInstance,
  getCurrentScope,
  onScopeDispose,
  type ComponentPublicInstance,
  type EffectScope,
} from 'vue';
import { stepsOf } from '@/container/stack/stack';
import { apiClient, type RequestMethod, type ResponseEnvelope } from '@/common/utils/request';
import { failureOf, outcomeOf, type Failure, type Outcome } from './outcome';

/** No answer within this long settles a call as a time-out (the client itself may wait longer). */
export const DEFAULT_CALL_TIMEOUT = 20_000;

export interface CallOptions {
  /**
   * Only the newest call of this slot counts: starting another call (or `latest(slot)`) with the
   * same slot makes older pending replies change nothing (they never settle).
   */
  latest?: string;
  /** Milliseconds without an answer before the call settles as `timeout`; 0 waits for the client. */
  timeout?: number;
  /** Whether 150 counts as success for this endpoint (default true, as the client calls it back). */
  accept150?: boolean;
  /** Which field of the reply is the outcome's `data` (default the reply's `data`). */
  pick?: 'data' | 'message' | 'all';
  /** The client's `passAll`: the reply is handed back whatever its code (no error toast). */
  passAll?: boolean;
}

/** A slot's ticket: current until a newer ticket of the same slot is drawn or the owner is gone. */
export interface Ticket {
  current(): boolean;
}

export interface PageServer {
  readonly alive: boolean;
  get<T = unknown>(path: string, params?: object, options?: CallOptions): Promise<Outcome<T>>;
  post<T = unknown>(path: string, params?: object | FormData, options?: CallOptions): Promise<Outcome<T>>;
  delete<T = unknown>(path: string, params?: object, options?: CallOptions): Promise<Outcome<T>>;
  /** Draws a new ticket for `slot`; older tickets and pending calls of the slot stop counting. */
  latest(slot: string): Ticket;
  /** Timers cleared with the owner. */
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(id: number | undefined): void;
  /** Runs `fn` when the owner goes. */
  onDispose(fn: () => void): void;
}

const NEVER = new Promise<never>(() => {});

/** Timer numbers handed out by every page-bound server; never 0, so 0 can mean "none". */
let nextTimer = 1;

class BoundServer implements PageServer {
  alive = true;
  // Timers fire and replies land as the owner's page: a step they take is that page's, taken only
  // while it is on top.
  private readonly asPage: <T>(fn: () => T) => T;

  constructor(owner: object | null | undefined) {
    this.asPage = stepsOf(owner);
  }

  private readonly slots = new Map<string, number>();
  // Our own timer numbers: a platform handle may be an object, which a page keeping it in its
  // (reactive) data would hand back wrapped.
  private readonly timeouts = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly intervals = new Map<number, ReturnType<typeof setInterval>>();
  private readonly disposers: Array<() => void> = [];

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.timeouts.forEach((h) => clearTimeout(h));
    this.intervals.forEach((h) => clearInterval(h));
    this.timeouts.clear();
    this.intervals.clear();
    for (const fn of this.disposers.splice(0)) {
      try {
        fn();
      } catch {}
    }
  }

  onDispose(fn: () => void): void {
    if (this.alive) this.disposers.push(fn);
  }

  latest(slot: string): Ticket {
    const n = (this.slots.get(slot) ?? 0) + 1;
    this.slots.set(slot, n);
    return { current: () => this.alive && this.slots.get(slot) === n };
  }

  setTimeout(fn: () => void, ms: number): number {
    if (!this.alive) return 0;
    const id = nextTimer++;
    this.timeouts.set(
      id,
      setTimeout(() => {
        this.timeouts.delete(id);
        if (this.alive) this.asPage(fn);
      }, ms),
    );
    return id;
  }

  setInterval(fn: () => void, ms: number): number {
    if (!this.alive) return 0;
    const id = nextTimer++;
    this.intervals.set(
      id,
      setInterval(() => {
        if (this.alive) this.asPage(fn);
      }, ms),
    );
    return id;
  }

  clearTimer(id: number | undefined): void {
    if (!id) return;
    const t = this.timeouts.get(id);
    if (t !== undefined) clearTimeout(t);
    const i = this.intervals.get(id);
    if (i !== undefined) clearInterval(i);
    this.timeouts.delete(id);
    this.intervals.delete(id);
  }

  get<T>(path: string, params?: object, options?: CallOptions): Promise<Outcome<T>> {
    return this.call<T>('GET', path, params, options);
  }

  post<T>(path: string, params?: object | FormData, options?: CallOptions): Promise<Outcome<T>> {
    return this.call<T>('POST', path, params, options);
  }

  delete<T>(path: string, params?: object, options?: CallOptions): Promise<Outcome<T>> {
    return this.call<T>('DELETE', path, params, options);
  }

  private call<T>(
    method: RequestMethod,
    path: string,
    params: unknown,
    o: CallOptions = {},
  ): Promise<Outcome<T>> {
    if (!this.alive) return NEVER;
    const ticket = o.latest ? this.latest(o.latest) : null;
    const counts = () => this.alive && (!ticket || ticket.current());
    return new Promise<Outcome<T>>((resolve) => {
      let done = false;
      let timer = 0;
      const settle = (outcome: Outcome<T>) => {
        if (done) return;
        done = true;
        if (timer) this.clearTimer(timer);
        if (counts()) this.asPage(() => resolve(outcome));
      };
      const fail = (kind: Failure['kind']): Failure => failureOf(kind);
      const limit = o.timeout ?? DEFAULT_CALL_TIMEOUT;
      if (limit > 0) timer = this.setTimeout(() => settle(fail('timeout')), limit);
      const fn = method === 'GET' ? apiClient.get : method === 'POST' ? apiClient.post : apiClient.delete;
      try {
        fn(
          path,
          params,
          (reply: ResponseEnvelope) => settle(outcomeOf<T>(reply, o.accept150 ?? true, o.pick)),
          o.passAll,
          {
            onTransportFailure: () => settle(fail('failed')),
            onLoginRequired: (code: number) => settle({ ...fail('login'), code }),
          },
        );
      } catch {
        settle(fail('failed'));
      }
    });
  }
}

const owners = new WeakMap<object, BoundServer>();

interface WithScope {
  $?: { scope?: EffectScope; isUnmounted?: boolean };
}

/**
 * The page-bound server of a page or component instance (`serverOf(this)`), made on first use and
 * disposed when the instance unmounts. Called inside `setup()` it binds to the current scope.
 */
export function serverOf(owner?: ComponentPublicInstance | object | null): PageServer {
  if (!owner) {
    const bound = new BoundServer(getCurrentInstance()?.proxy);
    if (getCurrentScope()) onScopeDispose(() => bound.dispose());
    return bound;
  }
  let bound = owners.get(owner);
  if (bound) return bound;
  bound = new BoundServer(owner);
  owners.set(owner, bound);
  const internal = (owner as WithScope).$;
  if (internal?.isUnmounted) bound.dispose();
  else if (internal?.scope) {
    const b = bound;
    internal.scope.run(() => onScopeDispose(() => b.dispose()));
  }
  return bound;
}

/** Ends the page-bound server of `owner` now (pages call this from `onUnload` when they keep living). */
export function disposeServerOf(owner: object): void {
  owners.get(owner)?.dispose();
}

/**
 * Ties a global mask (a loading toast, say) to one call: `hide` runs once, when the call settles or
 * when its owner goes first (a call whose owner has gone never settles, so nothing else would).
 */
export function underMask<T>(server: PageServer, hide: () => void, call: Promise<T>): Promise<T> {
  let down = false;
  const end = () => {
    if (down) return;
    down = true;
    hide();
  };
  if (server.alive) server.onDispose(end);
  else end();
  return call.then((value) => {
    end();
    return value;
  });
}
