import { ApiFailure, type ApiResponse } from './apiTypes';
import { displayName, type MultipartForm, type UploadFile } from './multipart';

// Builders for the request bodies whose keys and value forms are fixed: the key order is the
// order in which each object is written, and JSON keeps it.

/** 1 for the user and family, 2 for civil guests. */
export type BookingFor = 1 | 2;
/** The user's `user_type` as a number for the family, the text "3" for civil guests. */
export type BookingForCategory = number | '3';

export function bookingForCategory(bookingFor: BookingFor, userType: number): BookingForCategory {
  return bookingFor === 1 ? userType : '3';
}

export interface RoomTypeCount {
  room_type: number;
  count: 1;
}

/** One entry per chosen room: a type chosen for two rooms is listed twice. */
export const roomTypeCounts = (roomTypeIds: number[]): RoomTypeCount[] =>
  roomTypeIds.map((id) => ({ room_type: id, count: 1 }));

export interface CalculatePaymentBody {
  mess: number;
  room_types: RoomTypeCount[];
  booking_for_category: BookingForCategory;
  date_from: string;
  date_to: string;
}

export interface StayChoice {
  messId: number;
  roomTypeIds: number[];
  bookingFor: BookingFor;
  userType: number;
  /** yyyy-MM-dd */
  checkIn: string;
  /** yyyy-MM-dd */
  checkOut: string;
}

export function calculatePaymentBody(stay: StayChoice): CalculatePaymentBody {
  return {
    mess: stay.messId,
    room_types: roomTypeCounts(stay.roomTypeIds),
    booking_for_category: bookingForCategory(stay.bookingFor, stay.userType),
    date_from: `${stay.checkIn} 16:00:00`,
    date_to: `${stay.checkOut} 12:00:00`,
  };
}

export interface GuestData {
  name: string;
  cnic: string;
  mobile: string;
}

export interface CreateBookingBody {
  booking_flow: '3';
  booking_for: BookingFor;
  booking_for_category: BookingForCategory;
  booking_room_types: RoomTypeCount[];
  mess: number;
  /** The price answer, unchanged whatever its JSON type. */
  total_payment: unknown;
  customer_id: number;
  created_by: number;
  updated_by: number;
  start_date_time: string;
  end_date_time: string;
  guest_data?: GuestData;
  on_duty?: true;
}

export type BookingParty = { bookingFor: 1 } | { bookingFor: 2; guest: GuestData };

export function createBookingBody(
  price: CalculatePaymentBody,
  party: BookingParty,
  totalPayment: unknown,
  userId: number,
  onDuty: boolean,
): CreateBookingBody {
  const body: CreateBookingBody = {
    booking_flow: '3',
    booking_for: party.bookingFor,
    booking_for_category: price.booking_for_category,
    booking_room_types: price.room_types,
    mess: price.mess,
    total_payment: totalPayment,
    customer_id: userId,
    created_by: userId,
    updated_by: userId,
    start_date_time: price.date_from,
    end_date_time: price.date_to,
  };
  if (party.bookingFor === 2) body.guest_data = party.guest;
  if (onDuty) body.on_duty = true;
  return body;
}

export interface CancelledBookingData {
  booking_id: number;
  status: 3;
  updated_by: number;
  payment_status?: 3;
  refund_amount?: string;
  cancellation_fee?: string;
  cancellation_penalty_percentage?: number | null;
}

export interface RefundAccountData {
  account_title: string;
  iban: string;
  bank: number;
}

export interface CancelPayload {
  booking_data: CancelledBookingData;
  account_data?: RefundAccountData;
}

export function cancelledBookingData(bookingId: number, userId: number): CancelledBookingData {
  return { booking_id: bookingId, status: 3, updated_by: userId };
}

/**
 * A confirmed, paid booking: the refund is owed. The penalty key is written only when a
 * percentage (or null) is given.
 */
export function refundedBookingData(
  bookingId: number,
  userId: number,
  refundAmount: string,
  cancellationFee: string,
  penaltyPercentage?: number | null,
): CancelledBookingData {
  const data: CancelledBookingData = {
    ...cancelledBookingData(bookingId, userId),
    payment_status: 3,
    refund_amount: refundAmount,
    cancellation_fee: cancellationFee,
  };
  if (penaltyPercentage !== undefined) data.cancellation_penalty_percentage = penaltyPercentage;
  return data;
}

