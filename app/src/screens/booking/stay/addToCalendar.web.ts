import { icsFileName, icsText, type StayEvent } from './stayCalendar';

export type CalendarOutcome = 'added' | 'refused' | 'failed';

/** The browser has no device calendar: the stay is downloaded as an .ics file instead. */
export async function addStayToCalendar(event: StayEvent): Promise<CalendarOutcome> {
  try {
    const blob = new Blob([icsText(event, new Date())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later: some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'added';
  } catch (failure) {
    console.debug('calendar download failed', failure instanceof Error ? failure.message : '');
    return 'failed';
  }
}
