/*
 * Fills the database with one connected demo data set, every date of which is counted from a
 * single given instant. Reference rows go in first (roles, banks, policies, facilities, room
 * types, headquarters, cities), then messes with their rooms and prices, because each insert
 * returns the row id that later rows store. The constant tables refer to each other by array
 * position, and the id arrays keep that same order, so reordering a table changes what the others
 * point to. With demo accounts on, three helpers then add bookings, NOC requests with PDF files on
 * disk, and petitions, all picking their owners by position in the user list.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { hashPassword, randomToken } from './security';
import { PAYMENT, STATUS } from './bookingRules';
import { insertBooking, type StayPlan } from './bookingService';
import { samplePdf } from './media';
import { addDays, localDate, wallClock } from './time';

/** DEV ONLY: every demo account signs in with this password. */
export const DEMO_PASSWORD = 'Passw0rd!';

/**
 * The fields that demoAccounts hands out. The password is in plain text here; the users table gets
 * just its scrypt hash.
 */
export interface DemoAccount {
  cnic: string;
  password: string;
  name: string;
  /**
   * Also drives pricing: seedBookings adds 1 to it to get the room category, so type 1 books
   * category 2 and type 2 books category 3.
   */
  user_type: number;
  /**
   * Matched against 'test_role' when the user is inserted; any other value gets the normal role.
   */
  role_code: string;
  bms_blocked: boolean;
}

/**
 * Extra columns for the users row that demoAccounts leaves out. The three optional fields are
 * stored as NULL when absent.
 */
interface DemoUser extends DemoAccount {
  mobile: string;
  is_officer: boolean;
  cnic_shaheed?: string;
  name_shaheed?: string;
  relation_with_shaheed?: string;
}

/**
 * Order matters: the helpers take users by position. Entry 0 owns most bookings, entry 1 owns the
 * rest, and entries 1 and 2 own the NOC requests and petitions. Add new accounts at the end.
 */
const USERS: DemoUser[] = [
  {
    cnic: '3520100000011',
    mobile: '03001000011',
    name: 'Ahsan Raza',
    user_type: 1,
    role_code: 'nu',
    bms_blocked: false,
    is_officer: true,
    password: DEMO_PASSWORD,
  },
  {
    cnic: '3520100000022',
    mobile: '03001000022',
    name: 'Tariq Mehmood',
    user_type: 2,
    role_code: 'nu',
    bms_blocked: false,
    is_officer: true,
    password: DEMO_PASSWORD,
  },
  {
    cnic: '3520100000033',
    mobile: '03001000033',
    name: 'Sadia Bano',
    user_type: 3,
    role_code: 'nu',
    bms_blocked: false,
    is_officer: false,
    password: DEMO_PASSWORD,
    cnic_shaheed: '3520100000099',
    name_shaheed: 'Imran Bano',
    relation_with_shaheed: 'Wife',
  },
  {
    cnic: '3520100000044',
    mobile: '03001000044',
    name: 'Khalid Iqbal',
    user_type: 2,
    role_code: 'nu',
    bms_blocked: true,
    is_officer: true,
    password: DEMO_PASSWORD,
  },
  {
    cnic: '3520100000055',
    mobile: '03001000055',
    name: 'Review Tester',
    user_type: 1,
    role_code: 'test_role',
    bms_blocked: false,
    is_officer: true,
    password: DEMO_PASSWORD,
  },
];

/**
 * Builds new objects field by field, so mobile, is_officer and the shaheed fields stay out of the
 * result and a caller that changes an object leaves USERS as it was.
 */
export function demoAccounts(): DemoAccount[] {
  return USERS.map(({ cnic, password, name, user_type, role_code, bms_blocked }) => ({
    cnic,
    password,
    name,
    user_type,
    role_code,
    bms_blocked,
  }));
}

/**
 * minDays shifts the city's minimum booking date from today: -5 puts it five days back, 3 puts it
 * three days ahead.
 */
const CITIES = [
  { name: 'Veldrath', minDays: 0 },
  { name: 'Kelmar', minDays: -5 },
  { name: 'Pelora Hills', minDays: 3 },
  { name: 'Orrin Valley', minDays: 0 },
];

/**
 * city is an index into CITIES, not a row id. The position of a mess here also sets its bank,
 * price level, picture count and image file names, and the demo bookings refer to it by that
 * position.
 */
