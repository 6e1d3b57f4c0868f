/**
 * The app's texts in the customer's language. See README.md beside this file for how to add a text.
 *
 *   const t = useTexts();            // in a component: renders again when the language changes
 *   <Text>{t.cart.checkout}</Text>
 *   texts().form.phoneRequired       // outside React (rules, notices), read at the moment it is needed
 */
import { useSyncExternalStore } from 'react';
import type { Catalogue } from './catalogue';
import { currentLanguage, subscribeLanguage, texts } from './language';
import type { Language } from './types';

export type { Catalogue } from './catalogue';
export type { Language } from './types';
export { chooseLanguage, currentLanguage, languageTag, restoreLanguage, speakNow, texts } from './language';

export function useTexts(): Catalogue {
  return useSyncExternalStore(subscribeLanguage, texts, texts);
}

export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
