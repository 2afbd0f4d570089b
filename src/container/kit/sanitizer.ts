// The sanitiser (and its HTML library) comes with the first rich text a page shows, not at start-up:
// most first screens have none. Until it is in, rich text draws nothing, never the server's markup as
// it stands; a failed load is asked for again by the next rich text.
import { shallowRef } from 'vue';

type Sanitize = (html: unknown) => string;

/** The sanitiser once loaded; reactive, so text waiting for it draws as soon as it is in. */
export const sanitizer = shallowRef<Sanitize | null>(null);
let loading: Promise<void> | null = null;

export function loadSanitizer(): Promise<void> {
  if (sanitizer.value) return Promise.resolve();
  loading ??= import('./sanitize').then(
    (m) => {
      sanitizer.value = m.sanitizeHtml;
    },
    () => {
      loading = null;
    },
  );
  return loading;
}
