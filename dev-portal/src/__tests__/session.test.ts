/*
 * Checks over HTTP how the portal signs people in, renews and ends their sessions, and manages
 * their accounts. One portal is started for the whole run and shared by most blocks, while the
 * rotation tests start a second one with a different setting. A test passes a response to capture
 * before the client's later requests use the cookies it set. The /dev endpoints reset data, move
 * the clock, list sent messages and expire or revoke tokens, so expiry is tested without waiting.
 * Because the portal is shared, tests that depend on a known start ask for a reset first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  Client,
  DEMO_PASSWORD,
  FIXED_OTP,
  RETIRED,
  SERVING,
  TESTER,
  dev,
  signIn,
  startPortal,
  type TestPortal,
} from './helpers';

let portal: TestPortal;

before(async () => {
  // The short life of 60 seconds is what the Max-Age check and the 61-second clock step below rely
  // on; changing it means changing both.
  portal = await startPortal({ PORTAL_ACCESS_TTL_S: '60' });
});
after(async () => portal.close());

describe('sign-in with a one-time code', () => {
  beforeEach(async () => {
    await dev(portal.base, 'POST', '/dev/reset');
  });

  it('sends a code, then sets the three session cookies and opens /current', async () => {
    const c = new Client(portal.base);
    const login = await c.send(
      'POST',
      '/api/login',
      { cnic: SERVING, password: DEMO_PASSWORD },
      { apiKey: true },
    );
    assert.equal(login.status, 200);
    assert.equal(login.json.user.cnic, SERVING);
    assert.equal(login.json.user.otp_seconds_left, 120);
    assert.deepEqual(login.headers.getSetCookie(), [], 'an ordinary sign-in sets no cookie');
    const sms = await dev(portal.base, 'GET', '/dev/sms');
    // Takes the newest message, which relies on the list being in sending order. With an empty
    // list the optional chaining yields undefined, so the assertion fails with a clear comparison
    // instead of a TypeError.
    const last = (sms.body as { mobile: string; code: string }[]).at(-1);
    assert.equal(last?.code, FIXED_OTP);
    assert.equal(last?.mobile, '03001000011');

    const otp = await c.send(
      'POST',
      '/api/otp',
      { otp: FIXED_OTP, cnic: SERVING },
      { apiKey: true },
    );
    assert.equal(otp.status, 200);
    assert.equal(typeof otp.json.msg, 'string');
    const cookies = otp.headers.getSetCookie();
    // Maps each cookie name to its whole Set-Cookie header. The cut is at the first equals sign
    // because attributes such as Path=/ contain more of them, and the full header is kept so the
    // attributes can be matched below.
    const byName = Object.fromEntries(cookies.map((h) => [h.slice(0, h.indexOf('=')), h]));
    for (const name of ['access_token', 'refresh_token', 'csrftoken']) {
      assert.match(byName[name], /; Path=\//);
      assert.match(byName[name], /; Expires=/);
      assert.match(byName[name], /; Max-Age=\d+/);
    }
    // The semicolon after 60 pins the number, since without it Max-Age=600 would match as well.
    assert.match(byName.access_token, /Max-Age=60;/);
    assert.match(byName.access_token, /HttpOnly/);
    assert.match(byName.refresh_token, /HttpOnly/);
    // Page script has to read this cookie to copy it into the x-csrftoken header, so unlike the
    // two tokens it must not be HttpOnly.
    assert.doesNotMatch(byName.csrftoken, /HttpOnly/);
    c.capture(otp);
    const current = await c.get('/api/current');
    assert.equal(current.status, 200);
    assert.equal(current.json.user.cnic, SERVING);
    assert.equal(current.json.user.user_type, 1);
  });

  it('accepts the browser form of the Cookie header too', async () => {
    const c = await signIn(portal.base, SERVING);
    const t = c.tokens;
    // With session off, the cookies go out only through this hand-written header. It separates the
    // pairs with a semicolon and a space, while the csrf test further down uses a bare semicolon,
    // so between them both forms are covered.
    const res = await c.send('GET', '/api/current', undefined, {
      session: false,
      headers: {
        cookie: `access_token=${t.access_token}; refresh_token=${t.refresh_token}; csrftoken=${t.csrftoken}`,
      },
    });
    assert.equal(res.status, 200);
  });

  it('refuses a wrong code and a wrong password with a message', async () => {
    const c = new Client(portal.base);
    const wrongPw = await c.send(
      'POST',
      '/api/login',
      { cnic: SERVING, password: 'Nope1!x' },
      { apiKey: true },
    );
    assert.equal(wrongPw.status, 400);
    assert.equal(typeof wrongPw.json.msg, 'string');
    // A correct password first makes a code pending, so the 400 below comes from the wrong digits
    // and not from there being no code at all.
    await c.send(
      'POST',
      '/api/login',
      { cnic: SERVING, password: DEMO_PASSWORD },
      { apiKey: true },
    );
    const wrong = await c.send(
      'POST',
      '/api/otp',
      { otp: '000000', cnic: SERVING },
      { apiKey: true },
    );
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.headers.getSetCookie(), []);
  });

  it('lets a code expire', async () => {
    const c = new Client(portal.base);
    await c.send(
      'POST',
      '/api/login',
      { cnic: SERVING, password: DEMO_PASSWORD },
      { apiKey: true },
    );
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 121 });
    const late = await c.send(
      'POST',
      '/api/otp',
      { otp: FIXED_OTP, cnic: SERVING },
      { apiKey: true },
    );
    assert.equal(late.status, 400);
    assert.match(late.json.msg, /expired/);
  });

  it('answers 429 once too many codes were asked for', async () => {
    const c = new Client(portal.base);
    await c.send(
      'POST',
      '/api/login',
      { cnic: RETIRED, password: DEMO_PASSWORD },
      { apiKey: true },
    );
    const statuses: number[] = [];
    // Asks for four more codes after the one from the sign-in. Collecting all the statuses and
    // comparing them at the end fixes where the limit falls: the first three pass and the fourth
    // is refused.
    for (let i = 0; i < 4; i++) {
      const r = await c.send('PUT', '/api/otp', { cnic: RETIRED }, { apiKey: true });
      statuses.push(r.status);
      if (r.status === 200) assert.equal(r.json.seconds_remaining, 120);
    }
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });

  it('gives a test_role user the session at sign-in', async () => {
    const c = new Client(portal.base);
    const login = await c.send(
      'POST',
      '/api/login',
      { cnic: TESTER, password: DEMO_PASSWORD },
      { apiKey: true },
    );
    assert.equal(login.status, 200);
    assert.equal(login.json.user.role_data.code_name, 'test_role');
    c.capture(login);
    assert.ok(c.tokens.access_token && c.tokens.refresh_token && c.tokens.csrftoken);
    assert.equal((await c.get('/api/current')).status, 200);
  });
});

describe('API key on the seven sessionless endpoints', () => {
  // Method, path and body of each request. The register body holds only a cnic, which the form
  // rules would refuse with 400, so the 403 expected below also shows that the key is checked
  // before the body.
  const endpoints: [string, string, unknown][] = [
    ['POST', '/api/login', { cnic: SERVING, password: DEMO_PASSWORD }],
    ['POST', '/api/otp', { otp: FIXED_OTP, cnic: SERVING }],
    ['PUT', '/api/otp', { cnic: SERVING }],
    ['PUT', '/api/forget-password', { cnic: SERVING }],
    ['POST', '/api/forget-password', { otp: FIXED_OTP, cnic: SERVING, password: 'Newpass1!' }],
    ['POST', '/api/register', { cnic: '3520199999991' }],
    ['GET', '/api/system-version-ios', undefined],
  ];
  for (const [method, p, body] of endpoints) {
    it(`${method} ${p} refuses a missing or wrong key`, async () => {
      const c = new Client(portal.base);
      const none = await c.send(method, p, body);
      assert.equal(none.status, 403);
      assert.equal(typeof none.json.msg, 'string');
      const wrong = await c.send(method, p, body, {
        headers: { authorization: 'Api-Key wrongkey.00000000000000000000000000000000' },
      });
      assert.equal(wrong.status, 403);
    });
  }

  it('answers the version with the key', async () => {
    const r = await new Client(portal.base).send('GET', '/api/system-version-ios', undefined, {
      apiKey: true,
    });
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(r.json).sort(), ['in_deployment_phase', 'ios_version', 'version']);
  });
});

describe('session renewal, csrf and sign-out', () => {
  beforeEach(async () => {
    await dev(portal.base, 'POST', '/dev/reset');
  });

  it('answers 401 once the access token expired, and /refresh renews it from the body', async () => {
    const c = await signIn(portal.base, SERVING);
    // Ends the access token without moving the clock, which leaves the refresh token usable for
    // the renewal.
    await dev(portal.base, 'POST', '/dev/expire-access');
    const expired = await c.get('/api/current');
    assert.equal(expired.status, 401);
    assert.equal(typeof expired.json.msg, 'string');
    const refresh = await c.post('/api/refresh', { refresh_token: c.tokens.refresh_token });
    assert.equal(refresh.status, 200);
    const oldAccess = c.tokens.access_token;
    c.capture(refresh);
    assert.notEqual(c.tokens.access_token, oldAccess);
    assert.equal((await c.get('/api/current')).status, 200);
  });

  it('expires the access token after its time to live', async () => {
    const c = await signIn(portal.base, SERVING);
    await dev(portal.base, 'POST', '/dev/clock', { advance_s: 61 });
    assert.equal((await c.get('/api/current')).status, 401);
  });

  it('takes the refresh token from the cookie when the body has none', async () => {
    const c = await signIn(portal.base, SERVING);
    await dev(portal.base, 'POST', '/dev/expire-access');
    const refresh = await c.post('/api/refresh');
    assert.equal(refresh.status, 200);
    c.capture(refresh);
    assert.equal((await c.get('/api/current')).status, 200);
  });

  it('lets concurrent refreshes all succeed', async () => {
    const c = await signIn(portal.base, SERVING);
    // The three requests are all started with the same token before any answer is handled. This
    // portal runs without PORTAL_ROTATE_REFRESH, so a refresh does not use the token up; the
    // rotation block sends the same requests and expects a different outcome.
    const results = await Promise.all(
      [1, 2, 3].map(() => c.post('/api/refresh', { refresh_token: c.tokens.refresh_token })),
    );
    assert.deepEqual(
      results.map((r) => r.status),
      [200, 200, 200],
    );
  });

  it('refuses a revoked refresh token and clears the session cookies', async () => {
    const c = await signIn(portal.base, SERVING);
    await dev(portal.base, 'POST', '/dev/revoke-refresh');
    const refused = await c.post('/api/refresh', { refresh_token: c.tokens.refresh_token });
    assert.equal(refused.status, 401);
    // Cutting at the first semicolon leaves name=value, so a cleared cookie reads as access_token=
    // with nothing after it. The comparison also fixes the order of the three headers.
    const cleared = refused.headers.getSetCookie().map((h) => h.slice(0, h.indexOf(';')));
    assert.deepEqual(cleared, ['access_token=', 'refresh_token=', 'csrftoken=']);
    // The refusal was not passed to capture, so the client still holds the old access token, and
    // the 401 shows that revoking the refresh token ends that one too.
    assert.equal((await c.get('/api/current')).status, 401);
  });

  it('requires x-csrftoken equal to the csrftoken cookie on unsafe methods', async () => {
    const c = await signIn(portal.base, SERVING);
    const t = c.tokens;
    // The three attempts send this same cookie and body and differ only in the x-csrftoken header,
    // so the header alone decides the outcome.
    const cookie = `csrftoken=${t.csrftoken};access_token=${t.access_token};refresh_token=${t.refresh_token}`;
    // The old password is wrong, so a request that gets past the csrf check ends in 400 and the
    // account's password stays as it was.
    const body = { old_password: 'x', new_password: 'y', confirm_new: 'y' };
    const missing = await c.send('POST', '/api/changepassword', body, {
      session: false,
      headers: { cookie },
    });
    assert.equal(missing.status, 403);
    const mismatch = await c.send('POST', '/api/changepassword', body, {
      session: false,
      headers: { cookie, 'x-csrftoken': 'other' },
    });
    assert.equal(mismatch.status, 403);
    const ok = await c.send('POST', '/api/changepassword', body, {
      session: false,
      headers: { cookie, 'x-csrftoken': t.csrftoken },
    });
    assert.equal(ok.status, 400, 'past the csrf check, the wrong old password is refused');
    const read = await c.send('GET', '/api/current', undefined, {
      session: false,
      headers: { cookie },
    });
    assert.equal(read.status, 200, 'safe methods need no csrf header');
  });

  it('answers /logout with 204 and revokes the session', async () => {
    const c = await signIn(portal.base, SERVING);
    const out = await c.post('/api/logout');
    assert.equal(out.status, 204);
    assert.equal((await c.get('/api/current')).status, 401);
    assert.equal(
      (await c.post('/api/refresh', { refresh_token: c.tokens.refresh_token })).status,
      401,
    );
  });

  it('needs a session everywhere else', async () => {
    const anon = new Client(portal.base);
    for (const p of [
      '/api/current',
      '/api/bms/bookings?page=1',
      '/api/noc/noc-form-fields',
      '/api/petition/petition-create?page=1',
    ]) {
      assert.equal((await anon.get(p)).status, 401, p);
    }
  });
});

describe('with PORTAL_ROTATE_REFRESH=1', () => {
  let rotating: TestPortal;
  before(async () => {
    rotating = await startPortal({ PORTAL_ROTATE_REFRESH: '1' });
  });
  after(async () => rotating.close());

  it('takes each refresh token once and answers its successor', async () => {
    const c = await signIn(rotating.base, SERVING);
    const first = c.tokens.refresh_token;
    const renewed = await c.post('/api/refresh', { refresh_token: first });
    assert.equal(renewed.status, 200);
    c.capture(renewed);
    assert.notEqual(c.tokens.refresh_token, first);
    // By now the client's cookie holds the successor while the body holds the spent token, so the
    // 401 shows that the body takes precedence. The checks after it show that replaying a spent
    // token does not end the session.
    assert.equal((await c.post('/api/refresh', { refresh_token: first })).status, 401);
    // The successor works, and so does the access token it came with.
    assert.equal((await c.get('/api/current')).status, 200);
    const again = await c.post('/api/refresh', { refresh_token: c.tokens.refresh_token });
    assert.equal(again.status, 200);
  });

  it('lets one of concurrent refreshes with the same token succeed', async () => {
    const c = await signIn(rotating.base, SERVING);
    const results = await Promise.all(
      [1, 2, 3].map(() => c.post('/api/refresh', { refresh_token: c.tokens.refresh_token })),
    );
    // Which request wins is not fixed, so the statuses are sorted before comparing.
    assert.deepEqual(results.map((r) => r.status).sort(), [200, 401, 401]);
  });
});

describe('accounts', () => {
  it('registers an unapproved account that signs in once approved', async () => {
    const c = new Client(portal.base);
    const cnic = '3520177777771';
    const application = {
      cnic,
      mobile: '03007777777',
      role: 'nu',
      password: 'Secret1!',
      name: 'New Officer',
      cnic_shaheed: '',
      is_officer: true,
      relation_with_shaheed: '',
      user_type: '1',
    };
    const reg = await c.send('POST', '/api/register', application, { apiKey: true });
    assert.equal(reg.status, 201);
    // A taken CNIC answers as a new one, and the second password is not kept.
    const again = await c.send(
      'POST',
      '/api/register',
      { ...application, password: 'Other1!x' },
      { apiKey: true },
    );
    assert.deepEqual([again.status, again.json.msg], [reg.status, reg.json.msg]);
    const early = await c.send(
      'POST',
      '/api/login',
      { cnic, password: 'Secret1!' },
      { apiKey: true },
    );
    assert.equal(early.status, 400);
    assert.equal((await dev(portal.base, 'POST', '/dev/approve', { cnic })).status, 200);
    // Tried after the approval, because before it both passwords would be refused and the check
    // would prove nothing about which one was stored.
    await assert.rejects(signIn(portal.base, cnic, 'Other1!x'));
    const signed = await signIn(portal.base, cnic, 'Secret1!');
    assert.equal((await signed.get('/api/current')).json.user.isApproved, true);
  });

  it('refuses registrations that break the form rules', async () => {
    // A valid family registration. Each case below changes exactly one field of it, so a 400 can
    // be traced to the rule named in the label.
    const good = {
      cnic: '3520188888881',
      mobile: '03008888888',
      role: 'nu',
      password: 'Secret1!',
      name: 'Family Member',
      cnic_shaheed: '3520188888882',
      is_officer: false,
      relation_with_shaheed: 'Son',
      user_type: '3',
    };
    // The short cnic has 12 digits instead of 13. In the last two rows the changed value is valid
    // by itself and breaks a rule only together with another field: the applicant's own cnic, or
    // user type 3.
    const cases: [string, Record<string, unknown>][] = [
      ['short cnic', { cnic: '352018888888' }],
      ['mobile of ten digits', { mobile: '0300888888' }],
      ['weak password', { password: 'secret' }],
      ['family without relation', { relation_with_shaheed: '' }],
      ['same cnic as the shaheed', { cnic_shaheed: '3520188888881' }],
      ['officer flag against family type', { is_officer: true }],
    ];
    const c = new Client(portal.base);
    for (const [label, change] of cases) {
      const r = await c.send('POST', '/api/register', { ...good, ...change }, { apiKey: true });
      assert.equal(r.status, 400, label);
      assert.equal(typeof r.json.msg, 'string', label);
    }
  });

  it('resets a password with a code', async () => {
    const c = new Client(portal.base);
    assert.equal(
      (await c.send('PUT', '/api/forget-password', { cnic: RETIRED }, { apiKey: true })).status,
      200,
    );
    const reset = await c.send(
      'POST',
      '/api/forget-password',
      { otp: FIXED_OTP, cnic: RETIRED, password: 'Another1!' },
      { apiKey: true },
    );
    assert.equal(reset.status, 200);
    await assert.rejects(signIn(portal.base, RETIRED, DEMO_PASSWORD));
    await signIn(portal.base, RETIRED, 'Another1!');
    // The demo account now has another password, so the reset keeps that from reaching later
    // tests.
    await dev(portal.base, 'POST', '/dev/reset');
  });

  it('changes the mobile number with a code sent to the new number', async () => {
    await dev(portal.base, 'POST', '/dev/reset');
    const c = await signIn(portal.base, SERVING);
    assert.equal(
      (await c.send('PUT', '/api/change-mobile', { mobile: '03331234567' })).status,
      200,
    );
    // The code must reach the number being claimed, not the one on file, since that is what proves
    // that the user holds it.
    const sms = (await dev(portal.base, 'GET', '/dev/sms')).body as { mobile: string }[];
    assert.equal(sms.at(-1)?.mobile, '03331234567');
    assert.equal(
      (await c.post('/api/change-mobile', { mobile: '03331234567', otp: FIXED_OTP })).status,
      200,
    );
    assert.equal((await c.get('/api/current')).json.user.mobile, '03331234567');
  });

  it('answers bad JSON with 400 and a message', async () => {
    // Called directly because the body has to go out as broken JSON text. The key is included so
    // that the request gets past the key check and fails at parsing.
    const res = await fetch(`${portal.base}/api/login`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: 'Api-Key devkey01.0123456789abcdefghijklmnopqrstuv',
      },
      body: '{"cnic":',
    });
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { msg: unknown }).msg, 'string');
  });
});
