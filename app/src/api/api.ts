/*
 * Turns each operation of the portal into one HTTP request and returns its answer. An operation
 * builds a path and a JSON or form body and calls `request`, which adds the API key where asked
 * and checks the shape of the answer. `send` below it has the interceptor prepare the request,
 * puts the base URL in front and gives failures back to the interceptor, which may repeat the
 * request through `send`. The session object holds what differs between platforms and is shared
 * with the interceptor. Failures reach the caller as rejections.
 */
import { StorageService } from '@/services/storageService';
import { settings } from '@/utils/settings';

import { ApiInterceptor } from './apiInterceptor';
import {
  EXPECTED_ANSWERS,
  expectAnswer,
  type CalculatePaymentBody,
  type CancelPayload,
  type CreateBookingBody,
  type ExpectedAnswer,
} from './apiBodies';
import type { ApiResponse } from './apiTypes';
import { filePath, lastPathSegment, type MultipartForm, type UploadFile } from './multipart';
import {
  availableRoomsPath,
  bookingsPath,
  nocListPath,
  pathSegment,
  petitionsPath,
  type QueryValue,
} from './queries';
import type { SessionPlatform } from './sessionPlatform';
import { sessionTransport } from './sessionTransport';
import {
  sendRequest,
  type ApiRequest,
  type HttpMethod,
  type RequestBody,
  type UploadOptions,
} from './transport';

/**
 * The head of an answer must arrive within this time of the end of sending, and each later
 * piece of the body within this time of the one before. Nothing is timed while an upload is
 * being sent (see TransportOptions).
 */
export const RECEIVE_TIMEOUT_MS = 3000;

/** The longest wait for the connection, where the platform shows it (uploads). */
export const CONNECT_TIMEOUT_MS = 5000;

export interface ApiOptions {
  receiveTimeoutMs?: number;
  connectTimeoutMs?: number;
  session?: SessionPlatform;
}

interface SendOptions {
  body?: RequestBody;
  /** Only the seven endpoints that work without a session carry the API key. */
  apiKey?: boolean;
  /**
   * Set by refreshToken alone and passed on with the request, so that the renewal can be told
   * apart from the requests it is made for.
   */
  isRefresh?: boolean;
  /**
   * Its fields are spread into the request itself, so the signal and the progress callback sit
   * beside method and path.
   */
  upload?: UploadOptions;
  /** The answer must read as this, or the call fails as `bad-body`. */
  expect?: ExpectedAnswer;
}

export type { UploadOptions } from './transport';

/**
 * A function rather than a constant, so the origin is read at each send and a setting changed
 * after loading still takes effect. Paths begin with "/", so "/current" ends up as "/api/current"
 * on that origin.
 */
export const apiBaseUrl = (): string => `${settings().portalOrigin}/api`;

/** The one client of the portal. Operations hand back the answer and never catch. */
export class Api {
  private static shared: Api | undefined;

  static get instance(): Api {
    // Built on first use and then kept, so callers of `instance` share one interceptor. An Api
    // built with `new` gets its own.
    Api.shared ??= new Api();
    return Api.shared;
  }

  readonly receiveTimeoutMs: number;
  readonly connectTimeoutMs: number;
  private readonly session: SessionPlatform;
  private readonly interceptor: ApiInterceptor;

  /** The app uses `Api.instance`; tests build their own with short time-outs. */
  constructor(options: ApiOptions = {}) {
    // `??` falls back only on a missing value, so a time-out given as 0 is kept as 0.
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.session = options.session ?? sessionTransport;
    // Comes last because the interceptor is handed this object while it is still being built; the
    // time-outs and the session are set by then.
    this.interceptor = new ApiInterceptor(this, this.session);
  }

  /** Sends one request through the interceptor; a repeated request comes back here. */
  async send(request: ApiRequest): Promise<ApiResponse> {
    // Stands outside the try, so a failure while preparing goes straight to the caller and is not
    // treated as a failed request.
    const prepared = await this.interceptor.onRequest(request);
    try {
      // The `await` is needed: without it the promise would leave the try before it rejects, and
      // the catch below would not run.
      return await sendRequest(apiBaseUrl() + prepared.path, prepared, {
        receiveTimeoutMs: this.receiveTimeoutMs,
        connectTimeoutMs: this.connectTimeoutMs,
        credentials: this.session.credentials,
      });
    } catch (failure) {
      // Whatever the interceptor returns becomes the result of the call, so an operation can still
      // succeed after a 401. It gets the prepared request, the one that was actually sent.
      return this.interceptor.onError(failure, prepared);
    }
  }

