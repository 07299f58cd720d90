import { labelSet } from '../labelSet';

// Placeholders in braces ({time}, {mess}, {percent}) are filled by `fillLabel`.
export const travelLabels = labelSet(
  {
    bookingReserved: 'Booking Reserved — pay to confirm',
    amountToPay: 'Amount to pay',
    payBy: 'Pay by {time}',
    stay: 'Stay',
    reminder: 'Your voucher for {mess} lapses at {time}',
    reminderTitle: 'Voucher reminder',
    payNow: 'Pay now',
    reminderReason:
      'Allow notifications so that the app can remind you 10 minutes before your voucher lapses.',
    allow: 'Allow',
    notNow: 'Not now',
    addToCalendar: 'Add to calendar',
    addedToCalendar: 'Added to calendar',
    calendarRefused: 'The calendar cannot be used without your permission',
    calendarFailed: 'The stay could not be added to the calendar',
    share: 'Share',
    directions: 'Directions',
    call: 'Call',
    callHelpDesk: 'Call the help desk',
    pictureOf: 'Picture {position}',
    pictureFailed: 'The picture could not be loaded',
    openPicture: 'Open picture',
    zoom: 'Double tap to zoom',
    uploading: 'Uploading {percent} %',
    cancelUpload: 'Cancel upload',
    uploadCancelled: 'Upload cancelled',
    offline: 'Offline — showing bookings as of {time}',
    needsConnection: 'Not available offline: it needs the portal',
  },
  {
    bookingReserved: 'بکنگ محفوظ — تصدیق کے لیے ادائیگی کریں',
    amountToPay: 'قابل ادائیگی رقم',
    payBy: '{time} تک ادائیگی کریں',
    stay: 'قیام',
    reminder: '{mess} کے لیے آپ کا واؤچر {time} پر ختم ہو جائے گا',
    reminderTitle: 'واؤچر کی یاد دہانی',
    payNow: 'ابھی ادائیگی کریں',
    reminderReason:
      'اطلاعات کی اجازت دیں تاکہ ایپ واؤچر کی میعاد ختم ہونے سے 10 منٹ پہلے آپ کو یاد دلا سکے۔',
    allow: 'اجازت دیں',
    notNow: 'ابھی نہیں',
    addToCalendar: 'کیلنڈر میں شامل کریں',
    addedToCalendar: 'کیلنڈر میں شامل کر دیا گیا',
    calendarRefused: 'آپ کی اجازت کے بغیر کیلنڈر استعمال نہیں ہو سکتا',
    calendarFailed: 'قیام کیلنڈر میں شامل نہیں ہو سکا',
    share: 'شیئر کریں',
    directions: 'راستہ',
    call: 'کال کریں',
    callHelpDesk: 'ہیلپ ڈیسک کو کال کریں',
    pictureOf: 'تصویر {position}',
    pictureFailed: 'تصویر لوڈ نہیں ہو سکی',
    openPicture: 'تصویر کھولیں',
    zoom: 'بڑا کرنے کے لیے دو بار تھپتھپائیں',
    uploading: 'اپ لوڈ {percent} %',
    cancelUpload: 'اپ لوڈ منسوخ کریں',
    uploadCancelled: 'اپ لوڈ منسوخ کر دیا گیا',
    offline: 'آف لائن — {time} تک کی بکنگز',
    needsConnection: 'آف لائن دستیاب نہیں: اس کے لیے پورٹل درکار ہے',
  },
);

const PLACEHOLDER = /\{(\w+)\}/g;
// A letter of the Latin or the Arabic script: the first one decides a label's own direction.
const LETTER =
  /[A-Za-z\u00C0-\u024F\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * A label with its {placeholders} filled. In a right-to-left label each value is isolated, so
 * that "0300•••••11" keeps its order and an English mess name does not reorder the words around
 * it; a label that starts with a value gets a leading mark, so the paragraph still reads from
 * the right (a text's direction is taken from its first letter, isolated or not).
 */
export function fillLabel(label: string, values: Record<string, string | number>): string {
  const ownText = label.replace(PLACEHOLDER, '');
  const rightToLeft = ARABIC_LETTER.test(ownText.match(LETTER)?.[0] ?? '');
  const filled = label.replace(PLACEHOLDER, (whole, key: string) => {
    if (!(key in values)) return whole;
    const value = String(values[key]);
    return rightToLeft ? FIRST_STRONG_ISOLATE + value + POP_DIRECTIONAL_ISOLATE : value;
  });
  const firstValue = label.search(PLACEHOLDER);
  const startsWithValue = firstValue !== -1 && !LETTER.test(label.slice(0, firstValue));
  return rightToLeft && startsWithValue ? RIGHT_TO_LEFT_MARK + filled : filled;
}
