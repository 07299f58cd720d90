import {
  Booking,
  BookingStatus,
  DecodeError,
  PAYMENT_REFERENCE_PREFIX,
  PaymentStatus,
} from '@/models';

export const TAB_ALL = 0;
export const TAB_CANCELLED = 1;
export const TAB_UNPAID = 2;

export interface StatusOption {
  id: number;
  name: string;
}

export interface BookingFilters {
  voucherText: string;
  cityText: string;
  messNameText: string;
  /** The status picked in the filter sheet (0: All). */
  sheetStatus: number;
}

export const emptyFilters: BookingFilters = {
  voucherText: '',
  cityText: '',
  messNameText: '',
  sheetStatus: 0,
};

/** The status and payment-status codes a load sends, worked out again on every load. */
export function queryCodes(
  tabIndex: number,
  sheetStatus: number,
): { status: number; paymentStatus: number } {
  let status = sheetStatus;
  let paymentStatus = 0;
  if (tabIndex === TAB_CANCELLED) status = BookingStatus.cancelled;
  else if (tabIndex === TAB_UNPAID) paymentStatus = PaymentStatus.unpaid;
  return { status, paymentStatus };
}

/**
 * The voucher filter as the portal matches it: the list shows "786786" before the number, so a
 * number copied from the app loses that prefix; a bare number goes as it is.
 */
export function voucherQuery(typed: string): string {
  const text = typed.trim();
  return text.startsWith(PAYMENT_REFERENCE_PREFIX) && text.length > PAYMENT_REFERENCE_PREFIX.length
    ? text.slice(PAYMENT_REFERENCE_PREFIX.length)
    : text;
}

export interface PageState {
  nextPage: number;
  totalPages: number;
  bookings: Booking[];
}

export const initialPageState: PageState = { nextPage: 1, totalPages: 0, bookings: [] };

/** The page a load asks for, or null when a load-more has nothing left to ask. */
export function pageToLoad(state: PageState, isRefresh: boolean): number | null {
  if (isRefresh) return 1;
  return state.totalPages < state.nextPage ? null : state.nextPage;
}

/** The state before the request: a refresh starts over with an empty list. */
export function beforeLoad(state: PageState, isRefresh: boolean): PageState {
  return isRefresh ? { nextPage: 1, totalPages: state.totalPages, bookings: [] } : state;
}

/**
 * The bookings and page count of a 200 answer. An answer that is not a page (not JSON, no
 * `results` list, no numeric `total_pages`) throws, so that it is reported as a failure and
 * not shown as a page without bookings.
 */
export function readBookingsPage(data: unknown): { results: Booking[]; totalPages: number } {
  const body = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
  const { results, total_pages: totalPages } = body as { results?: unknown; total_pages?: unknown };
  if (!Array.isArray(results)) throw new DecodeError('BookingsPage', 'results', 'a list', results);
  if (typeof totalPages !== 'number' || !Number.isFinite(totalPages)) {
    throw new DecodeError('BookingsPage', 'total_pages', 'a number', totalPages);
  }
  return { results: Booking.listFromJson(results), totalPages: Math.trunc(totalPages) };
}

/** The state after a page arrived. */
export function afterPage(
  state: PageState,
  isRefresh: boolean,
  results: Booking[],
  totalPages: number,
): PageState {
  return {
    bookings: isRefresh ? results : [...state.bookings, ...results],
    nextPage: state.nextPage + 1,
    totalPages,
  };
}

/** How a load-more ends: completed, no more data, or failed. */
export function loadMoreEnd(
  added: boolean,
  state: PageState,
): 'completed' | 'noMoreData' | 'failed' {
  if (added) return 'completed';
  return state.totalPages < state.nextPage ? 'noMoreData' : 'failed';
}

/** Appends the statuses met for the first time, in order of appearance; never removes one. */
export function mergeStatusOptions(options: StatusOption[], bookings: Booking[]): StatusOption[] {
  let out = options;
  for (const booking of bookings) {
    const id = booking.status;
    if (id === null || out.some((option) => option.id === id)) continue;
    if (out === options) out = [...options];
    out.push({ id, name: booking.status_name ?? '' });
  }
  return out;
}
