import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';

import { servingOfficer, signInDemo } from '../../../test/demoAccounts';
import { startDevPortal, type DevPortal } from '../../../test/devPortal';
import { Api } from '../api';
import {
  cancelledBookingData,
  cancelPayload,
  EXPECTED_ANSWERS,
  petitionRequestData,
  requestForm,
} from '../apiBodies';
import { ApiFailure, type FailureKind } from '../apiTypes';

jest.setTimeout(60_000);

/**
 * Passed to the client as its receive time-out. The delay fault answers after 400 + 400 = 800 ms,
 * well past this limit, while the other faults have to arrive within it to be seen as their own
 * kind.
 */
const RECEIVE_MS = 400;
let portal: DevPortal;

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(async () => {
  await portal.control('/dev/reset');
  StorageService.useStore(new MemorySecureStore());
});

// The portal's faults answer before it reads the request, so the bodies need not be valid.
const writes: [keyof typeof EXPECTED_ANSWERS, string, (api: Api) => Promise<unknown>][] = [
  [
    'newRegister',
    '/register',
    (a) => a.newRegister('3520100009991', '03001234567', 'nu', 'x', 'N', '', true, '', '1'),
  ],
  ['createBooking', '/bms/bookings', (a) => a.createBooking({} as never)],
  [
    'cancelBooking',
    '/bms/cancel-booking',
    (a) => a.cancelBooking(cancelPayload(cancelledBookingData(1, 1)), 1),
  ],
  ['graceCancellation', '/bms/grace-cancellation', (a) => a.graceCancellation(1)],
  ['createBankAccount', '/bms/bank-accounts', (a) => a.createBankAccount(1, 'PK', 'T', 1)],
  ['updateBankAccount', '/bms/bank-accounts/1', (a) => a.updateBankAccount(1, 'PK', 1, 'T')],
  [
    'submitFeedback',
    '/bms/booking-feedback-user',
    (a) => a.submitFeedback('v', 'c', 'n', 'm', 1, '1', 5, 5, 5, 5, 5, ''),
  ],
  ['createNOC', '/noc/noc-details', (a) => a.createNOC(requestForm({ title: 'NOC' }))],
  [
    'createPetition',
    '/petition/petition-create',
    (a) =>
      a.createPetition(
        requestForm(
          petitionRequestData({ subject: 's', name: 'n', cnic: 'c', content: 'x', userId: 1 }),
        ),
      ),
  ],
];

/** Each fault of the portal, and what the client makes of it. */
const faults: [string, (status: number) => Record<string, unknown>, FailureKind][] = [
  [
    'a success status with a body that is not JSON',
    (status) => ({ status, not_json: true }),
    'bad-body',
  ],
  ['another success status', (status) => ({ status: status === 200 ? 202 : 200 }), 'bad-body'],
  ['status 500 with an HTML page', () => ({ status: 500, not_json: true }), 'refused'],
  ['a dropped connection', () => ({ drop: true }), 'no-answer'],
  ['an answer later than the receive time-out', () => ({ delay_ms: RECEIVE_MS + 400 }), 'timeout'],
];

/**
 * Nine calls times five faults give 45 cases. The name, fault and kind come first because the test
 * title fills its three %s from the leading columns.
 */
const table = writes.flatMap(([name, path, call]) =>
  faults.map(([fault, arm, kind]) => [name, fault, kind, path, call, arm] as const),
);

describe('writing endpoints under the portal faults', () => {
  beforeAll(async () => {
    await portal.control('/dev/reset');
  });

  it.each(table)('%s, %s: fails as %s', async (name, _fault, kind, path, call, arm) => {
    StorageService.useStore(new MemorySecureStore());
    await signInDemo(portal, servingOfficer);
    // The faults are built around the first status the client accepts for this call. For a call
    // that expects 200, "another success status" becomes 202; for one that expects 201 it becomes
    // 200.
    const status = EXPECTED_ANSWERS[name].statuses[0];
    await portal.control('/dev/faults', { path, count: 1, ...arm(status) });
    // A call that succeeds resolves to undefined and then fails the ApiFailure check below, so a
    // fault the client overlooks cannot pass unnoticed.
    const failure = await call(new Api({ receiveTimeoutMs: RECEIVE_MS })).then(
      () => undefined,
      (e: unknown) => e,
    );
    await portal.control('/dev/faults', undefined, 'DELETE');
    expect(failure).toBeInstanceOf(ApiFailure);
    const { kind: seen, status: answered } = failure as ApiFailure;
    expect(seen).toBe(kind);
    // An answer's status travels with the failure; without an answer there is none.
    expect(answered === undefined).toBe(kind === 'no-answer' || kind === 'timeout');
  });
});

describe('cookies the session does not own', () => {
  // The phones' secure store takes only letters, digits, ".", "-" and "_" in a key.
  function phoneLikeStore(): MemorySecureStore {
    const store = new MemorySecureStore();
    // The original methods are picked up before they are replaced, otherwise the wrappers would
    // call themselves. Detached like this they have lost their object, hence the call with the
    // store as this.
    const { setItem, deleteItem } = store;
    const check = (key: string) => {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key "${key}"`);
    };
    // The comma runs the check first, so a bad key such as "edge~route" never reaches the store.
    // As the function is async, the error arrives as a rejected promise.
    store.setItem = async (key, value) => (check(key), setItem.call(store, key, value));
    store.deleteItem = async (key) => (check(key), deleteItem.call(store, key));
    return store;
  }

  it('a proxy cookie with "~" in its name breaks neither sign-in nor sign-out', async () => {
    const store = phoneLikeStore();
    StorageService.useStore(store);
    const real = globalThis.fetch;
    // A proxy on the way adds a cookie of its own to every answer.
    globalThis.fetch = async (input, init) => {
      const answer = await real(input, init);
      // Headers of a fetched answer are read-only, so the cookie goes into a copy. It is appended,
      // not set, to keep the cookies the portal sent itself.
      const headers = new Headers(answer.headers);
      headers.append('set-cookie', 'edge~route=r7; Path=/');
      // The Response constructor throws when a 204 is given any body, even an empty buffer, and
      // the sign-out below is answered with 204.
      const body = answer.status === 204 ? null : await answer.arrayBuffer();
      return new Response(body, { status: answer.status, headers });
    };
    try {
      await signInDemo(portal, servingOfficer);
      expect((await Api.instance.current()).status).toBe(200);
      expect(await Api.instance.logout()).toMatchObject({ status: 204 });
      await StorageService.instance.deleteAll();
    } finally {
      globalThis.fetch = real;
    }
    expect(store.items.size).toBe(0);
  });
});
