import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore';

// Readable whenever the device is unlocked, as the session must be usable after a restart.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
};

export function createPlatformSecureStore(): Store {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
