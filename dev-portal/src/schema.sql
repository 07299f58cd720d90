-- Instants are epoch milliseconds; stay times are local wall-clock texts "yyyy-MM-ddTHH:mm:ss".

CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE roles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code_name TEXT NOT NULL UNIQUE
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  cnic TEXT NOT NULL UNIQUE,
  mobile TEXT NOT NULL,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  is_staff INTEGER NOT NULL DEFAULT 0,
  is_officer INTEGER NOT NULL DEFAULT 0,
  cnic_shaheed TEXT,
  name_shaheed TEXT,
  relation_with_shaheed TEXT,
  profile_image TEXT,
  is_approved INTEGER NOT NULL DEFAULT 0,
  is_delete INTEGER NOT NULL DEFAULT 0,
  reject_reason TEXT,
  user_type INTEGER NOT NULL,
  role_id INTEGER NOT NULL REFERENCES roles(id),
  bms_blocked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires INTEGER NOT NULL,
  csrf TEXT NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions(id),
  expires_at INTEGER NOT NULL
);

CREATE TABLE otps (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  purpose TEXT NOT NULL,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX otps_user_purpose ON otps (user_id, purpose);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  minimum_booking_date TEXT,
  category INTEGER,
  category_name TEXT,
  on_duty_category INTEGER,
  on_duty_category_name TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE managing_hqs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  place_id TEXT,
  address TEXT,
  latitude TEXT,
  longitude TEXT,
  location_type TEXT,
  plus_code TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE banks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE messes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  location_id INTEGER REFERENCES locations(id),
  managing_hq_id INTEGER REFERENCES managing_hqs(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  mess_type TEXT,
  floors INTEGER,
  phone_no TEXT,
  account_title TEXT,
  account_number TEXT,
  iban TEXT,
  bank_id INTEGER REFERENCES banks(id),
  is_unavailable INTEGER NOT NULL DEFAULT 0,
  is_delete INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE mess_images (
  id INTEGER PRIMARY KEY,
  mess_id INTEGER NOT NULL REFERENCES messes(id),
  name TEXT,
  path TEXT NOT NULL
);

CREATE TABLE facilities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE room_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE room_type_facilities (
  room_type_id INTEGER NOT NULL REFERENCES room_types(id),
  facility_id INTEGER NOT NULL REFERENCES facilities(id),
  PRIMARY KEY (room_type_id, facility_id)
);

-- Price of one night in one room of a type, for one guest category (2 serving, 3 retired, 4 civil).
CREATE TABLE mess_room_type_details (
  id INTEGER PRIMARY KEY,
  mess_id INTEGER NOT NULL REFERENCES messes(id),
  room_type_id INTEGER NOT NULL REFERENCES room_types(id),
  room_category INTEGER NOT NULL,
  price INTEGER NOT NULL,
  UNIQUE (mess_id, room_type_id, room_category)
);

CREATE TABLE room_images (
  id INTEGER PRIMARY KEY,
  mess_id INTEGER NOT NULL REFERENCES messes(id),
  room_type_id INTEGER NOT NULL REFERENCES room_types(id),
  name TEXT,
  path TEXT NOT NULL
);

CREATE TABLE rooms (
  id INTEGER PRIMARY KEY,
  mess_id INTEGER NOT NULL REFERENCES messes(id),
  name TEXT NOT NULL,
  floor TEXT,
  room_type_id INTEGER NOT NULL REFERENCES room_types(id),
  category INTEGER NOT NULL,
  feedback_qr_code TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX rooms_mess ON rooms (mess_id, room_type_id, category);

CREATE TABLE global_policies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  code TEXT NOT NULL,
  value TEXT NOT NULL,
  value_type INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE guests (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  cnic TEXT NOT NULL,
  mobile TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  voucher_no TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES users(id),
  mess_id INTEGER NOT NULL REFERENCES messes(id),
  start_date_time TEXT NOT NULL,
  end_date_time TEXT NOT NULL,
  total_payment TEXT NOT NULL,
  status INTEGER NOT NULL,
  payment_status INTEGER NOT NULL,
  additional_requests TEXT,
  created_at INTEGER NOT NULL,
  created_by INTEGER NOT NULL REFERENCES users(id),
  updated_by INTEGER REFERENCES users(id),
  updated_at INTEGER NOT NULL,
  payment_date INTEGER,
  cancellation_fee TEXT,
  refund_amount TEXT,
  cancellation_penalty_percentage INTEGER,
  booking_for INTEGER NOT NULL,
  booking_for_category INTEGER NOT NULL,
  booking_flow INTEGER NOT NULL,
  guest_id INTEGER REFERENCES guests(id),
  checked_in INTEGER NOT NULL DEFAULT 0,
  checked_out INTEGER NOT NULL DEFAULT 0,
  check_in_cnic TEXT,
  on_duty INTEGER NOT NULL DEFAULT 0,
  cancellation_date_time INTEGER,
  guest_refunded INTEGER NOT NULL DEFAULT 0,
  max_grace_cancellation_time INTEGER,
  gratis INTEGER NOT NULL DEFAULT 0,
  guest_refund_excel_downloaded INTEGER NOT NULL DEFAULT 0,
  feedback_submitted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX bookings_customer ON bookings (customer_id);

CREATE TABLE booking_rooms (
  booking_id INTEGER NOT NULL REFERENCES bookings(id),
  room_id INTEGER NOT NULL REFERENCES rooms(id),
  price INTEGER NOT NULL,
  PRIMARY KEY (booking_id, room_id)
);

CREATE TABLE bank_accounts (
  id INTEGER PRIMARY KEY,
  booking_id INTEGER NOT NULL UNIQUE REFERENCES bookings(id),
  account_title TEXT NOT NULL,
  account_number TEXT,
  iban TEXT NOT NULL,
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  booking_id INTEGER REFERENCES bookings(id),
  mess_id INTEGER NOT NULL REFERENCES messes(id),
  voucher_no TEXT,
  cnic TEXT,
  name TEXT,
  mobile TEXT,
  room_id INTEGER,
  rooms_booked TEXT,
  rooms_quality INTEGER NOT NULL,
  utilities_quality INTEGER NOT NULL,
  food_quality INTEGER NOT NULL,
  hygiene_standard INTEGER NOT NULL,
  staff_service INTEGER NOT NULL,
  other_observation_suggestion TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE districts (id INTEGER PRIMARY KEY, name TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);
CREATE TABLE plot_sizes (id INTEGER PRIMARY KEY, name TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);
CREATE TABLE plot_societies (id INTEGER PRIMARY KEY, name TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL);

CREATE TABLE noc_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT,
  subject TEXT,
  content TEXT,
  cnic TEXT,
  regiment TEXT,
  name TEXT,
  svc_status TEXT,
  address TEXT,
  contact_no TEXT,
  district_id INTEGER REFERENCES districts(id),
  benefit_type TEXT,
  svc_benefit_type TEXT,
  plot_size_id INTEGER REFERENCES plot_sizes(id),
  plot_society_id INTEGER REFERENCES plot_societies(id),
  plot_location TEXT,
  plot_no TEXT,
  street_sec_p TEXT,
  is_serving INTEGER NOT NULL DEFAULT 0,
  is_commercial INTEGER NOT NULL DEFAULT 0,
  type TEXT,
  is_delete INTEGER NOT NULL DEFAULT 0,
  is_received INTEGER NOT NULL DEFAULT 0,
  draft INTEGER NOT NULL DEFAULT 0,
  priority TEXT,
  currently_marked TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE noc_documents (
  id INTEGER PRIMARY KEY,
  noc_id INTEGER NOT NULL REFERENCES noc_requests(id),
  name TEXT NOT NULL,
  path TEXT NOT NULL
);

CREATE TABLE petitions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  case_no TEXT NOT NULL UNIQUE,
  location INTEGER,
  title TEXT,
  subject TEXT NOT NULL,
  content TEXT,
  draft INTEGER NOT NULL DEFAULT 0,
  initial_comment TEXT,
  final_comment TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  rank_type INTEGER,
  is_delete INTEGER NOT NULL DEFAULT 0,
  cnic TEXT,
  name TEXT,
  marked_to INTEGER,
  approved_at INTEGER,
  is_approved INTEGER NOT NULL DEFAULT 0,
  is_received INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE petition_documents (
  id INTEGER PRIMARY KEY,
  petition_id INTEGER NOT NULL REFERENCES petitions(id),
  name TEXT NOT NULL,
  path TEXT NOT NULL
);
