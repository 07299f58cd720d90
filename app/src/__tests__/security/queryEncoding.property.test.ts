// Whatever the user types into a filter arrives at the portal as exactly that one value: no
// typed "&", "=", "#", "%" or "+" can add, drop or change a parameter, or the path.
import fc from 'fast-check';

import { Api } from '@/api/api';
import { pageNumber } from '@/api/queries';
import { overrideSettings } from '@/utils/settings';

const ORIGIN = 'https://portal.example.org';

/**
 * Filled by the fetch mock below and read by only(), which empties it before each call.
 */
let sent: URL[] = [];
beforeEach(() => {
  overrideSettings({ portalOrigin: ORIGIN });
  sent = [];
  // Parsing each address with URL means the checks see the path and parameters as a standard
  // parser splits them, not as the raw text was put together.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    sent.push(new URL(String(input)));
    // An empty page that is still valid JSON. A new Response is built per call because a body can
    // be read only once.
    return new Response('{"results":[],"total_pages":0}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
});
afterEach(() => jest.restoreAllMocks());

/** Texts heavy in the characters that matter to a query, and any other well-formed text. */
const typed = fc.oneof(
  fc.string({ unit: fc.constantFrom('&', '=', '?', '#', '%', '+', ' ', '/', ';', 'a', '1', 'ے') }),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('&customer=7', '%26', 'a+b', '#frag', '../../x', '%E0%A4%A', '\u0000'),
);
const page = fc.integer({ min: 0, max: 10_000 });
/**
 * Includes zero and negative numbers, so a status of 0 is tried as a real value and not as a
 * missing one.
 */
const code = fc.integer({ min: -5, max: 5 });

/** The one request sent: its path and every parameter, in order. */
async function only(
  call: () => Promise<unknown>,
): Promise<{ path: string; query: [string, string][] }> {
  // Emptied here as well as in beforeEach, because one property makes many calls within a single
  // test.
  sent = [];
  await call();
  expect(sent).toHaveLength(1);
  // entries() decodes the values but keeps their order and any repeated keys, so a parameter
  // slipped in by typed text would show up as an extra pair.
  return { path: sent[0].pathname, query: [...sent[0].searchParams.entries()] };
}

/**
 * Empty text must leave the key out altogether; other text must come back as the value of its key.
 * For "&customer=7" as the mess name, the pair is mess_name with that whole text, whereas
 * unescaped it would split off a customer parameter.
 */
const withText = (query: [string, string][], key: string, value: string) =>
  value === '' ? query.every(([k]) => k !== key) : query.some(([k, v]) => k === key && v === value);

describe('user text in queries', () => {
  test('getBookings: mess name, voucher and city come back exactly', async () => {
    // The assertion has to be awaited: an async property reports through its promise, and without
    // the await the test could end before a failure is seen.
    await fc.assert(
      fc.asyncProperty(
        page,
        fc.nat(),
        typed,
        typed,
        typed,
        code,
        code,
        async (p, customer, mess, voucher, city, status, pay) => {
          const { path, query } = await only(() =>
            Api.instance.getBookings(p, customer, mess, voucher, city, status, pay),
          );
          expect(path).toBe('/api/bms/bookings');
          // The expected number goes through pageNumber as well, so this checks that the page is
          // sent first and as mapped, not the mapping itself.
          expect(query[0]).toEqual(['page', String(pageNumber(p))]);
          // Compares every customer parameter, not just the first, so a second one coming from
          // typed text fails here.
          expect(query.filter(([k]) => k === 'customer')).toEqual([['customer', String(customer)]]);
          expect(withText(query, 'mess_name', mess)).toBe(true);
          expect(withText(query, 'voucher_no', voucher)).toBe(true);
          expect(withText(query, 'city_name', city)).toBe(true);
          expect(query.at(-1)).toEqual(['ordering', '-id']);
          // No key may appear twice, whichever field the extra one came from.
          const keys = query.map(([k]) => k);
          expect(new Set(keys).size).toBe(keys.length);
        },
      ),
      { numRuns: 150 },
    );
  });

  test('getPetitions: subject and case number come back exactly', async () => {
    await fc.assert(
      fc.asyncProperty(
        page,
        typed,
        typed,
        fc.option(code, { nil: undefined }),
        async (p, subject, caseNo, status) => {
          const { path, query } = await only(() =>
            Api.instance.getPetitions(p, subject, caseNo, status),
          );
          expect(path).toBe('/api/petition/petition-create');
          expect(query[0]).toEqual(['page', String(pageNumber(p))]);
          expect(withText(query, 'subject', subject)).toBe(true);
          expect(withText(query, 'case_no', caseNo)).toBe(true);
          // Unused entries become empty text or false and are filtered out below. With subject
          // "a", no case number and status 0, the keys are page, subject and status: the status is
          // compared with undefined, so 0 still counts.
          const expectedKeys = [
            'page',
            subject && 'subject',
            caseNo && 'case_no',
            status !== undefined && 'status',
          ];
          expect(query.map(([k]) => k)).toEqual(expectedKeys.filter(Boolean));
        },
      ),
      { numRuns: 150 },
    );
  });

  test('getNocList: the name comes back exactly', async () => {
    await fc.assert(
      fc.asyncProperty(page, typed, async (p, name) => {
        const { path, query } = await only(() => Api.instance.getNocList(p, name));
        expect(path).toBe('/api/noc/noc-details');
        // The whole query is compared, so an extra, missing or reordered parameter fails as surely
        // as a changed name.
        expect(query).toEqual(
          name === ''
            ? [['page', String(pageNumber(p))]]
            : [
                ['page', String(pageNumber(p))],
                ['name', name],
              ],
        );
      }),
      { numRuns: 150 },
    );
  });

  test('getAvailableRooms: every argument comes back exactly, in its place', async () => {
    // Numbers are mixed in with texts, since each argument is expected to arrive as its text form,
    // whatever its type.
    const arg = fc.oneof(typed, fc.integer());
    await fc.assert(
      fc.asyncProperty(
        arg,
        arg,
        arg,
        arg,
        arg,
        arg,
        async (from, to, city, forWhom, category, mess) => {
          const { path, query } = await only(() =>
            Api.instance.getAvailableRooms(from, to, city, forWhom, category, mess),
          );
          expect(path).toBe('/api/bms/available-rooms-app');
          // Listed in the order the parameters must appear, as the comparison at the end depends
          // on it.
          const expected: [string, unknown][] = [
            ['date_from', from],
            ['date_to', to],
            ['city', city],
            ['booking_for', forWhom],
            ['booking_for_category', category],
            ['mess_id', mess],
          ];
          // city and mess_id are sent even when empty; the others only with a value.
          const kept = expected.filter(([k, v]) => v !== '' || k === 'city' || k === 'mess_id');
          // Only empty text is dropped, so a number 0 stays and is expected as "0". With all six
          // arguments empty, just city and mess_id remain, each with an empty value.
          expect(query).toEqual(kept.map(([k, v]) => [k, String(v)]));
        },
      ),
      { numRuns: 150 },
    );
  });

  test('a text that cannot be encoded (a lone surrogate) is refused before anything is sent', async () => {
    // The async wrapper turns an error thrown directly by the call into a rejection, so the check
    // holds whether getNocList throws or returns a rejected promise. URIError is what
    // encodeURIComponent throws for half of a surrogate pair.
    await expect(async () => Api.instance.getNocList(1, 'a\ud800')).rejects.toThrow(URIError);
    expect(sent).toHaveLength(0);
  });
});
