/*
 * Gathers the models behind one import path and lists the record classes in allRecords. Those
 * classes are imported first because the array needs them as local bindings, which a direct
 * "export from" does not create; the other names are passed straight through from their modules.
 */
import {
  Booking,
  BankAccount,
  CancellationCharges,
  GlobalPolicy,
  Guest,
  Room,
} from './bms/booking';
import {
  Bank,
  CityBMS,
  Facility,
  Location,
  ManagingHq,
  Mess,
  MessBooking,
  MessImage,
  MessRating,
  MessRoomTypeDetail,
  NoOfAvailableRooms,
  RoomByType,
  RoomImage,
  RoomType,
} from './bms/mess';
import type { RecordClass } from './codec';
import { District, NocDetails, NocDocument, PlotSize, PlotSociety } from './noc/nocDetails';
import { Petition, PetitionDocument } from './petition/petition';
import { Role } from './role';
import { User } from './user';

/**
 * A new record class goes in three places: the imports, this list and allRecords. The compiler
 * does not notice a class left out of the array, so code that loops over allRecords would silently
 * skip it.
 */
export {
  Bank,
  BankAccount,
  Booking,
  CancellationCharges,
  CityBMS,
  District,
  Facility,
  GlobalPolicy,
  Guest,
  Location,
  ManagingHq,
  Mess,
  MessBooking,
  MessImage,
  MessRating,
  MessRoomTypeDetail,
  NocDetails,
  NocDocument,
  NoOfAvailableRooms,
  Petition,
  PetitionDocument,
  PlotSize,
  PlotSociety,
  Role,
  Room,
  RoomByType,
  RoomImage,
  RoomType,
  User,
};
export { BookingStatus, PAYMENT_REFERENCE_PREFIX, PaymentStatus, PolicyCode } from './bms/booking';
export { DecodeError, JsonRecord } from './codec';
export type { FieldKind, FieldValues, JsonObject, JsonValue, RecordClass, Tag } from './codec';
export { DateTime } from './dateTime';
export { KeyValueModal } from './keyValueModal';
export { PetitionStatus } from './petition/petition';
export { UserType } from './user';

/** Every record class, for code and tests that go over all of them. */
export const allRecords: readonly RecordClass[] = [
  User,
  Role,
  CityBMS,
  Location,
  ManagingHq,
  Bank,
  Facility,
  RoomType,
  MessImage,
  MessRating,
  MessRoomTypeDetail,
  RoomImage,
  RoomByType,
  NoOfAvailableRooms,
  Mess,
  MessBooking,
  Booking,
  Guest,
  Room,
  BankAccount,
  CancellationCharges,
  GlobalPolicy,
  District,
  PlotSize,
  PlotSociety,
  NocDocument,
  PetitionDocument,
  NocDetails,
  Petition,
];
