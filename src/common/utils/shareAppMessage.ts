// The share message module's operation under the general helpers' name; a module of its own, so
// that reading it does not bring the share module to every page that uses the general helpers.
import { shareMessage } from '@/common/utils/share';

/** The share message module's operation itself, under the name pages of this module use. */
export const getShareAppMessage = shareMessage.getShareAppMessage;
