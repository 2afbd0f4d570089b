// The demo's stand-in for the phone's rewarded video: a sheet of a few seconds, so the credits page
// can be walked in a browser.
import { installAdvertSheet } from '@/container/native/advertSheet';

/** Long enough to be an advert, short enough to walk the credits page. */
export const ADVERT_SECONDS = 5;

export function startAdvertSheet(): void {
  installAdvertSheet({ seconds: ADVERT_SECONDS });
}
