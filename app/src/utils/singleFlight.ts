import { useCallback, useMemo, useRef, useState } from 'react';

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

export interface BusyAction {
  /** True while an action runs: the screen shows its loading veil. */
  isBusy: boolean;
  /** Whether an action runs at this moment, for the checks made before one starts. */
  running(): boolean;
  /** As a single flight: a second tap while the portal answers does nothing. */
  run(action: () => Promise<void>): Promise<void>;
}

/** One portal action at a time for a screen, with the flag its loading veil follows. */
export function useBusyAction(): BusyAction {
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const running = useCallback(() => busy.current, []);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  }, []);
  return useMemo(() => ({ isBusy, running, run }), [isBusy, running, run]);
}
