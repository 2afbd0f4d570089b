// The sheets that stand in for the phone's own (payment, advert) in a browser. The phone draws its
// sheets above the page, so these lie above every mask and toast the page shows and take the taps
// even while a masked loading has switched taps off under body. They leave the page's loading alone:
// once a sheet closes, that loading is as the page left it.
import './standIn.css';

/** The kit numbers its popups and toasts from 2000 up, one per opening: this stays above them all. */
const STAND_IN_Z_INDEX = 100000;

/** The props that put a kit popup on the stand-in layer. */
export function standInLayer(name: string): {
  zIndex: number;
  class: string[];
  overlayClass: string;
  transitionAppear: boolean;
} {
  // it slides in as the phone's sheet does, so its end of slide tells when it is up
  return {
    zIndex: STAND_IN_Z_INDEX,
    class: [name, 'qv-stand-in'],
    overlayClass: 'qv-stand-in',
    transitionAppear: true,
  };
}

/** Past the kit's popup slide (0.3 s): a sheet whose slide never reports its end is up by then. */
export const OPENING_MS = 600;

/**
 * A tap that lands on a sheet before it has slid in was aimed at the page under it (the second tap
 * of a double tap on a pay button): the sheet takes taps only once it is up. `opened` is the
 * popup's end-of-slide event.
 */
export function openingGuard(): { up(): boolean; opened(): void } {
  let up = false;
  const timer = setTimeout(() => (up = true), OPENING_MS);
  return {
    up: () => up,
    opened: () => {
      clearTimeout(timer);
      up = true;
    },
  };
}