const MESSES = [
  {
    city: 0,
    name: 'Veldrath Officers Mess',
    type: 'Officers Mess',
    lat: '33.6012',
    lng: '73.0431',
  },
  { city: 0, name: 'Cedar Lodge Guest House', type: 'Guest House', lat: '33.5921', lng: '73.0712' },
  { city: 0, name: 'Riverside Transit Mess', type: 'Transit Mess', lat: '33.6190', lng: '73.0102' },
  { city: 1, name: 'Kelmar Garrison Mess', type: 'Officers Mess', lat: '31.5204', lng: '74.3587' },
  { city: 1, name: 'Lakeview Guest House', type: 'Guest House', lat: '31.5497', lng: '74.3436' },
  { city: 2, name: 'Pelora Summit Mess', type: 'Officers Mess', lat: '34.0151', lng: '71.5249' },
  { city: 3, name: 'Orrin Valley Rest House', type: 'Rest House', lat: '35.9208', lng: '74.3144' },
];

/**
 * rooms gives the number of rooms for guest categories 2, 3 and 4 in that order, so a mess gets 9
 * standard rooms, 5 one-room suites and 3 two-room suites. Keep every count at 1 or more: makePlan
 * reads a room from the list it finds and fails on an empty one.
 */
const ROOM_TYPES = [
  { name: 'Standard', code: 'STD', base: 3000, rooms: [4, 3, 2] },
  { name: 'One Room Suite', code: 'ORS', base: 5000, rooms: [2, 2, 1] },
  { name: 'Two Room Suite', code: 'TRS', base: 8000, rooms: [1, 1, 1] },
];
// Price factor per guest category: serving, retired, civil guests.
const CATEGORY_FACTOR: Record<number, number> = { 2: 1, 3: 0.8, 4: 2 };

/**
 * Room types take a leading slice of this list, so the order decides which facilities the simpler
 * rooms have.
 */
const FACILITIES = [
  'Wi-Fi',
  'Air Conditioning',
  'Television',
  'Room Heater',
  'Attached Bath',
  'Breakfast',
  'Parking',
];

export interface SeedOptions {
  /**
   * Milliseconds since the epoch. Passing the same value gives the same dates, though password
   * hashes and PDF file names still differ from run to run.
   */
  nowMs: number;
  /**
   * Root folder for uploads; the sample PDFs go into its noc subfolder, which is created when
   * needed. Unused when demoAccounts is false.
   */
  uploadsDir: string;
  /** The demo accounts and their bookings, requests and petitions; off in a deployment. */
  demoAccounts?: boolean;
}

