/*
 * Registers the HTTP routes for accounts: sign-in, code checks, password resets, registration,
 * session refresh and logout, and changes of password, mobile number and picture. Sign-in takes
 * two steps: a correct password issues a code and a correct code creates the session, except that
 * the role `test_role` gets its session straight after the password. Password resets and mobile
 * changes follow the same pattern, with one route issuing a code and another consuming it before
 * the users row is updated. Routes that take guesses first check their limit keys and then record
 * failures on them, so the order of check, work and record matters.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Portal } from '../context';
import { CNIC_RE, HttpError, MOBILE_RE, asObject, bad, text } from '../errors';
import { records, signedIn } from '../http';
import type { RuleName } from '../limits';
import { imageKind } from '../media';
import { MAX_SIGN_IN_CODES, consumeOtp, issueOtp, otpSecondsLeft } from '../otp';
import type { UserRow } from '../records';
import {
  hasUnsafeChars,
  hashPassword,
  passwordProblem,
  verifyPassword,
  verifyPasswordOrDummy,
} from '../security';
import { UPLOAD_LIMITS, readUpload } from '../uploads';
import {
  checkCsrf,
  clearSessionCookies,
  createSession,
  refreshSession,
  requireApiKey,
  requireSession,
  revokeSession,
  revokeUserSessions,
  setSessionCookies,
} from '../sessions';
import { parseCookies } from '../cookies';
import { isoInstant } from '../time';

/**
 * Matched exactly, case included, so "father" is refused where "Father" passes.
 */
const RELATIONS = ['Father', 'Mother', 'Husband', 'Wife', 'Son', 'Daughter', 'Brother', 'Sister'];

/** One text for a reset asked for any CNIC, so the answer tells nothing about the account. */
export const RESET_SENT =
  'If an approved account has this CNIC, a code has been sent to its mobile number';
export const REGISTRATION_SENT = 'Your credentials have been sent for verification';
const NO_CODE = 'No code is pending. Please request a new code.';
/** Anyone may have a reset code sent, so every refusal of one reads the same. */
const RESET_CODE_REFUSED = 'The code is wrong or has expired. Please request a new code.';

