// The browser's own address and its tab-scoped session store: the web flavour leaves for outside
// sign-in pages and reloads itself for payment, and these are the only places that touch either.

export const browserAddress = {
  href(): string {
    return typeof location !== 'undefined' ? location.href : '';
  },
  /** Leaves for another address: only http(s), so outside text can never run as a script URL. */
  load(url: string): void {
    if (typeof location === 'undefined' || !/^https?:\/\//i.test(url)) return;
    location.href = url;
  },
};

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** Per-tab text values; a browser without session storage reads every key as "". */
export const sessionStore = {
  get(key: string): string {
    try {
      return session()?.getItem(key) ?? '';
    } catch {
      return '';
    }
  },
  set(key: string, value: string): void {
    try {
      session()?.setItem(key, value);
    } catch {}
  },
  remove(key: string): void {
    try {
      session()?.removeItem(key);
    } catch {}
  },
};
