import { useEffect, useState } from 'react';

import { isExpired, tick } from './countdown';

/**
 * The time left of one countdown display. The duration is read once, when the display is first
 * shown; a one-second timer then counts it down while the display lives, also past expiry.
 */
export function usePaymentCountdown(duration: number): number {
  const [localDuration, setLocalDuration] = useState(duration);
  const [startedExpired] = useState(() => isExpired(duration));

  useEffect(() => {
    if (startedExpired) return undefined;
    const timer = setInterval(() => setLocalDuration((left) => tick(left)), 1000);
    return () => clearInterval(timer);
  }, [startedExpired]);

  return localDuration;
}
