/*
 * Issues, renews, checks and revokes login sessions, which live in the database and reach the
 * browser as three cookies. A session row holds the digest of the refresh token and the csrf
 * token, and short-lived access tokens point to it from their own table. A request is matched by
 * the digest of its access cookie, then by the session and user behind it, and unsafe methods must
 * also pass the csrf check. The hook factories at the end apply these checks to routes, and expiry
 * in the database follows portal.clock.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Portal } from './context';
import { parseCookies, setCookie } from './cookies';
import { HttpError } from './errors';
import { digest, randomToken, safeEqual } from './security';
import type { UserRow } from './records';

/**
 * In seconds, 604800 in all, as the cookies take it; the database column needs milliseconds, hence
 * the factor 1000 in createSession.
 */
export const REFRESH_TTL_S = 7 * 24 * 3600;

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    sessionId: number | null;
  }
}

export interface IssuedTokens {
  access: string;
  refresh: string;
  csrf: string;
}

export function createSession(portal: Portal, userId: number): IssuedTokens {
  const now = portal.clock.now();
  // The access and refresh tokens leave here in plain form and are stored only as digests, so they
  // cannot be read back later. The csrf token is stored as it is, because refreshSession has to
  // return it.
  const tokens = { access: randomToken(), refresh: randomToken(), csrf: randomToken(24) };
  const info = portal.db
    .prepare(
      'INSERT INTO sessions (user_id, refresh_hash, refresh_expires, csrf, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, digest(tokens.refresh), now + REFRESH_TTL_S * 1000, tokens.csrf, now);
  addAccessToken(portal, Number(info.lastInsertRowid), tokens.access);
  return tokens;
}

/**
 * Adds a row without removing older ones, so several access tokens of a session can be valid side
 * by side, each until its own expiry. With accessTtlS at 900, a token lasts 15 minutes.
 */
function addAccessToken(portal: Portal, sessionId: number, access: string): void {
  portal.db
    .prepare('INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
    .run(digest(access), sessionId, portal.clock.now() + portal.settings.accessTtlS * 1000);
}

/**
 * A refresh adds a new access token and keeps the csrf token of the session. The refresh token
 * is kept too, unless the portal rotates them (PORTAL_ROTATE_REFRESH=1, as many portals do):
 * then it is good for this one refresh, and the answer carries its successor.
 */
export function refreshSession(portal: Portal, refresh: string): IssuedTokens | null {
  const row = portal.db
    .prepare(
      'SELECT s.id, s.csrf FROM sessions s JOIN users u ON u.id = s.user_id ' +
        'WHERE s.refresh_hash = ? AND s.revoked = 0 AND s.refresh_expires > ? AND u.is_delete = 0',
    )
    .get(digest(refresh), portal.clock.now()) as { id: number; csrf: string } | undefined;
  // An unknown, revoked or expired token and a deleted user all give the same null, so the caller
  // cannot tell them apart.
  if (!row) return null;
  let next = refresh;
  if (portal.settings.rotateRefresh) {
    next = randomToken();
    // Only the digest changes. refresh_expires stays as createSession set it, so refreshing does
    // not extend the session beyond its seven days.
    portal.db
      .prepare('UPDATE sessions SET refresh_hash = ? WHERE id = ?')
      .run(digest(next), row.id);
  }
  const access = randomToken();
  addAccessToken(portal, row.id, access);
  return { access, refresh: next, csrf: row.csrf };
}

export function revokeSession(portal: Portal, sessionId: number): void {
  // The session row stays, marked as revoked, which blocks further refreshes; deleting the access
  // tokens ends current access.
  portal.db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(sessionId);
  portal.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(sessionId);
}

export function revokeUserSessions(portal: Portal, userId: number, except: number | null): void {
  const ids = portal.db
    .prepare('SELECT id FROM sessions WHERE user_id = ? AND revoked = 0')
    .all(userId) as { id: number }[];
  // Passing the current session as except keeps that one signed in. Null matches no id, so every
  // open session of the user is revoked.
  for (const { id } of ids) if (id !== except) revokeSession(portal, id);
}

export function setSessionCookies(portal: Portal, reply: FastifyReply, t: IssuedTokens): void {
  // Cookies are timed by the real clock, since the browser judges them by its own, while the
  // database rows follow portal.clock.
  const now = Date.now();
  reply.header('set-cookie', [
    setCookie('access_token', t.access, portal.settings.accessTtlS, now, true),
    setCookie('refresh_token', t.refresh, REFRESH_TTL_S, now, true),
    setCookie('csrftoken', t.csrf, REFRESH_TTL_S, now, false),
  ]);
}

export function clearSessionCookies(reply: FastifyReply): void {
  reply.header('set-cookie', [
    setCookie('access_token', '', 0, 0, true),
    setCookie('refresh_token', '', 0, 0, true),
    setCookie('csrftoken', '', 0, 0, false),
  ]);
}

const UNSAFE = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Double-submit check: the header must equal the csrftoken cookie (and the session's token). */
export function checkCsrf(request: FastifyRequest, sessionCsrf: string | null): void {
  if (!UNSAFE.has(request.method)) return;
  const cookie = parseCookies(request.headers.cookie).csrftoken ?? '';
  const header = request.headers['x-csrftoken'];
  const given = typeof header === 'string' ? header : '';
  // A missing header becomes an empty string and is refused even when the cookie is missing too.
  // With header and cookie both "abc" but "xyz" in the session, the answer is still 403. A null
  // sessionCsrf leaves just the cookie comparison.
  const ok =
    given !== '' &&
    safeEqual(given, cookie) &&
    (sessionCsrf === null || safeEqual(given, sessionCsrf));
  if (!ok) throw new HttpError(403, 'CSRF token missing or incorrect');
}

export function sessionFor(
  portal: Portal,
  request: FastifyRequest,
): { user: UserRow; sessionId: number; csrf: string } | null {
  const access = parseCookies(request.headers.cookie).access_token;
  if (!access) return null;
  const row = portal.db
    .prepare(
      'SELECT u.*, s.id AS session_id, s.csrf AS session_csrf FROM access_tokens a ' +
        'JOIN sessions s ON s.id = a.session_id JOIN users u ON u.id = s.user_id ' +
        'WHERE a.token_hash = ? AND a.expires_at > ? AND s.revoked = 0 AND u.is_delete = 0',
    )
    .get(digest(access), portal.clock.now()) as
    (UserRow & { session_id: number; session_csrf: string }) | undefined;
  if (!row) return null;
  // The two aliased session columns are split off so that the user object holds only columns of
  // the users table.
  const { session_id, session_csrf, ...user } = row;
  return { user: user as UserRow, sessionId: session_id, csrf: session_csrf };
}

/** onRequest hook of every endpoint that needs a signed-in user. */
export function requireSession(portal: Portal) {
  return async (request: FastifyRequest) => {
    const s = sessionFor(portal, request);
    if (!s)
      throw new HttpError(401, 'Authentication credentials were not provided or have expired');
    // The csrf check comes before the request is given its user, so a refused request keeps user
    // and sessionId at null.
    checkCsrf(request, s.csrf);
    request.user = s.user;
    request.sessionId = s.sessionId;
  };
}

/** onRequest hook of the seven endpoints used before a session exists. */
export function requireApiKey(portal: Portal) {
  return async (request: FastifyRequest) => {
    const header = request.headers.authorization;
    const given =
      typeof header === 'string' && header.startsWith('Api-Key ') ? header.slice(8) : '';
    // The prefix "Api-Key " is eight characters long and case-sensitive, so "Api-Key abc" yields
    // "abc". Any other scheme yields an empty string, refused before the comparison.
    if (!given || !safeEqual(given.trim(), portal.settings.apiKey)) {
      throw new HttpError(403, 'Invalid or missing API key');
    }
  };
}
