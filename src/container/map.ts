// Opening a place on a map from the browser: a geo: address, which the phone hands to its map app.
import { ContainerError } from './errors';
import { nativeLog, takeScripted } from './native';

export interface MapPlace {
  latitude: number;
  longitude: number;
  scale?: number;
  name?: string;
  address?: string;
}

export function openLocation(place: MapPlace): Promise<void> {
  // Logged before any check, so a refused call is recorded too.
  nativeLog.push({ name: 'openLocation', args: [place] });
  const { latitude, longitude } = place;
  // Number.isFinite converts nothing, so a numeric string is refused like NaN or a missing value.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    return Promise.reject(new ContainerError('openLocation', 'invalid coordinates'));
  // A scripted outcome settles the call here, before the document is touched.
  const scripted = takeScripted('openLocation');
  if (scripted)
    return scripted.ok
      ? Promise.resolve()
      : Promise.reject(ContainerError.from('openLocation', scripted.errMsg));
  const label = [place.name, place.address].filter(Boolean).join(' ');
  // Latitude 31.2, longitude 121.5, name "A" and address "B" without a scale give
  // geo:31.2,121.5?z=18&q=31.2,121.5(A%20B); with no label the q part is left out.
  const href =
    `geo:${latitude},${longitude}?z=${Math.round(place.scale ?? 18)}` +
    (label ? `&q=${latitude},${longitude}(${encodeURIComponent(label)})` : '');
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Resolves once the link is clicked, whether or not a map opens.
  return Promise.resolve();
}