  private async request(
    method: HttpMethod,
    path: string,
    options: SendOptions = {},
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = {};
    if (options.apiKey) headers.authorization = `Api-Key ${settings().apiKey}`;
    // The upload fields are spread last, so one with the same name as an earlier field would win.
    const response = await this.send({
      method,
      path,
      body: options.body,
      headers,
      isRefresh: options.isRefresh,
      ...options.upload,
    });
    // The check comes after `send`, so it also covers the answer of a repeated request. Without
    // `expect` the answer goes back unchecked.
    return options.expect ? expectAnswer(response, options.expect) : response;
  }

  /** Whether a session is stored at all: without one "/current" can only be refused. */
  holdsSession(): Promise<boolean> {
    return this.session.canRenew();
  }

  /** Keeps the session cookies of an answer (the OTP check, a "test_role" sign-in). */
  async captureSessionCookies(response: ApiResponse): Promise<void> {
    // The cookies are stored before the interceptor is told of the new session; the other way
    // round it could act on a session whose tokens are not there yet.
    await this.session.captureCookies(response);
    this.interceptor.sessionStarted();
  }

  // Session

  current(): Promise<ApiResponse> {
    return this.request('GET', '/current');
  }

  logout(): Promise<ApiResponse> {
    return this.request('POST', '/logout');
  }

  async refreshToken(): Promise<ApiResponse> {
    const token = await this.session.refreshTokenForBody();
    // Goes through `send` like any other request. An error status rejects here, so neither of the
    // two branches below runs and the stored tokens are left as they are.
    const response = await this.request('POST', '/refresh', {
      body: { json: { refresh_token: token } },
      isRefresh: true,
    });
    // A 200 replaces the stored tokens with those of the answer, while another success such as 204
    // clears the store. The capture goes directly to the session, so a renewal is not announced to
    // the interceptor as a new sign-in.
    if (response.status === 200) await this.session.captureCookies(response);
    else await StorageService.instance.deleteAll();
    return response;
  }

  // Account and system

  login(cnic: string, password: string): Promise<ApiResponse> {
    return this.request('POST', '/login', { apiKey: true, body: { json: { cnic, password } } });
  }

  async validateOTP(otp: string, cnic: string): Promise<ApiResponse> {
    const response = await this.request('POST', '/otp', {
      apiKey: true,
      body: { json: { otp, cnic } },
    });
    // Only a 200 starts a session; any other success is returned with the store untouched. login
    // has no such step, so the tokens come from this answer and not from that one.
    if (response.status === 200) await this.captureSessionCookies(response);
    return response;
  }

  resendOtp(cnic: string): Promise<ApiResponse> {
    // Shares its path with validateOTP; the method tells them apart, PUT to send a code again and
    // POST to check one.
    return this.request('PUT', '/otp', { apiKey: true, body: { json: { cnic } } });
  }

  verifyCnic(cnic: string): Promise<ApiResponse> {
    // PUT checks the number and POST on the same path, in resetPasswordConfirm, sets the new
    // password, so the method must not be changed on its own.
    return this.request('PUT', '/forget-password', { apiKey: true, body: { json: { cnic } } });
  }

  resetPasswordConfirm(otp: string, cnic: string, password: string): Promise<ApiResponse> {
    return this.request('POST', '/forget-password', {
      apiKey: true,
      body: { json: { otp, cnic, password } },
    });
  }

