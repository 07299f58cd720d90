/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/realFetchEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test/restoreFetch.js', '<rootDir>/test/setupApp.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Every integration file starts a portal of its own: leave CI machines some room.
  ...(process.env.CI ? { maxWorkers: '50%' } : {}),
  // A cold transform cache on a slow machine can take seconds per screen.
  testTimeout: 30000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|set-cookie-parser))',
  ],
};
