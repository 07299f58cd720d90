// Every test starts with in-memory stores: no platform store exists under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  const { StorageService } = require('@/services/storageService');
  const { MemorySecureStore } = require('@/services/secureStore');
  StorageService.useStore(new MemorySecureStore());
});

// The native web view has no module under Node; screens that embed one render a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID });
  return { __esModule: true, default: WebView, WebView };
});

// Screens wait on real HTTP to local portals, and the first screen to load a lazy module pays
// for its transform on a cold cache: give async queries room on a loaded machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
