/**
 * Unit and component tests run under jest-expo; SQL runs on a real SQLite driver (see jest.setup.ts).
 *
 * The whole suite runs under the iOS preset. The tests of code that takes a different path per platform
 * (gestures, the Android back button, the web's lazily fetched screens) run again under the Android preset
 * and, where the code runs in the browser, under the web preset: `Platform.OS` and the `.android`/`.web`
 * files follow the preset, so each platform's path is exercised.
 */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // Test doubles of native modules (safe area, FlashList layout).
  setupFiles: ['<rootDir>/test/kit/nativeModules.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  moduleNameMapper: {
    // The cart's SQL runs on better-sqlite3 in tests, through the same DBHelper code as on a device.
    '^@/platform/sqlite$': '<rootDir>/src/platform/sqlite/node.ts',
    // The language choice in memory: the phones' key-value database is native code.
    '^@/platform/languageChoice$': '<rootDir>/test/fakes/languageChoice.ts',
    // The values kept on the device, in memory too.
    '^@/platform/deviceValues$': '<rootDir>/test/fakes/deviceValues.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*))',
  ],
};

/** Tests of gesture and platform code, run on every phone platform. */
const phonePlatformTests = [
  'src/Components/Drawer/__tests__/drawerSwipe.test.tsx',
  'src/Components/Drawer/__tests__/JvDrawer.test.tsx',
  'src/Screens/Home/__tests__/Carousel.test.tsx',
  // The top bar over the feed comes first for screen readers.
  'src/Screens/Home/__tests__/homeBarOrder.test.tsx',
  'src/Screens/Login/__tests__/OtpCodeField.test.tsx',
  'src/main/navigation/__tests__/systemBack.test.tsx',
  'src/Screens/Login/__tests__/phoneField.test.tsx',
  'src/Components/common/__tests__/screenReaderFocus.test.tsx',
  'src/main/navigation/__tests__/coveredPage.test.tsx',
  'src/States/__tests__/queryCache.web.test.ts',
  'src/platform/colorScheme/__tests__/colorScheme.test.tsx',
  'src/main/__tests__/schemeSwitch.test.tsx',
  // Phones draw a broken part anew where the web reloads the page.
  'src/Components/common/__tests__/errorBoundary.test.tsx',
  // The Area list's screen-reader focus and the notice's place over the tab bar.
  'src/Components/form/__tests__/areaDropdownPhones.test.tsx',
  'src/Components/common/__tests__/noticePlace.test.tsx',
  // What the device keeps: each preset its own store (SQLite on phones, the browser's storage on the web).
  'src/States/__tests__/Favourites.test.ts',
  'src/States/__tests__/RecentSearches.test.ts',
  'src/DB/favourites/__tests__/favourites.test.ts',
  'src/platform/share/__tests__/share.test.ts',
  'src/platform/appLinks/__tests__/appLinks.test.ts',
  // The addresses and deep links, over each platform's prefixes.
  'src/main/navigation/__tests__/linking.test.ts',
  // FlashList's end of the list, reached by the customer's scroll.
  'src/Components/common/__tests__/PagedList.test.tsx',
  'src/Components/common/__tests__/useScrollEnd.test.ts',
];

const only = (paths) => paths.map((path) => `<rootDir>/${path}`);

/**
 * The web layers' own tests, which drive the DOM directly, run under the web preset too, and so does the
 * first paint's contract, which renders the shell as the build does. Component tests do not: the testing library renders React Native's host views, which the web preset replaces by DOM elements;
 * the browser suite (e2e/) covers the components on the web with real touch.
 */
const webPlatformTests = [
  '<rootDir>/src/**/__tests__/*.web.test.ts',
  // The favourites and recent searches over the browser's storage.
  '<rootDir>/src/States/__tests__/Favourites.test.ts',
  '<rootDir>/src/States/__tests__/RecentSearches.test.ts',
  // The web's addresses, as the address bar gives them.
  '<rootDir>/src/main/navigation/__tests__/linking.test.ts',
  // When the web's list asks for its next page.
  '<rootDir>/src/Components/common/__tests__/useScrollEnd.test.ts',
  // The first paint's contract between the prerendered shell, the page steps and the page's loader.
  '<rootDir>/test/scripts/*.web.test.tsx',
];

/**
 * The per-platform presets hand babel only the platform and no preset, as they expect a babel.config.js; the
 * app has none (Metro uses Expo's preset by default), so the same preset is named here for each platform.
 */
const forPlatform = (platform) => ({
  preset: `jest-expo/${platform}`,
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('expo/internal/babel-preset')], caller: { name: 'metro', bundler: 'metro', platform } },
    ],
  },
});

/** The web preset, with image modules as the web build makes them (see test/kit/webAsset.transform.js). */
const webPlatform = (() => {
  const platform = forPlatform('web');
  const presetTransforms = require('jest-expo/web/jest-preset').transform;
  const assets = Object.keys(presetTransforms).find((pattern) => /assetFileTransformer/.test(String(presetTransforms[pattern])));
  if (assets === undefined) throw new Error('jest.config.js: the web preset no longer names its asset transform');
  // The web's kept values are localStorage, which the web preset's DOM has: tested as they are.
  const { '^@/platform/deviceValues$': _phoneOnly, ...moduleNameMapper } = shared.moduleNameMapper;
  return { ...platform, moduleNameMapper, transform: { [assets]: '<rootDir>/test/kit/webAsset.transform.js', ...platform.transform } };
})();

module.exports = {
  // The first render of a test file transforms most of the app; on a cold cache under load that alone can take
  // longer than jest's default 5 s. This is the harness's patience, not a speed requirement of any test.
  testTimeout: 60000,
  projects: [
    // The first paint's contract and the browser's stack render with React Native for Web: the web preset's alone.
    {
      ...shared,
      ...forPlatform('ios'),
      displayName: 'ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '/test/scripts/.*\\.web\\.test\\.tsx$', '/src/main/navigation/__tests__/webStack\\.web\\.test\\.ts$'],
    },
    { ...shared, ...forPlatform('android'), displayName: 'android', testMatch: only(phonePlatformTests) },
    { ...shared, ...webPlatform, displayName: 'web', testMatch: webPlatformTests },
  ],
};
