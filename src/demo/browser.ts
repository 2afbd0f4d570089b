import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { interfacePictureHandlers, pictureHandlers } from './handlers/pictures';
import { startPaymentSheet } from './paymentSheet';
import { startAdvertSheet } from './advertSheet';
import { native } from '@/container/native';

/**
 * A page opened while the demo's worker was still installing is not controlled by it yet; the worker
 * claims it once it is active. Wait for that, so the worker's start does not reload a page that is
 * already on screen.
 */
// A slow phone (or a busy machine) can take seconds to activate the worker; until then every request
// would reach the static host and fail, so the wait is long and ends at once on the claim.
async function claimed(url: string, ms = 15000): Promise<void> {
  const sw = navigator.serviceWorker;
  if (!sw || sw.controller) return;
  let done = () => {};
  const claim = new Promise<void>((resolve) => (done = resolve));
  sw.addEventListener('controllerchange', () => done(), { once: true });
  const regs = (await sw.getRegistrations()).filter((r) =>
    [r.active, r.waiting, r.installing].some((w) => w?.scriptURL === url),
  );
  // a claim made while the registrations were read has been heard already
  if (!regs.length || sw.controller) return;
  const timer = setTimeout(done, ms);
  await claim;
  clearTimeout(timer);
}

/** Resolves once a worker controls this page, or after `ms`. */
function controlled(ms: number): Promise<void> {
  const sw = navigator.serviceWorker;
  if (!sw || sw.controller) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    sw.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** Starts the demo back end in a service worker; requests it does not know go to the network. */
export async function startDemo(): Promise<void> {
  const url = `${import.meta.env.BASE_URL}mockServiceWorker.js`;
  await claimed(new URL(url, location.href).href);
  // tests script the phone's answers (payments, logins, ads) through the demo's handle on the stand-ins
  window.__qvNative = native;
  startPaymentSheet();
  startAdvertSheet();
  // The worker library checks for a newer worker script in the background and leaves that check's
  // failure unhandled (a page left while it runs); the worker already running serves on.
  window.addEventListener('unhandledrejection', (e) => {
    const reason: unknown = e.reason;
    if (reason instanceof Error && reason.message.includes('Failed to update a ServiceWorker'))
      e.preventDefault();
  });
  const worker = setupWorker(...interfacePictureHandlers, ...handlers, ...pictureHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url },
  });
  // On a first visit the worker claims the page only as it activates, a moment after the start has
  // answered: the app's held requests wait for it, or they would reach the static host.
  await controlled(10000);
}
