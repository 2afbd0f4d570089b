// The sheets that stand in for the phone's own (payment, advert) in a browser. The phone draws its
// sheets above the page, so these lie above every mask and toast the page shows and take the taps
// even while a masked loading has switched taps off under body. They leave the page's loading alone:
// once a sheet closes, that loading is as the page left it.
import './standIn.css';

/** The kit numbers its popups and toasts from 2000 up, one per opening: this stays above them all. */
const STAND_IN_Z_INDEX = 100000;

/**
 * The props of a stand-in sheet: a kit popup from the bottom on the stand-in layer, which a tap on
 * its mask does not close. It slides in as the phone's sheet does; `opened` hears the end of the slide.
 */
export function standInSheet(name: string, show: boolean, opened: () => void) {
  return {
    show,
    position: 'bottom' as const,
    round: true,
    teleport: 'body',
    closeOnClickOverlay: false,
    zIndex: STAND_IN_Z_INDEX,
    class: [name, 'qv-stand-in'],
    overlayClass: 'qv-stand-in',
    transitionAppear: true,
    onOpened: opened,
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
