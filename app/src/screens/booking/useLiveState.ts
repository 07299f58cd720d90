import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/**
 * State whose latest value can also be read at once through a ref, so that a sequence of
 * awaited steps sees what an earlier step just set instead of the value of its render.
 */
export function useLiveState<T>(initial: T): [T, (value: T) => void, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}
