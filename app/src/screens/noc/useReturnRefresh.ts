import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { portalChangeCount } from '@/utils/portalChanges';

/**
 * Runs `refresh` when this screen comes back into view after a screen it opened was closed,
 * whichever way it was closed, or after any filing or cancellation made since it last loaded
 * (a form reached by its address has this list below it without the list having opened it).
 * Returns the call that marks such an opening.
 */
export function useReturnRefresh(refresh: () => unknown): () => void {
  const navigation = useNavigation();
  const awaiting = useRef(false);
  const loadedAt = useRef(portalChangeCount());
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const changed = portalChangeCount() !== loadedAt.current;
        if (!awaiting.current && !changed) return;
        awaiting.current = false;
        loadedAt.current = portalChangeCount();
        latest.current();
      }),
    [navigation],
  );
  return useCallback(() => {
    awaiting.current = true;
  }, []);
}
