/** The browser sends no reminders, so none can be tapped. */
export function watchReminderTaps(): () => void {
  return () => undefined;
}
