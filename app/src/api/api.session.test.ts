/*
 * Runs Api against a local test portal and checks how a request gets its session headers, what a
 * 401 sets off and which answers may change the stored tokens. One portal serves all the tests.
 * Before each one its record of requests is emptied and a new in-memory store is put in place. A
 * test sets the portal's handler, stores tokens, calls an operation, then compares portal.seen and
 * the store with what it expects. The last group hands the web session to Api; the others use the
 * default one.
 */
import { MemorySecureStore } from '@/services/secureStore';
import { StorageService } from '@/services/storageService';
import { overrideSettings } from '@/utils/settings';

import { Api } from './api';
import { requestForm, petitionRequestData } from './apiBodies';
import { ApiFailure } from './apiTypes';
import { sessionEvents } from './sessionEvents';
import { sessionTransport as webSession } from './sessionTransport.web';
import { multipartParts, startTestPortal, type Seen, type TestPortal } from './testPortal';

const API_KEY = 'Ab3dE6gH.0123456789abcdef0123456789ABCDEF';
/**
 * The digit is the generation of the token: handlers and checks tell old from new by it, with 1
 * for the expired set and 2 for the set that a renewal brings.
 */
const OLD = { access_token: 'a1', refresh_token: 'r1', csrftoken: 'c1' };
/**
 * The Expires date holds a comma and each value is followed by attributes, so a capture that cuts
 * at the wrong sign would store more or less than a2, r2 and c2.
 */
const NEW_COOKIES = [
  'access_token=a2; Path=/; HttpOnly',
  'refresh_token=r2; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly',
  'csrftoken=c2; Path=/',
];

let portal: TestPortal;
let store: MemorySecureStore;

beforeAll(async () => {
  portal = await startTestPortal();
  // The origin is known only once the portal has started, so the settings are overridden after the
  // await.
  overrideSettings({ portalOrigin: portal.origin, apiKey: API_KEY });
});
afterAll(() => portal.close());
beforeEach(() => {
  // Setting the length empties the array in place, so the portal goes on adding to the same array
  // that the tests read.
  portal.seen.length = 0;
  store = new MemorySecureStore();
  // A new store for each test keeps tokens written by one test out of the next one's headers. The
  // variable stays at hand so that tests can look into the store or wrap its methods.
  StorageService.useStore(store);
});

async function storeTokens(items: Partial<typeof OLD>): Promise<void> {
  // A key left out of `items` is not written at all, which is how a test gets an incomplete
  // session.
  for (const [key, value] of Object.entries(items)) await StorageService.instance.write(key, value);
}

/**
 * Takes the text up to the next ";": "csrftoken=c1;access_token=a1;refresh_token=r1" gives "a1".
 * Without a Cookie header the result is undefined.
 */
const accessOf = (seen: Seen): string | undefined =>
  /access_token=([^;]*)/.exec(String(seen.headers.cookie ?? ''))?.[1];

const sessionHeaders = (seen: Seen) => ({
  cookie: seen.headers.cookie,
  csrf: seen.headers['x-csrftoken'],
  referer: seen.headers.referer,
});

/** Answers 401 to an old access token, renews on "/refresh" with `refresh`. */
function renewingPortal(refresh: { status: number; cookies?: string[] }, repeatStatus = 200): void {
  // "/refresh" has to be looked at first: that request still carries a1 and would otherwise get
  // the 401 meant for expired tokens. `repeatStatus` answers requests with any other access token,
  // so 401 there makes a portal that refuses the renewed token too.
  portal.handle((seen) => {
    if (seen.url === '/api/refresh') {
      return {
        status: refresh.status,
        headers: { 'set-cookie': refresh.cookies ?? [] },
        json: { msg: 'refresh' },
      };
    }
    if (accessOf(seen) === 'a1') return { status: 401, json: { msg: 'expired' } };
    return { status: repeatStatus, json: { msg: repeatStatus === 200 ? 'ok' : 'still no' } };
  });
}

