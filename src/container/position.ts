// The device's position from the browser, and the offset that maps of mainland China use.
import { ContainerError } from './errors';
import { scriptedField, takeScripted } from './native';

// WGS-84 to GCJ-02: the published offset formula used for maps of mainland China.
const EARTH_A = 6378245.0;
const EARTH_EE = 0.006693421622965943;
/**
 * A plain bounding box rather than a border, with its edges counted as inside. Longitude comes
 * first here, while wgs84ToGcj02 takes latitude first.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}
/**
 * x and y are degrees east of 105 and north of 35; the result is in metres. Math.abs keeps the
 * root real west of 105.
 */
function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}
function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}
/**
 * Expects raw WGS-84 degrees: feeding a result back in shifts it twice. At latitude 35, longitude
 * 105 the offsets are -100 m and 300 m, which become about -0.0009 and +0.0033 degrees.
 */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(longitude, latitude)) return { latitude, longitude };
  let dLat = offsetLat(longitude - 105, latitude - 35);
  let dLng = offsetLng(longitude - 105, latitude - 35);
  const radLat = (latitude / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EARTH_EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the ellipsoid's north-south radius of curvature at this
  // latitude.
  dLat = (dLat * 180) / (((EARTH_A * (1 - EARTH_EE)) / (magic * sqrtMagic)) * Math.PI);
  // A degree of longitude shrinks with the cosine of latitude, which the box check keeps well
  // above zero.
  dLng = (dLng * 180) / ((EARTH_A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

export function getLocation(
  o: { type?: 'gcj02' | 'wgs84' } = {},
): Promise<{ latitude: number; longitude: number }> {
  // A scripted outcome is spent here before the browser is asked. Its coordinates are returned as
  // given, whatever `o.type` says, and a missing field becomes NaN.
  const scripted = takeScripted('getLocation');
  if (scripted)
    return scripted.ok
      ? Promise.resolve({
          latitude: Number(scriptedField(scripted.value, 'latitude')),
          longitude: Number(scriptedField(scripted.value, 'longitude')),
        })
      : Promise.reject(ContainerError.from('getLocation', scripted.errMsg));
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new ContainerError('getLocation', 'not available in the browser'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (pos) => {
        const { latitude, longitude } = pos.coords;
        // Only an explicit 'gcj02' shifts the position; with no type the browser's own coordinates
        // are returned.
        resolve(o.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude });
      },
      (err) => reject(new ContainerError('getLocation', err.message || 'position unavailable')),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  });
}
