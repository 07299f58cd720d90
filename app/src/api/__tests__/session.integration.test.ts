/*
 * Follows a session through its life on a running dev portal: sign-in with password and code,
 * renewal of an expired access token, the end after a revoked refresh token, and sign-out. The
 * portal's /dev controls expire or revoke tokens on its side while the client still holds them, so
 * the next request has to discover it. What the client did is then read from the answers, the
 * stored tokens and the session-ended event. The tests use one account and the one StorageService
 * instance, so what is stored matters between steps.
 */
import { startDevPortal, TEST_OTP, type DevPortal } from '../../../test/devPortal';
import { Api } from '../api';
import { ApiFailure } from '../apiTypes';
import { sessionEvents } from '../sessionEvents';
import { StorageService } from '@/services/storageService';
import { User } from '@/models';

jest.setTimeout(60_000);

interface Account {
  cnic: string;
  password: string;
  role_code: string;
  user_type: number;
  bms_blocked: boolean;
}

describe('session against the dev portal', () => {
  let portal: DevPortal;
  let account: Account;

  beforeAll(async () => {
    portal = await startDevPortal();
    const accounts = await portal.control<Account[]>('/dev/accounts', undefined, 'GET');
    // A retired officer may use every service the requests below touch (NOC requests included).
    account = accounts.find(
      (a) => a.role_code !== 'test_role' && a.user_type === 2 && !a.bms_blocked,
    )!;
  });
  afterAll(() => portal.stop());

  // Signs in in two steps and checks the store between them: the password alone must leave it
  // empty, and only the accepted code brings the two tokens and the CSRF cookie. The tests that
  // need a live session start here.
  async function signIn(api: Api): Promise<void> {
    const login = await api.login(account.cnic, account.password);
    expect(login.status).toBe(200);
    expect(await StorageService.instance.contains()).toBe(false);
    const otp = await api.validateOTP(TEST_OTP, account.cnic);
    expect(otp.status).toBe(200);
    for (const key of ['access_token', 'refresh_token', 'csrftoken']) {
      expect(await StorageService.instance.read(key)).toEqual(expect.any(String));
    }
  }

  it('signs in with the code, survives access expiry, and fails once the refresh is revoked', async () => {
    const api = new Api();
    await signIn(api);
    const first = await api.current();
    const user = User.fromJson((first.data as { user: object }).user);
    expect(user.cnic).toBe(account.cnic);

    // Kept so that the check after the renewal can tell a new token from the old one; a 200 alone
    // would not show that the stored token was replaced.
    const oldAccess = await StorageService.instance.read('access_token');
    await portal.control('/dev/expire-access');
    const renewed = await api.current();
    expect(renewed.status).toBe(200);
    expect(await StorageService.instance.read('access_token')).not.toBe(oldAccess);

    await portal.control('/dev/expire-access');
    await portal.control('/dev/revoke-refresh');
    // If the call succeeded, the answer itself would land in failure and miss the ApiFailure
    // check.
    const failure = await api.current().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).status).toBe(401);
  });

  it('renews once for requests that meet the expired token together (single-use refresh tokens)', async () => {
    const api = new Api();
    await signIn(api);
    const oldRefresh = await StorageService.instance.read('refresh_token');
    await portal.control('/dev/expire-access');
    // All five start before any has an answer, so each can meet the expired token. They must share
    // one renewal, because the refresh token works only once.
    const answers = await Promise.all([
      api.current(),
      api.getBanks(),
      api.fetchRoomTypes(),
      api.fetchGlobalPolicies(),
      api.getNocList(1, ''),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    // The portal rotated the refresh token once; a second refresh with the old one would fail.
    expect(await StorageService.instance.read('refresh_token')).not.toBe(oldRefresh);
    // One more request shows that the tokens left in the store are the live pair, not leftovers of
    // a renewal that lost a race.
    expect((await api.current()).status).toBe(200);
  });

  it('ends the session of every request in flight once the refresh is revoked', async () => {
    const api = new Api();
    await signIn(api);
    await portal.control('/dev/expire-access');
    await portal.control('/dev/revoke-refresh');
    // Counts the event itself, since three failing requests must still announce the end of the
    // session once.
    let ends = 0;
    const stop = sessionEvents.onEnded(() => (ends += 1));
    try {
      // Each rejection is turned into a value first. Promise.all would otherwise reject at the
      // first failure and hide how the other two ended.
      const failures = await Promise.all(
        [api.current(), api.getBanks(), api.fetchRoomTypes()].map((p) =>
          p.then(
            () => undefined,
            (e: unknown) => e as ApiFailure,
          ),
        ),
      );
      expect(failures.map((f) => [f?.kind, f?.status, f?.msg])).toEqual(
        Array(3).fill(['session-ended', 401, 'Refresh token is invalid or has expired']),
      );
    } finally {
      // Unsubscribes even when an expectation fails, so that the listener does not outlive this
      // test.
      stop();
    }
    expect(ends).toBe(1);
    expect(await StorageService.instance.contains()).toBe(false);
  });

  it('refuses a wrong code with the portal message and stores nothing', async () => {
    const api = new Api();
    await api.login(account.cnic, account.password);
    // The next code up, wrapped and padded to stay six digits: 012345 would give 012346, and
    // 999999 would give 000000. It therefore differs from the right code while keeping its form.
    const wrong = String((Number(TEST_OTP) + 1) % 1_000_000).padStart(6, '0');
    const failure = await api.validateOTP(wrong, account.cnic).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).status).toBe(400);
    expect((failure as ApiFailure).response?.data).toEqual({ msg: expect.any(String) });
    expect(await StorageService.instance.contains()).toBe(false);
  });

  it('signs out with 204 and the old session stops working', async () => {
    const api = new Api();
    await signIn(api);
    const out = await api.logout();
    expect(out.status).toBe(204);
    // Signing out has to end access as well as answer 204, so a further request must come back as
    // 401.
    const failure = await api.current().catch((e: unknown) => e);
    expect((failure as ApiFailure).status).toBe(401);
  });
});
