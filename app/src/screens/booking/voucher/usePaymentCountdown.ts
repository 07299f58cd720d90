import { useEffect, useRef, useState } from 'react';

import { portalNowMs } from '@/utils/portalClock';

/**
 * Milliseconds left until a deadline on the portal's clock, worked out again at each second and
 * at each draw, so that a deadline that moves (a validity policy arriving late) shows at once.
 * Null without a deadline; the timer stops once the time is up or the countdown is stopped.
 */
export function usePaymentCountdown(deadlineMs: number | null, stopped = false): number | null {
  const [, redraw] = useState(0);
  const deadline = useRef(deadlineMs);
  deadline.current = deadlineMs;

  useEffect(() => {
    if (deadlineMs === null || stopped) return undefined;
    const timer = setInterval(() => {
      redraw((n) => n + 1);
      if (deadline.current === null || deadline.current - portalNowMs() <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadlineMs, stopped]);

  return deadlineMs === null ? null : deadlineMs - portalNowMs();
}
