/** Unit and component tests run under jest-expo; SQL runs on a real SQLite driver (see jest.setup.ts). */
module.exports = {
  preset: 'jest-expo',
  // The first render of a test file transforms most of the app; on a cold cache under load that alone can take
  // longer than jest's default 5 s. This is the harness's patience, not a speed requirement of any test.
  testTimeout: 60000,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // Test doubles of native modules (safe area, FlashList layout).
  setupFiles: ['<rootDir>/test/kit/nativeModules.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  moduleNameMapper: {
    // The cart's SQL runs on better-sqlite3 in tests, through the same DBHelper code as on a device.
    '^@/platform/sqlite$': '<rootDir>/src/platform/sqlite/node.ts',
    // The write journal as on the web, over a storage in memory.
    '^@/platform/writeJournal$': '<rootDir>/test/fakes/writeJournal.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*))',
  ],
};