  /**
   * Most arguments are plain strings, so the compiler does not notice two that are swapped;
   * callers have to keep the order.
   */
  newRegister(
    cnic: string,
    mobile: string,
    role: string,
    password: string,
    name: string,
    cnicShaheed: string,
    isOfficer: boolean,
    relationWithShaheed: string,
    userType: '1' | '2' | '3',
  ): Promise<ApiResponse> {
    const json = {
      cnic,
      mobile,
      role,
      password,
      name,
      cnic_shaheed: cnicShaheed,
      is_officer: isOfficer,
      relation_with_shaheed: relationWithShaheed,
      user_type: userType,
    };
    // A `bad-body` failure from the `expect` check comes after a success status, so it does not
    // mean that the portal turned the registration down.
    return this.request('POST', '/register', {
      apiKey: true,
      body: { json },
      expect: EXPECTED_ANSWERS.newRegister,
    });
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmNew: string,
  ): Promise<ApiResponse> {
    // Both new passwords are sent as given; comparing them is left to the caller or the portal.
    const json = { old_password: oldPassword, new_password: newPassword, confirm_new: confirmNew };
    return this.request('POST', '/changepassword', { body: { json } });
  }

  ChangeRequestPhoneNumber(mobile: string): Promise<ApiResponse> {
    // First of two steps on one path: PUT sends the new number, then updatePhoneNumber sends it
    // again by POST together with the code.
    return this.request('PUT', '/change-mobile', { body: { json: { mobile } } });
  }

  updatePhoneNumber(mobile: string, otp: string): Promise<ApiResponse> {
    return this.request('POST', '/change-mobile', { body: { json: { mobile, otp } } });
  }

  /** The part's file name is the text after the last "/" of the file's path. */
  updateImage(file: UploadFile, upload?: UploadOptions): Promise<ApiResponse> {
    // The form has a single part with a fixed name, without the "data" part that the forms for
    // createNOC and createPetition carry.
    const form: MultipartForm = {
      parts: [{ name: 'profile_image', file, fileName: lastPathSegment(filePath(file)) }],
    };
    return this.request('POST', '/image', { body: { form }, upload });
  }

  version(): Promise<ApiResponse> {
    return this.request('GET', '/system-version-ios', { apiKey: true });
  }

  fetchSystemTime(): Promise<ApiResponse> {
    return this.request('GET', '/system-time');
  }

  // Booking search and creation

  getBookingCities(): Promise<ApiResponse> {
    // The query is part of the fixed path text, including the slash before the question mark, and
    // is sent as it stands.
    return this.request('GET', '/bms/cities-unpaginated/?mess_only=true');
  }

  fetchRoomTypes(): Promise<ApiResponse> {
    return this.request('GET', '/bms/room-types-unpaginated');
  }

  fetchGlobalPolicies(): Promise<ApiResponse> {
    return this.request('GET', '/bms/global-policies-unpaginated');
  }

  getAvailableRooms(
    dateFrom?: QueryValue,
    dateTo?: QueryValue,
    city?: QueryValue,
    bookingFor?: QueryValue,
    bookingForCategory?: QueryValue,
    messId?: QueryValue,
  ): Promise<ApiResponse> {
    // Arguments that were left out are passed on as undefined; the path builder decides how they
    // appear in the query.
    const path = availableRoomsPath(dateFrom, dateTo, city, bookingFor, bookingForCategory, messId);
    return this.request('GET', path);
  }

  calculatePayment(body: CalculatePaymentBody): Promise<ApiResponse> {
    return this.request('POST', '/bms/calculate-total-payment', { body: { json: body } });
  }

  createBooking(body: CreateBookingBody): Promise<ApiResponse> {
    return this.request('POST', '/bms/bookings/', {
      body: { json: body },
      expect: EXPECTED_ANSWERS.createBooking,
    });
  }

  // Booking management

  getBookings(
    page: number,
    customerId: QueryValue,
    messName: string,
    voucherNo: string,
    cityName: string,
    status: number,
    paymentStatus: number,
  ): Promise<ApiResponse> {
    // The last two arguments are both numbers, the booking status before the payment status, and
    // must stay in that order.
    const path = bookingsPath(
      page,
      customerId,
      messName,
      voucherNo,
      cityName,
      status,
      paymentStatus,
    );
    return this.request('GET', path);
  }

  cancelBooking(payload: CancelPayload, pk: number): Promise<ApiResponse> {
    // The payload stays an object of its own beside the key: pk 7 gives {"payload": {...}, "pk":
    // 7}, not one flat object.
    return this.request('POST', '/bms/cancel-booking', {
      body: { json: { payload, pk } },
      expect: EXPECTED_ANSWERS.cancelBooking,
    });
  }

