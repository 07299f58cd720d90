// Black-box checks of the portal's defences against guessing, account discovery, framing and
// oversized or broken uploads, each against a portal started as its own process. The portal
// trusts X-Forwarded-For here, so one test plays many clients.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { spawnDevPortal, type SpawnedPortal } from '../testing/spawnPortal';
import { DEV_API_KEY } from '../settings';

/**
 * Two levels up from this folder is the package root. It serves as the working directory of the
 * portals started below, so the relative path src/main.ts in startPlain resolves there.
 */
const PORTAL_DIR = path.resolve(import.meta.dirname, '..', '..');
/**
 * Handed to the portal as PORTAL_FIXED_OTP, so a test can send the right code without reading a
 * text message. The wrong code used throughout, 000000, has to differ from it.
 */
const OTP = '123456';
const SERVING = '3520100000011';
const RETIRED = '3520100000022';
/**
 * A login of this account answers with its cookies at once, with no code step; the test of Secure
 * cookies depends on that.
 */
const TESTER = '3520100000055';
const PASSWORD = 'Passw0rd!';
const WRONG = 'Wrong1!x';
const MIB = 1024 * 1024;
/**
 * Written into index.html by the set-up and hashed again in the headers tests. Both must use the
 * same bytes, because a policy hash covers the exact text between the script tags.
 */
const INLINE_SCRIPT = 'window.__boot = 1;';

type Json = Record<string, unknown>;
/**
 * An answer that is not JSON has an empty json and an empty msg; status and headers are filled in
 * either way, so pages and images go through the same helper.
 */
interface Reply {
  status: number;
  msg: string;
  json: Json;
  headers: Headers;
}

/**
 * Assigned in the before hook and shared by the tests that talk to the common portal. Helpers read
 * them when called, not when defined, so nothing may use them while the file is still loading.
 */
let portal: SpawnedPortal;
let dataDir: string;
let webDir: string;

/**
 * Sends one request to the shared portal and reads the whole body. The caller's headers are spread
 * last, so a test can replace the key or the client address, or give a string body its content
 * type.
 */
async function call(
  method: string,
  p: string,
  body?: unknown,
  opts: { client?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {
    authorization: `Api-Key ${DEV_API_KEY}`,
    'x-forwarded-for': opts.client ?? '10.0.0.1',
    ...opts.headers,
  };
  let payload: RequestInit['body'];
  // No content type is set for a form: fetch writes it itself, with the boundary it chose. A
  // header set here would lack that boundary and the portal could not split the parts.
  if (body instanceof FormData) payload = body;
  else if (typeof body === 'string') payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(portal.origin + p, { method, headers, body: payload });
  const raw = await res.text();
  // Stays an empty object when parsing fails, so a test that looks at status or headers still
  // works on HTML or image answers.
  let json: Json = {};
  try {
    json = raw ? (JSON.parse(raw) as Json) : {};
  } catch {
    // not JSON
  }
  return { status: res.status, msg: String(json.msg ?? ''), json, headers: res.headers };
}

const login = (cnic: string, password: string, client?: string) =>
  call('POST', '/api/login', { cnic, password }, { client });
const sendCode = (cnic: string, otp: string, client?: string) =>
  call('POST', '/api/otp', { cnic, otp }, { client });
const askReset = (cnic: string, client?: string) =>
  call('PUT', '/api/forget-password', { cnic }, { client });
const confirmReset = (cnic: string, otp: string, client?: string) =>
  call('POST', '/api/forget-password', { cnic, otp, password: 'Fresh1!x' }, { client });
/**
 * A registration the portal accepts with 201. The change is spread last, so a test alters one
 * field and knows that a refusal comes from that field.
 */
const application = (cnic: string, change: Json = {}) => ({
  cnic,
  mobile: '03007777777',
  role: 'nu',
  password: 'Secret1!',
  name: 'New Officer',
  cnic_shaheed: '',
  is_officer: true,
  relation_with_shaheed: '',
  user_type: '1',
  ...change,
});
const register = (body: Json, client?: string) => call('POST', '/api/register', body, { client });

/** A CNIC no account has, different for each n. */
const unknownCnic = (n: number) => `35209${String(n).padStart(8, '0')}`;

/**
 * Headers to merge into a request made as a signed-in user: the cookies and the matching CSRF
 * header.
 */
interface Session {
  headers: Record<string, string>;
}

/**
 * Cuts each Set-Cookie header at its first semicolon and then at its first equals sign, so a value
 * that itself holds "=" stays whole: "t=ab=; Path=/" gives t the value "ab=".
 */
function cookiesOf(reply: Reply): Record<string, string> {
  const out: Record<string, string> = {};
  for (const h of reply.headers.getSetCookie()) {
    const [pair] = h.split(';');
    const eq = pair.indexOf('=');
    out[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return out;
}

/**
 * Returns a usable session whether or not the account has a code step. Its default client differs
 * from the one in call, so the sign-in does not add to that client's counts.
 */
async function signIn(cnic: string, client = '10.9.9.9'): Promise<Session> {
  let answer = await login(cnic, PASSWORD, client);
  assert.equal(answer.status, 200, answer.msg);
  // An answer without cookies means the password was right but the code is still owed. For an
  // account that gets its cookies at once, this step is skipped.
  if (answer.headers.getSetCookie().length === 0) answer = await sendCode(cnic, OTP, client);
  assert.equal(answer.status, 200, answer.msg);
  const c = cookiesOf(answer);
  // The CSRF token goes out twice, as a cookie and as a header, so that requests which change
  // something are accepted.
  return {
    headers: {
      cookie: `access_token=${c.access_token}; refresh_token=${c.refresh_token}; csrftoken=${c.csrftoken}`,
      'x-csrftoken': c.csrftoken,
    },
  };
}

/**
 * Moves the portal's clock, not the test's, so a window of 24 hours passes without waiting. Timers
 * in this process are not affected.
 */
const advance = (seconds: number) => portal.control('/dev/clock', { advance_s: seconds });

/**
 * Lists the files at any depth with their paths. A directory that does not exist counts as empty,
 * because the upload folders need not be there before the first upload.
 */
function filesBelow(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .flatMap((e) => (e.isFile() ? [path.join(e.parentPath, e.name)] : []));
}

/**
 * A function rather than a constant, because dataDir has no value until the before hook has run.
 */
const uploadsDir = () => path.join(dataDir, 'uploads');
/**
 * Files still being received lie in .incoming; stored counts what lies elsewhere below uploads.
 * Checking both shows whether a refused request left something behind at either stage.
 */
const incoming = () => filesBelow(path.join(uploadsDir(), '.incoming'));
const stored = () => filesBelow(uploadsDir()).filter((f) => !f.includes('.incoming'));

/**
 * Builds a body of exactly the given size: the 9-byte header, then spaces. pdf(5 * MIB + 1) is
 * 5,242,881 bytes, one above the limit. Below 9 the size stays 9.
 */
function pdf(bytes: number): Blob {
  const head = Buffer.from('%PDF-1.4\n');
  return new Blob([Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 0x20)])], {
    type: 'application/pdf',
  });
}

