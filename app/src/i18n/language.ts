/**
 * The language the app speaks now. English is bundled and is the first start's language; Bangla's catalogue is
 * fetched the first time it is needed, so the English first screen carries none of it. The choice is kept on the
 * device only and applies at once: every subscriber renders again.
 */
import { BANGLA_LOCALE, LOCALE } from '@/config/locale';
import { languageChoice } from '@/platform/languageChoice';
import { debugLog } from '@/platform/log';
import type { Catalogue } from './catalogue';
import { en } from './en';
import { loadBangla } from './loadBangla';
import type { Language } from './types';

/** The tag the page declares in `<html lang>` and `Intl` is asked for. */
export const languageTag: Readonly<Record<Language, string>> = { en: LOCALE, bn: BANGLA_LOCALE };

const catalogues: Partial<Record<Language, Catalogue>> = { en };
let language: Language = 'en';
const listeners = new Set<() => void>();

function isLanguage(value: string | null): value is Language {
  return value === 'en' || value === 'bn';
}

/** The catalogue of `next`: at once when it is here (English, or Bangla on phones), else once fetched. */
function catalogueOf(next: Language): Catalogue | Promise<Catalogue> {
  const loaded = catalogues[next];
  if (loaded) return loaded;
  const bangla: Catalogue | Promise<Catalogue> = loadBangla();
  if (!(bangla instanceof Promise)) return (catalogues.bn = bangla);
  return bangla.then((fetched) => (catalogues.bn = fetched));
}

function apply(next: Language): void {
  language = next;
  languageChoice.declareDocumentLanguage(languageTag[next]);
  // A listener may unsubscribe while we call it; iterate over a copy.
  for (const listener of [...listeners]) listener();
}

export function currentLanguage(): Language {
  return language;
}

/** The current language's texts, for code outside React (form rules, notices); components use `useTexts`. */
export function texts(): Catalogue {
  return catalogues[language] ?? en;
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Switches the app to `next` and keeps the choice. Rejects (and leaves the language as it was) when Bangla's
 * catalogue cannot be fetched, e.g. offline before the web build's files were kept.
 */
export async function chooseLanguage(next: Language): Promise<void> {
  await catalogueOf(next);
  languageChoice.write(next);
  if (next !== language) apply(next);
}

/**
 * Takes up the stored choice before the first render, so a customer who chose Bangla never sees an English
 * first screen, then calls `ready`: at once when the catalogue is at hand (always on phones, where the root
 * must be registered while the bundle runs), else when it has been fetched. Nothing (or nothing readable)
 * stored, or a catalogue that fails to load, starts in English.
 */
export function restoreLanguage(ready: () => void): void {
  const stored = languageChoice.read();
  const wanted = isLanguage(stored) ? stored : 'en';
  const catalogue = catalogueOf(wanted);
  if (!(catalogue instanceof Promise)) {
    apply(wanted);
    return ready();
  }
  catalogue.then(
    () => apply(wanted),
    (error: unknown) => {
      debugLog('The chosen language could not be loaded; starting in English', error);
      apply('en');
    },
  ).finally(ready);
}

/**
 * For a renderer that draws a language there and then, with its catalogue at hand (the web page's prerendered
 * shell, drawn once per language at build time): applies it at once and stores nothing.
 */
export function speakNow(next: Language, catalogue: Catalogue): void {
  catalogues[next] = catalogue;
  apply(next);
}
