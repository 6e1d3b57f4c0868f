import { LANGUAGE_KEY, type LanguageChoiceStore } from './types';

export { LANGUAGE_KEY, type LanguageChoiceStore } from './types';

/** The browser keeps the choice in localStorage, where the page's loader can read it before any script runs. */
export const languageChoice = {
  read() {
    try {
      return window.localStorage.getItem(LANGUAGE_KEY);
    } catch {
      return null;
    }
  },
  write(value) {
    try {
      window.localStorage.setItem(LANGUAGE_KEY, value);
    } catch {
      // Storage disabled or full: the choice holds for this page only.
    }
  },
  declareDocumentLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
} satisfies LanguageChoiceStore;
