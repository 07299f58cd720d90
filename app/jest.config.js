/** @type {import('jest').Config} */
const shared = {
  testEnvironment: '<rootDir>/test/realFetchEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test/restoreFetch.js', '<rootDir>/test/setupApp.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The browser's faces are WOFF2, an asset type the preset does not list.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|set-cookie-parser))',
  ],
};

// The journeys that cross platform branches (secure store, pickers, PDF view, screen capture,
// orientation, the complaint app) run on Android too; everything runs on iOS.
const bothPlatforms = [
  '<rootDir>/src/api/__tests__/**/*.test.ts?(x)',
  '<rootDir>/src/screens/*/__tests__/**/*.test.ts?(x)',
  '<rootDir>/src/__tests__/platform/**/*.test.ts?(x)',
  '<rootDir>/src/__tests__/security/platformControls.test.tsx',
  '<rootDir>/src/screens/home/openZelkor.test.ts',
];

module.exports = {
  projects: [
    // The plain preset is the iOS one, with the usual snapshot files.
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: bothPlatforms,
      // The usual snapshot files (the preset's own names them per platform and then takes the
      // iOS ones for obsolete).
      snapshotResolver: undefined,
    },
  ],
  // Every integration file starts a portal of its own: leave CI machines some room.
  ...(process.env.CI ? { maxWorkers: '50%' } : {}),
  // A cold transform cache on a slow machine can take seconds per screen.
  testTimeout: 30000,
};
