// Communities: entry, homes, posts, questions, members, messages, profile and editing.
import { PROBED, probeFailedLoads } from './failedLoads';

probeFailedLoads(PROBED.community);