/** Fills an empty database with generated demo data, dated around `nowMs`. */
export function seed(db: Db, { nowMs, uploadsDir, demoAccounts = true }: SeedOptions): void {
  const now = nowMs;
  // Day offsets are added to this calendar date, while created and updated times are subtracted
  // from now in milliseconds.
  const today = localDate(now);
  // Runs one insert and returns the new row id as a plain number, which is what lets the tables
  // below be chained together.
  const ins = (sql: string, ...args: unknown[]) =>
    Number(db.prepare(sql).run(...args).lastInsertRowid);

  // Both roles are added even without demo accounts. They come before the users because each user
  // row stores a role id.
  const roleNu = ins("INSERT INTO roles (name, code_name) VALUES ('Normal User', 'nu')");
  const roleTest = ins("INSERT INTO roles (name, code_name) VALUES ('Test Role', 'test_role')");

  // Filled in the order of USERS, so userIds[1] belongs to the second entry. It stays empty when
  // demo accounts are off, which is why the helpers that index it run after the check at the end.
  const userIds: number[] = [];
  for (const u of demoAccounts ? USERS : []) {
    userIds.push(
      ins(
        'INSERT INTO users (cnic, mobile, name, password_hash, is_officer, cnic_shaheed, name_shaheed, ' +
          'relation_with_shaheed, is_approved, user_type, role_id, bms_blocked, created_at, updated_at) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)',
        u.cnic,
        u.mobile,
        u.name,
        hashPassword(u.password),
        u.is_officer ? 1 : 0,
        u.cnic_shaheed ?? null,
        u.name_shaheed ?? null,
        u.relation_with_shaheed ?? null,
        u.user_type,
        u.role_code === 'test_role' ? roleTest : roleNu,
        u.bms_blocked ? 1 : 0,
        now - 200 * 86_400_000,
        now - 30 * 86_400_000,
      ),
    );
  }

  // The code is the short form stored beside the name. Messes take banks in turn, so with six
  // banks the seventh mess gets the first bank again.
  const bankNames = [
    ['Northern Commercial Bank', 'NCB'],
    ['Crescent Savings Bank', 'CSB'],
    ['Indus Valley Bank', 'IVB'],
    ['Metro Cooperative Bank', 'MCB'],
    ['Frontier National Bank', 'FNB'],
    ['Harbour Islamic Bank', 'HIB'],
  ];
  const bankIds = bankNames.map(([name, code]) =>
    ins(
      'INSERT INTO banks (name, code, created_at, updated_at) VALUES (?, ?, ?, ?)',
      name,
      code,
      now,
      now,
    ),
  );

  // Each row is name, description, code, value. Values are text even where they are numbers.
  const policies: [string, string, string, string][] = [
    [
      'Maximum Days Advance Booking',
      'How many days ahead of the minimum booking date a stay can start',
      'max_days_adv_booking',
      '30',
    ],
    ['Maximum Booking Days', 'Longest stay of one booking, in days', 'max_booking_days', '7'],
    ['Maximum Rooms Per User', 'Most rooms one booking may hold', 'max_rooms_per_user', '3'],
    [
      'Booking Validity',
      'Minutes within which a new booking must be paid',
      'booking_validity',
      '30',
    ],
  ];
  for (const [name, description, code, value] of policies) {
    ins(
      'INSERT INTO global_policies (name, description, code, value, value_type, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)',
      name,
      description,
      code,
      value,
      now,
      now,
    );
  }

  // The icon path comes from the name: lower case, with each run of other characters turned into
  // one hyphen, so 'Air Conditioning' becomes icon-air-conditioning.png. Renaming a facility
  // therefore changes the picture it asks for.
  const facilityIds = FACILITIES.map((name) =>
    ins(
      'INSERT INTO facilities (name, icon, created_at, updated_at) VALUES (?, ?, ?, ?)',
      name,
      `/media/generated/icon-${name.toLowerCase().replace(/[^a-z]+/g, '-')}.png`,
      now,
      now,
    ),
  );
  // typeIds keeps the order of ROOM_TYPES, so the index ti used further down fits both arrays.
  const typeIds = ROOM_TYPES.map((t, i) => {
    const id = ins(
      'INSERT INTO room_types (name, code, created_at, updated_at) VALUES (?, ?, ?, ?)',
      t.name,
      t.code,
      now,
      now,
    );
    // Gives 3, 5 and 7 facilities to the three types. The last count equals the length of
    // FACILITIES; a fourth type would ask for 9 and slice would simply return all 7.
    const count = 3 + i * 2;
    for (const f of facilityIds.slice(0, count)) {
      ins('INSERT INTO room_type_facilities (room_type_id, facility_id) VALUES (?, ?)', id, f);
    }
    return id;
  });

  const hqIds = ['Northern Command HQ', 'Central Command HQ'].map((name) =>
    ins('INSERT INTO managing_hqs (name, created_at, updated_at) VALUES (?, ?, ?)', name, now, now),
  );
  // The category number and its letter both come from the parity of i, so 1 goes with 'A' and 2
  // with 'B'.
  const cityIds = CITIES.map((c, i) =>
    ins(
      'INSERT INTO cities (name, minimum_booking_date, category, category_name, on_duty_category, on_duty_category_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      c.name,
      wallClock(addDays(today, c.minDays), 0),
      1 + (i % 2),
      i % 2 ? 'B' : 'A',
      5,
      'On Duty',
      now,
      now,
    ),
  );

  // Each mess is built with everything that depends on it: location first, since the mess row
  // needs its id, then pictures, prices and rooms, which need the mess id.
  const messIds = MESSES.map((m, i) => {
    const loc = ins(
      'INSERT INTO locations (place_id, address, latitude, longitude, location_type, plus_code, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      `place-${i + 1}`,
      `${10 + i} Mall Road, ${CITIES[m.city].name}`,
      m.lat,
      m.lng,
      'ROOFTOP',
      `8J${i}X+${i}Q`,
      now,
      now,
    );
    const id = ins(
      'INSERT INTO messes (name, description, location_id, managing_hq_id, city_id, mess_type, floors, phone_no, account_title, account_number, iban, bank_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      m.name,
      `${m.name} offers quiet rooms close to the city centre, with a dining hall and lawns.`,
      loc,
      hqIds[i % 2],
      cityIds[m.city],
      m.type,
      2 + (i % 3),
      `051-55${String(1000 + i * 37).slice(-4)}`,
      m.name.toUpperCase(),
      `00${1234567 + i}`,
      `PK${String(36 + i).padStart(2, '0')}NCBK${String(1000000000000000 + i * 7919).slice(0, 16)}`,
      bankIds[i % bankIds.length],
      now,
      now,
    );
    // Three to five pictures a mess, so that a gallery has something to swipe through.
    for (let k = 0; k < 3 + (i % 3); k++) {
      // File names use the seed position i + 1 rather than the row id, so the first mess has
      // mess-1-1.png to mess-1-3.png whatever ids the database gives out.
      ins(
        'INSERT INTO mess_images (mess_id, name, path) VALUES (?, ?, ?)',
        id,
        `${m.name} ${k + 1}`,
        `/media/generated/mess-${i + 1}-${k + 1}.png`,
      );
    }
    ROOM_TYPES.forEach((t, ti) => {
      ins(
        'INSERT INTO room_images (mess_id, room_type_id, name, path) VALUES (?, ?, ?, ?)',
        id,
        typeIds[ti],
        t.name,
        `/media/generated/room-${i + 1}-${t.code.toLowerCase()}.png`,
      );
      // cat is the guest category stored in the rows, while ci is its place in t.rooms; the two
      // lists must keep the same order.
      [2, 3, 4].forEach((cat, ci) => {
        // Messes cycle through price levels of 1, 1.1 and 1.2, and the result is rounded to whole
        // hundreds. A standard room for category 3 in the second mess costs 3000 * 0.8 * 1.1 =
        // 2640, stored as 2600.
        const price = Math.round((t.base * CATEGORY_FACTOR[cat] * (1 + (i % 3) * 0.1)) / 100) * 100;
        ins(
          'INSERT INTO mess_room_type_details (mess_id, room_type_id, room_category, price) VALUES (?, ?, ?, ?)',
          id,
          typeIds[ti],
          cat,
          price,
        );
        // Rooms are numbered per type and category, so the four standard rooms of category 2 are
        // STD-201 to STD-204. The same names occur in each mess; the feedback code includes the
        // mess id, which tells them apart.
        for (let r = 0; r < t.rooms[ci]; r++) {
          // Floors cycle through '0', '1' and '2', so the fourth room is back on floor '0'. Stored
          // as text.
          const floor = String(r % 3);
          ins(
            'INSERT INTO rooms (mess_id, name, floor, room_type_id, category, feedback_qr_code, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
            id,
            `${t.code}-${cat}${String(r + 1).padStart(2, '0')}`,
            floor,
            typeIds[ti],
            cat,
            `FB-${id}-${ti}-${cat}-${r}`,
            now,
            now,
          );
        }
      });
    });
    return id;
  });

  // Historical feedback gives most messes a rating.
  const notes = [
    'Clean rooms and polite staff.',
    '',
    'Breakfast could start earlier.',
    'Very comfortable stay.',
    '',
  ];
  messIds.forEach((messId, i) => {
    // The last mess is skipped, so the data also holds a mess without any feedback.
    if (i === messIds.length - 1) return;
    for (let k = 0; k < 3; k++) {
      // Yields scores from 1 to 5 that rotate with mess, entry and question; the Math.max calls
      // below then raise the low ones. For i = 0 and k = 0 the raw scores 1, 2, 3, 4, 5 are stored
      // as 3, 3, 3, 4, 5.
      const s = (n: number) => 1 + ((i + k + n) % 5);
      ins(
        'INSERT INTO feedback (mess_id, rooms_quality, utilities_quality, food_quality, hygiene_standard, staff_service, other_observation_suggestion, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        messId,
        Math.max(3, s(0)),
        Math.max(3, s(1)),
        Math.max(2, s(2)),
        Math.max(3, s(3)),
        Math.max(4, s(4)),
        notes[(i + k) % notes.length],
        now - (k + 1) * 86_400_000,
      );
    }
  });

  // Everything below indexes userIds, which is empty in this case, so the return has to come
  // first.
  if (!demoAccounts) return;
  seedBookings(db, now, today, userIds, messIds, typeIds, bankIds);
  seedNoc(db, now, userIds, uploadsDir);
  seedPetitions(db, now, userIds);
}

