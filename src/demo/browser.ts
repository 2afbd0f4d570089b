import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo back end in a service worker; requests it does not know go to the network. */
export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
