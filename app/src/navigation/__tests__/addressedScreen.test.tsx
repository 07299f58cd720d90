// Screens opened from an address alone, against a programmable portal over real HTTP: the record
// is found by id in the user's paged lists and handed to the screen; a gone one says so.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestPortal, type Reply, type Seen, type TestPortal } from '@/api/testPortal';
import { User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { overrideSettings } from '@/utils/settings';

import {
  renderStack,
  stackNames,
  stubScreen,
} from '../../screens/bookingManagement/__tests__/renderScreens';
import { addressedScreen } from '../AddressedScreen';
import { useRouteArgs } from '../navigator';
import { findRecord, loadStay } from '../recordLookup';
import { Routes, type RouteArgs } from '../routeNames';

let portal: TestPortal;
/**
 * Keyed by path without the /api prefix. The portal looks here on every request, so a test can
 * swap a reply between two requests.
 */
let replies: Record<string, (query: URLSearchParams) => Reply>;

beforeAll(async () => {
  portal = await startTestPortal((seen: Seen) => {
    const url = new URL(seen.url, 'http://portal');
    const reply = replies[url.pathname.replace(/^\/api/, '')];
    return reply ? reply(url.searchParams) : { status: 404, json: { msg: 'Not found' } };
  });
  overrideSettings({ portalOrigin: portal.origin });
});
afterAll(() => portal.close());
beforeEach(() => {
  // One portal serves the whole file, so its log is emptied in place; tests read seen[0] and count
  // the calls.
  portal.seen.length = 0;
  replies = {};
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The id 7 is the customer that the booking search is expected to ask for.
  StateProvider.reset().login(User.fromJson({ id: 7, name: 'Ali', user_type: 1 }));
});
afterEach(() => jest.restoreAllMocks());

/** A paged list answer over `ids`, `size` a page, as the portal pages it. */
function pages(ids: number[], size: number, entry: (id: number) => object = (id) => ({ id })) {
  // Pages count from 1. With size 3, page 2 is slice(3, 6), which holds bookings 24, 22 and 20,
  // and 15 ids give 5 pages.
  return (query: URLSearchParams): Reply => {
    const page = Number(query.get('page'));
    return {
      json: {
        results: ids.slice((page - 1) * size, page * size).map(entry),
        total_pages: Math.ceil(ids.length / size),
      },
    };
  };
}

const pagesAsked = (path: string) =>
  portal.calls(path).map((seen) => new URL(seen.url, 'http://p').searchParams.get('page'));

describe('finding a record by id in the paged lists', () => {
  // Bookings come newest first; ids 30, 28, …, 2 over five pages of three.
  const bookingIds = Array.from({ length: 15 }, (_, i) => 30 - 2 * i);

  // The third column lists the pages that may be asked for. Booking 12 opens page 4. For 21 the
  // walk ends on page 2, whose last id is 20, since later pages hold only smaller ids. For 1 no id
  // ever falls below it, so all five pages are read.
  it.each([
    ['on the first page', 28, ['1'], true],
    ['on a later page', 12, ['1', '2', '3', '4'], true],
    ['missing: the walk stops once the ids fall below it', 21, ['1', '2'], false],
    ['missing: past the last page', 1, ['1', '2', '3', '4', '5'], false],
  ])('a booking %s', async (_case, id, asked, found) => {
    replies['/bms/bookings'] = pages(bookingIds, 3);
    const record = await findRecord('booking', id);
    expect(record?.id ?? undefined).toBe(found ? id : undefined);
    expect(pagesAsked('/bms/bookings')).toEqual(asked);
    // Only the signed-in user's own bookings are searched.
    const query = new URL(portal.seen[0].url, 'http://p').searchParams;
    expect(query.get('customer')).toBe('7');
  });

  // The first petition page holds 4 and 9, both below 11. The stopping rule for bookings would
  // give up there, so these lists have to be read on to page 3.
  it('finds a petition and a NOC request on any page, in no assumed order', async () => {
    replies['/petition/petition-create'] = pages([4, 9, 2, 7, 11], 2);
    replies['/noc/noc-details'] = pages([3, 1], 1);
    expect((await findRecord('petition', 11))?.id).toBe(11);
    expect(pagesAsked('/petition/petition-create')).toEqual(['1', '2', '3']);
    expect((await findRecord('nocDetail', 1))?.id).toBe(1);
    expect(await findRecord('nocDetail', 5)).toBeUndefined();
  });

  // The account's id is unrelated to the order of the bookings: account 120 hangs on booking 20,
  // on the second page, and a walk that compared 120 with booking ids would stop at 30.
  it("finds a bank account as a booking's refund account", async () => {
    replies['/bms/bookings'] = pages([30, 20], 1, (id) => ({
      id,
      refund_account: { id: id + 100, iban: `PK${id}`, account_title: 'ALI' },
    }));
    expect(await findRecord('account', 120)).toMatchObject({ id: 120, iban: 'PK20' });
  });

  // A rejection leads to the failure view with Retry, while undefined would tell the user that the
  // record no longer exists.
  it('fails on an answer that holds no list, rather than saying the record is gone', async () => {
    replies['/bms/bookings'] = () => ({ json: { detail: 'odd' } });
    await expect(findRecord('booking', 3)).rejects.toThrow('no results');
  });

  it("loads the booking form's availability for the stay of its address", async () => {
    replies['/bms/room-types-unpaginated'] = () => ({ json: [{ id: 1, name: 'Standard' }] });
    replies['/bms/global-policies-unpaginated'] = () => ({
      json: [{ id: 1, code: 'max_rooms_per_user', value: '2' }],
    });
    replies['/bms/available-rooms-app'] = () => ({
      json: { id: 4, name: 'Kelmar Garrison Mess', no_of_available_rooms: { total: 3 } },
    });
    const args = await loadStay({
      mess_id: 4,
      date_from: '2025-05-10',
      date_to: '2025-05-12',
      city: 2,
      booking_for: 1,
    });
    expect(args.no_of_available_rooms).toMatchObject({ total: 3 });
    expect(args.mess_booking).toMatchObject({ id: 4, name: 'Kelmar Garrison Mess' });
    // Room types are not among the returned arguments checked here; loadStay leaves them in the
    // shared StateProvider, where the form can read them.
    expect(StateProvider.instance.roomTypes?.map((type) => type.id)).toEqual([1]);
    const asked = new URL(portal.calls('/bms/available-rooms-app')[0].url, 'http://p');
    // Query values are text, so the numbers come back as strings. booking_for_category is sent
    // although the address has no such key.
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      date_from: '2025-05-10',
      date_to: '2025-05-12',
      mess_id: '4',
      city: '2',
      booking_for: '1',
      booking_for_category: '1',
    });
  });
});

