import type { LanguageCode } from './appLocalizations';

/** Month and day names in the shape of the calendar's locale setting (days from Sunday). */
export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const urduMonths = [
  'جنوری',
  'فروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];
const urduDays = ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'];

export const calendarNames: Record<LanguageCode, CalendarNames> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
  // Urdu has no customary short forms: the short names are the names.
  ur: {
    monthNames: urduMonths,
    monthNamesShort: urduMonths,
    dayNames: urduDays,
    dayNamesShort: urduDays,
    today: 'آج',
  },
};

function parts(isoDay: string): [number, number, number] | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** A day "yyyy-MM-dd" in words, as a screen reader should say it: "Friday 25 December 2026". */
export function fullDateName(isoDay: string, language: LanguageCode): string {
  const found = parts(isoDay);
  if (!found) return isoDay;
  const [year, month, day] = found;
  const names = calendarNames[language];
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${names.dayNames[weekday]} ${day} ${names.monthNames[month - 1]} ${year}`;
}

/** The title of a month: "December 2026", "دسمبر 2026". */
export function monthTitle(year: number, monthIndex: number, language: LanguageCode): string {
  return `${calendarNames[language].monthNames[monthIndex]} ${year}`;
}
