// The sheets that stand in for the phone's own (payment, advert) in a browser. The phone draws its
// sheets above the page, so these lie above every mask and toast the page shows and take the taps
// even while a masked loading has switched taps off under body. They leave the page's loading alone:
// once a sheet closes, that loading is as the page left it.
import './standIn.css';

/** The kit numbers its popups and toasts from 2000 up, one per opening: this stays above them all. */
const STAND_IN_Z_INDEX = 100000;

/** The props that put a kit popup on the stand-in layer. */
export function standInLayer(name: string): { zIndex: number; class: string[]; overlayClass: string } {
  return { zIndex: STAND_IN_Z_INDEX, class: [name, 'qv-stand-in'], overlayClass: 'qv-stand-in' };
}