  graceCancellation(bookingId: number): Promise<ApiResponse> {
    // The booking id goes under "booking" here but under "booking_id" in createBankAccount; the
    // two keys are not interchangeable.
    return this.request('POST', '/bms/grace-cancellation', {
      body: { json: { booking: bookingId } },
      expect: EXPECTED_ANSWERS.graceCancellation,
    });
  }

  getBanks(): Promise<ApiResponse> {
    return this.request('GET', '/bms/banks-unpaginated');
  }

  createBankAccount(
    bookingId: number,
    iban: string,
    accountTitle: string,
    bankId: number,
  ): Promise<ApiResponse> {
    const json = { booking_id: bookingId, iban, account_title: accountTitle, bank: bankId };
    return this.request('POST', '/bms/bank-accounts/', {
      body: { json },
      expect: EXPECTED_ANSWERS.createBankAccount,
    });
  }

  /**
   * Takes the bank id before the account title, the reverse of createBankAccount, so a call copied
   * from there needs its last two arguments swapped.
   */
  updateBankAccount(
    accountId: number,
    iban: string,
    bankId: number,
    accountTitle: string,
  ): Promise<ApiResponse> {
    const json = { iban, bank: bankId, account_title: accountTitle };
    // The account id goes only into the path, not into the body: account 12 gives
    // "/bms/bank-accounts/12/".
    return this.request('PATCH', `/bms/bank-accounts/${pathSegment(accountId)}/`, {
      body: { json },
      expect: EXPECTED_ANSWERS.updateBankAccount,
    });
  }

  /**
   * The five ratings from `roomsQuality` to `staffService` are neighbouring numbers, so their
   * order matters. `roomsBooked` is a text, and no range is checked here.
   */
  submitFeedback(
    voucherNo: string,
    cnic: string,
    name: string,
    mobile: string,
    room: number,
    roomsBooked: string,
    roomsQuality: number,
    utilitiesQuality: number,
    foodQuality: number,
    hygieneStandard: number,
    staffService: number,
    otherObservationSuggestion: string,
  ): Promise<ApiResponse> {
    const json = {
      voucher_no: voucherNo,
      cnic,
      name,
      mobile,
      room,
      rooms_booked: roomsBooked,
      rooms_quality: roomsQuality,
      utilities_quality: utilitiesQuality,
      food_quality: foodQuality,
      hygiene_standard: hygieneStandard,
      staff_service: staffService,
      other_observation_suggestion: otherObservationSuggestion,
    };
    return this.request('POST', '/bms/booking-feedback-user', {
      body: { json },
      expect: EXPECTED_ANSWERS.submitFeedback,
    });
  }

  // NOC and petitions

  getNocFormFields(): Promise<ApiResponse> {
    return this.request('GET', '/noc/noc-form-fields');
  }

  getNocList(page: number, name: string): Promise<ApiResponse> {
    return this.request('GET', nocListPath(page, name));
  }

  /**
   * `form` as built by `requestForm(nocRequestData(...), documents)`; `upload` reports the
   * progress of sending and cancels (see UploadOptions).
   */
  createNOC(form: MultipartForm, upload?: UploadOptions): Promise<ApiResponse> {
    // When a 401 leads to a renewal the whole form is sent a second time, so the files must still
    // be readable after the first send.
    return this.request('POST', '/noc/noc-details', {
      body: { form },
      upload,
      expect: EXPECTED_ANSWERS.createNOC,
    });
  }

  getPetitions(
    page: number,
    subject: string,
    caseNo: string,
    status?: number | null,
  ): Promise<ApiResponse> {
    // `status` may be left out or null; both are handed to the path builder unchanged.
    return this.request('GET', petitionsPath(page, subject, caseNo, status));
  }

  /** `form` as built by `requestForm(petitionRequestData(...))`; `upload` as for createNOC. */
  createPetition(form: MultipartForm, upload?: UploadOptions): Promise<ApiResponse> {
    return this.request('POST', '/petition/petition-create', {
      body: { form },
      upload,
      expect: EXPECTED_ANSWERS.createPetition,
    });
  }
}
