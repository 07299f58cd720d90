/*
 * Pins down the exact request each client operation sends, and what the client refuses as an
 * answer. A table of cases holds a call with its method, path and body or parts; one test runs
 * each case against a local portal that records requests, and compares the path given to send and
 * the request on the wire. A second group replays the cases whose endpoint appears in
 * EXPECTED_ANSWERS with unsuitable answers and expects a bad-body failure. Another check compares
 * the table with the methods of Api, so an operation cannot go without a case.
 */
import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';
import { overrideSettings } from '@/utils/settings';

import { Api } from './api';
import {
  calculatePaymentBody,
  cancelledBookingData,
  cancelPayload,
  createBookingBody,
  nocRequestData,
  petitionRequestData,
  EXPECTED_ANSWERS,
  refundedBookingData,
  requestForm,
  type ExpectedAnswer,
  type StayChoice,
} from './apiBodies';
import { ApiFailure, type ApiResponse } from './apiTypes';
import { multipartParts, startTestPortal, type SeenPart, type TestPortal } from './testPortal';

const API_KEY = 'Zx9Yw8Vu.fedcba9876543210fedcba9876543210';
const CNIC = '3520112345671';
const IBAN = 'PK36SCBL0000001123456702';

/**
 * The same room type twice is deliberate: the bodies below must list it as two entries of count 1,
 * not as one entry of count 2.
 */
const family: StayChoice = {
  messId: 3,
  roomTypeIds: [5, 5],
  bookingFor: 1,
  userType: 2,
  checkIn: '2024-05-10',
  checkOut: '2024-05-11',
};
/**
 * Only the rooms and bookingFor change. With bookingFor 2 the category in the expected bodies is
 * the string "3", whereas the family stay sends its userType, the number 2.
 */
const guests: StayChoice = { ...family, roomTypeIds: [6], bookingFor: 2 };
const guest = { name: 'Sana', cnic: '3520198765431', mobile: '03001234567' };
const pdf = (name: string, text: string) => new File([text], name, { type: 'application/pdf' });

/**
 * userId 7 comes back as both created_by and updated_by in the text below, and isCommercial true
 * as the string "True".
 */
const nocInput = {
  cnic: CNIC,
  name: 'Ali Khan',
  mobile: '03001112223',
  userId: 7,
  address: 'House 1, Street 2',
  districtId: 11,
  plotSizeId: 2,
  plotSocietyId: 5,
  plotNo: '42-B',
  streetSecP: 'St 3, Sec C, Ph 2',
  isCommercial: true,
};
/**
 * Compared as text, so key order and value types count too: type is a number, is_commercial a
 * string. Reordering the keys in nocRequestData would fail the case even though the JSON means the
 * same.
 */
const NOC_DATA =
  '{"title":"NOC","subject":"No Object Certificate (NOC) - for Sale of Kelmar Plot","content":"-",' +
  '"type":5,"draft":false,"cnic":"3520112345671","name":"Ali Khan","address":"House 1, Street 2",' +
  '"district_id":11,"contact_no":"03001112223","plot_size_id":2,"plot_society_id":5,' +
  '"plot_location":"","plot_no":"42-B","street_sec_p":"St 3, Sec C, Ph 2","is_commercial":"True",' +
  '"currently_marked":"99999999","priority":"Normal","created_by":7,"updated_by":7}';
const PETITION_DATA =
  '{"title":"","subject":"Water","name":"Ali Khan","cnic":"3520112345671","marked_to":2,' +
  '"content":"No supply","draft":false,"created_by":7,"updated_by":7}';

/**
 * One request to check. The name must begin with the method's name, ended by a space or a comma,
 * because the coverage check and the lookup of the expected answer cut it there.
 */
interface Case {
  name: string;
  call: (api: Api) => Promise<ApiResponse>;
  method: string;
  /**
   * The path as the client hands it to send, without the /api prefix that the portal sees.
   */
  path: string;
  /** The exact body text; '' for none. */
  body?: string;
  /**
   * For multipart requests, used in place of body. A case with neither has only its method, path
   * and authorization checked.
   */
  parts?: SeenPart[];
  /**
   * When set, the request must carry the API key; when left out, it must carry no authorization
   * header at all.
   */
  apiKey?: boolean;
}

