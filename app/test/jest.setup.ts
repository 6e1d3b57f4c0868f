// Test-wide setup: shared mocks of platform modules live here.
import { configure } from '@testing-library/react-native';
import { removeTemporaryDatabases } from '@/platform/sqlite/node';
import { chooseLanguage } from '@/i18n';
import { forgetLanguageChoice } from './fakes/languageChoice';
import { forgetDeviceValues } from './fakes/deviceValues';

// A wait (findBy*, waitFor) ends on what it waits for: its limit only stops a test whose wait will never be met.
// The library's 1 s default is reached by a correct app on a loaded machine (a suite across every core, the
// first render of a file transforming most of the app), so the limit is far beyond that; jest's own per-test
// limit (jest.config.js) stays above it, so a wait that is never met fails with the query's message.
configure({ asyncUtilTimeout: 10_000 });

// Each test file gets its own temporary cart database directory (see platform/sqlite/node.ts).
afterAll(removeTemporaryDatabases);

// Every test starts in English with nothing stored, whatever language the test before it chose.
afterEach(async () => {
  await chooseLanguage('en');
  forgetLanguageChoice();
  forgetDeviceValues();
});