describe('a screen opened from its address', () => {
  // Written each time Detail renders, so it holds the arguments the screen really got and stays
  // undefined if the screen is never drawn.
  let shown: RouteArgs | undefined;
  function Detail() {
    shown = useRouteArgs();
    const booking = shown.booking as { voucher_no?: string } | undefined;
    return <Text>{`voucher ${booking?.voucher_no ?? 'none'}`}</Text>;
  }
  const detailRoute = {
    name: Routes.bookingNewDetail,
    getComponent: addressedScreen({ name: Routes.bookingNewDetail, getComponent: () => Detail }),
  };
  // The list comes first, so Back has a screen to return to, and the login screen is there for
  // sign-out to land on.
  const stack = [stubScreen(Routes.bookingMain), stubScreen(Routes.newLogin), detailRoute];

  async function openAt(args: RouteArgs) {
    renderStack(stack);
    // The push has to wait until the first screen stands, or there would be no mounted stack to
    // push onto.
    await screen.findByText(`screen ${Routes.bookingMain}`);
    act(() => {
      require('../navigator').AppNavigator.push(Routes.bookingNewDetail, args);
    });
  }

  beforeEach(() => {
    shown = undefined;
    // Booking 41 gets voucher 3100041, a value the address never holds, so seeing it proves that
    // the record was loaded.
    replies['/bms/bookings'] = pages([41, 40], 10, (id) => ({ id, voucher_no: `31000${id}` }));
  });

  it('with only an id, loads the record and opens the screen with it', async () => {
    await openAt({ id: 41 });
    await screen.findByText('voucher 3100041');
    expect(shown).toMatchObject({ id: 41, booking: { id: 41, voucher_no: '3100041' } });
  });

  it('opened in the app with its record, asks the portal nothing', async () => {
    await openAt({ booking: { id: 40, voucher_no: 'given' } });
    await screen.findByText('voucher given');
    expect(portal.seen).toHaveLength(0);
  });

  // The two cases reach the same message by different ways: 99 is looked up and not found, while
  // an address without an id is answered with no request.
  it.each([
    ['a record the user does not have', { id: 99 }],
    ['an address without an id', {}],
  ])('says so for %s and leads back to the list', async (_case, args) => {
    await openAt(args);
    await screen.findByText('This booking no longer exists.');
    fireEvent.press(screen.getByRole('button', { name: 'Back to the list' }));
    await waitFor(() => expect(stackNames()).toEqual([Routes.bookingMain]));
  });

  it('offers Retry after a failed lookup, and loads on the retry', async () => {
    replies['/bms/bookings'] = () => ({ status: 500, json: { msg: 'Server busy' } });
    await openAt({ id: 41 });
    await screen.findByText('Server busy');
    // Has to be in place before Retry is pressed, because the second lookup reads the table again.
    replies['/bms/bookings'] = pages([41], 10, (id) => ({ id, voucher_no: 'later' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('voucher later');
  });

  it('gives way to sign-in when nobody is signed in, showing nothing of the screen', async () => {
    // The record is given, so the screen is first drawn with its content; only then can the test
    // show that logging out removes it.
    await openAt({ booking: { id: 40, voucher_no: 'secret' } });
    await screen.findByText('voucher secret');
    act(() => StateProvider.instance.logout());
    // The list has to go as well: with login alone on the stack, back cannot reach a signed-in
    // screen.
    await waitFor(() => expect(stackNames()).toEqual([Routes.newLogin]));
    expect(screen.queryByText('voucher secret')).toBeNull();
  });
});