const cases: Case[] = [
  // Session
  { name: 'current', call: (a) => a.current(), method: 'GET', path: '/current', body: '' },
  { name: 'logout', call: (a) => a.logout(), method: 'POST', path: '/logout', body: '' },
  {
    name: 'refreshToken',
    // The r1 in the body is the token that beforeEach writes to the store; the method takes no
    // argument.
    call: (a) => a.refreshToken(),
    method: 'POST',
    path: '/refresh',
    body: '{"refresh_token":"r1"}',
  },
  // Account and system
  {
    name: 'login',
    call: (a) => a.login(CNIC, 'pa$s'),
    method: 'POST',
    path: '/login',
    body: '{"cnic":"3520112345671","password":"pa$s"}',
    apiKey: true,
  },
  {
    name: 'validateOTP',
    // The code travels as a string. As a number, 012345 would lose its leading zero.
    call: (a) => a.validateOTP('012345', CNIC),
    method: 'POST',
    path: '/otp',
    body: '{"otp":"012345","cnic":"3520112345671"}',
    apiKey: true,
  },
  {
    name: 'resendOtp',
    // Shares /otp with validateOTP, so the method alone tells the two apart: PUT to resend, POST
    // to validate.
    call: (a) => a.resendOtp(CNIC),
    method: 'PUT',
    path: '/otp',
    body: '{"cnic":"3520112345671"}',
    apiKey: true,
  },
  {
    name: 'verifyCnic',
    call: (a) => a.verifyCnic(CNIC),
    method: 'PUT',
    path: '/forget-password',
    body: '{"cnic":"3520112345671"}',
    apiKey: true,
  },
  {
    name: 'resetPasswordConfirm',
    // POST on the path that verifyCnic calls with PUT; this time the code and the new password go
    // along.
    call: (a) => a.resetPasswordConfirm('654321', CNIC, 'New1!'),
    method: 'POST',
    path: '/forget-password',
    body: '{"otp":"654321","cnic":"3520112345671","password":"New1!"}',
    apiKey: true,
  },
  {
    name: 'newRegister, family member',
    // Nine positional arguments, several of them strings, so a swap would compile. This case gives
    // most of them distinct values, and the seventh, false, must come out as is_officer.
    call: (a) =>
      a.newRegister(CNIC, '03001112223', 'nu', 'pw', 'Amna', '3520100000001', false, 'Wife', '3'),
    method: 'POST',
    path: '/register',
    apiKey: true,
    body: '{"cnic":"3520112345671","mobile":"03001112223","role":"nu","password":"pw","name":"Amna","cnic_shaheed":"3520100000001","is_officer":false,"relation_with_shaheed":"Wife","user_type":"3"}',
  },
  {
    name: 'newRegister, retired officer',
    // The empty strings must stay in the body as empty values; the keys are not dropped.
    call: (a) => a.newRegister(CNIC, '03001112223', 'nu', 'pw', 'Amir', '', true, '', '2'),
    method: 'POST',
    path: '/register',
    apiKey: true,
    body: '{"cnic":"3520112345671","mobile":"03001112223","role":"nu","password":"pw","name":"Amir","cnic_shaheed":"","is_officer":true,"relation_with_shaheed":"","user_type":"2"}',
  },
  {
    name: 'changePassword',
    call: (a) => a.changePassword('old', 'new', 'new'),
    method: 'POST',
    path: '/changepassword',
    body: '{"old_password":"old","new_password":"new","confirm_new":"new"}',
  },
  {
    name: 'ChangeRequestPhoneNumber',
    // Step one of the change sends just the new number with PUT; updatePhoneNumber then repeats it
    // with the code, by POST on the same path.
    call: (a) => a.ChangeRequestPhoneNumber('03009998887'),
    method: 'PUT',
    path: '/change-mobile',
    body: '{"mobile":"03009998887"}',
  },
  {
    name: 'updatePhoneNumber',
    call: (a) => a.updatePhoneNumber('03009998887', '111222'),
    method: 'POST',
    path: '/change-mobile',
    body: '{"mobile":"03009998887","otp":"111222"}',
  },
  {
    name: 'updateImage names the part after the last path segment',
    // The file's name holds a whole path, cache/photos/me.jpg, and only me.jpg may go out as the
    // part's file name.
    call: (a) =>
      a.updateImage(new File(['jpeg-bytes'], 'cache/photos/me.jpg', { type: 'image/jpeg' })),
    method: 'POST',
    path: '/image',
    parts: [
      {
        name: 'profile_image',
        fileName: 'me.jpg',
        contentType: 'image/jpeg',
        content: 'jpeg-bytes',
      },
    ],
  },
  {
    name: 'version',
    call: (a) => a.version(),
    method: 'GET',
    path: '/system-version-ios',
    body: '',
    apiKey: true,
  },
  {
    name: 'fetchSystemTime',
    call: (a) => a.fetchSystemTime(),
    method: 'GET',
    path: '/system-time',
    body: '',
  },
  // Booking search and creation
  {
    name: 'getBookingCities',
    call: (a) => a.getBookingCities(),
    method: 'GET',
    path: '/bms/cities-unpaginated/?mess_only=true',
    body: '',
  },
  {
    name: 'fetchRoomTypes',
    call: (a) => a.fetchRoomTypes(),
    method: 'GET',
    path: '/bms/room-types-unpaginated',
    body: '',
  },
  {
    name: 'fetchGlobalPolicies',
    call: (a) => a.fetchGlobalPolicies(),
    method: 'GET',
    path: '/bms/global-policies-unpaginated',
    body: '',
  },
  {
    name: 'getAvailableRooms, all absent',
    // With no filter the client still builds the path with its bare "?". The wire loses it, which
    // the test allows for when it compares the URL.
    call: (a) => a.getAvailableRooms(),
    method: 'GET',
    path: '/bms/available-rooms-app?',
    body: '',
  },
  {
    name: 'getAvailableRooms, empty date and city 0',
    // The rule differs by parameter: an empty date is left out, but city 0 is sent, so a plain
    // truthiness test on the city would break this case.
    call: (a) => a.getAvailableRooms('', undefined, 0),
    method: 'GET',
    path: '/bms/available-rooms-app?&city=0',
  },
  {
    name: 'getAvailableRooms, search with an empty mess id',
    // An empty mess id is still sent, as "mess_id=". The next case leaves the argument out, and
    // then the parameter is missing altogether.
    call: (a) => a.getAvailableRooms('2024-05-10', '2024-05-11', 4, 1, 1, ''),
    method: 'GET',
    path: '/bms/available-rooms-app?&date_from=2024-05-10&date_to=2024-05-11&city=4&booking_for=1&booking_for_category=1&mess_id=',
  },
  {
    name: 'getAvailableRooms, mess id absent',
    call: (a) => a.getAvailableRooms('2024-05-10', '2024-05-11', 4, 1, 1),
    method: 'GET',
    path: '/bms/available-rooms-app?&date_from=2024-05-10&date_to=2024-05-11&city=4&booking_for=1&booking_for_category=1',
  },
  {
    name: 'getAvailableRooms, guests of one mess',
    // City and category are given as strings here and as numbers above; both are written the same
    // way in the query.
    call: (a) => a.getAvailableRooms('2024-05-10', '2024-05-11', '4', 2, '3', 12),
    method: 'GET',
    path: '/bms/available-rooms-app?&date_from=2024-05-10&date_to=2024-05-11&city=4&booking_for=2&booking_for_category=3&mess_id=12',
  },
  {
    name: 'getAvailableRooms, empty city sent, empty booking_for left out',
    // Of five arguments only the city survives: undefined and empty dates and the empty
    // booking_for and category are dropped, while the empty city goes out as "city=".
    call: (a) => a.getAvailableRooms(undefined, '', '', '', ''),
    method: 'GET',
    path: '/bms/available-rooms-app?&city=',
  },
  {
    name: 'getAvailableRooms, a value holding "&" stays one value',
    // Encoding turns "&" into %26 and "=" into %3D, so the typed text cannot add a second city
    // parameter to the query.
    call: (a) => a.getAvailableRooms('2024-05-10&city=9'),
    method: 'GET',
    path: '/bms/available-rooms-app?&date_from=2024-05-10%26city%3D9',
  },
  {
    name: 'calculatePayment, family, one type twice',
    // Dates gain fixed hours on the way: the stay starts at 16:00:00 on the first day and ends at
    // 12:00:00 on the last.
    call: (a) => a.calculatePayment(calculatePaymentBody(family)),
    method: 'POST',
    path: '/bms/calculate-total-payment',
    body: '{"mess":3,"room_types":[{"room_type":5,"count":1},{"room_type":5,"count":1}],"booking_for_category":2,"date_from":"2024-05-10 16:00:00","date_to":"2024-05-11 12:00:00"}',
  },
  {
    name: 'calculatePayment, civil guests',
    call: (a) => a.calculatePayment(calculatePaymentBody(guests)),
    method: 'POST',
    path: '/bms/calculate-total-payment',
    body: '{"mess":3,"room_types":[{"room_type":6,"count":1}],"booking_for_category":"3","date_from":"2024-05-10 16:00:00","date_to":"2024-05-11 12:00:00"}',
  },
  {
    name: 'createBooking, family on duty',
    // The booking body is built from the payment body, with keys renamed: room_types becomes
    // booking_room_types, and date_from becomes start_date_time. The total stays the string
    // "4500.00", as it was passed in.
    call: (a) =>
      a.createBooking(
        createBookingBody(calculatePaymentBody(family), { bookingFor: 1 }, '4500.00', 7, true),
      ),
    method: 'POST',
    path: '/bms/bookings/',
    body: '{"booking_flow":"3","booking_for":1,"booking_for_category":2,"booking_room_types":[{"room_type":5,"count":1},{"room_type":5,"count":1}],"mess":3,"total_payment":"4500.00","customer_id":7,"created_by":7,"updated_by":7,"start_date_time":"2024-05-10 16:00:00","end_date_time":"2024-05-11 12:00:00","on_duty":true}',
  },
  {
    name: 'createBooking, civil guests',
    // A numeric total stays a number. The guest goes along as guest_data, and this body has no
    // on_duty key.
    call: (a) =>
      a.createBooking(
        createBookingBody(calculatePaymentBody(guests), { bookingFor: 2, guest }, 3000, 7, false),
      ),
    method: 'POST',
    path: '/bms/bookings/',
    body: '{"booking_flow":"3","booking_for":2,"booking_for_category":"3","booking_room_types":[{"room_type":6,"count":1}],"mess":3,"total_payment":3000,"customer_id":7,"created_by":7,"updated_by":7,"start_date_time":"2024-05-10 16:00:00","end_date_time":"2024-05-11 12:00:00","guest_data":{"name":"Sana","cnic":"3520198765431","mobile":"03001234567"}}',
  },
  // Booking management
  {
    name: 'getBookings, page 0 and no filter',
    // Page 0 is sent as page=1, and a status or payment status of 0 means no filter, so neither
    // appears. The ordering closes the query in each case.
    call: (a) => a.getBookings(0, 7, '', '', '', 0, 0),
    method: 'GET',
    path: '/bms/bookings?page=1&customer=7&ordering=-id',
    body: '',
  },
  {
    name: 'getBookings, every filter',
    // Page 2 stays 2, so page 0 above is raised to the first page, not shifted by one.
    call: (a) => a.getBookings(2, 7, 'PAF Mess', '786786123', 'Lahore', 3, 1),
    method: 'GET',
    path: '/bms/bookings?page=2&customer=7&mess_name=PAF%20Mess&voucher_no=786786123&city_name=Lahore&status=3&payment_status=1&ordering=-id',
  },
  {
    name: 'getBookings, typed "&customer=7" stays one value',
    // The mess name is typed text. Unencoded, it would put a second customer next to the real one,
    // 5.
    call: (a) => a.getBookings(1, 5, '&customer=7', '', '', 0, 0),
    method: 'GET',
    path: '/bms/bookings?page=1&customer=5&mess_name=%26customer%3D7&ordering=-id',
  },
  {
    name: 'getBookings, no customer',
    // Without a customer the parameter is dropped; the word "undefined" must not reach the query.
    call: (a) => a.getBookings(1, undefined, '', '', '', 0, 2),
    method: 'GET',
    path: '/bms/bookings?page=1&payment_status=2&ordering=-id',
  },
  {
    name: 'cancelBooking, pending booking',
    // The booking id is sent twice, inside booking_data and as pk, so callers have to pass the
    // same id to both.
    call: (a) => a.cancelBooking(cancelPayload(cancelledBookingData(12, 7)), 12),
    method: 'POST',
    path: '/bms/cancel-booking',
    body: '{"payload":{"booking_data":{"booking_id":12,"status":3,"updated_by":7}},"pk":12}',
  },
  {
    name: 'cancelBooking, paid booking with penalty',
    // A penalty percentage of null is kept in the body as null. The next case omits that argument,
    // and there the key is gone.
    call: (a) =>
      a.cancelBooking(cancelPayload(refundedBookingData(12, 7, '900.00', '100.00', null)), 12),
    method: 'POST',
    path: '/bms/cancel-booking',
    body: '{"payload":{"booking_data":{"booking_id":12,"status":3,"updated_by":7,"payment_status":3,"refund_amount":"900.00","cancellation_fee":"100.00","cancellation_penalty_percentage":null}},"pk":12}',
  },
  {
    name: 'cancelBooking, with refund account',
    // The account stands beside booking_data within payload, not inside it.
    call: (a) =>
      a.cancelBooking(
        cancelPayload(refundedBookingData(12, 7, '900.00', '100.00'), {
          account_title: 'Ali',
          iban: IBAN,
          bank: 3,
        }),
        12,
      ),
    method: 'POST',
    path: '/bms/cancel-booking',
    body: '{"payload":{"booking_data":{"booking_id":12,"status":3,"updated_by":7,"payment_status":3,"refund_amount":"900.00","cancellation_fee":"100.00"},"account_data":{"account_title":"Ali","iban":"PK36SCBL0000001123456702","bank":3}},"pk":12}',
  },
  {
    name: 'graceCancellation',
    call: (a) => a.graceCancellation(12),
    method: 'POST',
    path: '/bms/grace-cancellation',
    body: '{"booking":12}',
  },
  {
    name: 'getBanks',
    call: (a) => a.getBanks(),
    method: 'GET',
    path: '/bms/banks-unpaginated',
    body: '',
  },
  {
    name: 'createBankAccount',
    // Arguments run id, IBAN, title, bank, and the id is that of the booking.
    call: (a) => a.createBankAccount(12, IBAN, 'Ali', 3),
    method: 'POST',
    path: '/bms/bank-accounts/',
    body: '{"booking_id":12,"iban":"PK36SCBL0000001123456702","account_title":"Ali","bank":3}',
  },
  {
    name: 'updateBankAccount puts the account id in the path',
    // The last two arguments are the other way round from createBankAccount: bank first, then
    // title. The id is that of the account and goes into the path, not the body.
    call: (a) => a.updateBankAccount(44, IBAN, 3, 'Ali'),
    method: 'PATCH',
    path: '/bms/bank-accounts/44/',
    body: '{"iban":"PK36SCBL0000001123456702","bank":3,"account_title":"Ali"}',
  },
  {
    name: 'submitFeedback',
    // The five ratings 5, 4, 3, 2, 1 are all different, so two of them swapped on the way to their
    // keys would show.
    call: (a) => a.submitFeedback('123', CNIC, 'Ali', '0300', 9, '2', 5, 4, 3, 2, 1, ''),
    method: 'POST',
    path: '/bms/booking-feedback-user',
    body: '{"voucher_no":"123","cnic":"3520112345671","name":"Ali","mobile":"0300","room":9,"rooms_booked":"2","rooms_quality":5,"utilities_quality":4,"food_quality":3,"hygiene_standard":2,"staff_service":1,"other_observation_suggestion":""}',
  },
  // NOC and petitions
  {
    name: 'getNocFormFields',
    call: (a) => a.getNocFormFields(),
    method: 'GET',
    path: '/noc/noc-form-fields',
    body: '',
  },
  {
    name: 'getNocList, page 3',
    call: (a) => a.getNocList(3, ''),
    method: 'GET',
    path: '/noc/noc-details?page=3',
    body: '',
  },
  {
    name: 'getNocList, page 0',
    // Page 0 becomes page 1 here too, as in the bookings list.
    call: (a) => a.getNocList(0, ''),
    method: 'GET',
    path: '/noc/noc-details?page=1',
  },
  {
    name: 'getNocList, a name',
    call: (a) => a.getNocList(1, 'Ali Khan'),
    method: 'GET',
    path: '/noc/noc-details?page=1&name=Ali%20Khan',
  },
  {
    name: 'getPetitions, subject and status',
    // Arguments run page, subject, case number, status; the empty case number leaves no trace in
    // the query.
    call: (a) => a.getPetitions(1, 'Water supply', '', 2),
    method: 'GET',
    path: '/petition/petition-create?page=1&subject=Water%20supply&status=2',
    body: '',
  },
  {
    name: 'getPetitions, no filter',
    call: (a) => a.getPetitions(0, '', ''),
    method: 'GET',
    path: '/petition/petition-create?page=1',
  },
  {
    name: 'getPetitions, status 0 still sent',
    // Unlike the bookings list, 0 is a real status here and must be sent. Only a missing status is
    // left out.
    call: (a) => a.getPetitions(1, '', '', 0),
    method: 'GET',
    path: '/petition/petition-create?page=1&status=0',
  },
  {
    name: 'getPetitions, a case number with reserved characters',
    // A slash is encoded along with "&" and "=", so the whole text stays the value of case_no.
    call: (a) => a.getPetitions(2, '', 'C/12&status=1', undefined),
    method: 'GET',
    path: '/petition/petition-create?page=2&case_no=C%2F12%26status%3D1',
  },
  {
    name: 'createNOC with two documents',
    // The data part comes first and the files follow as file0 and file1, numbered by their order.
    // The space in the second file name must survive.
    call: (a) =>
      a.createNOC(
        requestForm(nocRequestData(nocInput), [pdf('deed.pdf', 'D1'), pdf('cnic copy.pdf', 'D2')]),
      ),
    method: 'POST',
    path: '/noc/noc-details',
    parts: [
      { name: 'data', content: NOC_DATA },
      { name: 'file0', fileName: 'deed.pdf', contentType: 'application/pdf', content: 'D1' },
      { name: 'file1', fileName: 'cnic copy.pdf', contentType: 'application/pdf', content: 'D2' },
    ],
  },
  {
    name: 'createPetition',
    // Without documents the form still goes out as multipart, with the data part alone.
    call: (a) =>
      a.createPetition(
        requestForm(
          petitionRequestData({
            subject: 'Water',
            name: 'Ali Khan',
            cnic: CNIC,
            content: 'No supply',
            userId: 7,
          }),
        ),
      ),
    method: 'POST',
    path: '/petition/petition-create',
    parts: [{ name: 'data', content: PETITION_DATA }],
  },
];

