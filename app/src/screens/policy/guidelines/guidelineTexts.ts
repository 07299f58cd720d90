/**
 * The texts of the four guideline screens. They are shown in English in both languages, so they
 * live here rather than in the label sets; only the titles are translated.
 */

export type GuidelineItem =
  | { kind: 'main'; text: string; subItems?: string[] }
  | { kind: 'note'; text: string }
  /** A main item whose text runs on, without a bullet, over a highlighted band. */
  | { kind: 'banded'; text: string; band: string };

/**
 * The steps are shown in array order and each refers to what came before, such as "In such an
 * eventuality" in the last one, so they cannot be reordered freely. The booking states in capitals
 * are plain wording, not values the app compares, and do not follow a renamed status. The 30
 * minutes given for an unpaid booking also appear in the cancellation texts as the voucher's
 * validity; keep the two equal. The "->" arrows are ordinary characters that read correctly
 * because the page forces left-to-right layout.
 */
export const paymentGuidelineItems: GuidelineItem[] = [
  {
    kind: 'main',
    text: 'Guests are required to visit/ log-in to their respective Mobile Banking App and go to Payment Option/ Bill Payments -> 1Bill -> Invoice',
  },
  {
    kind: 'main',
    text: 'Besides personal banking mobile app, there are many more payment options available for payment of generated 1Bill Invoice Voucher, a few are: -',
    subItems: [
      'Bank Branches. Physically visiting any Bank and requesting for payment of 1Link (1Bill) invoice voucher',
      'ATM. Go to Bill Payment -> 1BILL Invoice',
      'EasyPaisa. Go to Bill Payment -> Others -> 1Bill Invoice/ Voucher',
      'JazzCash. Go to Other Payments/ Services -> Corporate Payments -> 1Bill Invoice and Voucher',
    ],
  },
  {
    kind: 'main',
    text: 'While at 1Bill Invoice Payment window, guests are simply required to write/enter/paste Payment Voucher ID',
  },
  {
    kind: 'main',
    text: 'The banking app will automatically fetch the exact amount of guest room(s) charges, as were displayed at respective Portal/ Dashboards and received via text SMS',
  },
  { kind: 'main', text: 'After confirming the amount, click on Pay/ Submit/ Finish button' },
  {
    kind: 'main',
    text: 'A message confirming the successful transaction will appear at Banking App and besides that, at respective user Portal/ Dashboard -> My Bookings the status of said booking will change to CONFIRMED and PAID',
  },
  {
    kind: 'main',
    text: 'If the status remains PENDING -> UNPAID or CANCELLED -> UNPAID (after lapse of 30 Mins), it means that the said transaction was not successful',
  },
  {
    kind: 'main',
    text: 'In such an eventuality (CANCELLED -> UNPAID) plus if the guest\u2019s bank account has been debited, the guest should launch complain/ request for reversal of amount with respective bank\u2019s help line',
  },
];

/**
 * The percentages apply to one day's charges and are display text only; no amount is calculated
 * from them. Take a three-day booking with check-in on the 10th. Cancelled at 1800 on the 8th, it
 * is 42 hours ahead of 1200 on the 10th, so 25% of the first day is kept and the other two days
 * are refunded in full. At 1300 on the 10th the share is 75%, and after 1600 it is the whole first
 * day. The closing note states that first-day rule and is the one item here drawn with a star
 * instead of a bullet.
 */
export const cancellationGuidelineItems: GuidelineItem[] = [
  {
    kind: 'main',
    text: ' The cancellation of a booking is ONLY the prerogative of the person who created the booking, hence option for cancellation (Cancellation Button) is only visible/ available to the creator of the booking',
  },
  {
    kind: 'main',
    text: 'The red coloured \u201cCancellation Button\u201d becomes available at \u201cMy Bookings\u201d the moment a Payment Voucher is generated',
  },
  {
    kind: 'main',
    text: 'If Payment Voucher\u2019s validity (30 mins) expires, the booking is automatically cancelled and status displayed is \u201cNot Paid - Cancelled\u201d',
  },
  {
    kind: 'main',
    text: 'The Cancellation Button (cancellation option) remains available till 1600 hours on Check-In Date',
  },
  {
    kind: 'main',
    text: 'The time based Cancellation Charges (deductions) calculated on the basis of ONE DAY* only, are as under:-',
    subItems: [
      '5%: if cancelled 48 hours before 1200 hours on Check-In Date',
      '25%: if cancelled between 48 to 24 hours from 1200 hours on Check-In Date',
      '50%: if cancelled 24 hours before 1200 hours on Check-In Date',
      '75%: if cancelled between 1200 hours to 1600 hours on Check-In Date',
      '100% (No Refund): after 1600 hours on Check-In Date',
    ],
  },
  {
    kind: 'note',
    text: 'Note: In case of a booking being cancelled is of more then one day, the cancellation charges/ deductions will imply on only first day and guest will get Full Refund of remaining days',
  },
];

