/**
 * Date rules of the availability search. Dates are calendar days (local midnight) and are
 * compared and exchanged as yyyy-MM-dd texts.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { DateTime } from '@/models/dateTime';

const PATTERN = 'yyyy-MM-dd';

export function dateText(day: Date): string {
  return format(day, PATTERN);
}

/** The calendar day of a yyyy-MM-dd text (extra time after the date is ignored). */
export function dayOf(text: string): Date | undefined {
  const day = parse(text.slice(0, 10), PATTERN, new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/** The calendar day of a date-time as written (a UTC value by its UTC reading). */
export function dayOfDateTime(value: DateTime): Date {
  return new Date(value.year, value.month - 1, value.day);
}

export function startOfDay(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** Whole days between two calendar days: hours over 24, rounded, so a DST day still counts one. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round(differenceInHours(startOfDay(to), startOfDay(from)) / 24);
}

/** Today, unless the city opens at least one day later. */
export function minimumBookingDate(today: Date, cityMinimum: Date): Date {
  const day = startOfDay(today);
  return daysBetween(day, cityMinimum) >= 1 ? startOfDay(cityMinimum) : day;
}

/** The first day from `from` on whose text is not unavailable. */
export function firstAvailableDate(from: Date, unavailable: readonly string[]): Date {
  const blocked = new Set(unavailable);
  let day = startOfDay(from);
  // Terminates: each step passes one blocked text at most.
  while (blocked.has(dateText(day))) day = addDays(day, 1);
  return day;
}

export interface StayDates {
  checkIn: string;
  checkOut: string;
}

/** The dates a refresh starts from: the first free day and the day after it. */
export function defaultDates(
  today: Date,
  cityMinimum: Date,
  unavailable: readonly string[],
): StayDates {
  const checkIn = firstAvailableDate(minimumBookingDate(today, cityMinimum), unavailable);
  return { checkIn: dateText(checkIn), checkOut: dateText(addDays(checkIn, 1)) };
}

/** A picker's range and per-day rule; `initial` is its first date. */
export interface PickerRule {
  first: string;
  last: string;
  /** Days of the range that can be chosen, in ascending order. */
  selectable: string[];
}

export type PickerOutcome =
  | { kind: 'open'; rule: PickerRule }
  /** The policy that bounds the picker is missing: nothing opens. */
  | { kind: 'noPolicy' }
  /** No date can be picked (first after last, or no check-in yet). */
  | { kind: 'empty' };

function daysFrom(first: Date, last: Date, rule: (text: string) => boolean): string[] {
  const out: string[] = [];
  for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 1)) {
    const text = dateText(day);
    if (rule(text)) out.push(text);
  }
  return out;
}

/**
 * The check-in picker: from the first free day on or after the minimum booking date, up to the
 * minimum booking date plus "max_days_adv_booking" days; unavailable days cannot be chosen.
 */
export function checkInPicker(
  today: Date,
  cityMinimum: Date,
  unavailable: readonly string[],
  maxDaysAdvance: number | undefined,
): PickerOutcome {
  if (maxDaysAdvance === undefined) return { kind: 'noPolicy' };
  const minimum = minimumBookingDate(today, cityMinimum);
  const first = firstAvailableDate(minimum, unavailable);
  const last = addDays(minimum, maxDaysAdvance);
  if (first.getTime() > last.getTime()) return { kind: 'empty' };
  const blocked = new Set(unavailable);
  return {
    kind: 'open',
    rule: {
      first: dateText(first),
      last: dateText(last),
      selectable: daysFrom(first, last, (text) => !blocked.has(text)),
    },
  };
}

/**
 * The check-out day rule, asked day by day in ascending order: the day after check-in is always
 * allowed; an unavailable day is not, and blocks every later day, so a stay never spans one.
 */
export function checkOutDayRule(
  checkIn: string,
  unavailable: readonly string[],
): (text: string) => boolean {
  const start = dayOf(checkIn);
  const dayAfter = start ? dateText(addDays(start, 1)) : '';
  const blocked = new Set(unavailable);
  let blockedAhead = false;
  return (text) => {
    if (text === dayAfter) return true;
    if (blocked.has(text)) {
      blockedAhead = true;
      return false;
    }
    return !blockedAhead;
  };
}

/** The check-out picker: the day after check-in up to check-in plus "max_booking_days" days. */
export function checkOutPicker(
  checkIn: string,
  unavailable: readonly string[],
  maxBookingDays: number | undefined,
): PickerOutcome {
  if (maxBookingDays === undefined) return { kind: 'noPolicy' };
  const start = dayOf(checkIn);
  if (!start) return { kind: 'empty' };
  const first = addDays(start, 1);
  const last = addDays(start, maxBookingDays);
  if (first.getTime() > last.getTime()) return { kind: 'empty' };
  return {
    kind: 'open',
    rule: {
      first: dateText(first),
      last: dateText(last),
      selectable: daysFrom(first, last, checkOutDayRule(checkIn, unavailable)),
    },
  };
}

/**
 * After a check-in is picked: check-out becomes the day after, also when it was empty, so a
 * cancelled check-out picker never leaves a stay without a night.
 */
export function checkOutAfterCheckIn(chosen: string): string {
  const day = dayOf(chosen);
  return day ? dateText(addDays(day, 1)) : '';
}

/** Why a stay cannot be searched: a missing date, or no night between them; null when it can. */
export function stayProblem(
  checkIn: string,
  checkOut: string,
): 'noCheckIn' | 'noCheckOut' | 'noNight' | null {
  const from = dayOf(checkIn);
  if (checkIn === '' || !from) return 'noCheckIn';
  const to = dayOf(checkOut);
  if (checkOut === '' || !to) return 'noCheckOut';
  return daysBetween(from, to) >= 1 ? null : 'noNight';
}

/** The user's unavailable dates as yyyy-MM-dd texts (other entries are dropped). */
export function unavailableTexts(raw: readonly unknown[] | null | undefined): string[] {
  if (!raw) return [];
  return raw.filter((v): v is string => typeof v === 'string').map((v) => v.slice(0, 10));
}
