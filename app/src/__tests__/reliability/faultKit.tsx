// What the fault tests share: the faults themselves, a stack to render real screens on, the
// demo accounts, and the checks every faulted screen must pass (no veil, a message, no crash).
import { screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import net from 'node:net';

import { Api } from '@/api/api';
import { CityBMS, MessBooking, User } from '@/models';
import type { RouteArgs } from '@/navigation/routeNames';
import { expectedDefaultDates } from '@/screens/booking/__tests__/harness';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { overrideSettings } from '@/utils/settings';
import { snackBar, type SnackBarMessage } from '@/widgets/snackBar';

import { demoAccount, signInDemo, type DemoAccount } from '../../../test/demoAccounts';
import { startDevPortal, type DevPortal } from '../../../test/devPortal';
import { quietDebugLog, renderStack as renderOnStack, type TestRoute } from '../../../test/screens';

export { quietDebugLog };

export { loadBookingState, servingOfficer, type DemoAccount } from '../../../test/demoAccounts';
export { stubScreen, type TestRoute } from '../../../test/screens';

/** The receive time-out is 3 s: this delay always outlasts it. */
export const BEYOND_TIMEOUT_MS = 3500;

/** Every fault each screen is tried with. */
export const FAULTS = [
  'latency',
  'refused',
  'html500',
  'notJson',
  'wrongType',
  'expired',
  'tooMany',
] as const;
export type FaultName = (typeof FAULTS)[number];

/** The dev portal's own texts, as it answers them. */
export const PORTAL_TEXT = {
  refreshRefused: 'Refresh token is invalid or has expired',
  tooMany: 'Simulated failure (429)',
};

export const NETWORK_ERROR = 'Network Error';
/** `Globals.errorMessage` for an answer without a usable "msg". */
export const noMsg = (status: number) => `Something went wrong (error ${status})`;
/** `Globals.errorMessage` for a fault that is not a request failure (an unreadable record). */
export const UNREADABLE = 'Something went wrong';

/**
 * Every fault with the message a screen that shows the failure as it comes must give. An ended
 * session ("expired") is no message of the screen's: it lands on sign-in (sessionEnd.test.tsx).
 */
export const FAULT_MESSAGES: [FaultName, string][] = [
  ['latency', NETWORK_ERROR],
  ['refused', NETWORK_ERROR],
  ['html500', noMsg(500)],
  ['notJson', UNREADABLE],
  ['wrongType', UNREADABLE],
  ['tooMany', PORTAL_TEXT.tooMany],
];

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// --- the stack -----------------------------------------------------------------------------

// Every snack bar shown since the last render: a later notice may replace an error within
// the same moment, and each one lasts only two seconds.
const shown: SnackBarMessage[] = [];
snackBar.subscribe((message) => {
  if (message) shown.push(message);
});

/** The texts of the snack bars shown since the screens were rendered, oldest first. */
export const shownTexts = (): string[] => shown.map((message) => message.text);

/** The screens on a real native stack with the language root and the snack bar host. */
export function renderStack(routes: TestRoute[], initial: string, args?: RouteArgs) {
  shown.length = 0;
  return renderOnStack(routes, initial, { args });
}

export { snackText, stackNames } from '../../../test/screens';

// --- accounts and session ------------------------------------------------------------------

/** The retired officer with seeded NOC requests and petitions. */
export const retiredWithCases = (a: DemoAccount) =>
  a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked && a.name === 'Tariq Mehmood';

export const account = demoAccount;

/** Signs in over HTTP as the app does (password, then the code) and into the state. */
export const signIn = signInDemo;

/** The arguments the guest house view hands to the booking form, for the first Kelmar mess. */
export async function bookingFormArgs(user: User): Promise<RouteArgs> {
  const [dateFrom, dateTo] = await expectedDefaultDates((user.unavailable_dates ?? []) as string[]);
  const cities = CityBMS.listFromJson((await Api.instance.getBookingCities()).data);
  const city = cities.find((c) => c.name === 'Kelmar')!.id!;
  const found = await Api.instance.getAvailableRooms(dateFrom, dateTo, city, 1, user.user_type, '');
  const rooms = (found.data as { available_rooms: unknown }).available_rooms;
  const mess = MessBooking.listFromJson(rooms)[0];
  return {
    mess_id: mess.id,
    date_from: dateFrom,
    date_to: dateTo,
    city,
    booking_for: 1,
    mess_booking: mess.toJson(),
    no_of_available_rooms: mess.no_of_available_rooms!.toJson(),
    room_types: null,
    room_type_details: null,
  };
}

/** How many bookings the portal holds for the user, asked through the client. */
export async function portalBookingCount(user: User): Promise<number> {
  const answer = await Api.instance.getBookings(1, user.id, '', '', '', 0, 0);
  return (answer.data as { count: number }).count;
}

// --- the faults ----------------------------------------------------------------------------

/** An origin on this machine where nothing listens: every connection is refused. */
export function closedOrigin(): Promise<string> {
  return new Promise((done, fail) => {
    const server = net.createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => done(`http://127.0.0.1:${port}`));
    });
  });
}

