/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
/** The booking side of the guest-room service: bookings, rooms, guests, refunds and policies. */
import { DateTime } from '../dateTime';
import {
  dateTime,
  decimal,
  FieldValues,
  flag,
  int,
  JsonRecord,
  list,
  record,
  text,
} from '../codec';
import { User } from '../user';
import { Mess, RoomType } from './mess';

/** Booking `status` codes. */
export const BookingStatus = { pending: 1, confirmed: 2, cancelled: 3 } as const;

/** Booking `payment_status` codes. */
export const PaymentStatus = { unpaid: 1, paid: 2, refundOwed: 3 } as const;

/** Turns a voucher number into the reference the bank's invoice payment asks for. */
export const PAYMENT_REFERENCE_PREFIX = '786786';

const guestFields = {
  id: int,
  name: text,
  cnic: text,
  mobile: text,
  created_at: dateTime,
  updated_at: dateTime,
};

/** A civil guest. */
export interface Guest extends FieldValues<typeof guestFields> {}
export class Guest extends JsonRecord {
  static readonly recordName = 'Guest';
  static readonly fields = guestFields;
}

const roomFields = {
  id: int,
  name: text,
  mess: int,
  mess_data: record(() => Mess),
  floor: text,
  room_type: int,
  room_type_data: record(() => RoomType),
  lien: int,
  category: int,
  starting_lien: int,
  starting_category: int,
  feedback_qr_code: text,
  created_at: dateTime,
  updated_at: dateTime,
  payment_date: dateTime,
  refund_approved: flag,
};

/** A room allotted to a booking. */
export interface Room extends FieldValues<typeof roomFields> {}
export class Room extends JsonRecord {
  static readonly recordName = 'Room';
  static readonly fields = roomFields;
}

const bankAccountFields = {
  id: int,
  account_title: text,
  account_number: text,
  iban: text,
  bank: int,
  bank_name: text,
  bank_code: text,
};

/** Where a refund is paid. */
export interface BankAccount extends FieldValues<typeof bankAccountFields> {}
export class BankAccount extends JsonRecord {
  static readonly recordName = 'BankAccount';
  static readonly fields = bankAccountFields;
}

const cancellationChargesFields = {
  percentage: int,
  amount: decimal,
  hours_left: int,
  hours_left_1200: int,
  minutes_left: int,
  seconds_left: int,
  updated_at: dateTime,
};

/** What cancelling now would cost, as the portal computes it. */
export interface CancellationCharges extends FieldValues<typeof cancellationChargesFields> {}
export class CancellationCharges extends JsonRecord {
  static readonly recordName = 'CancellationCharges';
  static readonly fields = cancellationChargesFields;

  /** Some cancellation time is left: hours, minutes or seconds above 0. */
  get hasTimeLeft(): boolean {
    return (
      (this.hours_left ?? 0) > 0 || (this.minutes_left ?? 0) > 0 || (this.seconds_left ?? 0) > 0
    );
  }
}

const globalPolicyFields = {
  id: int,
  name: text,
  description: text,
  code: text,
  value: text,
  value_type: int,
  created_at: dateTime,
  updated_at: dateTime,
};

/** Policy codes the app reads. */
export const PolicyCode = {
  maxDaysAdvBooking: 'max_days_adv_booking',
  maxBookingDays: 'max_booking_days',
  maxRoomsPerUser: 'max_rooms_per_user',
  bookingValidity: 'booking_validity',
} as const;

/** A named setting of the booking rules. */
export interface GlobalPolicy extends FieldValues<typeof globalPolicyFields> {}
export class GlobalPolicy extends JsonRecord {
  static readonly recordName = 'GlobalPolicy';
  static readonly fields = globalPolicyFields;

  /** The value of the first policy with this code, or null when none has it. */
  static findValue(policies: readonly GlobalPolicy[], code: string): string | null {
    for (const policy of policies) {
      if (policy.code === code) return policy.value;
    }
    return null;
  }
}

const bookingFields = {
  id: int,
  voucher_no: text,
  customer: record(() => User),
  customer_id: int,
  rooms: list(() => Room),
  rooms_id: int,
  mess: int,
  mess_data: record(() => Mess),
  start_date_time: dateTime,
  end_date_time: dateTime,
  total_payment: text,
  status: int,
  status_name: text,
  payment_status: int,
  payment_status_name: text,
  additional_requests: text,
  created_at: dateTime,
  created_by: int,
  updated_at: dateTime,
  payment_date: dateTime,
  cancellation_charges: record(() => CancellationCharges),
  cancellation_fee: text,
  refund_amount: text,
  refund_account: record(() => BankAccount),
  booking_for: int,
  booking_for_category: int,
  booking_flow: int,
  guest_data: record(() => Guest),
  checked_in: flag,
  checked_out: flag,
  check_in_cnic: text,
  on_duty: flag,
  cancellation_date_time: dateTime,
  guest_refunded: flag,
  max_grace_cancellation_time: text,
  gratis: flag,
  guest_refund_excel_downloaded: flag,
  feedback_submitted: flag,
};

export interface Booking extends FieldValues<typeof bookingFields> {}
export class Booking extends JsonRecord {
  static readonly recordName = 'Booking';
  static readonly fields = bookingFields;

  /** "786786" and the voucher number, as shown and copied; null without a voucher number. */
  get paymentReference(): string | null {
    return this.voucher_no === null ? null : PAYMENT_REFERENCE_PREFIX + this.voucher_no;
  }

  /**
   * The free-of-charge cancellation period is open: the server time lies at least one whole
   * second before `max_grace_cancellation_time`. Closed without either time, or when the grace
   * time is not a date-time text.
   */
  isGracePeriodOpen(serverTime: DateTime | null): boolean {
    const limit = this.max_grace_cancellation_time;
    if (serverTime === null || limit === null || limit === '') return false;
    const grace = DateTime.tryParse(limit);
    if (grace === null) return false;
    return Math.trunc(serverTime.difference(grace) / 1000) < 0;
  }
}
