// Opening a branch or card on the map: coordinates come from the server as texts.
import { openLocation } from '@/container/index';
import { toast } from '@/common/utils/lore_util';

export function openPlace(latitude: unknown, longitude: unknown, name?: string, address?: string): void {
  openLocation({
    latitude: parseFloat(String(latitude)),
    longitude: parseFloat(String(longitude)),
    name: name ?? '',
    address: address ?? '',
    scale: 18,
  }).catch(() => toast('无法打开地图'));
}
