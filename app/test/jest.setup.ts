// Test-wide setup: shared mocks of platform modules live here.
import { removeTemporaryDatabases } from '@/platform/sqlite/node';
import { chooseLanguage } from '@/i18n';
import { forgetLanguageChoice } from './fakes/languageChoice';
import { forgetDeviceValues } from './fakes/deviceValues';

// Each test file gets its own temporary cart database directory (see platform/sqlite/node.ts).
afterAll(removeTemporaryDatabases);

// Every test starts in English with nothing stored, whatever language the test before it chose.
afterEach(async () => {
  await chooseLanguage('en');
  forgetLanguageChoice();
  forgetDeviceValues();
});
