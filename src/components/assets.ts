import { settings } from '@/config/settings';

/** An address under the static asset base ("/xcx/images/waiting.gif" -> base + that path). */
export function staticAsset(path: string): string {
  return `${settings.staticUrl ?? ''}${path}`;
}