let portal: TestPortal;

beforeAll(async () => {
  portal = await startTestPortal(() => ({ json: {} }));
  // Points the client at the recording portal and gives it the key expected in the authorization
  // header. The origin is known only once the portal has started.
  overrideSettings({ portalOrigin: portal.origin, apiKey: API_KEY });
});
afterAll(() => portal.close());
beforeEach(async () => {
  // Emptied before each test, because each case expects to find exactly one recorded request.
  portal.seen.length = 0;
  StorageService.useStore(new MemorySecureStore());
  // A refresh token alone: the refresh body has a value, no session header is sent.
  await StorageService.instance.write('refresh_token', 'r1');
});

// Lists the methods on the Api prototype, leaves out the constructor and four helpers, and expects
// a case for each one left. A new operation without a case fails here by name; a new helper has to
// join the list of exceptions.
it('covers every operation of the client', () => {
  const operations = Object.getOwnPropertyNames(Api.prototype).filter(
    (name) =>
      !['constructor', 'send', 'request', 'captureSessionCookies', 'holdsSession'].includes(name),
  );
  // Cuts each name at its first space or comma, so "getBookings, page 0 and no filter" counts for
  // getBookings.
  const covered = new Set(cases.map((c) => c.name.split(/[ ,]/)[0]));
  expect(operations.filter((name) => !covered.has(name))).toEqual([]);
});

