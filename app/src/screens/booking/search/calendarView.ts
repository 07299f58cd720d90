import type { ComponentType } from 'react';
import type { CalendarProps } from 'react-native-calendars';

import { attachCalendarLocales } from './calendarLocale';

const calendars = require('react-native-calendars') as typeof import('react-native-calendars');
attachCalendarLocales(calendars.LocaleConfig);

/** Phones bundle every module anyway: the calendar is drawn at once, with nothing to wait for. */
export const CalendarView = calendars.Calendar as ComponentType<CalendarProps>;
