// Leaving the app for an outside page in place of the app's own entry in the history, so the back
// button never returns to an address that carried a session (http(s) only).
export function replaceAddress(url: string): void {
  if (typeof location === 'undefined' || !/^https?:\/\//i.test(url)) return;
  location.replace(url);
}
