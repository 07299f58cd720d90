import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/api/apiTypes';
import { Globals } from '@/utils/globals';

import { firstPage, droppedForRefresh, loadPage, type PageState } from './pagedList';

/**
 * What the list's indicators show: the pull-down spinner, the footer spinner, or how the last
 * load ended ('noMore': the last page is shown).
 */
export type PageIndicator =
  'idle' | 'refreshing' | 'reloading' | 'loadingMore' | 'refreshFailed' | 'loadFailed' | 'noMore';

export interface PagedList<T> {
  results: T[];
  state: PageState<T>;
  indicator: PageIndicator;
  /** Why the last load failed (shown with a Retry), while the indicator says it failed. */
  failure: unknown;
  /** True while page 1 is asked for again (either way). */
  isRefreshing: boolean;
  /** The pull-down: page 1 again, with the pull-down indicator. */
  refresh(): Promise<boolean>;
  /** Page 1 again without the pull-down indicator (the filter sheet's Search and Clear). */
  reload(): Promise<boolean>;
  /** The pull-up at the end of the list. */
  loadMore(): Promise<boolean>;
  /** Repeats the load that failed: page 1 after a failed refresh, the next page otherwise. */
  retry(): Promise<boolean>;
}

/**
 * A paged list of the portal. The newest refresh wins: an answer that arrives after a later
 * refresh began is dropped. Loading more is ignored while more is loading; asked while a
 * refresh runs, it is asked again once the refresh has brought page 1.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<ApiResponse>,
  read: (results: unknown[]) => T[],
): PagedList<T> {
  const [state, setState] = useState<PageState<T>>(firstPage);
  const [indicator, setIndicator] = useState<PageIndicator>('refreshing');
  const [failure, setFailure] = useState<unknown>(undefined);
  const stateRef = useRef(state);
  const latest = useRef({ fetchPage, read });
  latest.current = { fetchPage, read };
  const run = useRef(0);
  const busy = useRef<'refresh' | 'more' | null>(null);
  const moreAfterRefresh = useRef(false);
  // Only a list that showed rows when its refresh began was being scrolled.
  const refreshHadRows = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (isRefresh: boolean, withIndicator: boolean): Promise<boolean> => {
    const apply = (next: PageState<T>) => {
      stateRef.current = next;
      setState(next);
    };
    if (!isRefresh && busy.current !== null) {
      if (busy.current === 'refresh' && refreshHadRows.current) moreAfterRefresh.current = true;
      return false;
    }
    // Page 1 is a refresh's to ask for: an empty list (a failed refresh among them) has no more.
    if (!isRefresh && stateRef.current.results.length === 0) return false;
    const token = ++run.current;
    busy.current = isRefresh ? 'refresh' : 'more';
    if (isRefresh) {
      refreshHadRows.current = stateRef.current.results.length > 0;
      apply(droppedForRefresh(stateRef.current));
      setIndicator(withIndicator ? 'refreshing' : 'reloading');
    } else {
      setIndicator('loadingMore');
    }
    const { fetchPage: fetcher, read: reader } = latest.current;
    const outcome = await loadPage(stateRef.current, isRefresh, fetcher, reader);
    if (!mounted.current || token !== run.current) return false;
    busy.current = null;
    apply(outcome.state);
    const atEnd = outcome.state.totalPages < outcome.state.page;
    if (outcome.ok) {
      setFailure(undefined);
      setIndicator(atEnd && outcome.state.results.length > 0 ? 'noMore' : 'idle');
      if (isRefresh && moreAfterRefresh.current) {
        moreAfterRefresh.current = false;
        if (!atEnd) void load(false, false);
      }
      return true;
    }
    moreAfterRefresh.current = false;
    if (outcome.reason === 'noMore') {
      setIndicator('noMore');
      return false;
    }
    setFailure(outcome.error);
    Globals.displayError(outcome.error);
    setIndicator(isRefresh ? 'refreshFailed' : 'loadFailed');
    return false;
  }, []);

  const refresh = useCallback(() => load(true, true), [load]);
  const reload = useCallback(() => load(true, false), [load]);
  const loadMore = useCallback(() => load(false, false), [load]);
  const retry = useCallback(
    () => (stateRef.current.results.length === 0 ? load(true, false) : load(false, false)),
    [load],
  );

  // The list refreshes once when it is first shown.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const isRefreshing = indicator === 'refreshing' || indicator === 'reloading';
  return {
    results: state.results,
    state,
    indicator,
    failure,
    isRefreshing,
    refresh,
    reload,
    loadMore,
    retry,
  };
}