type Mutate = (data: unknown) => unknown;

/**
 * The dev portal cannot corrupt its records: this wraps fetch so that the answers to one API
 * path (and method) come back with the body changed, status and headers kept.
 */
export function corruptAnswers(method: string, path: string, mutate: Mutate): () => void {
  const real = globalThis.fetch;
  const wrapped: typeof fetch = async (input, init) => {
    const answer = await real(input, init);
    const url = new URL(typeof input === 'string' ? input : (input as Request).url);
    const sent = (init?.method ?? 'GET').toUpperCase();
    if (sent !== method || !url.pathname.startsWith(`/api${path}`)) return answer;
    const body = mutate(JSON.parse(await answer.text()));
    return new Response(JSON.stringify(body), {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  };
  globalThis.fetch = wrapped;
  return () => {
    globalThis.fetch = real;
  };
}

export interface SlowProxy {
  origin: string;
  /** Answers held back so far (the portal had finished each of them). */
  held: number;
  close(): Promise<void>;
}

/**
 * A pass-through in front of the portal that holds the answers to one path back for a while
 * after the portal has given them: the work is done, but the app hears of it too late. (The
 * portal's own delay fault waits before the work, and drops the work when the app gives up.)
 */
export async function startSlowProxy(
  upstream: string,
  slow: { method: string; path: string; delayMs: number },
): Promise<SlowProxy> {
  const proxy: SlowProxy = { origin: '', held: 0, close: async () => undefined };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const forward = http.request(
        `${upstream}${req.url}`,
        { method: req.method, headers: req.headers },
        (answer) => {
          const body: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => body.push(chunk));
          answer.on('end', () => {
            const relay = () => {
              if (res.destroyed) return;
              res.writeHead(answer.statusCode ?? 502, answer.headers);
              res.end(Buffer.concat(body));
            };
            const path = (req.url ?? '').split('?')[0];
            if (req.method === slow.method && path.startsWith(`/api${slow.path}`)) {
              proxy.held += 1;
              setTimeout(relay, slow.delayMs);
            } else relay();
          });
        },
      );
      forward.on('error', () => res.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  proxy.origin = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  proxy.close = () =>
    new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
  return proxy;
}

export interface FaultTarget {
  /** The API path the fault hits (the dev portal matches by prefix, without the query). */
  path: string;
  method: string;
  /** The record of the answer turned to a wrong type. */
  corrupt: Mutate;
  /** The status a not-JSON answer is given: the success status the screen waits for. */
  successStatus?: number;
}

/**
 * Sets a fault up on the portal or in the client; gives what undoes it. "expired" leaves the
 * session in the store but makes both of its tokens worthless, so the renewal fails.
 */
export async function arm(
  portal: DevPortal,
  fault: FaultName,
  target: FaultTarget,
): Promise<() => Promise<void>> {
  const nothing = async () => undefined;
  const onPortal = async (fault: Record<string, unknown>) => {
    await portal.control('/dev/faults', { path: target.path, count: 1, ...fault });
    return nothing;
  };
  switch (fault) {
    case 'latency':
      return onPortal({ delay_ms: BEYOND_TIMEOUT_MS });
    case 'refused': {
      overrideSettings({ portalOrigin: await closedOrigin() });
      return async () => overrideSettings({ portalOrigin: portal.origin });
    }
    case 'html500':
      return onPortal({ status: 500, not_json: true });
    case 'notJson':
      return onPortal({ status: target.successStatus ?? 200, not_json: true });
    case 'wrongType': {
      const restore = corruptAnswers(target.method, target.path, target.corrupt);
      return async () => restore();
    }
    case 'expired':
      await portal.control('/dev/expire-access');
      await portal.control('/dev/revoke-refresh');
      return nothing;
    case 'tooMany':
      return onPortal({ status: 429 });
  }
}

/** Lets a request that outlived the time-out finish on the portal before the next test. */
export async function settle(fault: FaultName): Promise<void> {
  if (fault === 'latency') await sleep(BEYOND_TIMEOUT_MS - 2500);
}

// --- the checks ----------------------------------------------------------------------------

export const veil = () => screen.queryByLabelText('Loading');

/** A red snack bar with the text has been shown, and the veil is gone. */
export async function expectMessage(text: string, timeout = 8000): Promise<void> {
  await waitFor(() => expect(shownTexts()).toContain(text), { timeout });
  const message = shown.find((m) => m.text === text);
  expect(message?.color).toBe(Globals.dangerColor);
  await waitFor(() => expect(veil()).toBeNull(), { timeout: 1000 });
}

/**
 * A filing whose outcome the answer did not tell: the user was told it is being checked, and the
 * form now says it did not reach the portal ('not-found') or that the check failed ('unknown').
 */
export async function expectUnconfirmed(kind: 'not-found' | 'unknown'): Promise<void> {
  expect(await screen.findByTestId(`submission-${kind}`, {}, { timeout: 10000 })).toBeTruthy();
  expect(shownTexts()).toContain('We could not confirm your request. Checking…');
  await waitFor(() => expect(veil()).toBeNull(), { timeout: 1000 });
}

/** Some red snack bar has been shown (for faults whose wording is still open). */
export async function expectSomeError(timeout = 3000): Promise<void> {
  await waitFor(
    () => expect(shown.filter((m) => m.color === Globals.dangerColor).length).toBeGreaterThan(0),
    { timeout },
  );
}

/**
 * Unhandled rejections mean a failure nobody caught: the app would log a red box or, in a
 * release build, lose the work. Collected for the whole file.
 */
/**
 * One dev portal for a test file, reset before each test; after each, no rejection may have gone
 * unhandled.
 */
export function faultSuite(): { readonly portal: DevPortal } {
  let portal: DevPortal | undefined;
  const unhandled = watchUnhandled();
  beforeAll(async () => {
    portal = await startDevPortal();
  });
  afterAll(() => portal?.stop());
  beforeEach(async () => {
    quietDebugLog();
    StateProvider.reset();
    await portal!.control('/dev/reset');
  });
  afterEach(() => {
    snackBar.hide();
    jest.restoreAllMocks();
    expect(unhandled.list).toEqual([]);
  });
  return {
    get portal() {
      if (!portal) throw new Error('the dev portal is not started yet');
      return portal;
    },
  };
}

export function watchUnhandled(): { list: unknown[] } {
  const seen = { list: [] as unknown[] };
  const onRejection = (reason: unknown) => seen.list.push(reason);
  beforeAll(() => {
    process.on('unhandledRejection', onRejection);
  });
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });
  return seen;
}
