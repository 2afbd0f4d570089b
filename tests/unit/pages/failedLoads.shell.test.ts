// App shell, login, user centre and the exam app; and that the probe files leave no page folder out.
import { expect, it } from 'vitest';
import { pageFileOf } from '@/config/routeIndex';
import { routeTable } from '@/config/routes';
import { PROBED, probeFailedLoads } from './failedLoads';

it('every page folder is probed', () => {
  const folders = new Set(routeTable.filter((r) => pageFileOf(r.path)).map((r) => r.path.split('/')[2]));
  const probed = new Set(Object.values(PROBED).flat());
  expect([...folders].filter((f) => !probed.has(f))).toEqual([]);
});

probeFailedLoads(PROBED.shell);
