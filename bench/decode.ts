/**
 * Decoding cost of one bookings page: (JSON.parse + decode) / (JSON.parse alone) on the same
 * text, timed side by side in alternating order over repeated rounds.
 */
import { performance } from 'node:perf_hooks';

import { Booking } from '../app/src/models';

import type { BenchResult } from './helpers';

/**
 * The ratio includes the parse itself, so 1.5 lets decoding add half the parse time, and 1.0 would
 * mean that decoding costs nothing.
 */
const BUDGET = 1.5;
// Reached (1.31 on a full run); under load the ratio has risen by 0.2 or more, hence the ceiling.
const CEILING = 1.7;
const PAGE_SIZE = 1000;

/**
 * Builds a timestamp from the index alone, so each run decodes the same text. The day stays within
 * 1 to 28 and the hour within 0 to 23, which keeps any non-negative index a valid date: 30 with
 * utc gives 2026-11-03T06:15:30.237570Z.
 */
function stamp(i: number, utc: boolean): string {
  const day = String((i % 28) + 1).padStart(2, '0');
  // 7919 shares no factor with 1,000,000, so neighbouring indexes get different fractions; index 1
  // gives 7919, padded to "007919".
  const micros = String((i * 7919) % 1_000_000).padStart(6, '0');
  return `2026-11-${day}T${String(i % 24).padStart(2, '0')}:15:30.${micros}${utc ? 'Z' : '+05:00'}`;
}

/**
 * Carries one stamp in each form, "Z" and "+05:00", so the decoder meets both all through the
 * page.
 */
function facility(i: number): object {
  return {
    id: i,
    name: `Facility ${i}`,
    icon: `https://portal.example/media/icons/facility_${i}.png`,
    created_at: stamp(i, true),
    updated_at: stamp(i + 1, false),
  };
}

/**
 * Callers pass 0 to 2, so the same three types recur throughout the page, yet each is written out
 * in full. Neighbouring types overlap in their facilities: type 0 holds 0, 1 and 2, type 1 holds
 * 1, 2 and 3.
 */
function roomType(i: number): object {
  return {
    id: (i % 3) + 1,
    name: ['Standard', 'One Room Suite', 'Two Room Suite'][i % 3],
    code: `RT${i % 3}`,
    facilities: [facility(i), facility(i + 1), facility(i + 2)],
    created_at: stamp(i, false),
    updated_at: stamp(i + 3, true),
  };
}

/**
 * Ids cycle through 100 to 139, but stamps and room_type_details ids follow the full index.
 * Bookings 0 and 40 therefore both name mess 100 with different contents, and the id alone doesn't
 * identify the object.
 */
function mess(i: number): object {
  return {
    id: 100 + (i % 40),
    name: `Officers Mess ${i % 40}`,
    description: 'Guest rooms near the cantonment, with parking and a dining hall.',
    location: 7 + (i % 5),
    managing_hq: 3,
    managing_hq_name: 'Headquarters North',
    city: 4,
    city_name: 'Lahore',
    mess_type: 'Guest House',
    floors: 3,
    room_type_details: [0, 1, 2].map((k) => ({
      id: i * 3 + k,
      mess: 100 + (i % 40),
      mess_data: null,
      room_type: roomType(k),
      room_category: k + 2,
      room_category_name: `Category ${k + 2}`,
      price: String(3500 + k * 1500),
    })),
    phone_no: '042-36000000',
    created_at: stamp(i, true),
    updated_at: stamp(i + 2, false),
    account_title: 'Officers Mess Fund',
    account_number: '0123456789012',
    iban: 'PK36SCBL0000001123456702',
    bank: {
      id: 12,
      name: 'First National Bank',
      code: 'FNB',
      created_at: stamp(i, true),
      updated_at: stamp(i, true),
    },
    is_unavailable: false,
    is_delete: false,
    images: [1, 2].map((k) => ({
      id: k,
      name: `front_${k}.jpg`,
      path: `https://portal.example/media/mess/${i % 40}/front_${k}.jpg`,
    })),
  };
}

/**
 * The nesting makes the weight: the mess appears four times, once on the booking and once in each
 * of three rooms. With nine facilities per mess and three more per room's own type, one booking
 * holds 45 facility objects, or 45,000 on the default page.
 */
