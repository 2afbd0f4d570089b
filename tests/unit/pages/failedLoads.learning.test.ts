// Banks and answering, courses and live, homework, clock-in, sign-up and like campaigns.
import { probeFailedLoads } from './failedLoads';

probeFailedLoads(['newBank', 'questionBank', 'question', 'lore', 'live', 'homework', 'punch']);
