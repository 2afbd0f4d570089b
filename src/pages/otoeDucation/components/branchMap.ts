// The platform's map at a branch, its name and address as the place's label.
import { openLocation } from '@/container';

export function openBranchMap(d: {
  latitude?: unknown;
  longitude?: unknown;
  name?: unknown;
  address?: unknown;
}): void {
  openLocation({
    latitude: parseFloat(String(d.latitude ?? '')),
    longitude: parseFloat(String(d.longitude ?? '')),
    name: String(d.name ?? ''),
    address: String(d.address ?? ''),
    scale: 18,
  }).catch((e) => console.warn(e?.errMsg ?? e));
}
