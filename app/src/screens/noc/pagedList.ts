import type { ApiResponse } from '@/api/apiTypes';
import { unexpectedAnswer } from '@/utils/expectedAnswer';

/** One paged list: the next page to ask for, the pages the portal has, the entries shown. */
export interface PageState<T> {
  page: number;
  totalPages: number;
  results: T[];
}

export function firstPage<T>(): PageState<T> {
  return { page: 1, totalPages: 0, results: [] };
}

export type PageFailure = 'noMore' | 'status' | 'unreadable' | 'error';

export type PageOutcome<T> =
  | { ok: true; state: PageState<T> }
  | { ok: false; state: PageState<T>; reason: PageFailure; error?: unknown };

/** The state shown while a refresh runs: page 1 and no entries. */
export function droppedForRefresh<T>(state: PageState<T>): PageState<T> {
  return { ...state, page: 1, results: [] };
}

/**
 * Loads the next page (or page 1 on a refresh). A refresh drops the entries before it asks, so
 * a failed refresh leaves the list empty; a failed load of more keeps what is shown. Only status
 * 200 counts, and an answer whose `results` or `total_pages` cannot be read fails the load.
 */
export async function loadPage<T>(
  current: PageState<T>,
  isRefresh: boolean,
  fetchPage: (page: number) => Promise<ApiResponse>,
  read: (results: unknown[]) => T[],
): Promise<PageOutcome<T>> {
  const state = isRefresh ? droppedForRefresh(current) : current;
  if (!isRefresh && state.totalPages < state.page) return { ok: false, state, reason: 'noMore' };
  let answer: ApiResponse;
  try {
    answer = await fetchPage(state.page);
  } catch (error) {
    return { ok: false, state, reason: 'error', error };
  }
  if (answer.status !== 200) {
    return { ok: false, state, reason: 'status', error: unexpectedAnswer(answer) };
  }
  const data = answer.data as { results?: unknown; total_pages?: unknown } | null | undefined;
  const results = data?.results;
  const totalPages = data?.total_pages;
  if (!Array.isArray(results) || typeof totalPages !== 'number' || !Number.isFinite(totalPages)) {
    return { ok: false, state, reason: 'unreadable', error: unexpectedAnswer(answer) };
  }
  let records: T[];
  try {
    records = read(results);
  } catch (error) {
    return { ok: false, state, reason: 'unreadable', error: unexpectedAnswer(answer, error) };
  }
  return {
    ok: true,
    state: {
      page: state.page + 1,
      totalPages: Math.trunc(totalPages),
      results: isRefresh ? records : [...state.results, ...records],
    },
  };
}
