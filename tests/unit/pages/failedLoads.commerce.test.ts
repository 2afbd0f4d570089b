// Mall, local life and distribution, campaigns, news and CMS, O2O education.
import { PROBED, probeFailedLoads } from './failedLoads';

probeFailedLoads(PROBED.commerce);
