import { lazy, type ComponentType } from 'react';
import type { CalendarProps } from 'react-native-calendars';

import { attachCalendarLocales } from './calendarLocale';

/** The browser build fetches the calendar as its own chunk the first time a picker opens. */
export const CalendarView: ComponentType<CalendarProps> = lazy(() =>
  import('react-native-calendars').then((module) => {
    attachCalendarLocales(module.LocaleConfig);
    return { default: module.Calendar as ComponentType<CalendarProps> };
  }),
);