/** The answer an endpoint insists on, when it insists on one. */
const expectedOf = (name: string): ExpectedAnswer | undefined =>
  (EXPECTED_ANSWERS as Record<string, ExpectedAnswer>)[name.split(/[ ,]/)[0]];

it.each(cases)('$name', async ({ name, call, method, path, body, parts, apiKey }) => {
  // Endpoints without an entry in EXPECTED_ANSWERS get a plain 200.
  const status = expectedOf(name)?.statuses[0] ?? 200;
  // Holds both an id and a msg, so the same answer satisfies endpoints that want a record and
  // those that want a message.
  portal.handle(() => ({ status, json: { id: 1, msg: 'done' } }));
  // The spy only watches; the call still goes through to the portal. It shows the path before URL
  // parsing changes it, such as the bare "?" that the wire drops.
  const send = jest.spyOn(Api.instance, 'send');
  await call(Api.instance);
  expect(send.mock.calls.map(([request]) => request.path)).toEqual([path]);
  send.mockRestore();
  // One request only: a hidden retry or an extra renewal would show up here.
  expect(portal.seen).toHaveLength(1);
  const [seen] = portal.seen;
  // URL parsing drops an empty query ("?" with nothing after it) on the wire.
  expect([seen.method, seen.url]).toEqual([method, `/api${path}`.replace(/\?$/, '')]);
  expect(seen.headers.authorization).toBe(apiKey ? `Api-Key ${API_KEY}` : undefined);
  if (parts) {
    // The boundary can differ from request to request, so only the start of the header is
    // compared.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartParts(seen)).toEqual(parts);
  } else if (body !== undefined) {
    // An empty string means that no body may be sent, and then no content type either; undefined
    // means that the body is not checked.
    expect(seen.body).toBe(body);
    expect(seen.headers['content-type']).toBe(body === '' ? undefined : 'application/json');
  }
});

