import { useCallback, useRef } from 'react';

/**
 * Runs one request at a time: taps that arrive while one is running are ignored, so a slow
 * answer never leads to a double submission.
 */
export function useSingleFlight(): <T>(run: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(run: () => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await run();
    } finally {
      running.current = false;
    }
  }, []);
}