const NOC_DATA = {
  district_id: 1,
  plot_size_id: 1,
  plot_society_id: 1,
  address: '12 Canal Road',
  plot_no: '7',
  street_sec_p: 'Sector B',
};

/**
 * The data field is appended before the documents, which are named file0, file1 and so on. Passing
 * other data lets a test send good files with a bad request.
 */
function nocForm(docs: Blob[], data: Json = NOC_DATA): FormData {
  const form = new FormData();
  form.append('data', JSON.stringify(data));
  docs.forEach((d, i) => form.append(`file${i}`, d, `doc${i}.pdf`));
  return form;
}

// Runs once for the whole file. The directories are fresh, so nothing from an earlier run can
// change the counts of stored files.
before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-security-'));
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-security-web-'));
  // The page holds one inline script and one loaded by address, so the policy has to allow both
  // kinds: the first by hash, the second by origin.
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!DOCTYPE html><html><head><script>${INLINE_SCRIPT}</script></head>` +
      '<body><div id="root"></div><script src="/app.js" defer></script></body></html>',
  );
  portal = await spawnDevPortal(PORTAL_DIR, {
    PORTAL_DATA_DIR: dataDir,
    PORTAL_FIXED_OTP: OTP,
    PORTAL_TRUST_PROXY: '1',
    WEB_DIR: webDir,
  });
});

// The process is stopped before its directories go, since it still works on the files in them.
after(async () => {
  await portal.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(webDir, { recursive: true, force: true });
});

// The limits count per CNIC and per client, and many tests share both, so counts left by one test
// would shift the next. An outer hook runs before those of a describe block, so a sign-in there
// follows the reset.
beforeEach(() => portal.control('/dev/reset'));

describe('guessing limits', () => {
  // Each CNIC key counts the same for a CNIC that has an account and one that has not, so a
  // lockout tells nothing about the account. The requests come from different clients.
  const perCnic: {
    what: string;
    /**
     * Tries that are still answered normally; the one after them is refused with 429.
     */
    max: number;
    windowS: number;
    /**
     * The waiting time that the refusal must name, which has to agree with windowS.
     */
    wait: RegExp;
    /**
     * Makes one counted try. The client is a parameter so that each try can come from a new
     * address.
     */
    send: (cnic: string, client: string) => Promise<Reply>;
  }[] = [
    {
      what: 'wrong passwords',
      max: 5,
      windowS: 15 * 60,
      wait: /15 minutes/,
      send: (cnic, client) => login(cnic, WRONG, client),
    },
    {
      what: 'reset requests',
      max: 4,
      windowS: 15 * 60,
      wait: /15 minutes/,
      send: (cnic, client) => askReset(cnic, client),
    },
    {
      what: 'wrong reset codes (shut for the day)',
      max: 10,
      windowS: 24 * 3600,
      wait: /24 hours/,
      send: (cnic, client) => confirmReset(cnic, '000000', client),
    },
  ];
  // Runs the same steps for a CNIC with an account and one without, then compares the whole series
  // of statuses, not just the last.
  for (const row of perCnic) {
    it(`${row.what}: a CNIC, known or not, is shut after ${row.max} and opens after the window`, async () => {
      const seen: Record<string, number[]> = {};
      for (const [kind, cnic] of [
        ['known', RETIRED],
        ['unknown', unknownCnic(1)],
      ]) {
        const statuses: number[] = [];
        // Runs max + 1 times. With a limit of 5, i goes from 0 to 5: five tries are let through
        // and the sixth must be refused.
        for (let i = 0; i <= row.max; i++) {
          const r = await row.send(cnic, `10.1.${i}.${kind === 'known' ? 1 : 2}`);
          statuses.push(r.status);
          if (i === row.max) assert.match(r.msg, row.wait, `${kind}: ${r.msg}`);
        }
        seen[kind] = statuses;
      }
      assert.deepEqual(seen.known, seen.unknown);
      assert.equal(seen.known.at(-1), 429);
      assert.ok(!seen.known.slice(0, -1).includes(429), String(seen.known));
      // For a window of 900 seconds this stops at 840, where the CNIC must still be shut, and the
      // next step reaches 901. The try made in between must not start the window again, or the
      // last check would fail.
      await advance(row.windowS - 60);
      assert.equal((await row.send(RETIRED, '10.1.99.1')).status, 429, 'still shut');
      await advance(61);
      assert.notEqual((await row.send(RETIRED, '10.1.99.1')).status, 429, 'open again');
    });
  }

  it('the right password is refused too once the CNIC is shut, then signs in', async () => {
    // Five failures use up the limit for this CNIC. The right password then comes from an address
    // with no failures, so the refusal is due to the CNIC.
    for (let i = 0; i < 5; i++) await login(SERVING, WRONG, `10.2.${i}.1`);
    const shut = await login(SERVING, PASSWORD, '10.2.9.1');
    assert.equal(shut.status, 429);
    assert.equal(shut.json.user, undefined, 'no user record in a refusal');
    await advance(15 * 60 + 1);
    assert.equal((await login(SERVING, PASSWORD, '10.2.9.1')).status, 200);
  });

  // One client trying many CNICs is stopped too; other clients are not.
  const perClient: {
    what: string;
    max: number;
    /**
     * The index turns into a new CNIC for each try, so no single CNIC reaches its own limit and
     * the client's count is what is measured.
     */
    send: (i: number, client: string) => Promise<Reply>;
  }[] = [
    { what: 'wrong passwords', max: 20, send: (i, c) => login(unknownCnic(i), WRONG, c) },
    { what: 'wrong sign-in codes', max: 20, send: (i, c) => sendCode(unknownCnic(i), '000000', c) },
    { what: 'reset requests', max: 10, send: (i, c) => askReset(unknownCnic(i), c) },
    {
      what: 'wrong reset codes',
      max: 20,
      send: (i, c) => confirmReset(unknownCnic(i), '000000', c),
    },
    { what: 'registrations', max: 10, send: (i, c) => register(application(unknownCnic(i)), c) },
  ];
  for (const row of perClient) {
    it(`${row.what}: one client is stopped after ${row.max}, another goes on`, async () => {
      const statuses: number[] = [];
      // With a limit of 20, indexes 0 to 19 must pass, index 20 must be refused, and index 21 from
      // another address must pass again.
      for (let i = 0; i < row.max; i++) statuses.push((await row.send(i, '10.3.0.1')).status);
      assert.ok(!statuses.includes(429), String(statuses));
      const stopped = await row.send(row.max, '10.3.0.1');
      assert.equal(stopped.status, 429);
      assert.match(stopped.msg, /Please try again in \d+ (minutes|hours)/);
      // Checks for anything but 429, because the rows differ in what an ordinary answer is: a
      // wrong password gives 400, a registration 201.
      assert.notEqual((await row.send(row.max + 1, '10.3.0.2')).status, 429);
    });
  }

  // Wrong codes count against the guessing client for this CNIC. Were they counted for the CNIC
  // alone, anyone could lock the owner out during sign-in.
  it("someone else's wrong codes stop the guesser and leave the owner's code valid", async () => {
    assert.equal((await login(SERVING, PASSWORD, '10.4.0.1')).status, 200);
    const guesses: number[] = [];
    for (let i = 0; i < 6; i++)
      guesses.push((await sendCode(SERVING, '000000', '10.4.0.66')).status);
    assert.deepEqual(guesses, [400, 400, 400, 400, 400, 429]);
    // The right code must be refused as well; otherwise a guesser could go on trying and notice
    // the hit.
    assert.equal((await sendCode(SERVING, OTP, '10.4.0.66')).status, 429, 'not even the code');
    const owner = await sendCode(SERVING, OTP, '10.4.0.1');
    assert.equal(owner.status, 200, owner.msg);
  });

  it('reset requests shut for a CNIC send no more texts', async () => {
    // Messages may already be listed, so the test counts the growth. Eight requests from eight
    // addresses must add four texts, the limit for one CNIC; the other four add none.
    const before = (await portal.control<{ code: string | null }[]>('/dev/sms', undefined, 'GET'))
      .length;
    for (let i = 0; i < 8; i++) await askReset(RETIRED, `10.5.${i}.1`);
    const sms = await portal.control<unknown[]>('/dev/sms', undefined, 'GET');
    assert.equal(sms.length - before, 4);
  });
});

describe('one answer for a CNIC with and without an account', () => {
  // Each entry performs one kind of request for whichever CNIC it gets and returns the answer to
  // be compared.
  const requests: [string, (cnic: string) => Promise<Reply>][] = [
    ['a wrong password', (cnic) => login(cnic, WRONG)],
    ['a sign-in code with no sign-in', (cnic) => sendCode(cnic, OTP)],
    ['a resend with no sign-in', (cnic) => call('PUT', '/api/otp', { cnic })],
    ['a reset request', (cnic) => askReset(cnic)],
    ['a reset code with no request', (cnic) => confirmReset(cnic, OTP)],
    [
      'a wrong code after a reset request',
      async (cnic) => {
        // The answer to this request is dropped; it only puts a known CNIC into the state with a
        // code pending. The answer to the code that follows is what is compared.
        await askReset(cnic, '10.6.0.9');
        return confirmReset(cnic, '000000');
      },
    ],
    [
      'an expired code after a reset request',
      async (cnic) => {
        await askReset(cnic, '10.6.0.9');
        // Outlasts the life of the code. The right code is then sent, so its age is the one thing
        // wrong with it.
        await advance(121);
        return confirmReset(cnic, OTP);
      },
    ],
    ['a registration', (cnic) => register(application(cnic))],
  ];
  for (const [what, send] of requests) {
    it(what, async () => {
      const known = await send(RETIRED);
      // The second run must start from the same state as the first, without its counts or its
      // moved clock, or the two answers could differ for reasons other than the account.
      await portal.control('/dev/reset');
      const unknown = await send(unknownCnic(7));
      assert.deepEqual([unknown.status, unknown.msg], [known.status, known.msg]);
    });
  }

  it('the right password alone shows nothing of the account but what the code step needs', async () => {
    const r = await login(RETIRED, PASSWORD);
    assert.equal(r.status, 200);
    const user = r.json.user as Json;
    // The full list of keys is compared, so a field newly added to this answer fails the test
    // until someone decides that it may be shown before the code step.
    assert.deepEqual(Object.keys(user).sort(), ['cnic', 'mobile', 'otp_seconds_left', 'role_data']);
    // Enough to say where the code went.
    assert.equal(user.mobile, '0300*****22');
  });

  // The answer is the same 201 as for a free CNIC, so it cannot show whether anything changed. The
  // two logins do: the new password fails and the old one still works.
  it('a taken CNIC registered again keeps the first password', async () => {
    assert.equal((await register(application(RETIRED, { password: 'Taken1!x' }))).status, 201);
    assert.equal((await login(RETIRED, 'Taken1!x')).status, 400);
    assert.equal((await login(RETIRED, PASSWORD)).status, 200);
  });

  it('a wrong password takes as long for either', async (t) => {
    const known = [SERVING, RETIRED, '3520100000033', '3520100000044'];
    const times: Record<'known' | 'unknown', number[]> = { known: [], unknown: [] };
    // Measures the full round trip and demands a 400, so a quick 429 refusal can never slip in
    // among the times.
    const timed = async (kind: 'known' | 'unknown', cnic: string, client: string) => {
      const t = performance.now();
      const r = await login(cnic, WRONG, client);
      times[kind].push(performance.now() - t);
      assert.equal(r.status, 400);
    };
    // Four tries per CNIC stay below its limit; known and unknown take turns, so both meet the
    // same load on the machine.
    for (let round = 0; round < 4; round++) {
      // Four rounds over four CNICs give 16 times for each kind, each try from an address of its
      // own.
      for (let k = 0; k < known.length; k++) {
        await timed('known', known[k], `10.7.${round}.${k}`);
        await timed('unknown', unknownCnic(100 + k), `10.8.${round}.${k}`);
      }
    }
    // Sorts a copy and takes the middle: with 16 times, index 8. A median is barely moved by a few
    // slow requests, where a mean would be.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
    const ratio = median(times.known) / median(times.unknown);
    t.diagnostic(
      `median ${median(times.known).toFixed(1)} ms known, ${median(times.unknown).toFixed(1)} ms unknown`,
    );
    // The bounds are reciprocal, 1 / 0.7 being about 1.43, so neither side may be much slower. 60
    // ms against 50 ms gives 1.2 and passes; 60 ms against 2 ms gives 30 and fails, as it would if
    // password hashing were skipped for an unknown CNIC.
    assert.ok(
      ratio > 0.7 && ratio < 1.43,
      `medians ${median(times.known).toFixed(1)} ms known, ${median(times.unknown).toFixed(1)} ms unknown`,
    );
  });
});

describe('headers', () => {
  // The form a Content-Security-Policy expects: algorithm and base64 digest within single quotes,
  // taken over the script's text without its tags.
  const hash = `'sha256-${crypto.createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;
  // Shared by the page, API and media checks, since these three headers must not depend on the
  // kind of answer.
  const everywhere = (h: Headers) => {
    assert.equal(h.get('x-content-type-options'), 'nosniff');
    assert.equal(h.get('x-frame-options'), 'DENY');
    assert.equal(h.get('referrer-policy'), 'same-origin');
  };

  // The last two paths name no file; they must still answer 200 with the page, under the same
  // policy as the root.
  for (const page of ['/', '/new-login', '/some/route/of/the/app']) {
    it(`the page at ${page}: scripts from its own origin or by hash, no framing`, async () => {
      const r = await call('GET', page);
      assert.equal(r.status, 200);
      everywhere(r.headers);
      const csp = r.headers.get('content-security-policy') ?? '';
      // The space after the name keeps script-src from matching a longer name such as
      // script-src-elem. A missing directive gives an empty string, so the comparison fails with a
      // clear difference.
      const directive = (name: string) =>
        csp
          .split(';')
          .map((d) => d.trim())
          .find((d) => d.startsWith(`${name} `)) ?? '';
      // Drops the directive's name and keeps its sources in order; the comparisons below depend on
      // that order.
      const sources = (name: string) => directive(name).split(' ').slice(1);
      // The inline script is allowed by its hash, nothing else inline and no other origin.
      assert.deepEqual(sources('script-src'), ["'self'", hash, "'wasm-unsafe-eval'"]);
      assert.deepEqual(sources('connect-src'), ["'self'", portal.origin, 'blob:', 'data:']);
      assert.equal(directive('frame-ancestors'), "frame-ancestors 'none'");
      assert.equal(directive('object-src'), "object-src 'none'");
    });
  }

  it('API answers: nosniff, and no copy kept of personal data', async () => {
    const s = await signIn(RETIRED);
    // An unknown route is among them on purpose: error answers must carry the headers too.
    for (const p of [
      '/api/current',
      '/api/noc/noc-details',
      '/api/system-version-ios',
      '/api/nope',
    ]) {
      const r = await call('GET', p, undefined, { headers: s.headers });
      everywhere(r.headers);
      assert.equal(r.headers.get('cache-control'), 'no-store', p);
    }
    // Asked for without a session. The status is left unchecked, since the headers are due
    // whatever the answer is.
    everywhere((await call('GET', '/media/generated/mess-1-1.png')).headers);
  });

  it('cookies are Secure when the portal is reached over https, and only then', async () => {
    // The connection itself is plain http in both rounds; the forwarded protocol stands for a
    // proxy that takes https in front of the portal.
    for (const proto of ['https', 'http']) {
      const r = await call(
        'POST',
        '/api/login',
        { cnic: TESTER, password: PASSWORD },
        { headers: { 'x-forwarded-proto': proto } },
      );
      const cookies = r.headers.getSetCookie();
      // The count comes first because the loop below would pass on an empty list. The loop then
      // demands Secure on each cookie for https and on none for http.
      assert.equal(cookies.length, 3);
      for (const c of cookies) assert.equal(/; Secure/.test(c), proto === 'https', c);
    }
  });

  it('document addresses come from the portal, never from the Host header', async () => {
    const s = await signIn(RETIRED);
    const body = await new Promise<string>((done, fail) => {
      // The connection goes to the portal's real address while the Host header names another, so
      // an address built from that header would show up in the answer.
      const req = http.request(
        `${portal.origin}/api/noc/noc-details`,
        { headers: { ...s.headers, host: 'attacker.example' } },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => done(text));
        },
      );
      req.on('error', fail);
      req.end();
    });
    // Searches the raw text, so a path is found however deeply it is nested. The check that some
    // were found keeps the loop from passing on nothing.
    const paths = [...body.matchAll(/"path":"([^"]+)"/g)].map((m) => m[1]);
    assert.ok(paths.length > 0, body.slice(0, 200));
    for (const p of paths) assert.ok(p.startsWith(`${portal.origin}/media/`), p);
  });
});

