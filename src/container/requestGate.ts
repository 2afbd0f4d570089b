// A start-up gate for the network: while a back end that answers inside the page (the demo's
// service worker) is still starting, requests wait for it instead of reaching the real network.

let gate: Promise<void> | null = null;

/** Holds every request made from now on until `ready` settles (either way). */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const mine: Promise<void> = ready.then(
    () => undefined,
    (e: unknown) => console.error('[net] the back end did not start:', e),
  );
  gate = mine;
  void mine.then(() => {
    if (gate === mine) gate = null;
  });
}

/** Settles when requests may go out. */
export function requestsOpen(): Promise<void> {
  return gate ?? Promise.resolve();
}
