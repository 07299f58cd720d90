/*
 * Writes a stay into the phone's own calendar: it asks for permission, picks a calendar that can
 * be written to and creates the event there. Each way out is returned as an outcome, and errors
 * thrown on the way are caught, so callers need no try of their own.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { StayEvent } from './stayCalendar';

/**
 * 'refused' means permission was not granted; 'failed' covers a missing writable calendar and any
 * thrown error.
 */
export type CalendarOutcome = 'added' | 'refused' | 'failed';

async function writableCalendarId(): Promise<string | null> {
  if (Platform.OS === 'ios') {
    const calendar = await Calendar.getDefaultCalendarAsync();
    return calendar.id;
  }
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  // Prefers the primary calendar among the writable ones, then the first of them; with none it
  // gives null.
  return (writable.find((c) => c.isPrimary) ?? writable[0])?.id ?? null;
}

/** Puts the stay into the device calendar, asking for access the first time. */
export async function addStayToCalendar(event: StayEvent): Promise<CalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return 'refused';
    const calendarId = await writableCalendarId();
    if (calendarId === null) return 'failed';
    await Calendar.createEventAsync(calendarId, {
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: event.start,
      endDate: event.end,
    });
    return 'added';
  } catch (failure) {
    console.debug('calendar entry failed', failure instanceof Error ? failure.message : '');
    return 'failed';
  }
}
