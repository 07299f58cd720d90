/**
 * Reminders of open vouchers. Every booking the app sees (the new voucher, the pages of the
 * list) is passed through `trackVouchers`: a pending unpaid booking whose deadline lies ahead
 * is an open voucher; on phones it gets one local notification 10 minutes before its deadline
 * (at once when less is left), never a second one, and loses it once paid, cancelled or lapsed.
 * The browser shows the open vouchers as a banner instead.
 */
import type { AppLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import { fillLabel } from '@/i18n/fillLabel';
import type { Booking } from '@/models';
import type { DateTime } from '@/models/dateTime';
import type { JsonValue } from '@/navigation/routeNames';
import { awaitsPayment, voucherDeadline } from '@/screens/booking/stay/stayText';
import { StateProvider } from '@/providers/StateProvider';
import { portalNowMs } from '@/utils/portalClock';
import { deadlineClockText } from '@/utils/stayFormat';

import { readCopy, writeCopy } from './deviceCopies';
import { reminderScheduler } from './reminderScheduler';

export const REMIND_BEFORE_MS = 10 * 60_000;
const KIND = 'vouchers';

export interface OpenVoucher {
  bookingId: number;
  mess: string;
  /** ISO instant. */
  deadline: string;
  booking: JsonValue;
}

interface Stored {
  open: Record<string, OpenVoucher>;
  /** Bookings that have had their notification scheduled: never again. */
  reminded: number[];
  /** Reminded bookings since paid, cancelled or lapsed: their reminder is cancelled. */
  settled: number[];
  /** The reason for notifications has been shown and permission asked. */
  asked: boolean;
}

const empty = (): Stored => ({ open: {}, reminded: [], settled: [], asked: false });
const listeners = new Set<() => void>();
let queue: Promise<unknown> = Promise.resolve();

// One change at a time: two screens tracking at once must not both schedule.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function load(userId: number): Promise<Stored> {
  const stored = await readCopy<Stored>(KIND, userId);
  return stored ? { ...empty(), ...stored } : empty();
}

export function reminderKey(bookingId: number): string {
  return `voucher-${bookingId}`;
}

/** The reminder's text in the app's language: "Your voucher for <mess> lapses at 14:35". */
export function reminderText(mess: string, deadline: DateTime, t: AppLocalizations): string {
  return fillLabel(t.travel.reminder, { mess, time: deadlineClockText(deadline) });
}

export interface TrackOptions {
  userId: number;
  bookings: readonly Booking[];
  validityMinutes: number;
  t: AppLocalizations;
  now?: number;
}

/** Brings the open vouchers and their reminders in line with the bookings seen. */
export function trackVouchers({
  userId,
  bookings,
  validityMinutes,
  t,
  now = Date.now(),
}: TrackOptions): Promise<void> {
  return serial(async () => {
    // Deadlines are on the portal's clock; a notification is set on the device's.
    const skew = portalNowMs(StateProvider.instance, now) - now;
    const stored = await load(userId);
    const granted =
      reminderScheduler.supported && (await reminderScheduler.permission()) === 'granted';
    let changed = false;
    for (const booking of bookings) {
      if (booking.id === null) continue;
      const key = `b${booking.id}`;
      const deadline = voucherDeadline(booking, validityMinutes);
      const open =
        awaitsPayment(booking) && deadline !== null && deadline.millisecondsSinceEpoch > now + skew;
      if (open && deadline) {
        const mess = booking.mess_data?.name ?? '';
        stored.open[key] = {
          bookingId: booking.id,
          mess,
          deadline: new Date(deadline.millisecondsSinceEpoch).toISOString(),
          booking: booking.toJson(),
        };
        changed = true;
        if (granted && !stored.reminded.includes(booking.id)) {
          const at = deadline.millisecondsSinceEpoch - REMIND_BEFORE_MS - skew;
          await reminderScheduler.schedule(
            reminderKey(booking.id),
            at > now ? new Date(at) : null,
            {
              title: t.travel.reminderTitle,
              body: reminderText(mess, deadline, t),
              channelName: t.travel.reminderTitle,
              data: { bookingId: booking.id },
            },
          );
          stored.reminded.push(booking.id);
        }
      } else if (
        stored.open[key] ||
        (stored.reminded.includes(booking.id) && !stored.settled.includes(booking.id))
      ) {
        // Paid, cancelled or lapsed: a reminder not yet shown would only mislead.
        if (stored.open[key]) delete stored.open[key];
        if (stored.reminded.includes(booking.id)) stored.settled.push(booking.id);
        changed = true;
        if (reminderScheduler.supported) await reminderScheduler.cancel(reminderKey(booking.id));
      }
    }
    for (const [key, voucher] of Object.entries(stored.open)) {
      if (Date.parse(voucher.deadline) <= now + skew) {
        delete stored.open[key];
        changed = true;
      }
    }
    if (changed) {
      await writeCopy(KIND, userId, stored);
      for (const listener of [...listeners]) listener();
    }
  });
}

/** The open vouchers, soonest deadline first. */
export async function openVouchers(userId: number, now = Date.now()): Promise<OpenVoucher[]> {
  const stored = await load(userId);
  return Object.values(stored.open)
    .filter((v) => Date.parse(v.deadline) > now)
    .sort((a, b) => Date.parse(a.deadline) - Date.parse(b.deadline));
}

export function subscribeVouchers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the reason for notifications should be shown now: on phones, once, while the
 * platform would still ask.
 */
export async function shouldAskReminderPermission(userId: number): Promise<boolean> {
  if (!reminderScheduler.supported) return false;
  const stored = await load(userId);
  if (stored.asked) return false;
  return (await reminderScheduler.permission()) === 'undetermined';
}

/** After the reason: asks the platform (only when the user agreed) and never shows it again. */
export function answerReminderReason(userId: number, agreed: boolean): Promise<boolean> {
  return serial(async () => {
    const stored = await load(userId);
    stored.asked = true;
    await writeCopy(KIND, userId, stored);
    return agreed ? reminderScheduler.requestPermission() : false;
  });
}

/** A tapped reminder opens its voucher, while it is still open for the signed-in user. */
export function openVoucherOnTap(open: (voucher: OpenVoucher) => void): () => void {
  return reminderScheduler.onTap((data) => {
    const userId = StateProvider.instance.user?.id ?? null;
    const bookingId = typeof data.bookingId === 'number' ? data.bookingId : null;
    if (userId === null || bookingId === null) return;
    void openVouchers(userId).then((list) => {
      const voucher = list.find((v) => v.bookingId === bookingId);
      if (voucher) open(voucher);
    });
  });
}
