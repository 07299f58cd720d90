import { StateProvider } from '@/providers/StateProvider';

import { offsetOfPortalTime } from './stayCalendar';

/**
 * The portal's zone as minutes east of UTC, read from the server time it last gave; the
 * device's own zone until the app has asked for it.
 */
export function portalOffsetMinutes(at: Date = new Date()): number {
  return offsetOfPortalTime(StateProvider.instance.systemDateTime) ?? -at.getTimezoneOffset();
}