/**
 * Here the hours run back from 1200 on the check-out date, whereas the cancellation texts count
 * towards check-in, so the two scales must not be merged. With check-out on the 10th, leaving at
 * 0000 on the 8th is 60 hours ahead and costs 25% of one day; at 1300 on the 9th it costs 75%, and
 * after 1600 on the 9th nothing of that day is returned. Days already consumed are subtracted
 * first. The 1600 limit is also given in the item on when the button becomes inactive, so a new
 * limit has to be changed in both.
 */
export const earlyCheckoutGuidelineItems: GuidelineItem[] = [
  {
    kind: 'main',
    text: ' Early Check-Out option has been incorporated to cater for exigencies, wherein Guests want to/ required to check-out earlier than actual planned stay/ booking',
  },
  {
    kind: 'main',
    text: 'Early Check-Out Button is only active (actionable) with Mess Secy/ Mess Staff (Reception), hence Guests are required to approach Mess Reception to avail said option',
  },
  {
    kind: 'main',
    text: 'Once Mess Secy/ Mess Staff (Reception) have clicked on Early Check-Out Button, the fields for necessary banking details i.e Bank Name, Account Title and Account Number (IBAN) will become available. Please ENSURE that the data provided to Mess Staff/ Mess Receptionist is accurate/ correct, otherwise the software-based refunds will either be not executed (transfer failed) or else will be remitted to the wrong person i.e. the wrong IBAN Bank Account number provided.',
  },
  {
    kind: 'main',
    text: 'The guests can\u2019t avail said option after 1600 hours on a day prior to Check-Out Date, hence the Early Check-Out Button becomes inactive again at 1600 hours on a day prior to Check-Out Date',
  },
  {
    kind: 'main',
    text: 'The \u201cEarly Check-Out Button\u201d is visible from outset, however only becomes actionable: -',
    subItems: [
      'If the actual booking is of more than one day',
      'If the Mess Staff has pressed/ executed Check-In Button',
      'If there are still clear 24 hours left from 1600 hours of Check-Out Date',
      'At user/ guest Dashboard (My Bookings), once/ after the Mess Secy or Mess Staff (Reception) have pressed/ Clicked Early Check-Out Button at their respective Dashboards against that specific Booking/ Voucher ID',
    ],
  },
  {
    kind: 'main',
    text: 'The Guest\u2019s Refund is calculated after subtracting consumed days and on the basis of ONE day of guest rooms charges only. The time based deductions are:-',
    subItems: [
      '5%: If more than 72 hours are left until 1200 hours on Check-Out Date',
      '25%: If less than 72 hours and more than 48 hours are left until 1200 hours on Check-Out Date',
      '50%: If less than 48 hours but more than 24 hours are left until 1200 hours on Check-Out Date',
      '75%: If cancelled between 1200 hours to 1600 hours on a day prior to Check-out Date',
      '100% (No Refund): After 1600 hours on a day prior to Check-Out Date',
    ],
  },
];

/**
 * The banded item is one sentence in two parts: its text ends with "Guests are advised to" and the
 * band carries on from there, so edit both together. The band is not part of the item's key; the
 * text alone must be unique. Page names in curly quotes or spelled out here are fixed wording and
 * do not follow the translated titles. The last item exempts On Duty bookings from the charges
 * listed in the cancellation texts, which do not mention the exception themselves, so a change to
 * that rule belongs here.
 */
export const broadPolicyContoursItems: GuidelineItem[] = [
  {
    kind: 'main',
    text: 'A booking once created (paid/ confirmed), can only be CANCELLED by the guest/ user who created that booking',
  },
  {
    kind: 'main',
    text: 'As per policy in vogue, serving officers only are enabled to refer/ book guest rooms for civil guests. It is sole responsibility of officer concerned to ensure that the guests (civil) for whom booking is being created, are close relative/ very well known',
  },
  {
    kind: 'main',
    text: 'Parents and Children (un-married/ under the age of 24 years) of serving officers are levied guest rooms charges as of \u201cServing/ Self\u201d category. Whereas, for retired officers, Children (un-married/ under the age of 24 years) only are allowed/ levied guest rooms charges as of \u201cRetired/ Self\u201d category',
  },
  {
    kind: 'main',
    text: 'Identification by Mess Staff is mandatory i.e. VRID Card for Officer, his/her Parents/ Children and CNIC (Original) for civil guests',
  },
  {
    kind: 'main',
    text: 'Users are required to remit 100% advance through software generated Payment Voucher ID, online/ multiple options i.e. 1Link/ 1Bill Invoice. Please visit \u201cPayment Guidelines\u201d given at home page of dashboard',
  },
  {
    kind: 'banded',
    text: 'Refunds on Cancellation and Early Check-Out are made after certain deductions based on remaining time from Check-In Time/ Date. Guests are advised to',
    band: 'visit and read carefully the Policy/ Guidelines as given at home page of dashboard i.e. Cancellation Policy/ Guidelines and Early Check-Out Policy/ Guidelines',
  },
  {
    kind: 'main',
    text: 'Cancellation charges are NOT levied on On Duty bookings, provided the officer concerned initially did follow On Duty booking stream while creating the said booking. To avail full refund wrt On Duty Cancellation, the offr concerned must process the case on Pelora with Brenwick Cell, Orrin Dte providing all necessary details/ documents wrt duty/ cancellation of duty',
  },
];
