// Never called: the benchmark swaps the platform store for one held in memory.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('no secure store in Node: use StorageService.useStore'));
export const WHEN_UNLOCKED = 0;
export type SecureStoreOptions = Record<string, unknown>;
export const getItemAsync = unavailable;
export const setItemAsync = unavailable;
export const deleteItemAsync = unavailable;
