/** Local notifications on phones, through expo-notifications. */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type ReminderPermission = 'granted' | 'undetermined' | 'denied';

const CHANNEL = 'voucher-reminders';
let prepared: Promise<void> | undefined;

// Shown also while the app is open; Android wants a channel before the first notification.
function prepare(channelName: string): Promise<void> {
  prepared ??= (async () => {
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
    const status = await Notifications.getPermissionsAsync();
    if (status.granted) return 'granted';
    return status.canAskAgain ? 'undetermined' : 'denied';
  },

  async requestPermission(): Promise<boolean> {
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
    await Notifications.cancelScheduledNotificationAsync(key);
  },

  /** Calls back with the data of each reminder the user taps; gives the unsubscribe. */
  onTap(listener: (data: Record<string, unknown>) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener((response.notification.request.content.data ?? {}) as Record<string, unknown>),
    );
    return () => subscription.remove();
  },

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
};
