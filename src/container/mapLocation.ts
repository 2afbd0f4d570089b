// Opening a place on the phone's map. A browser hands a geo: link to whatever map the system has;
// tests script the outcome and read the call from the native log.
import { ContainerError } from './errors';
import { nativeLog, takeScripted } from './native';

export interface MapPlace {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
  scale?: number;
}

export async function openLocation(o: MapPlace): Promise<void> {
  nativeLog.push({ name: 'openLocation', args: [o] });
  const lat = Number(o.latitude);
  const lng = Number(o.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new ContainerError('openLocation', 'invalid position');
  }
  const scripted = takeScripted('openLocation');
  if (scripted) {
    if (!scripted.ok) throw ContainerError.from('openLocation', scripted.errMsg);
    return;
  }
  const label = [o.name, o.address].filter((t) => typeof t === 'string' && t).join(' ');
  const a = document.createElement('a');
  a.href = `geo:${lat},${lng}?z=${Math.round(Number(o.scale) || 18)}&q=${lat},${lng}${label ? `(${encodeURIComponent(label)})` : ''}`;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
