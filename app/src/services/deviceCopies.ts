/**
 * What the app keeps of a user's data on the device besides the session: the last bookings
 * seen and the open vouchers. Each copy is filed under its user; sign-out deletes them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StateProvider } from '@/providers/StateProvider';

import { reminderScheduler } from './reminderScheduler';

const PREFIX = 'device-copy:';

export function copyKey(kind: string, userId: number): string {
  return `${PREFIX}${kind}:${userId}`;
}

export async function readCopy<T>(kind: string, userId: number): Promise<T | null> {
  try {
    const raw = await AsyncStorage.getItem(copyKey(kind, userId));
    return raw === null ? null : (JSON.parse(raw) as T);
  } catch (failure) {
    console.debug('device copy unreadable', failure instanceof Error ? failure.message : '');
    return null;
  }
}

export async function writeCopy(kind: string, userId: number, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(copyKey(kind, userId), JSON.stringify(value));
  } catch (failure) {
    console.debug('device copy not written', failure instanceof Error ? failure.message : '');
  }
}

/** Deletes every user's copies and pending reminders. */
export async function clearDeviceCopies(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  // A reminder for a voucher of the user who left would reach the next one.
  await reminderScheduler
    .cancelAll()
    .catch((failure: unknown) =>
      console.debug('reminders not cancelled', failure instanceof Error ? failure.message : ''),
    );
}

/**
 * Watches the signed-in user: when one signs out (a user, then none) the copies are deleted.
 * Gives the unsubscribe.
 */
export function watchSignOut(state: StateProvider = StateProvider.instance): () => void {
  let signedIn = state.user !== undefined && state.user !== null;
  return state.subscribe(() => {
    const now = state.user !== undefined && state.user !== null;
    if (signedIn && !now) void clearDeviceCopies();
    signedIn = now;
  });
}
