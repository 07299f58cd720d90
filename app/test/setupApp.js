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

// Notifications and the device calendar have no native modules under Node: by default the
// platform says no; the tests of reminders and calendar entries mock them with their own.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(),
  EntityTypes: { EVENT: 'event' },
}));
