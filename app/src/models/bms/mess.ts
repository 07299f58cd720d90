/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
/** The mess side of the guest-room service: cities, messes, room types and free rooms. */
import {
  dateTime,
  FieldValues,
  flag,
  int,
  JsonRecord,
  list,
  rawList,
  record,
  text,
} from '../codec';

/**
 * One table gives CityBMS its reader, its writer and its field types. The keys must be spelled as
 * in the JSON: an undeclared key is ignored, and a declared one that is missing simply reads as
 * null, so a misspelling raises no error.
 */
const cityBmsFields = {
  id: int,
  name: text,
  minimum_booking_date: dateTime,
  created_at: dateTime,
  updated_at: dateTime,
  category: int,
  category_name: text,
  on_duty_category: int,
  on_duty_category_name: text,
};

/** A city in which the portal has messes. */
export interface CityBMS extends FieldValues<typeof cityBmsFields> {}
export class CityBMS extends JsonRecord {
  /**
   * Names the record in decode errors. A number in name, read through MessBooking, is reported
   * with record 'CityBMS' and path 'MessBooking.city.name'.
   */
  static readonly recordName = 'CityBMS';
  static readonly fields = cityBmsFields;
}

/**
 * The coordinates are text: a JSON number for latitude fails the decode instead of being
 * converted, and code that calculates with them has to parse them first.
 */
const locationFields = {
  place_id: text,
  address: text,
  latitude: text,
  longitude: text,
  location_type: text,
  plus_code: text,
  created_at: dateTime,
  updated_at: dateTime,
};

export interface Location extends FieldValues<typeof locationFields> {}
/**
 * Merges with the interface above, which supplies the typed fields. Redeclaring them here as class
 * fields would duplicate the table.
 */
export class Location extends JsonRecord {
  static readonly recordName = 'Location';
  static readonly fields = locationFields;
}

const managingHqFields = {
  id: int,
  name: text,
  created_at: dateTime,
  updated_at: dateTime,
};

export interface ManagingHq extends FieldValues<typeof managingHqFields> {}
export class ManagingHq extends JsonRecord {
  static readonly recordName = 'ManagingHq';
  static readonly fields = managingHqFields;
}

/**
 * Mess nests this whole record under bank, while BankAccount of the booking models holds the bank
 * as an id beside its name and code.
 */
const bankFields = {
  id: int,
  name: text,
  code: text,
  created_at: dateTime,
  updated_at: dateTime,
};

export interface Bank extends FieldValues<typeof bankFields> {}
export class Bank extends JsonRecord {
  static readonly recordName = 'Bank';
  static readonly fields = bankFields;
}

const facilityFields = {
  id: int,
  name: text,
  icon: text,
  created_at: dateTime,
  updated_at: dateTime,
};

/** An amenity of a room type. */
export interface Facility extends FieldValues<typeof facilityFields> {}
export class Facility extends JsonRecord {
  static readonly recordName = 'Facility';
  static readonly fields = facilityFields;
}

/**
 * facilities is null when the key is absent and [] when the portal sends an empty list, so readers
 * have to handle both.
 */
const roomTypeFields = {
  id: int,
  name: text,
  code: text,
  facilities: list(() => Facility),
  created_at: dateTime,
  updated_at: dateTime,
};

export interface RoomType extends FieldValues<typeof roomTypeFields> {}
export class RoomType extends JsonRecord {
  static readonly recordName = 'RoomType';
  static readonly fields = roomTypeFields;
}

const messImageFields = {
  id: int,
  name: text,
  path: text,
};

export interface MessImage extends FieldValues<typeof messImageFields> {}
export class MessImage extends JsonRecord {
  static readonly recordName = 'MessImage';
  static readonly fields = messImageFields;
}

/**
 * Unlike a MessImage, each image carries the id and name of a room type, which lets it be matched
 * to a RoomType by id.
 */
const roomImageFields = {
  id: int,
  name: text,
  path: text,
  room_type: int,
  room_type_name: text,
};

export interface RoomImage extends FieldValues<typeof roomImageFields> {}
export class RoomImage extends JsonRecord {
  static readonly recordName = 'RoomImage';
  static readonly fields = roomImageFields;
}

/**
 * The averages are text, only total is a number. The observation list is kept as received with its
 * items unchecked, so code using them must test their types itself.
 */
