/*
 * Checks the translation between screens and address text in both directions, and what opening an
 * address does. addressOf and parseAddress are tested as a pair, so each case shows what survives
 * the round trip. stateForPath depends on who is signed in and on whether navigation is already
 * running; when it cannot open a page yet, it may keep the address until takeAskedAddress collects
 * it. Both the kept address and the StateProvider outlive a test, so they are reset before each
 * one.
 */
import { Booking, User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { settings } from '@/utils/settings';

import {
  addressOf,
  forgetAskedAddress,
  parseAddress,
  pathForState,
  stateForPath,
  takeAskedAddress,
} from '../linking';
import { unaddressedRoutes } from '../addresses';
import { navigationRef } from '../navigator';
import { Routes, SPLASH, type RouteArgs } from '../routeNames';

/**
 * Carries a CNIC, a mobile number and a voucher number, so the tests can show that nothing but the
 * id reaches the address.
 */
const booking = Booking.fromJson({
  id: 41,
  voucher_no: '3100491872',
  customer: { id: 7, cnic: '3520112345671', name: 'Ali', mobile: '03001234567' },
  mess_data: { name: 'Kelmar Garrison Mess' },
}).toJson();

const signIn = () => StateProvider.reset().login(User.fromJson({ id: 7, name: 'Ali' }));
/**
 * False stands for the first load of the page, true for an app already running, where an address
 * arrives through back or forward.
 */
const started = (ready: boolean) => jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready);

beforeEach(() => {
  StateProvider.reset();
  forgetAskedAddress();
});
afterEach(() => jest.restoreAllMocks());

describe('addresses of screens', () => {
  it('gives every addressed screen its route name as its path', () => {
    // Walks over Routes itself, so a newly added screen is covered without a change here.
    for (const name of Object.values(Routes)) {
      if (unaddressedRoutes.has(name)) continue;
      expect(addressOf(name, undefined)).toBe(name);
      expect(parseAddress(name)).toEqual({ name, args: {} });
    }
  });

  it.each([Routes.newOtpVerification, Routes.bookingHome, Routes.bookingList])(
    '%s has no address of its own: typed, it names no screen',
    (name) => {
      expect(unaddressedRoutes.has(name)).toBe(true);
      expect(parseAddress(name)).toBeUndefined();
    },
  );

  // Each row holds a label, a route, the arguments given, the query expected and the arguments
  // read back. The last column differs from the given ones where something is dropped or
  // shortened: a whole booking comes back as { id: 41 }, with the id a number again, and a null
  // city leaves no key at all.
  it.each<[string, string, RouteArgs, string, RouteArgs]>([
    ['a booking travels as its id', Routes.bookingNewDetail, { booking }, '?id=41', { id: 41 }],
    [
      'a bank account as its own id',
      Routes.bookingEditBankAccount,
      { account: { id: 9, iban: 'PK36SCBL0000001123456702', account_title: 'ALI' } },
      '?id=9',
      { id: 9 },
    ],
    [
      'a NOC request as its id',
      Routes.nocDetail,
      { nocDetail: { id: 5, cnic: '3520112345671' } },
      '?id=5',
      { id: 5 },
    ],
    [
      'the stay of a guest house view, in its types',
      Routes.guestHouseViewNew,
      { mess_id: 3, date_from: '2025-05-10', date_to: '2025-05-12', city: 4, booking_for: 1 },
      '?mess_id=3&date_from=2025-05-10&date_to=2025-05-12&city=4&booking_for=1',
      { mess_id: 3, date_from: '2025-05-10', date_to: '2025-05-12', city: 4, booking_for: 1 },
    ],
    [
      'the booking form without the availability records it was given',
      Routes.bookingCreate,
      { mess_id: 3, date_from: '2025-05-10', no_of_available_rooms: { total: 2 }, city: null },
      '?mess_id=3&date_from=2025-05-10',
      { mess_id: 3, date_from: '2025-05-10' },
    ],
    [
      'a document path with reserved characters, encoded',
      Routes.pdfDocument,
      { path: '/media/a b&c=d.pdf' },
      '?path=%2Fmedia%2Fa%20b%26c%3Dd.pdf',
      { path: '/media/a b&c=d.pdf' },
    ],
    [
      "a document on the portal's origin, as its path",
      Routes.pdfDocument,
      { path: `${settings().portalOrigin}/media/noc/deed.pdf?v=2` },
      '?path=%2Fmedia%2Fnoc%2Fdeed.pdf%3Fv%3D2',
      { path: '/media/noc/deed.pdf?v=2' },
    ],
    [
      'a document elsewhere, not at all',
      Routes.pdfDocument,
      { path: 'https://files.example/deed.pdf' },
      '',
      {},
    ],
  ])('%s', (_case, name, args, query, back) => {
    const path = addressOf(name, args);
    expect(path).toBe(`${name}${query}`);
    expect(parseAddress(path)).toEqual({ name, args: back });
  });

  it('never writes a CNIC, a code or a record into an address', () => {
    const path = addressOf(Routes.bookingDetail, { booking, cnic: '3520112345671', otp: '123456' });
    expect(path).toBe(`${Routes.bookingDetail}?id=41`);
    // The code screen shows the address of the login below it, without its arguments.
    const state = {
      index: 1,
      routes: [
        { name: Routes.newLogin, key: 'a' },
        {
          name: Routes.newOtpVerification,
          key: 'b',
          params: { cnic: '3520112345671', otp_seconds_left: 60 },
        },
      ],
    };
    expect(pathForState(state)).toBe(Routes.newLogin);
  });

  // Browsers read a backslash after the first slash like a second slash, so that form also points
  // to another host. The broken escape would make decodeURIComponent throw; here it must simply
  // name no screen.
  it.each([
    ['another origin', 'https://evil.example/home'],
    ['a protocol-relative address', '//evil.example/home'],
    ['a backslash trick', '/\\evil.example/home'],
    ['an unknown screen', '/admin'],
    ['a screen below a screen', '/home/profile'],
    ['the code screen, which has no address', '/new-otp-verification-screen?cnic=3520112345671'],
    ['a malformed escape', '/booking-new-detail-screen%E0%A4%A'],
  ])('names no screen for %s', (_case, path) => {
    expect(parseAddress(path)).toBeUndefined();
  });

  it('reads only the keys a screen lists, each in its own type, documents of its own origin only', () => {
    // A value of the wrong type drops only its own key: mess_id=x is lost while city=4 stays. Of a
    // repeated key the first counts, so id=7&id=8 gives 7. The last three paths decode to a
    // foreign origin, to // and to a slash with a backslash, and are all left out.
    const cases: [string, RouteArgs][] = [
      [`${Routes.bookingNewDetail}?id=abc`, {}],
      [`${Routes.bookingNewDetail}?id=1.5`, {}],
      [`${Routes.bookingNewDetail}?booking=%7B%22id%22%3A1%7D&id=7`, { id: 7 }],
      [`${Routes.bookingNewDetail}?id=7&id=8`, { id: 7 }],
      [`${Routes.guestHouseViewNew}?mess_id=x&city=4&token=abc`, { city: 4 }],
      [`${Routes.home}?id=3`, {}],
      [`${Routes.pdfDocument}?path=https%3A%2F%2Fevil.example%2Fx.pdf`, {}],
      [`${Routes.pdfDocument}?path=%2F%2Fevil.example%2Fx.pdf`, {}],
      [`${Routes.pdfDocument}?path=%2F%5Cevil.example%2Fx.pdf`, {}],
    ];
    for (const [path, args] of cases) expect(parseAddress(path)?.args).toEqual(args);
  });
});

