import { useCallback, useEffect, useRef, useState } from 'react';

/** Where one request of a screen stands. A failure keeps the data of the last success. */
export type RequestState<T> =
  | { phase: 'idle'; data?: undefined; failure?: undefined }
  | { phase: 'loading'; data?: T; failure?: undefined }
  | { phase: 'loaded'; data: T; failure?: undefined }
  | { phase: 'failed'; data?: T; failure: unknown };

export interface Request<T> {
  state: RequestState<T>;
  /** Runs `load` (the newest run wins); its failure is shown, not thrown. */
  run(load: () => Promise<T>): Promise<T | undefined>;
  /** Repeats the last request as it was asked. */
  retry(): Promise<T | undefined>;
  reset(): void;
}

/**
 * One loading request of a screen (a search, an option list): tells apart an answer that holds
 * nothing from no answer or a refusal, and keeps the request so that Retry repeats it.
 * With `initial`, that request runs once when the screen first shows.
 */
export function useRequest<T>(initial?: () => Promise<T>): Request<T> {
  const [state, setState] = useState<RequestState<T>>(
    initial ? { phase: 'loading' } : { phase: 'idle' },
  );
  const last = useRef<(() => Promise<T>) | undefined>(initial);
  const generation = useRef(0);
  const mounted = useRef(true);

  const run = useCallback(async (load: () => Promise<T>) => {
    last.current = load;
    const mine = ++generation.current;
    setState((previous) => ({ phase: 'loading', data: previous.data }));
    try {
      const data = await load();
      if (mounted.current && mine === generation.current) setState({ phase: 'loaded', data });
      return data;
    } catch (failure) {
      if (mounted.current && mine === generation.current) {
        setState((previous) => ({ phase: 'failed', data: previous.data, failure }));
      }
      return undefined;
    }
  }, []);

  const retry = useCallback(
    () => (last.current ? run(last.current) : Promise.resolve(undefined)),
    [run],
  );
  const reset = useCallback(() => {
    generation.current += 1;
    last.current = undefined;
    setState({ phase: 'idle' });
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (last.current && generation.current === 0) void run(last.current);
    return () => {
      mounted.current = false;
    };
    // The initial request runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, run, retry, reset };
}