/**
 * Turns the table of booking cases into rows: makePlan picks rooms and prices, insertBooking
 * writes the booking, and follow-up updates add the refund, account, check-in and feedback state
 * that the case asks for.
 */
function seedBookings(
  db: Db,
  now: number,
  today: string,
  userIds: number[],
  messIds: number[],
  typeIds: number[],
  bankIds: number[],
): void {
  const [serving, retired] = userIds;
  const H = 3_600_000;
  // The fixed order by id makes the room picks below repeatable.
  const rooms = db.prepare(
    'SELECT id FROM rooms WHERE mess_id = ? AND room_type_id = ? AND category = ? ORDER BY id',
  );
  const price = db.prepare(
    'SELECT price FROM mess_room_type_details WHERE mess_id = ? AND room_type_id = ? AND room_category = ?',
  );
  // Shared by all bookings and moved on once per room, so picks rotate through the rooms. The two
  // standard rooms of the third booking come at cursor 2 and 3 of a list of four, hence two
  // different rooms; a list shorter than the number of rooms asked for would give the same room
  // twice.
  let cursor = 0;
  // typeIdx holds indexes into ROOM_TYPES, one per room wanted. The mess must have a room and a
  // price for each type in this category, otherwise reading the id or price throws.
  const makePlan = (messId: number, typeIdx: number[], cat: number, n: number): StayPlan => {
    const picked = typeIdx.map((ti) => {
      const list = rooms.all(messId, typeIds[ti], cat) as { id: number }[];
      const room = list[cursor++ % list.length];
      return {
        id: room.id,
        price: (price.get(messId, typeIds[ti], cat) as { price: number }).price,
      };
    });
    // Room prices are per night. A one-room suite in the second mess costs 5500 for category 2, so
    // three nights total 16500.
    return {
      category: cat,
      nights: n,
      rooms: picked,
      total: picked.reduce((a, r) => a + r.price, 0) * n,
    };
  };
  // One demo case. user is a row id, but mess and types are positions in MESSES and ROOM_TYPES.
  // from is the first day counted from today, negative for the past, and n is the number of
  // nights.
  interface SeedBooking {
    user: number;
    userType: number;
    mess: number;
    types: number[];
    from: number;
    n: number;
    status: number;
    pay: number;
    /**
     * Hours before now; fractions work, so 0.1 means six minutes ago.
     */
    createdAgoH: number;
    /**
     * Leave it out for a booking that was never paid: the payment date then becomes null.
     */
    paidAgoH?: number;
    bookingFor?: number;
    onDuty?: boolean;
    gratis?: boolean;
    checkedIn?: boolean;
    checkedOut?: boolean;
    feedback?: boolean;
    account?: boolean;
    excel?: boolean;
    guest?: boolean;
  }
  // Inserting or removing an entry shifts the cursor and so can change the rooms of all later
  // entries.
  const seedBookings: SeedBooking[] = [
    // Pending, unpaid: the voucher countdown is running.
    {
      user: serving,
      userType: 1,
      mess: 0,
      types: [0],
      from: 2,
      n: 2,
      status: STATUS.pending,
      pay: PAYMENT.unpaid,
      createdAgoH: 0.1,
    },
    // Confirmed and paid well ahead: cancellation at 5%.
    {
      user: serving,
      userType: 1,
      mess: 1,
      types: [1],
      from: 9,
      n: 3,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 30,
      paidAgoH: 29,
    },
    // Paid a few minutes ago: inside the grace period.
    {
      user: serving,
      userType: 1,
      mess: 3,
      types: [0, 0],
      from: 14,
      n: 2,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 0.3,
      paidAgoH: 0.1,
    },
    // Voucher expired unpaid.
    {
      user: serving,
      userType: 1,
      mess: 0,
      types: [0],
      from: 5,
      n: 1,
      status: STATUS.cancelled,
      pay: PAYMENT.unpaid,
      createdAgoH: 50,
    },
    // Cancelled after payment, refund owed, no account yet.
    {
      user: serving,
      userType: 1,
      mess: 4,
      types: [2],
      from: 20,
      n: 2,
      status: STATUS.cancelled,
      pay: PAYMENT.refund,
      createdAgoH: 100,
      paidAgoH: 99,
    },
    // Refund owed, account given.
    {
      user: serving,
      userType: 1,
      mess: 1,
      types: [0],
      from: 22,
      n: 1,
      status: STATUS.cancelled,
      pay: PAYMENT.refund,
      createdAgoH: 120,
      paidAgoH: 119,
      account: true,
    },
    // Refund being paid out.
    {
      user: serving,
      userType: 1,
      mess: 2,
      types: [0],
      from: 24,
      n: 1,
      status: STATUS.cancelled,
      pay: PAYMENT.refund,
      createdAgoH: 150,
      paidAgoH: 149,
      account: true,
      excel: true,
    },
    // Staying now: checked in.
    {
      user: serving,
      userType: 1,
      mess: 2,
      types: [1],
      from: -1,
      n: 2,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 200,
      paidAgoH: 199,
      checkedIn: true,
    },
    // Stayed and left: can be rated.
    {
      user: serving,
      userType: 1,
      mess: 0,
      types: [0],
      from: -10,
      n: 2,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 400,
      paidAgoH: 399,
      checkedIn: true,
      checkedOut: true,
    },
    // Stayed, rated.
    {
      user: serving,
      userType: 1,
      mess: 3,
      types: [2],
      from: -20,
      n: 1,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 700,
      paidAgoH: 699,
      checkedIn: true,
      checkedOut: true,
      feedback: true,
    },
    // Free of charge, inside its grace period: neither cancellation button.
    {
      user: serving,
      userType: 1,
      mess: 4,
      types: [0],
      from: 16,
      n: 1,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 0.2,
      paidAgoH: 0.1,
      gratis: true,
    },
    // For a civil guest.
    {
      user: serving,
      userType: 1,
      mess: 1,
      types: [0],
      from: 18,
      n: 2,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 60,
      paidAgoH: 59,
      bookingFor: 2,
      guest: true,
    },
    // On duty: no deduction.
    {
      user: serving,
      userType: 1,
      mess: 5,
      types: [0],
      from: 26,
      n: 2,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 80,
      paidAgoH: 79,
      onDuty: true,
    },
    // Check-in tomorrow: a higher deduction.
    {
      user: serving,
      userType: 1,
      mess: 6,
      types: [0],
      from: 1,
      n: 1,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 90,
      paidAgoH: 89,
    },
    // The retired officer's bookings.
    {
      user: retired,
      userType: 2,
      mess: 0,
      types: [0],
      from: 11,
      n: 2,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 48,
      paidAgoH: 47,
    },
    {
      user: retired,
      userType: 2,
      mess: 3,
      types: [1],
      from: -15,
      n: 3,
      status: STATUS.confirmed,
      pay: PAYMENT.paid,
      createdAgoH: 600,
      paidAgoH: 599,
      checkedIn: true,
      checkedOut: true,
    },
  ];
  for (const s of seedBookings) {
    const bookingFor = s.bookingFor ?? 1;
    // A booking for the user takes the user's own type; one for a guest takes 3. With the 1 added
    // for makePlan, a civil guest is charged at category 4, twice the serving rate.
    const bfc = bookingFor === 1 ? s.userType : 3;
    const from = addDays(today, s.from);
    const messId = messIds[s.mess];
    const p = makePlan(messId, s.types, bfc + 1, s.n);
    // Rounded because fractional hours may not multiply to whole milliseconds.
    const created = now - Math.round(s.createdAgoH * H);
    const paidAt = s.paidAgoH === undefined ? null : now - Math.round(s.paidAgoH * H);
    // Status and payment state are passed in directly, so past and cancelled cases can be written
    // in one step. The stay starts at hour 16 of the first day and ends at hour 12 after n nights:
    // from 2 with n 2 runs from the day after tomorrow to two days later.
    const id = insertBooking(db, {
      customerId: s.user,
      createdBy: s.user,
      messId,
      start: wallClock(from, 16),
      end: wallClock(addDays(from, s.n), 12),
      plan: p,
      bookingFor,
      bookingForCategory: bfc,
      guest: s.guest ? { name: 'Bilal Ahmed', cnic: '3740512345671', mobile: '03211234567' } : null,
      onDuty: !!s.onDuty,
      createdAt: created,
      status: s.status,
      paymentStatus: s.pay,
      paymentDate: paidAt,
      gratis: !!s.gratis,
    });
    // A free stay counts as 0 here, although the plan given to insertBooking keeps the normal
    // prices.
    const total = s.gratis ? 0 : p.total;
    if (s.pay === PAYMENT.refund) {
      // The fee is 5% of one night for all rooms, not of the whole stay. A two-room suite at 8800
      // for two nights totals 17600, so the fee is 440.00 and 17160.00 is refunded. Multiplying by
      // 5 before rounding and dividing by 100 keeps two decimals.
      const fee = Math.round(p.rooms.reduce((a, r) => a + r.price, 0) * 5) / 100;
      db.prepare(
        'UPDATE bookings SET cancellation_fee = ?, refund_amount = ?, cancellation_penalty_percentage = 5, cancellation_date_time = ? WHERE id = ?',
      ).run(fee.toFixed(2), (total - fee).toFixed(2), created + 2 * H, id);
    }
    // An unpaid booking lapses 30 minutes after it was made, the same span as the booking_validity
    // policy above. Change both together.
    if (s.status === STATUS.cancelled && s.pay === PAYMENT.unpaid) {
      db.prepare('UPDATE bookings SET cancellation_date_time = ? WHERE id = ?').run(
        created + 30 * 60_000,
        id,
      );
    }
    // The account is dated one hour after the cancellation, which is set to two hours after the
    // booking. The fixed title fits the first demo user, who owns the cases with this flag.
    if (s.account) {
      db.prepare(
        'INSERT INTO bank_accounts (booking_id, account_title, account_number, iban, bank_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        'AHSAN RAZA',
        '0012345678',
        'PK36NCBK0000001234567890',
        bankIds[0],
        created + 3 * H,
        created + 3 * H,
      );
    }
    if (s.excel)
      db.prepare('UPDATE bookings SET guest_refund_excel_downloaded = 1 WHERE id = ?').run(id);
    if (s.checkedIn) {
      // Read back from the database because s.user is a row id, not a position in USERS.
      const cnic = (
        db.prepare('SELECT cnic FROM users WHERE id = ?').get(s.user) as { cnic: string }
      ).cnic;
      db.prepare('UPDATE bookings SET checked_in = 1, check_in_cnic = ? WHERE id = ?').run(
        cnic,
        id,
      );
    }
    if (s.checkedOut) db.prepare('UPDATE bookings SET checked_out = 1 WHERE id = ?').run(id);
    // The flag and the feedback row are written together so that they agree. The date of 18 days
    // ago suits the one case that uses it: that stay began 20 days ago and lasted one night, so
    // the rating follows the departure.
    if (s.feedback) {
      db.prepare('UPDATE bookings SET feedback_submitted = 1 WHERE id = ?').run(id);
      db.prepare(
        'INSERT INTO feedback (booking_id, mess_id, rooms_quality, utilities_quality, food_quality, hygiene_standard, staff_service, other_observation_suggestion, created_at) VALUES (?, ?, 5, 4, 4, 5, 5, ?, ?)',
      ).run(id, messId, 'Lovely lawns.', now - 18 * 86_400_000);
    }
  }
}

