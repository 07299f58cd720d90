// Every value placed in a query is URL-encoded, so a typed "&customer=7" stays one value;
// the literals (the leading "?&", "&ordering=-id", a trailing "&mess_id=") are kept as they are.

export type QueryValue = string | number | null | undefined;

/**
 * Encoding applies to the value alone, so "A&B" becomes "A%26B" and cannot open a second
 * parameter. Numbers are turned into text first.
 */
const enc = (value: string | number): string => encodeURIComponent(String(value));
/**
 * Lets the empty string and 0 through; null and undefined alone are left out.
 */
const present = (value: QueryValue): value is string | number =>
  value !== undefined && value !== null;
/**
 * Stricter than `present`: an empty string is dropped too, while the number 0 still counts as
 * filled.
 */
const filled = (value: QueryValue): value is string | number => present(value) && value !== '';

/** Page 0 is asked for as page 1. */
export const pageNumber = (page: number): number => (page === 0 ? 1 : page);

export function availableRoomsPath(
  dateFrom?: QueryValue,
  dateTo?: QueryValue,
  city?: QueryValue,
  bookingFor?: QueryValue,
  bookingForCategory?: QueryValue,
  messId?: QueryValue,
): string {
  // The path already ends in "?" and each parameter brings its own "&", so the first one yields
  // "?&".
  let path = '/bms/available-rooms-app?';
  if (filled(dateFrom)) path += `&date_from=${enc(dateFrom)}`;
  if (filled(dateTo)) path += `&date_to=${enc(dateTo)}`;
  // Tested with `present`, not `filled`: a city of '' still sends "&city=", and null leaves the
  // parameter out. The mess id below follows the same rule.
  if (present(city)) path += `&city=${enc(city)}`;
  if (filled(bookingFor)) path += `&booking_for=${enc(bookingFor)}`;
  if (filled(bookingForCategory)) path += `&booking_for_category=${enc(bookingForCategory)}`;
  if (present(messId)) path += `&mess_id=${enc(messId)}`;
  return path;
}

export function bookingsPath(
  page: number,
  customerId: QueryValue,
  messName: string,
  voucherNo: string,
  cityName: string,
  status: number,
  paymentStatus: number,
): string {
  // Page 0, customer 7, city "Goa", status 0 and payment status 2, the rest empty, give
  // "/bms/bookings?page=1&customer=7&city_name=Goa&payment_status=2&ordering=-id".
  let path = `/bms/bookings?page=${enc(pageNumber(page))}`;
  if (present(customerId)) path += `&customer=${enc(customerId)}`;
  if (filled(messName)) path += `&mess_name=${enc(messName)}`;
  if (filled(voucherNo)) path += `&voucher_no=${enc(voucherNo)}`;
  if (filled(cityName)) path += `&city_name=${enc(cityName)}`;
  // Here 0 stands for no filter, for both status numbers, so it is never sent.
  if (status !== 0) path += `&status=${enc(status)}`;
  if (paymentStatus !== 0) path += `&payment_status=${enc(paymentStatus)}`;
  return `${path}&ordering=-id`;
}

export function nocListPath(page: number, name: string): string {
  const path = `/noc/noc-details?page=${enc(pageNumber(page))}`;
  return filled(name) ? `${path}&name=${enc(name)}` : path;
}

export function petitionsPath(
  page: number,
  subject: string,
  caseNo: string,
  status?: number | null,
): string {
  let path = `/petition/petition-create?page=${enc(pageNumber(page))}`;
  if (filled(subject)) path += `&subject=${enc(subject)}`;
  if (filled(caseNo)) path += `&case_no=${enc(caseNo)}`;
  // Unlike in `bookingsPath`, a status of 0 is a real filter and is sent as "&status=0"; null or
  // undefined leaves it out.
  if (present(status)) path += `&status=${enc(status)}`;
  return path;
}

/** An id placed in a path is one segment, whatever it holds. */
export const pathSegment = (value: string | number): string => enc(value);
