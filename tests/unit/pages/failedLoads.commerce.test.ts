// Mall, local life and distribution, campaigns, news and CMS, O2O education.
import { probeFailedLoads } from './failedLoads';

probeFailedLoads([
  'mall',
  'integral',
  'coupon',
  'quanyika',
  'address',
  'lifemall',
  'bargain',
  'collage',
  'turnActivity',
  'vote',
  'task',
  'information',
  'article',
  'product',
  'proDetail',
  'otoeDucation',
]);
