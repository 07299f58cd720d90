import { useSyncExternalStore } from 'react';

import { StateProvider } from './StateProvider';

/** Reads the application state and redraws the caller at each change. */
export function useAppState(): StateProvider {
  const state = StateProvider.instance;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
