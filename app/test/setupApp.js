// Every test starts with in-memory stores: no platform store exists under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  const { StorageService } = require('@/services/storageService');
  const { MemorySecureStore } = require('@/services/secureStore');
  StorageService.useStore(new MemorySecureStore());
});
