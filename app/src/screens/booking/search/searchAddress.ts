import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { argInt, argText } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/routeNames';
import { Globals } from '@/utils/globals';

import { toBookingFor, type BookingFor } from '../bookingRules';
import { stayProblem, type StayDates } from './bookingDates';

/** What a search's address asks for: its city, its stay and whom it books for. */
export interface AskedSearch {
  city?: number;
  dates?: StayDates;
  bookingFor: BookingFor;
}

export function askedSearch(args: RouteArgs): AskedSearch {
  const checkIn = argText(args, 'date_from') ?? '';
  const checkOut = argText(args, 'date_to') ?? '';
  return {
    city: argInt(args, 'city'),
    dates: stayProblem(checkIn, checkOut) === null ? { checkIn, checkOut } : undefined,
    bookingFor: toBookingFor(args.booking_for),
  };
}

/**
 * The stay to search with: the asked one while it still starts no earlier than the first day the
 * city allows and on no day the user is away; the default one otherwise.
 */
export function stayToSearch(
  asked: StayDates | undefined,
  defaults: StayDates,
  unavailable: readonly string[],
): StayDates {
  if (!asked || asked.checkIn < defaults.checkIn || unavailable.includes(asked.checkIn)) {
    return defaults;
  }
  return asked;
}

/** Civil guests, when the address asks for them and the user may book for them. */
export function askedCivilGuests(
  asked: AskedSearch,
  userType: number | null,
): { booking_for: BookingFor; booking_for_name: string } | undefined {
  if (asked.bookingFor !== 2 || userType === 2) return undefined;
  const option = Globals.bookingForOptions.find((item) => item.key === 2);
  return option ? { booking_for: 2, booking_for_name: option.value } : undefined;
}

/** In the browser the search's address follows its city, stay and booking-for choice. */
export function useSearchAddress(args: RouteArgs, ready: boolean): void {
  const navigation = useNavigation();
  const text = JSON.stringify(args);
  useEffect(() => {
    if (Platform.OS === 'web' && ready) navigation.setParams(JSON.parse(text) as never);
  }, [navigation, ready, text]);
}