describe('opening an address', () => {
  const detail = `${Routes.bookingNewDetail}?id=41`;

  it('puts the screens that lead to it below a signed-in screen', () => {
    signIn();
    started(false);
    // The index points at the last route, the addressed one; the two below it are what back steps
    // through.
    expect(stateForPath(detail)).toEqual({
      index: 2,
      routes: [
        { name: Routes.home },
        { name: Routes.bookingMain },
        { name: Routes.bookingNewDetail, params: { id: 41 } },
      ],
    });
    // Home has no screens leading to it, so it stands alone and is not put below itself.
    expect(stateForPath(Routes.home)).toEqual({
      index: 0,
      routes: [{ name: Routes.home, params: {} }],
    });
  });

  it.each([
    ['reloaded', 'reload', false],
    ['reached by back or forward', 'back_forward', false],
    ['opened afresh', 'navigate', true],
  ])(
    'for a signed-in page %s, opens home first only when nothing of the app is behind it',
    (_case, type, afresh) => {
      signIn();
      started(false);
      // The test environment has no navigation timing: the page's own entry stands in for it.
      Object.defineProperty(performance, 'getEntriesByType', {
        configurable: true,
        // Answers only for the navigation kind, as the browser does; any other kind gets an empty
        // list.
        value: (kind: string) => (kind === 'navigation' ? [{ type }] : []),
      });
      const state = stateForPath(detail);
      delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
      expect(state?.routes.map((route) => route.name)).toEqual(
        afresh ? [Routes.home] : [Routes.home, Routes.bookingMain, Routes.bookingNewDetail],
      );
      // Opened afresh, the address is stepped up to once home stands.
      expect(takeAskedAddress()?.name).toBe(afresh ? Routes.bookingNewDetail : undefined);
    },
  );

  it('keeps a signed-in address opened before sign-in for after it, once', () => {
    started(false);
    // The start-up checks decide the first screen; the splash keeps showing the address.
    expect(stateForPath(detail)).toBeUndefined();
    // Has to come before the address is taken, since taking it empties the store and the splash
    // would have nothing to show.
    expect(pathForState({ index: 0, routes: [{ name: SPLASH, key: 's' }] })).toBe(detail);
    expect(takeAskedAddress()).toEqual({ name: Routes.bookingNewDetail, args: { id: 41 } });
    // The second call finds nothing, so a later sign-in does not open the same page again.
    expect(takeAskedAddress()).toBeUndefined();
  });

  // A sign-in address needs no sign-in first, and a foreign one names no screen, so neither is
  // worth returning to.
  it('keeps nothing for a sign-in address or a foreign one', () => {
    started(false);
    expect(stateForPath(Routes.newLogin)).toBeUndefined();
    expect(stateForPath('//evil.example/booking-main-screen')).toBeUndefined();
    expect(takeAskedAddress()).toBeUndefined();
  });

  it('sends back or forward to a signed-in page after sign-out to sign-in, keeping nothing', () => {
    started(true);
    // With navigation running there is no splash to wait for, so a state is returned at once,
    // without the id the user had asked for.
    expect(stateForPath(detail)).toEqual({ index: 0, routes: [{ name: Routes.newLogin }] });
    expect(takeAskedAddress()).toBeUndefined();
    // The bare root depends on the session: the landing screen when signed out, home when signed
    // in.
    expect(stateForPath('/')).toEqual({ index: 0, routes: [{ name: Routes.auth }] });
    signIn();
    expect(stateForPath('/')).toEqual({ index: 0, routes: [{ name: Routes.home }] });
  });
});