/**
 * Adds the districts, plot sizes and societies, then two requests for each of two users, each with
 * a PDF on disk and a document row that points to it.
 */
function seedNoc(db: Db, now: number, userIds: number[], uploadsDir: string): void {
  const ins = (sql: string, ...args: unknown[]) =>
    Number(db.prepare(sql).run(...args).lastInsertRowid);
  // These lookup tables are filled here and not in seed, so a run without demo accounts adds no
  // rows to them.
  const districts = ['Veldrath', 'Kelmar', 'Pelora', 'Orrin', 'Brenwick'].map((n) =>
    ins('INSERT INTO districts (name, created_at, updated_at) VALUES (?, ?, ?)', n, now, now),
  );
  const sizes = ['5 Marla', '10 Marla', '1 Kanal', '2 Kanal'].map((n) =>
    ins('INSERT INTO plot_sizes (name, created_at, updated_at) VALUES (?, ?, ?)', n, now, now),
  );
  const societies = [
    'Kelmar Officers Housing Scheme',
    'Green Acres Society',
    'Riverbend Enclave',
  ].map((n) =>
    ins('INSERT INTO plot_societies (name, created_at, updated_at) VALUES (?, ?, ?)', n, now, now),
  );

  const dir = path.join(uploadsDir, 'noc');
  // With recursive set, missing parent folders are created and an existing folder is no error.
  fs.mkdirSync(dir, { recursive: true });
  const owners = [userIds[1], userIds[2]];
  owners.forEach((userId, i) => {
    // The request keeps its own copy of the CNIC, name and phone number, taken from the user's
    // row.
    const u = db.prepare('SELECT cnic, name, mobile FROM users WHERE id = ?').get(userId) as {
      cnic: string;
      name: string;
      mobile: string;
    };
    for (let k = 0; k < 2; k++) {
      // The two requests of an owner differ on purpose-built flags: k = 0 is received and not
      // commercial, k = 1 is commercial and not received. Plot numbers come out as 100, 101, 110
      // and 111, matching the text in each PDF.
      const id = ins(
        'INSERT INTO noc_requests (user_id, title, subject, content, cnic, name, address, contact_no, district_id, plot_size_id, plot_society_id, plot_location, plot_no, street_sec_p, is_serving, is_commercial, type, is_received, priority, currently_marked, created_at, updated_at) ' +
          "VALUES (?, 'NOC', 'No Object Certificate (NOC) - for Sale of Kelmar Plot', '-', ?, ?, ?, ?, ?, ?, ?, '', ?, ?, 0, ?, '5', ?, 'Normal', '99999999', ?, ?)",
        userId,
        u.cnic,
        u.name,
        `House ${12 + k}, Street ${3 + i}, Kelmar`,
        u.mobile,
        districts[(i + k) % districts.length],
        sizes[(i + k) % sizes.length],
        societies[k % societies.length],
        `${100 + i * 10 + k}`,
        `Street ${k + 1}, Sector ${String.fromCharCode(65 + i)}, Phase ${k + 1}`,
        k % 2,
        k === 0 ? 1 : 0,
        now - (10 - k) * 86_400_000,
        now - (5 - k) * 86_400_000,
      );
      // 16 random bytes give a 22-character name in the base64url alphabet, which has no slash or
      // plus, so it fits both a file path and a URL. The readable name is kept in the document row
      // instead.
      const file = `${randomToken(16)}.pdf`;
      fs.writeFileSync(
        path.join(dir, file),
        samplePdf(`Allotment letter, plot ${100 + i * 10 + k}`),
      );
      // The row stores the URL under /media/uploads, not the disk path, so the noc folder and file
      // name must be the same in both. It is written after the file, so a failed write leaves no
      // row pointing to nothing.
      ins(
        'INSERT INTO noc_documents (noc_id, name, path) VALUES (?, ?, ?)',
        id,
        'allotment-letter.pdf',
        `/media/uploads/noc/${file}`,
      );
    }
  });
}

