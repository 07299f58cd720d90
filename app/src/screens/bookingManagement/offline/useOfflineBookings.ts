import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { ApiFailure } from '@/api/apiTypes';
import type { Booking } from '@/models';
import { bookingsCache } from '@/services/bookingsCache';

/** How often the list tries the portal again while it shows the device's copy. */
export const OFFLINE_RETRY_MS = 15_000;

export interface OfflineInput {
  userId: number | null;
  /** The rows the portal gave, every page loaded so far. */
  results: readonly Booking[];
  totalPages: number;
  /** The last load succeeded. */
  loaded: boolean;
  /** The last refresh failed: with which failure. */
  refreshFailure: unknown;
  /** The list as the portal gives it to everyone (All tab, no filter): the one to keep. */
  unfiltered: boolean;
  refresh(): Promise<unknown>;
}

export interface OfflineBookings {
  /** Showing the device's copy. */
  active: boolean;
  savedAt: Date | null;
  bookings: Booking[];
}

/** No answer at all (or none in time), as opposed to an answer that refused. */
export function isUnreachable(failure: unknown): boolean {
  return (
    failure instanceof ApiFailure && (failure.kind === 'no-answer' || failure.kind === 'timeout')
  );
}

/**
 * The bookings list's copy on the device: kept after every successful load of the unfiltered
 * list, shown when a refresh gets no answer, and left by itself as soon as the portal answers
 * again (tried every few seconds, and when the browser says it is back online or the app
 * comes to the front).
 */
export function useOfflineBookings(input: OfflineInput): OfflineBookings {
  const { userId, results, totalPages, loaded, refreshFailure, unfiltered, refresh } = input;
  const [shown, setShown] = useState<OfflineBookings>({
    active: false,
    savedAt: null,
    bookings: [],
  });
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    if (userId === null || !loaded || !unfiltered) return;
    void bookingsCache.saveList(userId, results, totalPages);
  }, [userId, loaded, unfiltered, results, totalPages]);

  const unreachable = isUnreachable(refreshFailure);
  useEffect(() => {
    if (userId === null) return undefined;
    if (!unreachable) {
      if (loaded) setShown((s) => (s.active ? { active: false, savedAt: null, bookings: [] } : s));
      return undefined;
    }
    let gone = false;
    void bookingsCache.loadList(userId).then((copy) => {
      if (!gone && copy) setShown({ active: true, savedAt: copy.savedAt, bookings: copy.bookings });
    });
    return () => {
      gone = true;
    };
  }, [userId, unreachable, loaded]);

  useEffect(() => {
    if (!unreachable) return undefined;
    const again = () => void refreshRef.current();
    const timer = setInterval(again, OFFLINE_RETRY_MS);
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') again();
    });
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    if (web) window.addEventListener('online', again);
    return () => {
      clearInterval(timer);
      appState.remove();
      if (web) window.removeEventListener('online', again);
    };
  }, [unreachable]);

  return shown;
}
