import type { ComponentType } from 'react';
import type { CalendarProps } from 'react-native-calendars';

/** Phones bundle every module anyway: the calendar is drawn at once, with nothing to wait for. */
export const CalendarView = (
  require('react-native-calendars') as typeof import('react-native-calendars')
).Calendar as ComponentType<CalendarProps>;
