// Banks and answering, courses and live, homework, clock-in, sign-up and like campaigns.
import { PROBED, probeFailedLoads } from './failedLoads';

probeFailedLoads(PROBED.learning);
