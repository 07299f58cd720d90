import type { ComponentType } from 'react';
import type { CalendarProps } from 'react-native-calendars';

/** Phones bundle every module anyway: the calendar is simply required. */
export function loadCalendar(): Promise<{ default: ComponentType<CalendarProps> }> {
  const { Calendar } = require('react-native-calendars') as typeof import('react-native-calendars');
  return Promise.resolve({ default: Calendar as ComponentType<CalendarProps> });
}
