import { useEffect } from 'react';

import type { RouteName } from './routeNames';
import { routeTable } from './routeTable';

/** Runs task once the thread is idle after the next frame; gives a way to call it off. */
function afterNextFrame(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * Reads the code of the screens this one leads to once it is drawn and the thread is idle, so a
 * press does not wait for their modules to be evaluated (and their styles compiled into the
 * page). Only the code: nothing is drawn, and a screen whose code comes on demand is not fetched.
 */
export function useReadAhead(...names: RouteName[]): void {
  const key = names.join(' ');
  useEffect(
    () =>
      afterNextFrame(() => {
        for (const route of routeTable)
          if (key.split(' ').includes(route.name)) route.getComponent();
      }),
    [key],
  );
}