function booking(i: number): object {
  return {
    id: 50_000 + i,
    voucher_no: String(9_000_000 + i),
    customer: {
      id: 20_000 + i,
      cnic: '3520212345671',
      mobile: '03001234567',
      name: `Officer ${i}`,
      is_staff: false,
      is_officer: true,
      cnic_shaheed: null,
      name_shaheed: null,
      relation_with_shaheed: null,
      profile_image: `https://portal.example/media/profile/${i}.jpg`,
      created_at: stamp(i, true),
      updated_at: stamp(i + 5, true),
      isApproved: true,
      is_delete: false,
      reject_reason: null,
      user_type: (i % 2) + 1,
      role_data: { name: 'User', code_name: 'user' },
      bms_blocked: false,
      unavailable_dates: ['2026-12-24', '2026-12-25', '2026-12-31'],
      otp_seconds_left: 0,
    },
    customer_id: 20_000 + i,
    rooms: [0, 1, 2].map((k) => ({
      id: i * 3 + k,
      name: `Room ${100 + k}`,
      mess: 100 + (i % 40),
      mess_data: mess(i),
      floor: String(k + 1),
      room_type: (k % 3) + 1,
      room_type_data: roomType(k),
      lien: 1,
      category: 2,
      starting_lien: 1,
      starting_category: 2,
      feedback_qr_code: `https://portal.example/feedback/${i}/${k}`,
      created_at: stamp(i + k, true),
      updated_at: stamp(i + k, false),
      payment_date: stamp(i, true),
      refund_approved: false,
    })),
    rooms_id: i * 3,
    mess: 100 + (i % 40),
    mess_data: mess(i),
    start_date_time: stamp(i, false),
    end_date_time: stamp(i + 2, false),
    total_payment: '10500',
    status: (i % 3) + 1,
    status_name: 'Confirmed',
    payment_status: (i % 3) + 1,
    payment_status_name: 'Paid',
    additional_requests: 'Late check-in, around 11 pm.',
    created_at: stamp(i, true),
    created_by: 20_000 + i,
    updated_at: stamp(i + 1, true),
    payment_date: stamp(i + 1, false),
    cancellation_charges: {
      percentage: 25,
      amount: 2625.5,
      hours_left: 40,
      hours_left_1200: 36,
      minutes_left: 12,
      seconds_left: 30,
      updated_at: stamp(i, true),
    },
    cancellation_fee: '2625',
    refund_amount: '7875',
    refund_account: {
      id: i,
      account_title: `Officer ${i}`,
      account_number: '9876543210',
      iban: 'PK36SCBL0000001123456702',
      bank: 12,
      bank_name: 'First National Bank',
      bank_code: 'FNB',
    },
    booking_for: 2,
    booking_for_category: 3,
    booking_flow: 3,
    guest_data: {
      id: i,
      name: `Guest ${i}`,
      cnic: '3520298765431',
      mobile: '03217654321',
      created_at: stamp(i, true),
      updated_at: stamp(i, true),
    },
    checked_in: true,
    checked_out: false,
    check_in_cnic: '3520298765431',
    on_duty: false,
    cancellation_date_time: stamp(i + 3, true),
    guest_refunded: false,
    max_grace_cancellation_time: stamp(i, false),
    gratis: false,
    guest_refund_excel_downloaded: false,
    feedback_submitted: true,
  };
}

/** One page answer of the bookings list, as JSON text. */
export function bookingsPageText(size = PAGE_SIZE): string {
  const results = Array.from({ length: size }, (_, i) => booking(i));
  return JSON.stringify({ count: size, total_pages: 1, results });
}

/**
 * Sorts a copy, since sort reorders in place, and compares as numbers because the default order is
 * by text. An even count averages the middle pair: 4, 1, 3, 2 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Both timed functions add their result lengths here, so the work has a visible use and the engine
 * can't drop it as dead code.
 */
let sink = 0;

function timeParse(text: string): number {
  const t0 = performance.now();
  const answer = JSON.parse(text) as { results: unknown[] };
  // The clock stops before the sink is touched, which keeps the bookkeeping out of the figure.
  const t = performance.now() - t0;
  sink += answer.results.length;
  return t;
}

/**
 * Parses again instead of taking an already parsed answer, so that each sample covers the whole
 * path from text to models and can be divided by the plain parse.
 */
function timeParseAndDecode(text: string): number {
  const t0 = performance.now();
  const answer = JSON.parse(text) as { results: unknown };
  const bookings = Booking.listFromJson(answer.results);
  const t = performance.now() - t0;
  sink += bookings.length;
  return t;
}

export function runDecodeBench({ quick }: { quick: boolean }): BenchResult {
  // Built once, outside the timed parts, so both sides read the very same string.
  const text = bookingsPageText();
  const warmup = quick ? 5 : 15;
  const rounds = quick ? 15 : 60;
  // Results of these rounds are thrown away: they give the engine time to optimise both paths
  // before anything is recorded.
  for (let i = 0; i < warmup; i++) {
    timeParse(text);
    timeParseAndDecode(text);
  }
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate the order so that neither side always runs on a freshly collected heap.
    if (i % 2 === 0) {
      parse.push(timeParse(text));
      decode.push(timeParseAndDecode(text));
    } else {
      decode.push(timeParseAndDecode(text));
      parse.push(timeParse(text));
    }
  }
  // Reading the total here is what makes the additions to it count as used.
  if (sink === 0) throw new Error('nothing was decoded');
  // Each side gets its own median, so a round stretched by a garbage collection pause barely moves
  // the ratio. A full run has 60 samples per side and averages the 30th and 31st; a quick one
  // takes the 8th of 15.
  const parseMs = median(parse);
  const decodeMs = median(decode);
  // Medians of 20 ms for the parse and 26 ms for parse and decode would give a ratio of 1.3. The
  // bytes figure is a string length, which equals the byte count because the generated text is
  // plain ASCII.
  return {
    name: 'decode',
    ratio: decodeMs / parseMs,
    budget: BUDGET,
    ceiling: CEILING,
    medians: { parseMs, parseAndDecodeMs: decodeMs, bytes: text.length },
  };
}
