// Small value helpers of the general helper module: query joining, kind tests, emptiness, deep copy.

export function _combineParams(url: string, params: Record<string, unknown> = {}): string {
  const pairs = Object.keys(params || {}).map((k) => `${k}=${params[k]}`);
  if (!pairs.length) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** Whether the value's kind is the one `tag` names ("object", "array", "string", ...). */
export function _typeOf(value: unknown, tag: string): boolean {
  const kind = Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
  return kind === String(tag).toLowerCase();
}

export function isNull(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 'undefined') return true;
  const len =
    typeof value === 'object' || typeof value === 'string'
      ? (value as { length?: unknown }).length
      : undefined;
  return typeof len === 'number' && len === 0;
}

/** Deep copy of lists and records by their own keys; null values become empty records. */
export function cloneDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => copyItem(v));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyItem(v);
    return out;
  }
  return {};
}

function copyItem(v: unknown): unknown {
  if (v === null) return {};
  return typeof v === 'object' ? cloneDeep(v) : v;
}
