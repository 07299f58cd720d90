import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { ApiFailure } from '@/api/apiTypes';
import type { Booking } from '@/models';
import { bookingsCache, type CachedBookings } from '@/services/bookingsCache';

/** How often the list tries the portal again while it shows the device's copy. */
export const OFFLINE_RETRY_MS = 15_000;

export interface OfflineInput {
  userId: number | null;
  /** The rows the portal gave, every page loaded so far. */
  results: readonly Booking[];
  totalPages: number;
  /** The last load succeeded. */
  loaded: boolean;
  /** Page 1 is being asked for again. */
  refreshing: boolean;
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
  const { userId, results, totalPages, loaded, refreshing, refreshFailure, unfiltered, refresh } =
    input;
  const [copy, setCopy] = useState<CachedBookings | null>(null);
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    if (userId === null || !loaded || !unfiltered) return;
    void bookingsCache.saveList(userId, results, totalPages);
  }, [userId, loaded, unfiltered, results, totalPages]);

  const unreachable = isUnreachable(refreshFailure);
  // Offline from a refresh that got no answer until one that ends otherwise; the copy stays in
  // view while the portal is tried again.
  const offline = useRef(false);
  if (unreachable) offline.current = true;
  else if (!refreshing) offline.current = false;

  useEffect(() => {
    if (userId === null || !unreachable) return undefined;
    let gone = false;
    void bookingsCache.loadList(userId).then((found) => {
      if (!gone) setCopy(found);
    });
    return () => {
      gone = true;
    };
  }, [userId, unreachable]);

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

  return offline.current && copy
    ? { active: true, savedAt: copy.savedAt, bookings: copy.bookings }
    : { active: false, savedAt: null, bookings: [] };
}