/**
 * Writes 12 petitions for the second user and 3 for the third, giving one long and one short list
 * that cover all three status values.
 */
function seedPetitions(db: Db, now: number, userIds: number[]): void {
  const owners = [userIds[1], userIds[2]];
  const subjects = [
    'Medical treatment assistance',
    'School fee support',
    'Pension record correction',
    'House repair grant',
    'Travel assistance',
  ];
  const safeHtml =
    '<h3>Request for assistance</h3><p>I request support for the following:</p>' +
    '<ul><li>Medical bills of last month</li><li>Follow-up consultation</li></ul>' +
    '<p>Details are on the <a href="https://example.org/help">help page</a>.</p>';
  // Holds a click handler and a script element, and is stored exactly as written, so pages that
  // show petition content have such markup to deal with. It is the second petition of each owner.
  const hostileHtml =
    '<h3>Unsafe markup sample</h3><p onclick="alert(1)">Tap here</p>' +
    '<script>document.title = "injected";</script><p>End of detail.</p>';
  // Counts across both owners, so case numbers do not repeat: the first gets 00001 to 00012, the
  // second 00013 to 00015.
  let seq = 0;
  owners.forEach((userId, i) => {
    const u = db.prepare('SELECT cnic, name FROM users WHERE id = ?').get(userId) as {
      cnic: string;
      name: string;
    };
    const count = i === 0 ? 12 : 3;
    for (let k = 0; k < count; k++) {
      seq++;
      // Cycles through 1, 2, 3. The columns below follow from it: the final comment is set for
      // status 3, and the petition counts as received from status 2 on.
      const status = 1 + (k % 3);
      const content =
        k === 0
          ? safeHtml
          : k === 1
            ? hostileHtml
            : `<p>${subjects[k % subjects.length]}: please consider my case.</p>`;
      // Each petition is created 30 - k days ago and updated ten days later. With k up to 11 the
      // latest update is 9 days old; more than 21 petitions for one owner would put updates in the
      // future.
      db.prepare(
        'INSERT INTO petitions (user_id, case_no, title, subject, content, final_comment, status, cnic, name, marked_to, is_received, created_at, updated_at) ' +
          "VALUES (?, ?, '', ?, ?, ?, ?, ?, ?, 2, ?, ?, ?)",
      ).run(
        userId,
        `PET-${new Date(now).getFullYear()}-${String(seq).padStart(5, '0')}`,
        subjects[k % subjects.length],
        content,
        status === 3 ? 'Assistance approved and case closed.' : null,
        status,
        u.cnic,
        u.name,
        status > 1 ? 1 : 0,
        now - (30 - k) * 86_400_000,
        now - (20 - k) * 86_400_000,
      );
    }
  });
}
