import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A one-second countdown that stops at 0. `restart` stops the running timer before it starts
 * a new one, so there is never more than one; the timer goes with the component.
 */
export function useCountdown(initial: number) {
  const [secondsRemaining, setSecondsRemaining] = useState(Math.max(0, initial));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(
    (from: number) => {
      stop();
      let left = Math.max(0, Math.trunc(from));
      setSecondsRemaining(left);
      timer.current = setInterval(() => {
        if (left !== 0) {
          left -= 1;
          setSecondsRemaining(left);
        } else {
          stop();
        }
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { secondsRemaining, restart, stop };
}
