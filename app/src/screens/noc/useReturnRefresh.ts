import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `refresh` when this screen comes back into view after a screen it opened was closed,
 * whichever way it was closed. Returns the call that marks such an opening.
 */
export function useReturnRefresh(refresh: () => unknown): () => void {
  const navigation = useNavigation();
  const awaiting = useRef(false);
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaiting.current) return;
        awaiting.current = false;
        latest.current();
      }),
    [navigation],
  );
  return useCallback(() => {
    awaiting.current = true;
  }, []);
}
