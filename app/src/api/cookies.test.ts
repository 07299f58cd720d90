/*
 * Follows Set-Cookie text from an answer to the session store: an answer's headers are split into
 * one entry per cookie, an entry is parsed into name and value, and the session's cookies are
 * written to a sink. The steps are tested apart on literal headers, so none relies on another's
 * output.
 */
import { setCookieHeaders } from './cookieHeaders';
import { parseSessionCookie, storeSessionCookies } from './cookies';

describe('parseSessionCookie', () => {
  // Only the first "=" divides, so `refresh_token=a=b` keeps `a=b` as its value. An empty value
  // still counts as a cookie; an empty name doesn't.
  it.each([
    ['csrftoken=abc; Path=/', ['csrftoken', 'abc']],
    ['access_token=tok', ['access_token', 'tok']],
    ['refresh_token=a=b; HttpOnly', ['refresh_token', 'a=b']],
    ['empty=; Path=/', ['empty', '']],
    ['no equals sign', undefined],
    ['=orphan', undefined],
  ])('%s', (header, expected) => {
    expect(parseSessionCookie(header)).toEqual(expected);
  });
});

describe('setCookieHeaders', () => {
  // Three commas but only two separators: the one after "Wed" belongs to the date, so a plain
  // split would give four pieces.
  const joined =
    'access_token=a1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/; HttpOnly, refresh_token=r1; Path=/, csrftoken=c1';

  it('splits the one text React Native makes of several headers', () => {
    const reactNativeHeaders = { get: (name: string) => (name === 'set-cookie' ? joined : null) };
    expect(setCookieHeaders(reactNativeHeaders)).toEqual([
      'access_token=a1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/; HttpOnly',
      'refresh_token=r1; Path=/',
      'csrftoken=c1',
    ]);
  });

  it('takes separate headers as they come', () => {
    const headers = new Headers();
    headers.append('set-cookie', 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT');
    headers.append('set-cookie', 'b=2');
    expect(setCookieHeaders(headers)).toEqual([
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      'b=2',
    ]);
  });

  it('is empty without cookies', () => {
    expect(setCookieHeaders(new Headers())).toEqual([]);
  });
});

it('stores each session cookie under its name in order, and no other cookie', async () => {
  const writes: string[] = [];
  // `csrftoken` comes twice and both writes are expected, the later value last. `Access_Token` is
  // dropped because names match by exact case.
  const headers = [
    'csrftoken=c1; Path=/',
    'junk',
    '__proxy~id=p1; Path=/',
    'csrftoken=c2',
    'theme=dark',
    'Access_Token=x',
    'refresh_token=r1; HttpOnly',
  ];
  await storeSessionCookies(headers, {
    write: async (key, value) => {
      writes.push(`${key}=${value}`);
    },
  });
  expect(writes).toEqual(['csrftoken=c1', 'csrftoken=c2', 'refresh_token=r1']);
});
