import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/api/apiTypes';
import { Globals } from '@/utils/globals';

import { firstPage, droppedForRefresh, loadPage, type PageState } from './pagedList';

/**
 * What the list's indicators show: the pull-down spinner, the footer spinner, or how the last
 * load ended.
 */
export type PageIndicator =
  'idle' | 'refreshing' | 'reloading' | 'loadingMore' | 'refreshFailed' | 'loadFailed' | 'noMore';

export interface PagedList<T> {
  results: T[];
  state: PageState<T>;
  indicator: PageIndicator;
  /** The pull-down: page 1 again, with the pull-down indicator. */
  refresh(): Promise<boolean>;
  /** Page 1 again without the pull-down indicator (the filter sheet's Search and Clear). */
  reload(): Promise<boolean>;
  /** The pull-up at the end of the list. */
  loadMore(): Promise<boolean>;
}

/**
 * A paged list of the portal. The newest refresh wins: an answer that arrives after a later
 * refresh began is dropped, and loading more waits for nothing but is ignored while any load runs.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<ApiResponse>,
  read: (results: unknown[]) => T[],
): PagedList<T> {
  const [state, setState] = useState<PageState<T>>(firstPage);
  const [indicator, setIndicator] = useState<PageIndicator>('refreshing');
  const stateRef = useRef(state);
  const latest = useRef({ fetchPage, read });
  latest.current = { fetchPage, read };
  const run = useRef(0);
  const busy = useRef(false);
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
    if (!isRefresh && busy.current) return false;
    const token = ++run.current;
    busy.current = true;
    if (isRefresh) {
      apply(droppedForRefresh(stateRef.current));
      setIndicator(withIndicator ? 'refreshing' : 'reloading');
    } else {
      setIndicator('loadingMore');
    }
    const { fetchPage: fetcher, read: reader } = latest.current;
    const outcome = await loadPage(stateRef.current, isRefresh, fetcher, reader);
    if (!mounted.current || token !== run.current) return false;
    busy.current = false;
    apply(outcome.state);
    if (outcome.ok) {
      setIndicator('idle');
      return true;
    }
    if (outcome.reason === 'error') Globals.displayError(outcome.error);
    else if (outcome.reason === 'unreadable' && outcome.error)
      console.debug('page unreadable', outcome.error);
    if (isRefresh) setIndicator('refreshFailed');
    else setIndicator(outcome.state.totalPages < outcome.state.page ? 'noMore' : 'loadFailed');
    return false;
  }, []);

  const refresh = useCallback(() => load(true, true), [load]);
  const reload = useCallback(() => load(true, false), [load]);
  const loadMore = useCallback(() => load(false, false), [load]);

  // The list refreshes once when it is first shown.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { results: state.results, state, indicator, refresh, reload, loadMore };
}
