import { useCallback, useMemo, useRef, useState } from 'react';

export interface BusyAction {
  /** True while an action runs: the screen shows its loading veil. */
  isBusy: boolean;
  /** Whether an action runs at this moment, for the checks made before one starts. */
  running(): boolean;
  /**
   * Runs the action unless one is already running: a second tap while the portal answers does
   * nothing. The screen is free again once the action ends, however it ends.
   */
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
