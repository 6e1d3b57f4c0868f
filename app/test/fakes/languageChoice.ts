/**
 * The phone's language store has a native key-value database behind it; tests keep the choice in memory, which
 * outlives a re-import of the app's modules like the database outlives a restart. `forgetLanguageChoice` empties it.
 */
import type { LanguageChoiceStore } from '@/platform/languageChoice/types';

export { LANGUAGE_KEY, type LanguageChoiceStore } from '@/platform/languageChoice/types';

export const storedLanguage = { value: null as string | null, declared: [] as string[] };

export function forgetLanguageChoice(): void {
  storedLanguage.value = null;
  storedLanguage.declared = [];
}

export const languageChoice = {
  read: () => storedLanguage.value,
  write: (value) => {
    storedLanguage.value = value;
  },
  declareDocumentLanguage: (tag) => {
    storedLanguage.declared.push(tag);
  },
} satisfies LanguageChoiceStore;