/** Counts the announcements that the session ended, until the test ends. */
function watchSessionEnds(): { count(): number } {
  let count = 0;
  const stop = sessionEvents.onEnded(() => {
    count += 1;
  });
  // Queued rather than left to the test, so that the listener is removed even when an expectation
  // fails halfway.
  stopWatching.push(stop);
  return { count: () => count };
}
const stopWatching: (() => void)[] = [];
// `splice(0)` hands back the queued functions and empties the list in one step, so each of them
// runs once.
afterEach(() => stopWatching.splice(0).forEach((stop) => stop()));

/**
 * Turns an expected rejection into a value that can be compared. Errors of another class are
 * thrown on, and a promise that resolves makes the helper throw, so a request that succeeds by
 * surprise cannot pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (failure) {
    if (failure instanceof ApiFailure) return failure;
    throw failure;
  }
  throw new Error('expected the request to fail');
}

describe('session headers', () => {
  it('sends no session headers without tokens and passes a 401 on without renewal', async () => {
    portal.handle(() => ({ status: 401, json: { msg: 'Authentication required' } }));
    const failure = await failureOf(new Api().current());
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ msg: 'Authentication required' });
    // A single URL shows that "/refresh" was not tried: with nothing stored there is no token to
    // renew with.
    expect(portal.seen.map((s) => s.url)).toEqual(['/api/current']);
    expect(sessionHeaders(portal.seen[0])).toEqual({
      cookie: undefined,
      csrf: undefined,
      referer: undefined,
    });
  });

  // The session counts as a whole: two items out of three are treated like none, so the portal
  // does not get a cookie without its csrf header or the other way round.
  it.each(['access_token', 'refresh_token', 'csrftoken'] as const)(
    'sends no session header at all when %s is missing',
    async (missing) => {
      portal.handle(() => ({ json: {} }));
      // The computed key takes one item out and the rest pattern keeps the other two; `_dropped`
      // exists only to leave that item behind.
      const { [missing]: _dropped, ...twoOfThree } = OLD;
      await storeTokens(twoOfThree);
      await new Api().fetchSystemTime();
      expect(sessionHeaders(portal.seen[0])).toEqual({
        cookie: undefined,
        csrf: undefined,
        referer: undefined,
      });
    },
  );

  it('reads the three items anew before each request and sends them as cookie, csrf and referer', async () => {
    portal.handle(() => ({ json: {} }));
    await storeTokens(OLD);
    const reads: string[] = [];
    // The method is bound before it is replaced, because the wrapper calls it without the store in
    // front of it.
    const getItem = store.getItem.bind(store);
    store.getItem = (key) => {
      // Keys that start with "tarvik." are not part of the session, so reading them must not
      // disturb the expected order.
      if (!key.startsWith('tarvik.')) reads.push(key);
      return getItem(key);
    };
    const api = new Api();
    await api.current();
    // Changes the token between two calls on the same Api. A client that kept the first value in
    // memory would send a1 again instead of a9.
    await StorageService.instance.write('access_token', 'a9');
    await api.current();
    const order = ['access_token', 'refresh_token', 'csrftoken'];
    // Two requests give six reads, in this order both times. The cookie text below has its own
    // order, with csrftoken first.
    expect(reads).toEqual([...order, ...order]);
    expect(sessionHeaders(portal.seen[0])).toEqual({
      cookie: 'csrftoken=c1;access_token=a1;refresh_token=r1',
      csrf: 'c1',
      referer: portal.origin,
    });
    expect(accessOf(portal.seen[1])).toBe('a9');
  });

  it('sends the API key and the session on login when old tokens are stored', async () => {
    // The answer offers a2, so finding a1 in the store at the end proves that login kept nothing
    // from it.
    portal.handle(() => ({ json: { user: {} }, headers: { 'set-cookie': NEW_COOKIES } }));
    await storeTokens(OLD);
    await new Api().login('3520112345671', 'secret');
    expect(portal.seen[0].headers.authorization).toBe(`Api-Key ${API_KEY}`);
    expect(portal.seen[0].headers['x-csrftoken']).toBe('c1');
    // A login answer's cookies are not captured by the operation.
    expect(await StorageService.instance.read('access_token')).toBe('a1');
  });
});

describe('renewal on 401', () => {
  it('refreshes once, repeats the request with the new tokens and hands back its answer', async () => {
    renewingPortal({ status: 200, cookies: NEW_COOKIES });
    await storeTokens(OLD);
    // The first send carries a1 and gets 401, "/refresh" brings a2, and the second send with a2
    // gets "ok". The caller sees only the last answer.
    const response = await new Api().getBanks();
    expect(response.data).toEqual({ msg: 'ok' });
    expect(portal.seen.map((s) => s.url)).toEqual([
      '/api/bms/banks-unpaginated',
      '/api/refresh',
      '/api/bms/banks-unpaginated',
    ]);
    const [, refresh, repeat] = portal.seen;
    expect(refresh.method).toBe('POST');
    // The refresh token travels twice, in the JSON body and in the cookie, and both must be the
    // old one because nothing newer exists yet.
    expect(refresh.body).toBe('{"refresh_token":"r1"}');
    expect(refresh.headers.authorization).toBeUndefined();
    expect(sessionHeaders(refresh).cookie).toBe('csrftoken=c1;access_token=a1;refresh_token=r1');
    expect(sessionHeaders(repeat)).toEqual({
      cookie: 'csrftoken=c2;access_token=a2;refresh_token=r2',
      csrf: 'c2',
      referer: portal.origin,
    });
    // toMatchObject accepts further keys in the store; only these three have to be the new ones.
    expect(Object.fromEntries(store.items)).toMatchObject({
      access_token: 'a2',
      refresh_token: 'r2',
      csrftoken: 'c2',
    });
  });

  it('sends a multipart body again in full when it repeats the request', async () => {
    renewingPortal({ status: 200, cookies: NEW_COOKIES });
    await storeTokens(OLD);
    const file = new File(['%PDF-1'], 'deed.pdf', { type: 'application/pdf' });
    const data = petitionRequestData({
      subject: 's',
      name: 'n',
      cnic: 'c',
      content: 'x',
      userId: 4,
    });
    await new Api().createPetition(requestForm(data, [file]));
    const sends = portal.calls('/petition/petition-create');
    expect(sends).toHaveLength(2);
    // If the first send used up the body, the repeat would arrive empty or cut short. Equal parts
    // in both sends show that the form can be read twice.
    expect(multipartParts(sends[1])).toEqual(multipartParts(sends[0]));
    expect(multipartParts(sends[1]).map((p) => [p.name, p.content])).toEqual([
      ['data', JSON.stringify(data)],
      ['file0', '%PDF-1'],
    ]);
  });

  // Each row gives the name, the expected kind, the answer of "/refresh", the expected status and
  // whether the session ends. A dropped connection has no status, hence undefined.
  it.each([
    ['refuses the token (401)', 'session-ended', { status: 401 }, 401, true],
    ['refuses it otherwise (403)', 'session-ended', { status: 403 }, 403, true],
    ['fails itself (500)', 'refused', { status: 500 }, 500, false],
    ['asks to try later (429)', 'refused', { status: 429 }, 429, false],
    ['drops the connection', 'no-answer', 'drop', undefined, false],
  ] as const)(
    'when "/refresh" %s the request fails as %s',
    async (_name, kind, refresh, status, ended) => {
      portal.handle((seen) => {
        // Everything but "/refresh" gets 401, so a repeat sent in spite of the failed renewal
        // would show up as a second "/current".
        if (seen.url !== '/api/refresh') return { status: 401, json: { msg: 'expired' } };
        if (refresh === 'drop') return 'drop';
        return { status: refresh.status, json: { msg: 'refresh' } };
      });
      await storeTokens(OLD);
      const ends = watchSessionEnds();
      const failure = await failureOf(new Api().current());
      expect([failure.kind, failure.status]).toEqual([kind, status]);
      // "refresh" is the message of the renewal's answer; "expired", from the first 401, would
      // mean that the caller got the wrong one of the two.
      if (status !== undefined) expect(failure.msg).toBe('refresh');
      expect(portal.calls('/refresh')).toHaveLength(1);
      expect(portal.calls('/current')).toHaveLength(1);
      // Only a refused renewal ends the session; a failing portal or network keeps it.
      expect(await StorageService.instance.read('access_token')).toBe(ended ? undefined : 'a1');
      expect(ends.count()).toBe(ended ? 1 : 0);
    },
  );

  it('passes the first 401 on and clears the store when "/refresh" answers another success', async () => {
    // 204 is a success but not the 200 that refreshToken asks for, so no cookies are captured and
    // the store is cleared.
    renewingPortal({ status: 204 });
    await storeTokens(OLD);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failure = await failureOf(new Api().current());
    // "expired" belongs to the first 401. The renewal was not answered with an error here, so
    // there is no failure of its own to hand on.
    expect(failure.response?.data).toEqual({ msg: 'expired' });
    expect(failure.kind).toBe('session-ended');
    expect(portal.calls('/current')).toHaveLength(1);
    expect(store.items.size).toBe(0);
    // The note in the debug log names the status, never a token.
    const logged = debug.mock.calls.flat().join(' ');
    // Restoring the spy also drops its recorded calls, so they are joined into one text before
    // this.
    debug.mockRestore();
    expect(logged).toContain('204');
    // The word boundaries make "a1" count only when it stands alone, not as a piece of a longer
    // word or number.
    expect(Object.values(OLD).some((token) => new RegExp(`\\b${token}\\b`).test(logged))).toBe(
      false,
    );
  });

  it('does not renew a second time when the repeated request is answered 401', async () => {
    // a1 gets 401, the renewal brings a2, and the repeat with a2 gets 401 again. Renewal has to
    // stop there, or a portal that refuses the new tokens would keep the client in a loop.
    renewingPortal({ status: 200, cookies: NEW_COOKIES }, 401);
    await storeTokens(OLD);
    const ends = watchSessionEnds();
    const failure = await failureOf(new Api().current());
    expect(failure.response?.data).toEqual({ msg: 'still no' });
    // The new tokens were refused too: the session has ended.
    expect([failure.kind, failure.status, ends.count()]).toEqual(['session-ended', 401, 1]);
    expect(portal.calls('/refresh')).toHaveLength(1);
    expect(portal.calls('/current')).toHaveLength(2);
  });

  it('renews once for concurrent 401s and repeats each with the new tokens', async () => {
    renewingPortal({ status: 200, cookies: NEW_COOKIES });
    await storeTokens(OLD);
    const api = new Api();
    const answers = await Promise.all([api.current(), api.fetchRoomTypes(), api.getBanks()]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(portal.calls('/refresh')).toHaveLength(1);
    for (const path of ['/current', '/bms/room-types-unpaginated', '/bms/banks-unpaginated']) {
      // Each path is seen with a1 and then with a2: the three requests were all refused once, yet
      // they share the single refresh counted above.
      expect(portal.calls(path).map(accessOf)).toEqual(['a1', 'a2']);
    }
  });

  describe('against a portal that accepts each refresh token once', () => {
    // Tokens of generation n are an and rn; a refresh with the current rn gives a(n+1), r(n+1).
    // The stored a1 has expired from the start.
    let generation = 1;
    // The handler waits for this promise before it answers "/late", so a test decides when that
    // 401 arrives.
    let holdLate: Promise<void> = Promise.resolve();
    function rotatingPortal(refreshDelayMs: number, refuse = false): void {
      // The tests of this group share the counter, so each portal starts again at generation 1.
      generation = 1;
      portal.handle(async (seen) => {
        if (seen.url === '/api/late') await holdLate;
        if (seen.url === '/api/refresh') {
          // The delay keeps the renewal open long enough for the other 401s to come in while it is
          // still running.
          await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
          const given = /refresh_token=([^;]*)/.exec(String(seen.headers.cookie))?.[1];
          // After one renewal the generation is 2 and r1 is refused. A client that sent r1 twice
          // would therefore get a 401 on the second refresh and lose its session.
          if (refuse || given !== `r${generation}`) {
            return { status: 401, json: { msg: 'Refresh token is invalid or has expired' } };
          }
          generation += 1;
          const n = generation;
          return {
            headers: {
              'set-cookie': [`access_token=a${n}`, `refresh_token=r${n}`, 'csrftoken=c1'],
            },
            json: { msg: 'Token refreshed' },
          };
        }
        // At generation 1 the token a1 would match, so the first condition is what makes it
        // expired from the start.
        return generation > 1 && accessOf(seen) === `a${generation}`
          ? { json: { path: seen.url } }
          : { status: 401, json: { msg: 'expired' } };
      });
    }

    it('serves five concurrent requests, and one answered 401 after the renewal, with one refresh', async () => {
      rotatingPortal(50);
      await storeTokens(OLD);
      const api = new Api();
      // Sent with a1 now, answered 401 only once the renewal has finished.
      let releaseLate: () => void = () => undefined;
      // The function given to a Promise runs at once, so `releaseLate` is already the resolving
      // function when "/late" is sent.
      holdLate = new Promise<void>((resolve) => (releaseLate = resolve));
      // The catch is attached straight away, so a rejection while the other requests are awaited
      // does not count as unhandled. A failure becomes the value and shows in the status check.
      const late = api.send({ method: 'GET', path: '/late', headers: {} }).catch((e) => e);
      const first = await Promise.all([
        api.current(),
        api.getBanks(),
        api.fetchRoomTypes(),
        api.fetchGlobalPolicies(),
        api.getBookingCities(),
      ]);
      // Only now does "/late" get its 401 for a1. By then the store holds a2, so repeating the
      // request is enough; another renewal would raise the refresh count to 2 and leave r3 in the
      // store.
      releaseLate();
      expect(first.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
      expect(((await late) as { status: number }).status).toBe(200);
      expect(portal.calls('/refresh')).toHaveLength(1);
      expect(portal.calls('/late').map(accessOf)).toEqual(['a1', 'a2']);
      expect(await StorageService.instance.read('refresh_token')).toBe('r2');
    });

    it('ends the session once when the shared renewal is refused', async () => {
      rotatingPortal(50, true);
      await storeTokens(OLD);
      const ends = watchSessionEnds();
      const api = new Api();
      const failures = await Promise.all(
        [api.current(), api.getBanks(), api.fetchRoomTypes()].map(failureOf),
      );
      expect(failures.map((f) => [f.kind, f.status])).toEqual([
        ['session-ended', 401],
        ['session-ended', 401],
        ['session-ended', 401],
      ]);
      // A request sent after the end meets no renewal and announces nothing more.
      const after = await failureOf(api.current());
      expect(after.kind).toBe('session-ended');
      // The later request finds an empty store and goes out without tokens, so its 401 adds
      // neither a refresh nor another announcement: the counts stay at one.
      expect([portal.calls('/refresh').length, ends.count(), store.items.size]).toEqual([1, 1, 0]);
    });
  });

  it('does not renew statuses other than 401', async () => {
    portal.handle(() => ({ status: 403, raw: '<html>denied</html>' }));
    await storeTokens(OLD);
    const failure = await failureOf(new Api().current());
    expect(failure.response?.status).toBe(403);
    expect(failure.response?.data).toBe('<html>denied</html>');
    expect(portal.calls('/refresh')).toHaveLength(0);
  });
});

describe('cookie capture of the OTP check', () => {
  // Each row gives a name, the Set-Cookie headers and the items that must be stored.
  // "access_token=x=y" has to be divided at its first "=", which leaves "x=y" as the value.
  it.each([
    [
      'attributes dropped, bare values kept',
      ['csrftoken=c7; Path=/', 'access_token=a7', 'refresh_token=r7; HttpOnly'],
      { csrftoken: 'c7', access_token: 'a7', refresh_token: 'r7' },
    ],
    ['a value holding "="', ['access_token=x=y; Path=/'], { access_token: 'x=y' }],
    ['a header without "=" skipped', ['nonsense', 'csrftoken=c8'], { csrftoken: 'c8' }],
    [
      'one joined Set-Cookie text with Expires commas',
      [
        'access_token=a9; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, refresh_token=r9; Path=/, csrftoken=c9',
      ],
      { access_token: 'a9', refresh_token: 'r9', csrftoken: 'c9' },
    ],
  ])('%s', async (_name, cookies, stored) => {
    portal.handle(() => ({
      json: { msg: 'verified', user: {} },
      headers: { 'set-cookie': cookies },
    }));
    await new Api().validateOTP('123456', '3520112345671');
    const items = Object.fromEntries(
      [...store.items].filter(([key]) => !key.startsWith('tarvik.')),
    );
    // toEqual also fails on extra items, so a cookie that the answer did not bring must not turn
    // up in the store.
    expect(items).toEqual(stored);
  });

  it('captures nothing when the check fails', async () => {
    portal.handle(() => ({
      status: 400,
      json: { msg: 'Invalid code' },
      headers: { 'set-cookie': NEW_COOKIES },
    }));
    // The 400 carries a full set of cookies, but the request rejects before validateOTP reaches
    // its capture step.
    const failure = await failureOf(new Api().validateOTP('000000', '3520112345671'));
    expect(failure.response?.data).toEqual({ msg: 'Invalid code' });
    expect(await StorageService.instance.contains()).toBe(false);
  });
});

describe('the web session', () => {
  const setDocumentCookie = (cookie: string | undefined) => {
    const holder = globalThis as { document?: { cookie: string } };
    // The property is deleted rather than set to undefined, so code that asks whether `document`
    // exists finds none after the test.
    if (cookie === undefined) delete holder.document;
    else holder.document = { cookie };
  };
  afterEach(() => setDocumentCookie(undefined));

  it('sends the csrf cookie as x-csrftoken, never Cookie or Referer, and renews with an empty body token', async () => {
    setDocumentCookie('theme=dark; csrftoken=w1');
    let renewed = false;
    portal.handle((seen) => {
      // These requests bring no cookie that the handler could read a token from, so a flag set by
      // "/refresh" decides between 401 and success.
      if (seen.url === '/api/refresh') {
        renewed = true;
        return { json: {} };
      }
      return renewed ? { json: { user: {} } } : { status: 401, json: { msg: 'expired' } };
    });
    // The stored tokens must have no effect here: neither a Cookie header nor r1 in the refresh
    // body may appear.
    await storeTokens(OLD);
    const response = await new Api({ session: webSession }).current();
    expect(response.data).toEqual({ user: {} });
    expect(portal.seen.map((s) => s.url)).toEqual(['/api/current', '/api/refresh', '/api/current']);
    expect(
      portal.seen.map((s) => [s.headers['x-csrftoken'], s.headers.cookie, s.headers.referer]),
    ).toEqual([
      ['w1', undefined, undefined],
      ['w1', undefined, undefined],
      ['w1', undefined, undefined],
    ]);
    expect(portal.seen[1].body).toBe('{"refresh_token":""}');
  });

  it('passes a 401 on without a csrftoken cookie', async () => {
    // Without a csrftoken cookie the web session has nothing to renew with, so the 401 comes back
    // after a single request.
    setDocumentCookie('theme=dark');
    portal.handle(() => ({ status: 401, json: { msg: 'expired' } }));
    const failure = await failureOf(new Api({ session: webSession }).current());
    expect(failure.response?.status).toBe(401);
    expect(portal.seen.map((s) => [s.url, s.headers['x-csrftoken']])).toEqual([
      ['/api/current', undefined],
    ]);
  });
});
