// Communities: entry, homes, posts, questions, members, messages, profile and editing.
import { probeFailedLoads } from './failedLoads';

probeFailedLoads(['community']);