describe('uploads', () => {
  let s: Session;
  beforeEach(async () => {
    // Serving officers file no NOC requests: a retired officer sends them.
    s = await signIn(RETIRED);
  });
  // The test's own headers come after the session's, which lets a raw string body carry its own
  // multipart content type.
  const upload = (p: string, form: FormData | string, headers: Record<string, string> = {}) =>
    call('POST', p, form, { headers: { ...s.headers, ...headers } });

  it('a form the parser cannot read answers 400', async () => {
    // Written as raw strings because FormData produces only well-formed bodies. Each is broken at
    // a different point: no boundary given, the wrong start, an end in mid-value.
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', '--x\r\n'],
      ['a body that does not start with the boundary', 'multipart/form-data; boundary=abc', 'junk'],
      [
        'a part cut short',
        'multipart/form-data; boundary=abc',
        '--abc\r\nContent-Disposition: form-data; name="data"\r\n\r\n{"a',
      ],
    ];
    for (const [what, type, body] of cases) {
      const r = await upload('/api/noc/noc-details', body, { 'content-type': type });
      assert.equal(r.status, 400, `${what}: ${r.msg}`);
    }
  });

  it('refuses what the app would never send, and keeps no file of it', async () => {
    // Starts with PNG bytes and is filled with zeros to the exact size, so the size is what is
    // wrong with it. The size must be at least the 8 bytes of that start.
    const picture = (bytes: number) => {
      const form = new FormData();
      const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      form.append('profile_image', new Blob([png, Buffer.alloc(bytes - png.length)]), 'p.png');
      return form;
    };
    // Description, route, form and expected status. Each form breaks one rule: two files of 3 MiB
    // pass singly but make 6 MiB together, and eleven of 100 bytes are too many though tiny.
    const cases: [string, string, FormData, number][] = [
      ['a document over 5 MiB', '/api/noc/noc-details', nocForm([pdf(5 * MIB + 1)]), 413],
      [
        'documents over 5 MiB together',
        '/api/noc/noc-details',
        nocForm([pdf(3 * MIB), pdf(3 * MIB)]),
        413,
      ],
      [
        'eleven documents',
        '/api/noc/noc-details',
        nocForm(Array.from({ length: 11 }, () => pdf(100))),
        413,
      ],
      [
        'a petition document over 5 MiB',
        '/api/petition/petition-create',
        nocForm([pdf(5 * MIB + 1)]),
        413,
      ],
      ['a picture over 1 MiB', '/api/image', picture(MIB + 1), 413],
      ['a document that is not a PDF', '/api/noc/noc-details', nocForm([new Blob(['hello'])]), 400],
      [
        'an unknown district (the transaction fails)',
        '/api/noc/noc-details',
        nocForm([pdf(1000)], { ...NOC_DATA, district_id: 999 }),
        400,
      ],
    ];
    // Taken once before the loop, because no case may add a file. Checking inside the loop names
    // the case that did.
    const kept = stored().length;
    for (const [what, p, form, status] of cases) {
      const r = await upload(p, form);
      assert.equal(r.status, status, `${what}: ${r.msg}`);
      assert.deepEqual(incoming(), [], what);
      assert.equal(stored().length, kept, what);
    }
  });

  it('keeps the files of a request at the limit, only once it is filed', async () => {
    const kept = stored().length;
    // Two files of 2,621,440 bytes make exactly 5 MiB, the most that is taken. The data field
    // comes on top, so the limit concerns the documents and not the whole body.
    const r = await upload('/api/noc/noc-details', nocForm([pdf(2.5 * MIB), pdf(2.5 * MIB)]));
    assert.equal(r.status, 200, r.msg);
    assert.deepEqual(incoming(), []);
    assert.equal(stored().length, kept + 2);
  });

  it('a new profile picture leaves only itself on disk', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    // The separators on both sides match a folder called profile, not a file whose name merely
    // contains the word.
    const profiles = () => stored().filter((f) => f.includes(`${path.sep}profile${path.sep}`));
    // The second picture must replace the first on disk as well, which leaves one file after two
    // uploads.
    for (let i = 0; i < 2; i++) {
      const form = new FormData();
      form.append('profile_image', new Blob([png]), 'p.png');
      assert.equal((await upload('/api/image', form)).status, 200);
    }
    assert.equal(profiles().length, 1);
    assert.deepEqual(incoming(), []);
  });

  it('an upload cut off by the client leaves no file behind', async () => {
    const kept = stored().length;
    const boundary = 'cutoff';
    // Built by hand so that the file part is opened and never closed: the data field is complete
    // and the document has only begun.
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${JSON.stringify(NOC_DATA)}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file0"; filename="a.pdf"\r\n` +
      'Content-Type: application/pdf\r\n\r\n%PDF-1.4\n';
    const { port } = new URL(portal.origin);
    // A bare socket, because it can be dropped in the middle of a body.
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise((done) => socket.once('connect', done));
    // Announces 4 MiB, of which little more than 1 MiB is sent, so the portal goes on waiting for
    // the rest. The announced size stays under the upload limit, which rules out a refusal for
    // size.
    socket.write(
      `POST /api/noc/noc-details HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Cookie: ${s.headers.cookie}\r\nX-CSRFToken: ${s.headers['x-csrftoken']}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${4 * MIB}\r\n\r\n`,
    );
    socket.write(head);
    socket.write(Buffer.alloc(MIB, 0x20));
    // The portal has started the temporary file before the client goes away.
    const deadline = Date.now() + 5000;
    while (incoming().length === 0 && Date.now() < deadline) await sleep(20);
    // Without this check the test would also pass if the portal had never started a file.
    assert.equal(incoming().length, 1, 'the file was being received');
    socket.destroy();
    // Uses what is left of the same five seconds, so both waits together have one time limit.
    while (incoming().length > 0 && Date.now() < deadline) await sleep(20);
    assert.deepEqual(incoming(), []);
    assert.equal(stored().length, kept);
  });

  it('concurrent uploads at the limit keep the memory bounded', async (t) => {
    // Reads the resident memory of the portal's process, not of this one, from /proc, and turns kB
    // into MB. This needs a Linux system.
    const rss = () => {
      const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${portal.pid}/status`, 'utf8'));
      return Number(m?.[1] ?? 0) / 1024;
    };
    // Warm up the upload path once, so the measure holds only what the uploads keep.
    await upload('/api/noc/noc-details', nocForm([pdf(MIB)]));
    const base = rss();
    let peak = base;
    // Memory may rise and fall again while the uploads run, so it is sampled every 10 ms; readings
    // before and after alone would miss the peak.
    const sampler = setInterval(() => (peak = Math.max(peak, rss())), 10);
    const n = 16;
    const results = await Promise.all(
      Array.from({ length: n }, () => upload('/api/noc/noc-details', nocForm([pdf(5 * MIB)]))),
    );
    clearInterval(sampler);
    peak = Math.max(peak, rss());
    // Each upload must have been accepted, or the low memory figure could come from refusals
    // rather than from writing the files out as they arrive.
    assert.deepEqual(
      results.map((r) => r.status),
      Array(n).fill(200),
    );
    t.diagnostic(`${n} x 5 MiB at once: RSS ${base.toFixed(0)} MB, peak ${peak.toFixed(0)} MB`);
    // Held in memory, the 80 MiB would show: kept chunks took it up by about 85 MB.
    assert.ok(peak - base < 45, `grew by ${(peak - base).toFixed(0)} MB`);
  });
});

/**
 * Waits in real time, for things the portal does in the background; advance moves only the
 * portal's clock.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('registration fields', () => {
  // The fields that go together for user type 3. The same set is accepted further down with a CNIC
  // of 11 digits, so the refusal here is due to the characters.
  const family = {
    user_type: '3',
    is_officer: false,
    cnic_shaheed: '3520188888882',
    relation_with_shaheed: 'Son',
  };
  // Each change spoils one thing. "1.0" and "01" both become 1 when read as numbers, so the type
  // has to be compared as written; '<img src=x>' has 11 characters and would pass a check of
  // length alone.
  const refused: [string, Json][] = [
    ['a CNIC with letters', { cnic: '35201abc45678' }],
    ['user type "1.0"', { user_type: '1.0' }],
    ['user type 1.5', { user_type: 1.5 }],
    ['user type "01"', { user_type: '01' }],
    ['user type 4', { user_type: 4 }],
    [
      'a CNIC of Shaheed of 11 characters that are not digits',
      { ...family, cnic_shaheed: '<img src=x>' },
    ],
    ['a name with a right-to-left override', { name: 'Ali \u202eKhan' }],
    ['a name with a zero-width space', { name: 'Ali\u200bKhan' }],
    ['a name with a lone surrogate', { name: 'Ali \ud800Khan' }],
    ['a name with a control character', { name: 'Ali\u0007Khan' }],
  ];
  for (const [what, change] of refused) {
    it(`refuses ${what}`, async () => {
      // JSON.stringify writes a lone surrogate as an escape, so that name reaches the portal
      // unchanged instead of being replaced on the way.
      const r = await register(application(unknownCnic(50), change));
      assert.equal(r.status, 400, r.msg);
      assert.ok(r.msg.length > 0);
    });
  }

  it('takes an Urdu name and an old NIC of 11 digits', async () => {
    const r = await register(
      application(unknownCnic(51), { ...family, name: 'علی خان', cnic_shaheed: '12345678901' }),
    );
    assert.equal(r.status, 201, r.msg);
  });

  // Urdu spelling may use this invisible character, so the rule against hidden characters must let
  // U+200C through while it refuses U+200B.
  it('takes an Urdu name written with a zero-width non-joiner', async () => {
    const r = await register(application(unknownCnic(52), { name: 'محمد\u200cعلی' }));
    assert.equal(r.status, 201, r.msg);
  });
});

/** Starts the portal without the test set-up; settles with its output once it listens or exits. */
function startPlain(env: Record<string, string>): Promise<{
  origin: string;
  /**
   * A function, so a test sees what was printed after the start as well.
   */
  output: () => string;
  /**
   * Null when the portal came up; the exit code when it ended before that.
   */
  exitCode: number | null;
  stop: (signal?: NodeJS.Signals) => Promise<void>;
}> {
  return new Promise((done, fail) => {
    // Port 0 makes the system pick a free port. The probe is closed before the portal starts,
    // because the portal has to listen on that same port.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => {
        const environment: NodeJS.ProcessEnv = {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          ...env,
        };
        // These settings are dropped when inherited from the shell unless the test gave them. A
        // key set there could otherwise let a portal start that is expected to refuse.
        for (const k of [
          'PORTAL_DEV_CONTROLS',
          'PORTAL_DEMO',
          'PORTAL_API_KEY',
          'PORTAL_FIXED_OTP',
        ]) {
          if (!(k in env)) delete environment[k];
        }
        const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
          cwd: PORTAL_DIR,
          env: environment,
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let output = '';
        const stop = (signal: NodeJS.Signals = 'SIGTERM') =>
          new Promise<void>((gone) => {
            // A process that has ended emits no second exit event, so waiting for one would hang.
            // One that was killed has a signal code instead of an exit code, hence the two checks.
            if (child.exitCode !== null || child.signalCode !== null) return gone();
            child.once('exit', () => gone());
            child.kill(signal);
          });
        const result = (exitCode: number | null) => ({
          origin: `http://127.0.0.1:${port}`,
          output: () => output,
          exitCode,
          stop,
        });
        // If neither the start message nor an exit comes within 20 seconds, the test fails and
        // shows what was printed.
        const timer = setTimeout(() => fail(new Error(`no start:\n${output}`)), 20_000);
        const onData = (chunk: Buffer) => {
          output += chunk;
          // This text is the sign that the portal is up, and it must be printed in each mode, also
          // where the demo accounts are absent. It is sought in the collected output, since a
          // chunk may end in the middle of it.
          if (output.includes('Demo accounts')) {
            clearTimeout(timer);
            done(result(null));
          }
        };
        child.stdout.on('data', onData);
        child.stderr.on('data', (chunk: Buffer) => (output += chunk));
        // Settles the promise for a portal that refuses to start. An exit after a good start calls
        // done again, which has no effect on a settled promise.
        child.once('exit', (code) => {
          clearTimeout(timer);
          done(result(code));
        });
      });
    });
  });
}

