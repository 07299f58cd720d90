// Out of Globals: the screens of the first download format no dates, so the parser comes later.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { Globals } from './globals';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A zone designator at the end of the time part: Z, +05, +0500 or +05:00.
const ZONE_SUFFIX = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO-8601 date-time as "EEE dd, MMM hh:mm AM" in English. No zone conversion: a text with
 * a zone shows in UTC, one without in local time. A text that is not a date-time is shown as is.
 */
export function dateFormatter(text: string): string {
  const date = parseISO(text.trim());
  if (!isValid(date)) return text;
  const utc = ZONE_SUFFIX.test(text.trim());
  const weekday = utc ? date.getUTCDay() : date.getDay();
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const formatted =
    `${WEEKDAYS[weekday]} ${Globals.twoDigits(day)}, ${MONTHS[month]} ` +
    `${Globals.twoDigits(hour12)}:${Globals.twoDigits(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
  return formatted.substring(0, 20);
}