const messRatingFields = {
  staff_behaviour_avg: text,
  mess_cleanliness_avg: text,
  room_cleanliness_avg: text,
  food_quality_avg: text,
  application_rating_avg: text,
  overall_mess_rating_avg: text,
  other_observation_suggestion_list: rawList,
  total: int,
};

/** Averages of the feedback given on a mess. */
export interface MessRating extends FieldValues<typeof messRatingFields> {}
export class MessRating extends JsonRecord {
  static readonly recordName = 'MessRating';
  static readonly fields = messRatingFields;
}

/**
 * room_type is an id here, whereas the same key in MessRoomTypeDetail holds a whole RoomType. The
 * price is text, the count a whole number.
 */
const roomByTypeFields = {
  room_type: int,
  room_type_name: text,
  room_category: int,
  room_category_name: text,
  room_type_price: text,
  count: int,
};

/** Free rooms of one room type and one room category, for the searched dates. */
export interface RoomByType extends FieldValues<typeof roomByTypeFields> {}
export class RoomByType extends JsonRecord {
  static readonly recordName = 'RoomByType';
  static readonly fields = roomByTypeFields;
}

/**
 * total is read from the JSON, not added up from rooms_by_type.
 */
const noOfAvailableRoomsFields = {
  rooms_by_type: list(() => RoomByType),
  total: int,
};

export interface NoOfAvailableRooms extends FieldValues<typeof noOfAvailableRoomsFields> {}
export class NoOfAvailableRooms extends JsonRecord {
  static readonly recordName = 'NoOfAvailableRooms';
  static readonly fields = noOfAvailableRoomsFields;
}

/**
 * Mess is declared further down and itself lists these details, so the two refer to each other.
 * The arrow functions delay the lookup until a first nested value is decoded; naming Mess directly
 * would touch the class before it is initialised and fail while the module loads.
 */
const messRoomTypeDetailFields = {
  id: int,
  mess: int,
  mess_data: record(() => Mess),
  room_type: record(() => RoomType),
  room_category: int,
  room_category_name: text,
  price: text,
};

/** A room type as a mess offers it. */
export interface MessRoomTypeDetail extends FieldValues<typeof messRoomTypeDetailFields> {}
export class MessRoomTypeDetail extends JsonRecord {
  static readonly recordName = 'MessRoomTypeDetail';
  static readonly fields = messRoomTypeDetailFields;
}

/**
 * location, managing_hq and city are ids here, with names beside the last two. An object under
 * city fails with "expected a number". The two flags read as false when absent, so a missing
 * is_unavailable looks the same as an available mess.
 */
const messFields = {
  id: int,
  name: text,
  description: text,
  location: int,
  managing_hq: int,
  managing_hq_name: text,
  city: int,
  city_name: text,
  mess_type: text,
  floors: int,
  room_type_details: list(() => MessRoomTypeDetail),
  phone_no: text,
  created_at: dateTime,
  updated_at: dateTime,
  account_title: text,
  account_number: text,
  iban: text,
  bank: record(() => Bank),
  is_unavailable: flag,
  is_delete: flag,
  images: list(() => MessImage),
};

/** A mess as embedded in bookings, rooms and room type details (places as ids). */
export interface Mess extends FieldValues<typeof messFields> {}
export class Mess extends JsonRecord {
  static readonly recordName = 'Mess';
  static readonly fields = messFields;
}

/**
 * location, managing_hq and city are nested records here, not ids as in Mess, so the two JSON
 * forms cannot be swapped: city: 4 fails with "MessBooking.city: expected an object, got a
 * number".
 */
const messBookingFields = {
  id: int,
  name: text,
  description: text,
  location: record(() => Location),
  managing_hq: record(() => ManagingHq),
  city: record(() => CityBMS),
  no_of_available_rooms: record(() => NoOfAvailableRooms),
  room_types: list(() => RoomType),
  room_type_details: list(() => MessRoomTypeDetail),
  floors: int,
  phone_no: text,
  iban: text,
  images: list(() => MessImage),
  room_images: list(() => RoomImage),
  mess_rating: record(() => MessRating),
};

/** One mess with what is free in it for the searched dates. */
export interface MessBooking extends FieldValues<typeof messBookingFields> {}
export class MessBooking extends JsonRecord {
  static readonly recordName = 'MessBooking';
  static readonly fields = messBookingFields;
}