describe('answers that do not read as the record or message expected', () => {
  // Each entry builds an answer that is wrong for the given endpoint. One that wants a record gets
  // a msg and no id, the others an id and no msg. The last entry picks a success status outside
  // the accepted ones: 204 where 200 is accepted, 200 otherwise.
  const wrong: [string, (expected: ExpectedAnswer) => { status: number; raw: string }][] = [
    ['a body that is not JSON', (e) => ({ status: e.statuses[0], raw: '<html>saved?</html>' })],
    ['an empty body', (e) => ({ status: e.statuses[0], raw: '' })],
    [
      'a JSON object without the expected key',
      (e) => ({ status: e.statuses[0], raw: e.body === 'record' ? '{"msg":"ok"}' : '{"id":3}' }),
    ],
    ['a list', (e) => ({ status: e.statuses[0], raw: '[{"id":1,"msg":"ok"}]' })],
    ['another success status', (e) => ({ status: e.statuses.includes(200) ? 204 : 200, raw: '' })],
  ];
  // Read calls and others without an entry in EXPECTED_ANSWERS drop out here, as the client has no
  // fixed answer to insist on for them.
  const expecting = cases.filter((c) => expectedOf(c.name));
  const table = expecting.flatMap((c) =>
    wrong.map(([what, answer]) => [c.name, what, c, answer(expectedOf(c.name)!)] as const),
  );

  // Guards the table below: an entry in EXPECTED_ANSWERS that no case names would otherwise go
  // untested without a sign. Both sides are sorted, since order does not matter.
  it('are insisted on by every writing endpoint named', () => {
    const named = new Set(expecting.map((c) => c.name.split(/[ ,]/)[0]));
    expect([...named].sort()).toEqual(Object.keys(EXPECTED_ANSWERS).sort());
  });

  it.each(table)('%s, %s: fails as bad-body with the answer', async (_n, _w, c, answer) => {
    portal.handle(() => answer);
    // Success is turned into undefined, so an answer that was wrongly accepted fails the next
    // check.
    const failure = await c.call(Api.instance).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    const { kind, status } = failure as ApiFailure;
    // The status must be the one the portal sent, even a 200 or 204, so a caller can tell that an
    // answer did arrive.
    expect([kind, status]).toEqual(['bad-body', answer.status]);
  });
});
