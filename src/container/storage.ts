// Key-value storage over localStorage. Every app key lives under one prefix so clearing the app's
// storage leaves other code's keys alone, and each value is kept in an envelope with its kind so a
// number comes back as a number and a record as a record.
import { ContainerError } from './errors';

export const STORAGE_PREFIX = 'qv:';

type Kind = 's' | 'n' | 'b' | 'a' | 'o' | 'z' | 'u';
interface Envelope {
  t: Kind;
  v?: unknown;
}

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function kindOf(value: unknown): Kind {
  if (value === null) return 'z';
  if (value === undefined) return 'u';
  if (Array.isArray(value)) return 'a';
  switch (typeof value) {
    case 'string':
      return 's';
    case 'number':
      return 'n';
    case 'boolean':
      return 'b';
    default:
      return 'o';
  }
}

function encode(value: unknown, call: string): string {
  const t = kindOf(value);
  // JSON has no NaN or Infinity; keep them as their text so the number survives.
  const v = t === 'n' && !Number.isFinite(value as number) ? String(value) : value;
  try {
    return JSON.stringify(t === 'u' || t === 'z' ? { t } : { t, v });
  } catch {
    throw new ContainerError(call, 'value cannot be stored');
  }
}

const ABSENT = Symbol('absent');

/** The stored value, or ABSENT for a missing or corrupt entry. */
function decode(raw: string | null): unknown {
  if (raw === null) return ABSENT;
  let env: Envelope;
  try {
    env = JSON.parse(raw) as Envelope;
  } catch {
    return ABSENT;
  }
  // A list written by an older build as plain JSON, before values had an envelope.
  if (Array.isArray(env)) return env;
  if (!env || typeof env !== 'object') return ABSENT;
  const { t, v } = env;
  switch (t) {
    case 's':
      return typeof v === 'string' ? v : ABSENT;
    case 'n':
      return typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : ABSENT;
    case 'b':
      return typeof v === 'boolean' ? v : ABSENT;
    case 'a':
      return Array.isArray(v) ? v : ABSENT;
    case 'o':
      return v !== null && typeof v === 'object' ? v : ABSENT;
    case 'z':
      return null;
    case 'u':
      return '';
    default:
      return ABSENT;
  }
}

function isQuotaError(e: unknown): boolean {
  if (!(e instanceof Error) && !(typeof DOMException !== 'undefined' && e instanceof DOMException))
    return false;
  const err = e as DOMException;
  return (
    err.name === 'QuotaExceededError' ||
    err.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    err.code === 22 ||
    err.code === 1014
  );
}

function appKeys(store: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i);
    if (k !== null && k.startsWith(STORAGE_PREFIX)) keys.push(k.slice(STORAGE_PREFIX.length));
  }
  return keys;
}

function setSync(key: string, value: unknown, call: string): void {
  const store = backend();
  if (!store) throw new ContainerError(call, 'storage is not available');
  const text = encode(value, call);
  try {
    store.setItem(STORAGE_PREFIX + key, text);
  } catch (e) {
    if (isQuotaError(e)) throw new ContainerError(call, 'storage is full');
    throw new ContainerError(call, e instanceof Error ? e.message : String(e));
  }
}

export const storage = {
  /** Absent or corrupt values read as "" (the empty text). */
  get<T = unknown>(key: string): T | '' {
    const store = backend();
    if (!store) return '';
    const value = decode(store.getItem(STORAGE_PREFIX + key));
    return (value === ABSENT ? '' : value) as T | '';
  },
  set(key: string, value: unknown): void {
    setSync(key, value, 'setStorageSync');
  },
  remove(key: string): void {
    backend()?.removeItem(STORAGE_PREFIX + key);
  },
  /** Clears only the app's keys. */
  clear(): void {
    const store = backend();
    if (!store) return;
    for (const k of appKeys(store)) store.removeItem(STORAGE_PREFIX + k);
  },
  keys(): string[] {
    const store = backend();
    return store ? appKeys(store) : [];
  },
  async getAsync<T = unknown>(key: string): Promise<T> {
    const value = decode(backend()?.getItem(STORAGE_PREFIX + key) ?? null);
    if (value === ABSENT) throw new ContainerError('getStorage', 'data not found');
    return value as T;
  },
  async setAsync(key: string, value: unknown): Promise<void> {
    setSync(key, value, 'setStorage');
  },
  async removeAsync(key: string): Promise<void> {
    storage.remove(key);
  },
  async clearAsync(): Promise<void> {
    storage.clear();
  },
};