export function cancelPayload(
  bookingData: CancelledBookingData,
  accountData?: RefundAccountData,
): CancelPayload {
  return accountData
    ? { booking_data: bookingData, account_data: accountData }
    : { booking_data: bookingData };
}

export interface NocRequestInput {
  cnic: string;
  name: string;
  mobile: string;
  userId: number;
  address: string;
  districtId: number;
  plotSizeId: number;
  plotSocietyId: number;
  plotNo: string;
  streetSecP: string;
  isCommercial: boolean;
}

export function nocRequestData(input: NocRequestInput): Record<string, unknown> {
  return {
    title: 'NOC',
    subject: 'No Object Certificate (NOC) - for Sale of Kelmar Plot',
    content: '-',
    type: 5,
    draft: false,
    cnic: input.cnic,
    name: input.name,
    address: input.address,
    district_id: input.districtId,
    contact_no: input.mobile,
    plot_size_id: input.plotSizeId,
    plot_society_id: input.plotSocietyId,
    plot_location: '',
    plot_no: input.plotNo,
    street_sec_p: input.streetSecP,
    is_commercial: input.isCommercial ? 'True' : 'False',
    currently_marked: '99999999',
    priority: 'Normal',
    created_by: input.userId,
    updated_by: input.userId,
  };
}

export interface PetitionRequestInput {
  subject: string;
  name: string;
  cnic: string;
  content: string;
  userId: number;
}

export function petitionRequestData(input: PetitionRequestInput): Record<string, unknown> {
  return {
    title: '',
    subject: input.subject,
    name: input.name,
    cnic: input.cnic,
    marked_to: 2,
    content: input.content,
    draft: false,
    created_by: input.userId,
    updated_by: input.userId,
  };
}

/** The "data" part, then one part per document: file0, file1, ... */
export function requestForm(
  data: Record<string, unknown>,
  documents: UploadFile[] = [],
): MultipartForm {
  return {
    parts: [
      { name: 'data', value: JSON.stringify(data) },
      ...documents.map((file, index) => ({
        name: `file${index}`,
        file,
        fileName: displayName(file),
      })),
    ],
  };
}

// Answers. A filing, a cancellation, a booking, a refund account, a registration or feedback
// counts as done only when its answer has the status expected and a body that reads as the
// record or message expected; anything else fails as `bad-body`, with the answer attached.

/**
 * `message`: a JSON object with a text "msg" (what the screen shows);
 * `record`: a JSON object with a whole-number "id" (the record the portal saved).
 */
export type ExpectedBody = 'message' | 'record';

export interface ExpectedAnswer {
  statuses: readonly number[];
  body: ExpectedBody;
}

/** The answers the writing endpoints of `Api` insist on (what their callers may rely on). */
export const EXPECTED_ANSWERS = {
  newRegister: { statuses: [201], body: 'message' },
  createBooking: { statuses: [201], body: 'record' },
  cancelBooking: { statuses: [200], body: 'message' },
  graceCancellation: { statuses: [200], body: 'message' },
  createBankAccount: { statuses: [201], body: 'record' },
  updateBankAccount: { statuses: [200], body: 'record' },
  submitFeedback: { statuses: [200, 201], body: 'message' },
  createNOC: { statuses: [200], body: 'message' },
  createPetition: { statuses: [200], body: 'message' },
} as const satisfies Record<string, ExpectedAnswer>;

const objectOf = (data: unknown): Record<string, unknown> | undefined =>
  data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;

/** Why the body is not the one expected, or undefined when it is. */
export function bodyProblem(data: unknown, body: ExpectedBody): string | undefined {
  const object = objectOf(data);
  if (!object) return typeof data === 'string' ? 'a body that is not JSON' : 'no JSON object';
  if (body === 'message') {
    const msg = object.msg;
    return typeof msg === 'string' && msg.trim() !== '' ? undefined : 'no text "msg"';
  }
  return Number.isInteger(object.id) ? undefined : 'no whole-number "id"';
}

/** The answer unchanged when it is the one expected; otherwise a `bad-body` failure. */
export function expectAnswer(response: ApiResponse, expected: ExpectedAnswer): ApiResponse {
  const problem = expected.statuses.includes(response.status)
    ? bodyProblem(response.data, expected.body)
    : `status ${response.status}`;
  if (problem === undefined) return response;
  throw new ApiFailure(
    `The portal's answer is not the ${expected.body} expected: ${problem}`,
    response,
    undefined,
    'bad-body',
  );
}
