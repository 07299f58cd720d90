/*
 * Tests the list's paging logic without a screen or network: the codes a load sends, the voucher
 * text, the page state, the decoding of an answer and the growth of the status options. The paging
 * tests pass the state along as a load does, from `pageToLoad` through `beforeLoad` to
 * `afterPage`, with `loadMoreEnd` judging the outcome. Several checks use `toBe` on objects,
 * because returning the same reference when nothing changed is part of the behaviour.
 */
import { Booking, DecodeError } from '@/models';

import {
  afterPage,
  beforeLoad,
  initialPageState,
  loadMoreEnd,
  mergeStatusOptions,
  pageToLoad,
  queryCodes,
  readBookingsPage,
  TAB_ALL,
  TAB_CANCELLED,
  TAB_UNPAID,
  voucherQuery,
} from './bookingPaging';

const b = (id: number, status: number, status_name: string) =>
  Booking.fromJson({ id, status, status_name });

// The cancelled tab overrides the sheet, so sheet status 1 still sends 3. The unpaid tab keeps the
// sheet status and adds payment status 1, so both conditions apply together.
describe('queryCodes', () => {
  it.each([
    [TAB_ALL, 0, { status: 0, paymentStatus: 0 }],
    [TAB_ALL, 2, { status: 2, paymentStatus: 0 }],
    [TAB_CANCELLED, 0, { status: 3, paymentStatus: 0 }],
    [TAB_CANCELLED, 1, { status: 3, paymentStatus: 0 }],
    [TAB_UNPAID, 0, { status: 0, paymentStatus: 1 }],
    [TAB_UNPAID, 2, { status: 2, paymentStatus: 1 }],
  ])('tab %i with sheet status %i', (tab, sheet, codes) => {
    expect(queryCodes(tab, sheet)).toEqual(codes);
  });
});

// The prefix is cut only when something follows it: '786786' stays whole, since cutting it would
// send an empty filter. '786786786786' loses its first six characters and keeps the other six,
// although they look like a prefix again.
describe('voucherQuery', () => {
  it.each([
    ['7867861234567890', '1234567890'],
    [' 7867861234567890 ', '1234567890'],
    ['1234567890', '1234567890'],
    // The prefix alone is a bare number of its own.
    ['786786', '786786'],
    ['78678', '78678'],
    // Only a leading prefix is dropped, once.
    ['786786786786', '786786'],
    ['1234786786', '1234786786'],
    ['', ''],
  ])('%p is sent as %p', (typed, sent) => {
    expect(voucherQuery(typed)).toBe(sent);
  });
});

describe('paging', () => {
  it('walks the pages and stops asking after the last one', () => {
    let state = initialPageState;
    expect(pageToLoad(state, true)).toBe(1);
    // `afterPage` raises `nextPage` from 1 to 2. With 2 pages in total, 2 < 2 is false, so page 2
    // is still asked for; after it `nextPage` is 3 and 2 < 3 ends the paging.
    state = afterPage(beforeLoad(state, true), true, [b(1, 1, 'Pending')], 2);
    expect(state).toMatchObject({ nextPage: 2, totalPages: 2 });

    expect(pageToLoad(state, false)).toBe(2);
    state = afterPage(state, false, [b(2, 2, 'Confirmed')], 2);
    expect(state.bookings.map((x) => x.id)).toEqual([1, 2]);
    expect(state.nextPage).toBe(3);

    // Nothing is asked beyond the last page, and the footer says so.
    expect(pageToLoad(state, false)).toBeNull();
    expect(loadMoreEnd(false, state)).toBe('noMoreData');
  });

  it('a failure before the last page is a failure, not the end', () => {
    const state = afterPage(initialPageState, true, [b(1, 1, 'Pending')], 3);
    // One of 3 pages has arrived and `nextPage` is 2, so pages remain and a load that added
    // nothing must have failed. When rows were added the state is not consulted.
    expect(loadMoreEnd(false, state)).toBe('failed');
    expect(loadMoreEnd(true, state)).toBe('completed');
  });

  it('a refresh empties the list first and replaces it', () => {
    const loaded = afterPage(initialPageState, true, [b(1, 1, 'P'), b(2, 1, 'P')], 1);
    const emptied = beforeLoad(loaded, true);
    expect(emptied.bookings).toEqual([]);
    expect(emptied.nextPage).toBe(1);
    const replaced = afterPage(emptied, true, [b(3, 1, 'P')], 1);
    expect(replaced.bookings.map((x) => x.id)).toEqual([3]);
    // `beforeLoad` set `nextPage` back to 1 and `afterPage` added one. Without that reset the list
    // would go on at page 3 and skip page 2.
    expect(replaced.nextPage).toBe(2);
    // A load-more keeps what it has.
    expect(beforeLoad(loaded, false)).toBe(loaded);
  });

  // Zero pages is a valid answer: `nextPage` becomes 2, and 0 < 2 means there is nothing more to
  // ask for.
  it('an empty answer with no pages ends at once', () => {
    const state = afterPage(beforeLoad(initialPageState, true), true, [], 0);
    expect(pageToLoad(state, false)).toBeNull();
  });
});

describe('readBookingsPage', () => {
  it('reads the bookings and the whole number of pages', () => {
    const page = readBookingsPage({ results: [{ id: 7, status: 1 }], total_pages: 2.9 });
    expect(page.results.map((x) => x.id)).toEqual([7]);
    expect(page.totalPages).toBe(2);
    expect(readBookingsPage({ results: [], total_pages: 0 })).toEqual({
      results: [],
      totalPages: 0,
    });
  });

  // Each of these once read as a page without bookings.
  it.each<[string, unknown]>([
    ['a text (not JSON)', '<html>ok</html>'],
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['no results', { total_pages: 1 }],
    ['results not a list', { results: { id: 1 }, total_pages: 1 }],
    ['no total_pages', { results: [] }],
    ['total_pages a text', { results: [], total_pages: '1' }],
    ['a booking of the wrong type', { results: [{ id: 'seven' }], total_pages: 1 }],
  ])('%s is not a page', (_, data) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. Texts, null and
    // lists are treated as an empty object and fail on `results`; the wrongly typed booking passes
    // those checks and fails while the bookings are decoded.
    expect(() => readBookingsPage(data)).toThrow(DecodeError);
  });
});

describe('mergeStatusOptions', () => {
  const all = [{ id: 0, name: 'All' }];

  it('adds statuses in order of first appearance and only grows', () => {
    // The second booking repeats status 1 and adds nothing, so three bookings yield two new
    // options.
    const first = mergeStatusOptions(all, [
      b(1, 1, 'Pending'),
      b(2, 1, 'Pending'),
      b(3, 3, 'Cancelled'),
    ]);
    expect(first).toEqual([...all, { id: 1, name: 'Pending' }, { id: 3, name: 'Cancelled' }]);
    // A later page with a new status adds it; a list without the old ones removes nothing.
    const second = mergeStatusOptions(first, [b(4, 2, 'Confirmed')]);
    expect(second.map((o) => o.id)).toEqual([0, 1, 3, 2]);
    // The same array comes back when no status is new, so a state setter given it sees no change.
    expect(mergeStatusOptions(second, [])).toBe(second);
    // The list passed in stays as it was, because it is copied before the first new status is
    // appended.
    expect(all).toEqual([{ id: 0, name: 'All' }]);
  });
});
