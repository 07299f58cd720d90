/** Local notifications on phones, through expo-notifications. */
import { Platform } from 'react-native';

// Loaded on first use: the start of the app does not wait for the notification module.
type NotificationsModule = typeof import('expo-notifications');
let loaded: Promise<NotificationsModule> | undefined;
const notifications = (): Promise<NotificationsModule> => (loaded ??= import('expo-notifications'));

export type ReminderPermission = 'granted' | 'undetermined' | 'denied';

const CHANNEL = 'voucher-reminders';
let prepared: Promise<void> | undefined;

// Shown also while the app is open; Android wants a channel before the first notification.
function prepare(channelName: string): Promise<void> {
  prepared ??= (async () => {
    const Notifications = await notifications();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL, {
        name: channelName,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  })();
  return prepared;
}

export const reminderScheduler = {
  supported: true,

  async permission(): Promise<ReminderPermission> {
    const Notifications = await notifications();
    const status = await Notifications.getPermissionsAsync();
    if (status.granted) return 'granted';
    return status.canAskAgain ? 'undetermined' : 'denied';
  },

  async requestPermission(): Promise<boolean> {
    const Notifications = await notifications();
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },

  /** One notification per key; a date already past (or null) delivers it at once. */
  async schedule(
    key: string,
    at: Date | null,
    content: { title: string; body: string; channelName: string; data: Record<string, unknown> },
  ): Promise<void> {
    await prepare(content.channelName);
    const Notifications = await notifications();
    await Notifications.scheduleNotificationAsync({
      identifier: key,
      content: { title: content.title, body: content.body, data: content.data },
      trigger:
        at === null
          ? Platform.OS === 'android'
            ? { channelId: CHANNEL }
            : null
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL },
    });
  },

  async cancel(key: string): Promise<void> {
    const Notifications = await notifications();
    await Notifications.cancelScheduledNotificationAsync(key);
  },

  async cancelAll(): Promise<void> {
    const Notifications = await notifications();
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
};
