// The query before "#" belongs to whoever sent the browser here (an OAuth return puts its code
// there); the app's own routes live after "#".

/** Removes the query before "#" from the address bar, in place: no reload, no new history entry. */
export function dropAddressQuery(): void {
  if (typeof location === 'undefined' || typeof history === 'undefined' || location.search === '') return;
  try {
    history.replaceState(history.state, '', location.pathname + location.hash);
  } catch {
    // a browser that refuses the change keeps the address as it was
  }
}
