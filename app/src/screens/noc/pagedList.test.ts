/*
 * Drives loadPage against fake fetch functions, without a network. The state returned by one call
 * is fed into the next, as a screen would do, and the recorded page numbers show which requests
 * were really made. Failures come back as outcomes with a reason, not as rejections, so the tests
 * inspect `ok`, `reason` and the state that remains.
 */
import type { ApiResponse } from '@/api/apiTypes';
import { ApiFailure } from '@/api/apiTypes';

import { firstPage, loadPage, type PageState } from './pagedList';

const answer = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data });
const readNumbers = (items: unknown[]) => items.map((item) => Number(item));

/**
 * `asked` collects page numbers in call order, so a test can prove that no request went out. A
 * page without an entry in `pages` answers with an empty list.
 */
function portal(pages: Record<number, number[]>, totalPages: number) {
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    return answer({ results: pages[page] ?? [], total_pages: totalPages });
  };
  return { asked, fetchPage };
}

describe('loadPage', () => {
  test('the first refresh asks for page 1, then page is 2 and total pages comes from the answer', async () => {
    const { asked, fetchPage } = portal({ 1: [1, 2] }, 3);
    // The initial state has totalPages 0 and page 1, which would count as noMore for a load of
    // more; the refresh flag bypasses that check.
    const outcome = await loadPage(firstPage<number>(), true, fetchPage, readNumbers);
    expect(asked).toEqual([1]);
    expect(outcome).toEqual({ ok: true, state: { page: 2, totalPages: 3, results: [1, 2] } });
  });

  test('more pages are appended; past the last page nothing is asked', async () => {
    const { asked, fetchPage } = portal({ 1: [1], 2: [2] }, 2);
    let state: PageState<number> = firstPage();
    state = (await loadPage(state, true, fetchPage, readNumbers)).state;
    state = (await loadPage(state, false, fetchPage, readNumbers)).state;
    expect(state).toEqual({ page: 3, totalPages: 2, results: [1, 2] });
    // With page 3 against 2 total pages the guard returns before fetching, handing back the state
    // unchanged.
    const past = await loadPage(state, false, fetchPage, readNumbers);
    expect(past).toEqual({ ok: false, state, reason: 'noMore' });
    expect(asked).toEqual([1, 2]);
  });

  test('with total_pages 1, loading more makes no request', async () => {
    const { asked, fetchPage } = portal({ 1: [1] }, 1);
    const { state } = await loadPage(firstPage<number>(), true, fetchPage, readNumbers);
    const more = await loadPage(state, false, fetchPage, readNumbers);
    expect(more.ok).toBe(false);
    expect(asked).toEqual([1]);
  });

  test('a refresh after two pages asks for page 1 again and shows only its entries', async () => {
    const { asked, fetchPage } = portal({ 1: [1], 2: [2] }, 2);
    let state: PageState<number> = firstPage();
    state = (await loadPage(state, true, fetchPage, readNumbers)).state;
    state = (await loadPage(state, false, fetchPage, readNumbers)).state;
    // The state stands at page 3 here, so the refresh has to reset the page to 1 before asking,
    // and replace [1, 2] instead of appending.
    const again = await loadPage(state, true, fetchPage, readNumbers);
    expect(asked).toEqual([1, 2, 1]);
    expect(again.state).toEqual({ page: 2, totalPages: 2, results: [1] });
  });

  // Page 2 of 5 leaves more to load, so the non-refresh call below gets past the noMore guard and
  // reaches the failing fetch.
  const shown: PageState<number> = { page: 2, totalPages: 5, results: [7] };

  // The 204 answer has a well-formed body, so only its status can fail it. A total of '2' is
  // rejected, not converted, and a string body simply has no `results`.
  test.each([
    ['a request error', () => Promise.reject(new ApiFailure('x')), 'error'],
    [
      'a status other than 200',
      () => Promise.resolve(answer({ results: [], total_pages: 1 }, 204)),
      'status',
    ],
    ['results missing', () => Promise.resolve(answer({ total_pages: 1 })), 'unreadable'],
    [
      'total_pages not a number',
      () => Promise.resolve(answer({ results: [], total_pages: '2' })),
      'unreadable',
    ],
    ['a body that is not JSON', () => Promise.resolve(answer('<html>')), 'unreadable'],
  ] as const)(
    '%s fails the load: a refresh leaves it empty, more keeps the entries',
    async (_n, fetchPage, reason) => {
      const refresh = await loadPage(shown, true, fetchPage, readNumbers);
      expect(refresh).toMatchObject({ ok: false, reason, state: { page: 1, results: [] } });
      const more = await loadPage(shown, false, fetchPage, readNumbers);
      expect(more).toMatchObject({ ok: false, reason, state: shown });
    },
  );

  test('a record that cannot be read fails the whole page', async () => {
    const fetchPage = async () => answer({ results: [1, 'x'], total_pages: 1 });
    const read = (items: unknown[]) =>
      items.map((item) => {
        // Throwing is how a reader reports a bad record: loadPage catches it and drops the page,
        // including the valid 1 before it.
        if (typeof item !== 'number') throw new Error('bad record');
        return item;
      });
    const outcome = await loadPage(firstPage<number>(), true, fetchPage, read);
    expect(outcome).toMatchObject({ ok: false, reason: 'unreadable', state: { results: [] } });
  });
});