export function registerAccountRoutes(app: FastifyInstance, portal: Portal): void {
  // An onRequest hook runs before Fastify parses the body, so a refused request never reaches body
  // parsing or the handler.
  const apiKey = { onRequest: requireApiKey(portal) };
  const session = { onRequest: requireSession(portal) };
  const db = portal.db;

  // Gives undefined for an unknown CNIC and for a deleted account alike, so a deleted account can
  // neither sign in nor have its password reset.
  const userByCnic = (cnic: string) =>
    db.prepare('SELECT * FROM users WHERE cnic = ? AND is_delete = 0').get(cnic) as
      UserRow | undefined;

  // The checked value is used unchanged as both the lookup value and part of the limit keys, so
  // failures are counted under the same CNIC that is looked up.
  const cnicOf = (o: Record<string, unknown>) => {
    const cnic = text(o, 'cnic', { max: 20 });
    if (!CNIC_RE.test(cnic)) throw bad('Enter valid cnic');
    return cnic;
  };

  const limits = portal.limits;
  // Each pair is a rule and the value it counts under, such as 'passwordPerClient' with the
  // caller's IP address.
  type Keys = [RuleName, string][];

  /** Counts a failure on the keys, then sends the refusal on. */
  const failing = async <T>(keys: Keys, work: () => T | Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (e) {
      // Only a refusal with status 400 counts as a failed guess. A database error or any other
      // status passes through uncounted, so a server fault does not use up a user's attempts.
      if (e instanceof HttpError && e.status === 400) limits.record(...keys);
      throw e;
    }
  };

  // Needs a roles row for the user's role_id; without one, reading code_name throws.
  const roleCode = (u: UserRow) =>
    (db.prepare('SELECT code_name FROM roles WHERE id = ?').get(u.role_id) as { code_name: string })
      .code_name;

  app.post('/api/login', apiKey, async (request, reply) => {
    const body = asObject(request.body);
    const cnic = cnicOf(body);
    const password = text(body, 'password', { max: 200 });
    // The first key adds up guesses at one account from many addresses, the second guesses from
    // one address at many accounts.
    const keys: Keys = [
      ['passwordPerCnic', cnic],
      ['passwordPerClient', request.ip],
    ];
    // Runs before the lookup and the hash, so a caller over the limit costs neither.
    limits.check(...keys);
    const user = userByCnic(cnic);
    // One message, and one scrypt, for an unknown CNIC and a wrong password.
    if (!verifyPasswordOrDummy(password, user?.password_hash ?? null) || !user) {
      // Recorded by hand rather than through `failing`, so the refusals for approval further down,
      // which follow a correct password, do not count as guesses.
      limits.record(...keys);
      throw bad('Invalid CNIC or password');
    }
    // Only the count for this CNIC is cleared. The client's count stays, so signing in to one's
    // own account does not reset the guesses made at others from the same address.
    limits.forget('passwordPerCnic', cnic);
    // Approval is looked at only after the password has matched, so the state of a registration
    // and any reason for its rejection are shown only to someone who knows the password.
    if (!user.is_approved) {
      throw bad(
        user.reject_reason
          ? `Your registration was rejected: ${user.reject_reason}`
          : 'Your account is awaiting approval',
      );
    }
    const rec = records(portal, request);
    if (roleCode(user) === 'test_role') {
      setSessionCookies(portal, reply, createSession(portal, user.id));
      return { msg: 'Login successful', user: rec.user(user) };
    }
    const seconds = issueOtp(portal, user.id, 'login', user.mobile, MAX_SIGN_IN_CODES);
    // Until the code is confirmed, the answer holds only what the code step needs: a password
    // alone does not show the mobile number (only its first four and last two digits, to say
    // where the code went), the name or the stays.
    const { cnic: shownCnic, role_data } = rec.user(user, seconds);
    return {
      msg: 'A code has been sent to your registered mobile number',
      user: {
        cnic: shownCnic,
        role_data,
        otp_seconds_left: seconds,
        mobile: maskedMobile(user.mobile),
      },
    };
  });

  app.post('/api/otp', apiKey, async (request, reply) => {
    const body = asObject(request.body);
    const cnic = cnicOf(body);
    const otp = text(body, 'otp', { max: 20 });
    // The guesser is stopped, not the account: the code stays valid for its owner.
    const keys: Keys = [
      ['codePerClientCnic', `${request.ip}|${cnic}`],
      ['codePerClient', request.ip],
    ];
    limits.check(...keys);
    // The format test sits inside `failing`, so a malformed code such as "12ab" counts as an
    // attempt just as a wrong one does. The session is created only from the user this returns.
    const user = await failing(keys, () => {
      const u = userByCnic(cnic);
      if (!/^\d{6}$/.test(otp)) throw bad('OTP must be 6 digits');
      // An unknown CNIC answers as an account without a pending code.
      if (!u || !u.is_approved) throw bad(NO_CODE);
      consumeOtp(portal, u.id, 'login', otp, { keepOnFailure: true });
      return u;
    });
    setSessionCookies(portal, reply, createSession(portal, user.id));
    return { msg: 'Login successful', user: records(portal, request).user(user) };
  });

  app.put('/api/otp', apiKey, async (request) => {
    const body = asObject(request.body);
    const user = userByCnic(cnicOf(body));
    // A resend only follows a sign-in that started a code, so no one can text a stranger.
    if (!user || !user.is_approved || otpSecondsLeft(portal, user.id, 'login') === null) {
      // An unknown CNIC, an unapproved account and one with no pending code all get this same
      // answer.
      throw bad('Please sign in again to receive a code');
    }
    const seconds = issueOtp(portal, user.id, 'login', user.mobile);
    return {
      msg: 'A new code has been sent to your registered mobile number',
      seconds_remaining: seconds,
    };
  });

  app.put('/api/forget-password', apiKey, async (request) => {
    const cnic = cnicOf(asObject(request.body));
    // Every request counts, known CNIC or not, so a refusal says nothing about the account.
    const keys: Keys = [
      ['resetRequestPerCnic', cnic],
      ['resetRequestPerClient', request.ip],
      ['resetCodePerCnic', cnic],
    ];
    // Three keys are checked but only two are recorded below. The count for resetCodePerCnic grows
    // from wrong codes in the POST route, so once it is used up no new code can be requested for
    // that CNIC either.
    limits.check(...keys);
    limits.record(['resetRequestPerCnic', cnic], ['resetRequestPerClient', request.ip]);
    const user = userByCnic(cnic);
    if (user && user.is_approved) issueOtp(portal, user.id, 'reset', user.mobile);
    return { msg: RESET_SENT };
  });

  app.post('/api/forget-password', apiKey, async (request) => {
    const body = asObject(request.body);
    const cnic = cnicOf(body);
    const otp = text(body, 'otp', { max: 20 });
    const password = text(body, 'password', { max: 200 });
    // The new password is judged before the code is touched, so a weak password neither uses up
    // the code nor counts as a failed attempt.
    const problem = passwordProblem(password);
    if (problem) throw bad(problem);
    // Unlike the sign-in code step, this one also counts per CNIC alone, so wrong codes sent from
    // many addresses add up against one account.
    const keys: Keys = [
      ['resetCodePerClientCnic', `${request.ip}|${cnic}`],
      ['resetCodePerCnic', cnic],
      ['resetCodePerClient', request.ip],
    ];
    limits.check(...keys);
    const user = await failing(keys, () => {
      const u = userByCnic(cnic);
      // This text differs from RESET_CODE_REFUSED but depends only on what was typed, so it tells
      // nothing about the account.
      if (!/^\d{6}$/.test(otp)) throw bad('OTP must be 6 digits');
      if (!u || !u.is_approved) throw bad(RESET_CODE_REFUSED);
      try {
        consumeOtp(portal, u.id, 'reset', otp);
      } catch (e) {
        // The specific reason from consumeOtp is replaced by the common text, which is also what
        // an unknown CNIC gets. Other errors keep their own status and message.
        if (e instanceof HttpError && e.status === 400) throw bad(RESET_CODE_REFUSED);
        throw e;
      }
      return u;
    });
    db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      hashPassword(password),
      portal.clock.now(),
      user.id,
    );
    // No session hook runs on this route, so there is no current session to name and null is
    // passed.
    revokeUserSessions(portal, user.id, null);
    return { msg: 'Your password has been reset. Please sign in with the new password.' };
  });

  app.post('/api/register', apiKey, async (request, reply) => {
    const body = asObject(request.body);
    const cnic = cnicOf(body);
    const mobile = text(body, 'mobile', { max: 20 });
    if (!MOBILE_RE.test(mobile)) throw bad('Please enter a valid mobile number');
    const name = text(body, 'name', { max: 100 }).trim();
    // The pattern refuses digits and most ASCII punctuation but leaves out the hyphen and the
    // apostrophe, which occur in names. A name made only of spaces is empty after the trim and is
    // refused too.
    if (!name || hasUnsafeChars(name) || /[\d!@#$%^&*()_+=[\]{};:"\\|,.<>/?~`]/.test(name)) {
      throw bad('Enter valid name');
    }
    const password = text(body, 'password', { max: 200 });
    const problem = passwordProblem(password);
    if (problem) throw bad(problem);
    const rawType = body.user_type;
    // Accepts the number 2 or the string "2". Anything else becomes NaN, or stays a number such as
    // 1.5, and the includes test below refuses both.
    const userType =
      typeof rawType === 'number' || (typeof rawType === 'string' && /^[123]$/.test(rawType))
        ? Number(rawType)
        : NaN;
    if (![1, 2, 3].includes(userType)) throw bad('user_type must be "1", "2" or "3"');
    if (typeof body.is_officer !== 'boolean') throw bad('is_officer must be true or false');
    // The comparison `<` binds tighter than `!==`, so this reads as is_officer against (userType <
    // 3). Types 1 and 2 need true and type 3 needs false; type 2 with false is refused.
    if (body.is_officer !== userType < 3) throw bad('is_officer does not match user_type');
    // Both stay null for types 1 and 2, even if the body carries these fields, because they are
    // read only for type 3.
    let cnicShaheed: string | null = null;
    let relation: string | null = null;
    if (userType === 3) {
      cnicShaheed = text(body, 'cnic_shaheed', { max: 20 });
      // A CNIC of 13 digits, or an old NIC of 11.
      if (!/^(\d{13}|\d{11})$/.test(cnicShaheed)) {
        throw bad('Please enter valid CNIC Of Shaheed');
      }
      if (cnicShaheed === cnic) throw bad('Both CNIC cannot be same');
      relation = text(body, 'relation_with_shaheed', { max: 20 });
      if (!RELATIONS.includes(relation))
        throw bad('Please select your relation with Shaheed/Deceased');
    }
    // A missing or empty role falls back to 'nu' and any other value is refused, so a caller
    // cannot choose a role at registration.
    const roleCodeName = text(body, 'role', { optional: true, max: 20 }) || 'nu';
    if (roleCodeName !== 'nu') throw bad('role must be "nu"');
    // Counted only after the form has passed its checks, so typing mistakes cost nothing, while
    // each valid form counts whether or not the CNIC is taken.
    limits.check(['registerPerClient', request.ip]);
    limits.record(['registerPerClient', request.ip]);
    // A CNIC already taken, by a live or a deleted account, answers as a new one and keeps
    // nothing; the password is hashed all the same, so the time taken matches.
    const taken = db.prepare('SELECT 1 FROM users WHERE cnic = ?').get(cnic) !== undefined;
    const passwordHash = hashPassword(password);
    // Set before the branch so that a taken CNIC gets the same 201 as a new one.
    reply.code(201);
    if (taken) return { msg: REGISTRATION_SENT };
    const role = db.prepare("SELECT id FROM roles WHERE code_name = 'nu'").get() as { id: number };
    const now = portal.clock.now();
    // The literal 0 is is_approved, so the new account cannot pass sign-in until that changes. It
    // is the eighth of twelve columns, which is why run() takes eleven values; keep both lists in
    // step when adding a column.
    db.prepare(
      'INSERT INTO users (cnic, mobile, name, password_hash, is_officer, cnic_shaheed, relation_with_shaheed, ' +
        'is_approved, user_type, role_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)',
    ).run(
      cnic,
      mobile,
      name,
      passwordHash,
      userType < 3 ? 1 : 0,
      cnicShaheed,
      relation,
      userType,
      role.id,
      now,
      now,
    );
    return { msg: REGISTRATION_SENT };
  });

  app.get('/api/system-version-ios', apiKey, async () => portal.version);

  app.get('/api/system-time', async (request, reply) => {
    reply.type('application/json');
    // Fastify sends a string as it stands, so the quotes that make it a JSON value have to be
    // added here.
    return JSON.stringify(isoInstant(portal.clock.now()));
  });

  app.get('/api/current', session, async (request) => ({
    user: records(portal, request).user(signedIn(request)),
  }));

  app.post('/api/logout', session, async (request, reply) => {
    revokeSession(portal, request.sessionId as number);
    clearSessionCookies(reply);
    return reply.code(204).send();
  });

  // No hook guards this route: the refresh token itself is the credential. The body may be absent,
  // as a browser can rely on its cookie alone.
  app.post('/api/refresh', async (request, reply) => {
    const body =
      request.body && typeof request.body === 'object'
        ? (request.body as Record<string, unknown>)
        : {};
    // A non-empty token in the body wins over the cookie; a value that is not a string is ignored.
    const fromBody = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const token = fromBody || parseCookies(request.headers.cookie).refresh_token || '';
    if (!token) throw new HttpError(401, 'Refresh token is missing');
    const tokens = refreshSession(portal, token);
    if (!tokens) {
      // The session is over: a browser's cookies of it (out of the app's reach) go with it.
      clearSessionCookies(reply);
      throw new HttpError(401, 'Refresh token is invalid or has expired');
    }
    // The value to check against comes with the refreshed tokens, so this has to follow
    // refreshSession. It comes before setSessionCookies, so a refused request is given no new
    // cookies.
    checkCsrf(request, tokens.csrf);
    setSessionCookies(portal, reply, tokens);
    return { msg: 'Token refreshed' };
  });

  app.post('/api/changepassword', session, async (request) => {
    const user = signedIn(request);
    const body = asObject(request.body);
    const oldPw = text(body, 'old_password', { max: 200 });
    const newPw = text(body, 'new_password', { max: 200 });
    const confirm = text(body, 'confirm_new', { max: 200 });
    if (!verifyPassword(oldPw, user.password_hash)) throw bad('The old password is not correct');
    const problem = passwordProblem(newPw);
    if (problem) throw bad(problem);
    // A plain comparison is enough because oldPw has already been verified against the stored
    // hash.
    if (newPw === oldPw) throw bad('Your new password cannot be same as old password');
    if (newPw !== confirm) throw bad('Confirm password does not match');
    db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
      hashPassword(newPw),
      portal.clock.now(),
      user.id,
    );
    // The current session's id is passed here, in contrast to the reset route, which has none.
    revokeUserSessions(portal, user.id, request.sessionId);
    return { msg: 'Password changed successfully' };
  });

  app.put('/api/change-mobile', session, async (request) => {
    const user = signedIn(request);
    const mobile = text(asObject(request.body), 'mobile', { max: 20 });
    if (!MOBILE_RE.test(mobile)) throw bad('Please enter a valid mobile number');
    if (mobile === user.mobile) throw bad('This is already your mobile number');
    // The code goes to the new number, not the stored one, so entering it proves that the user can
    // read messages there. The users row is untouched until the POST route confirms it.
    issueOtp(portal, user.id, 'mobile', mobile);
    return { msg: 'A code has been sent to the new mobile number' };
  });

  app.post('/api/change-mobile', session, async (request) => {
    const user = signedIn(request);
    const body = asObject(request.body);
    const mobile = text(body, 'mobile', { max: 20 });
    const otp = text(body, 'otp', { max: 20 });
    const sentTo = consumeOtp(portal, user.id, 'mobile', otp);
    // consumeOtp returns the number its code was issued for. Without this comparison a user could
    // prove one number and store another. It also stands in for the format test, since the PUT
    // route tested that number before sending.
    if (sentTo !== mobile) throw bad('The code was sent to another number');
    db.prepare('UPDATE users SET mobile = ?, updated_at = ? WHERE id = ?').run(
      mobile,
      portal.clock.now(),
      user.id,
    );
    return { msg: 'Mobile number updated successfully' };
  });

  app.post('/api/image', session, async (request, reply) => {
    const user = signedIn(request);
    const form = await readUpload(portal, request, reply, UPLOAD_LIMITS.picture);
    const file = form.files.find((f) => f.field === 'profile_image');
    if (!file || file.size === 0) throw bad('profile_image is required');
    // The type is judged from the file's leading bytes, not from its name, and the result is
    // handed to `keep` below.
    const kind = imageKind(file.head);
    if (!kind) throw bad('The profile picture must be a PNG, JPEG, GIF or WebP image');
    // `form.keep` runs while the arguments are being built, so the path it returns is what the row
    // stores. The commit follows the update, so if the update throws, the form is left
    // uncommitted.
    db.prepare('UPDATE users SET profile_image = ?, updated_at = ? WHERE id = ?').run(
      form.keep(file, 'profile', kind),
      portal.clock.now(),
      user.id,
    );
    form.commit();
    // The picture it replaces has no record any more.
    const old = /^\/media\/uploads\/profile\/([A-Za-z0-9_-]+\.[a-z]+)$/.exec(
      user.profile_image ?? '',
    );
    // Runs last, once the row points at the new picture. The pattern allows a single plain name,
    // so "/media/uploads/profile/ab_1.png" gives "ab_1.png", while a path with further slashes or
    // ".." gives no match and nothing is deleted. `force` keeps a file that is already gone from
    // raising an error.
    if (old) fs.rmSync(path.join(portal.uploadsDir, 'profile', old[1]), { force: true });
    return { msg: 'Profile picture updated successfully' };
  });
}

/** "03001234511" as "0300*****11". */
function maskedMobile(mobile: string | null): string | null {
  // Six characters stay visible, so a number of six or fewer would be shown whole; it gives null
  // instead. Seven characters is the shortest that is masked, with one star.
  if (!mobile || mobile.length < 7) return null;
  return mobile.slice(0, 4) + '*'.repeat(mobile.length - 6) + mobile.slice(-2);
}
