import { Storage } from 'expo-sqlite/kv-store';
import { LANGUAGE_KEY, type LanguageChoiceStore } from './types';

export { LANGUAGE_KEY, type LanguageChoiceStore } from './types';

/** Phones keep the choice in the app's own key-value database, which has a synchronous read. */
export const languageChoice = {
  read() {
    try {
      return Storage.getItemSync(LANGUAGE_KEY);
    } catch {
      return null;
    }
  },
  write(value) {
    try {
      Storage.setItemSync(LANGUAGE_KEY, value);
    } catch {
      // Kept for this run; the next start begins in English again.
    }
  },
  // Phones have no document; their views take the language from the texts themselves.
  declareDocumentLanguage(_tag) {},
} satisfies LanguageChoiceStore;
