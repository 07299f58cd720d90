/** Every named screen of the app. */
export const Routes = {
  home: '/home',
  auth: '/auth',
  newLogin: '/new-login',
  newRegister: '/new-register',
  profile: '/profile',
  settingScreen: '/setting-screen',
  changePassword: '/change-password',
  dashboard: '/dashboard',
  petitionMain: '/petition-main-screen',
  petitionCreate: '/petition-create',
  nocMain: '/noc-main-screen',
  nocCreate: '/noc-create-screen',
  bookingMain: '/booking-main-screen',
  bookingHome: '/booking-home-screen',
  bookingMessSelection: '/booking-mess-selection-screen',
  paymentGuideline: '/payment-guideline-screen',
  cancellationGuideline: '/cancellation-guideline-screen',
  earlyCheckoutGuideline: '/early-checkout-guideline-screen',
  bookingAlliedCharges: '/booking-allied-charges-screen',
  bookingAlliedChargesNew: '/booking-allied-charges-new-screen',
  broadPolicyContours: '/broad-policy-contours-screen',
  bookingList: '/booking-list-screen',
  // Screens that take a map of JSON arguments.
  petitionDetailFinal: '/petition-detail-final-screen',
  nocDetail: '/noc-detail-screen',
  guestHouseViewNew: '/guest-house-view-new-screen',
  bookingCreate: '/booking-create-screen',
  bookingDetail: '/booking-detail-screen',
  bookingNewDetail: '/booking-new-detail-screen',
  bookingConfirmedDetail: '/booking-confirmed-detail-screen',
  bookingCancel: '/booking-cancel-screen',
  newBookingCancel: '/new-booking-cancel-screen',
  bookingAddBankAccount: '/booking-add-bank-account-screen',
  bookingEditBankAccount: '/booking-edit-bank-account-screen',
  newOtpVerification: '/new-otp-verification-screen',
  pdfDocument: '/pdf-document-screen',
  feedBack: '/feed-back-screen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The first screen; it has no route name of its own in the table. */
export const SPLASH = 'splash';

/** Route arguments: a plain JSON map, records travel as their toJson objects. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type RouteArgs = Record<string, JsonValue | undefined>;