describe('deployment mode', () => {
  const OWN_KEY = 'ownkey01.abcdefghijklmnopqrstuvwxyz012345';
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'portal-deploy-'));
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Like call, but for a given portal and key. The reset request is a PUT; the other routes used
  // here take POST.
  const send = (origin: string, p: string, body: Json, key: string) =>
    fetch(origin + p, {
      method: p === '/api/forget-password' ? 'PUT' : 'POST',
      headers: { 'content-type': 'application/json', authorization: `Api-Key ${key}` },
      body: JSON.stringify(body),
    });

  it('refuses to start without a key of its own', async () => {
    // No key at all, and the development key given as if it were a private one: both must end the
    // process with code 1 and a message that names the setting.
    const refused: Record<string, string>[] = [{}, { PORTAL_API_KEY: DEV_API_KEY }];
    for (const env of refused) {
      const p = await startPlain({ ...env, PORTAL_DATA_DIR: path.join(dir, 'refused') });
      assert.equal(p.exitCode, 1, p.output());
      assert.match(p.output(), /PORTAL_API_KEY/);
    }
  });

  const modes: [string, Record<string, string>, { demoSignsIn: boolean; devKey: boolean }][] = [
    ['its own key', { PORTAL_API_KEY: OWN_KEY }, { demoSignsIn: false, devKey: false }],
    ['PORTAL_DEMO=1', { PORTAL_DEMO: '1' }, { demoSignsIn: true, devKey: true }],
  ];
  for (const [what, env, expected] of modes) {
    it(`with ${what}: demo accounts ${expected.demoSignsIn ? 'sign in' : 'are absent'}, no dev controls`, async () => {
      const p = await startPlain({ ...env, PORTAL_DATA_DIR: path.join(dir, what) });
      try {
        assert.equal(p.exitCode, null, p.output());
        // Demo mode is given no key, so requests there use the development key.
        const key = env.PORTAL_API_KEY ?? DEV_API_KEY;
        const demo = await send(p.origin, '/api/login', { cnic: TESTER, password: PASSWORD }, key);
        // With a key of its own the portal answers 400, as for a wrong password: the key was
        // accepted and the account is not there.
        assert.equal(demo.status, expected.demoSignsIn ? 200 : 400);
        const withDevKey = await send(
          p.origin,
          '/api/login',
          { cnic: SERVING, password: PASSWORD },
          DEV_API_KEY,
        );
        // 403 is the answer to a key that is not accepted. Any other status means that the
        // development key got through, which is expected in demo mode alone.
        assert.equal(withDevKey.status !== 403, expected.devKey);
        assert.equal((await fetch(`${p.origin}/dev/accounts`)).status, 404);
        assert.equal(p.output().includes(TESTER), expected.demoSignsIn);
      } finally {
        await p.stop();
      }
    });
  }

  it('a portal killed during uploads leaves no file without its record', async () => {
    const data = path.join(dir, 'killed');
    const env = { PORTAL_DEV_CONTROLS: '1', PORTAL_FIXED_OTP: OTP, PORTAL_DATA_DIR: data };
    // The rounds share one data directory, so each start meets whatever the last kill left behind.
    for (let round = 0; round < 3; round++) {
      const p = await startPlain(env);
      const post = (route: string, body: Json) =>
        fetch(`${p.origin}${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Api-Key ${DEV_API_KEY}` },
          body: JSON.stringify(body),
        });
      // Serving officers (the review account among them) file no NOC requests.
      await post('/api/login', { cnic: RETIRED, password: PASSWORD });
      const signedIn = await post('/api/otp', { cnic: RETIRED, otp: OTP });
      // cookiesOf reads the headers alone; the other fields just complete the type.
      const c = cookiesOf({ status: 0, msg: '', json: {}, headers: signedIn.headers });
      const headers = {
        cookie: `access_token=${c.access_token}; refresh_token=${c.refresh_token}; csrftoken=${c.csrftoken}`,
        'x-csrftoken': c.csrftoken,
      };
      // Four requests of two 2 MiB files, each within the limit. The kill breaks open connections,
      // so a failed fetch counts as a normal end here.
      const sent = Array.from({ length: 4 }, () =>
        fetch(`${p.origin}/api/noc/noc-details`, {
          method: 'POST',
          headers,
          body: nocForm([pdf(2 * MIB), pdf(2 * MIB)]),
        }).catch(() => null),
      );
      // Killed at a different point each round: first while files are being received (their
      // temporary files are gone at the next start), then later, as the first are filed.
      if (round === 0) {
        const deadline = Date.now() + 5000;
        while (!filesBelow(path.join(data, 'uploads', '.incoming')).length && Date.now() < deadline)
          await sleep(5);
        // Shows that the kill really falls while a file is being received; later rounds wait 100
        // and 160 ms instead, to reach the moments of filing.
        assert.notDeepEqual(filesBelow(path.join(data, 'uploads', '.incoming')), []);
      } else await sleep(40 + round * 60);
      // SIGKILL cannot be caught, so the portal has no chance to tidy up; what keeps files and
      // records in step must hold without it.
      await p.stop('SIGKILL');
      await Promise.all(sent);
    }
    // One more start and stop, so that the clean-up at start also deals with what the last kill
    // left.
    const p = await startPlain(env);
    await p.stop();
    assert.deepEqual(filesBelow(path.join(data, 'uploads', '.incoming')), []);
    const db = new Database(path.join(data, 'portal.sqlite'), { readonly: true });
    // Names are compared without their folders, so the form in which the table keeps a path does
    // not matter.
    const named = new Set(
      (db.prepare('SELECT path FROM noc_documents').all() as { path: string }[]).map((r) =>
        path.basename(r.path),
      ),
    );
    db.close();
    const onDisk = filesBelow(path.join(data, 'uploads', 'noc')).map((f) => path.basename(f));
    assert.ok(onDisk.length > 0, 'the seeded documents are there');
    // Looks for files that no record names. It does not look for records whose file is gone.
    assert.deepEqual(
      onDisk.filter((f) => !named.has(f)),
      [],
    );
  });

  it('retires the demo accounts of a demo database and logs no code', async () => {
    const data = path.join(dir, 'shared');
    const cnic = unknownCnic(60);
    // The first run fills the database with demo accounts and one registered and approved account,
    // which should outlive them when the same data is later used with a private key.
    const demoRun = await startPlain({ PORTAL_DEV_CONTROLS: '1', PORTAL_DATA_DIR: data });
    try {
      const reg = await send(
        demoRun.origin,
        '/api/register',
        application(cnic, { mobile: '03005550001' }),
        DEV_API_KEY,
      );
      assert.equal(reg.status, 201);
      const ok = await fetch(`${demoRun.origin}/dev/approve`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cnic }),
      });
      assert.equal(ok.status, 200);
    } finally {
      await demoRun.stop();
    }
    const p = await startPlain({ PORTAL_API_KEY: OWN_KEY, PORTAL_DATA_DIR: data });
    try {
      assert.equal(p.exitCode, null, p.output());
      const demo = await send(
        p.origin,
        '/api/login',
        { cnic: TESTER, password: PASSWORD },
        OWN_KEY,
      );
      assert.equal(demo.status, 400);
      // The retired account's CNIC is taken, deleted or not: a registration of it is no 500.
      const again = await send(p.origin, '/api/register', application(SERVING), OWN_KEY);
      assert.equal(again.status, 201);
      // The answer alone would not prove that the account is still there; the text sent to its
      // number, awaited below, does.
      assert.equal((await send(p.origin, '/api/forget-password', { cnic }, OWN_KEY)).status, 200);
      const deadline = Date.now() + 3000;
      // The line may be printed after the answer has arrived, so the output is watched for up to
      // three seconds.
      while (!p.output().includes('[sms to 03005550001]') && Date.now() < deadline) await sleep(20);
      const line =
        p
          .output()
          .split('\n')
          .find((l) => l.includes('[sms to 03005550001]')) ?? '';
      // The code must be masked with six asterisks. The next check looks for six digits before a
      // full stop; the phone number does not match it, because a bracket follows its digits.
      assert.match(line, /reset code is \*{6}/);
      assert.doesNotMatch(line, /\d{6}\./);
    } finally {
      await p.stop();
    }
  });
});
