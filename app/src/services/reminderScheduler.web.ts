/** The browser build sends no notifications: open vouchers show as a banner instead. */
export type ReminderPermission = 'granted' | 'undetermined' | 'denied';

export const reminderScheduler = {
  supported: false,
  permission: async (): Promise<ReminderPermission> => 'denied',
  requestPermission: async (): Promise<boolean> => false,
  schedule: async (): Promise<void> => undefined,
  cancel: async (): Promise<void> => undefined,
  cancelAll: async (): Promise<void> => undefined,
  onTap: (): (() => void) => () => undefined,
};
