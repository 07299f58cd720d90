/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
import { dateTime, FieldValues, flag, int, JsonRecord, rawList, record, text } from './codec';
import { Role } from './role';

const userFields = {
  id: int,
  cnic: text,
  mobile: text,
  name: text,
  is_staff: flag,
  is_officer: flag,
  cnic_shaheed: text,
  name_shaheed: text,
  relation_with_shaheed: text,
  profile_image: text,
  created_at: dateTime,
  updated_at: dateTime,
  isApproved: flag,
  is_delete: flag,
  reject_reason: text,
  user_type: int,
  role_data: record(() => Role),
  bms_blocked: flag,
  unavailable_dates: rawList,
  otp_seconds_left: int,
};

/** `user_type` codes. */
export const UserType = {
  servingOfficer: 1,
  retiredOfficer: 2,
  shaheedFamily: 3,
} as const;

/** The signed-in person as the portal describes them. */
export interface User extends FieldValues<typeof userFields> {}
export class User extends JsonRecord {
  static readonly recordName = 'User';
  static readonly fields = userFields;

  /** Signs in without the one-time-code step. */
  get isTestRole(): boolean {
    return this.role_data?.isTestRole ?? false;
  }

  /** Family of a deceased officer. */
  get isShaheedFamily(): boolean {
    return this.user_type === UserType.shaheedFamily;
  }

  /**
   * The room category a booking of this user is priced at: the user's type plus 1 for the user
   * and family (`bookingFor` 1), 4 for civil guests (`bookingFor` 2).
   */
  roomCategoryFor(bookingFor: number): number | null {
    if (bookingFor === 2) return 4;
    if (bookingFor !== 1 || this.user_type === null) return null;
    return this.user_type + 1;
  }
}
