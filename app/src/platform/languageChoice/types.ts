/**
 * Where the device keeps the customer's language. Reads are synchronous so the first render already speaks the
 * chosen language (no English flash); the choice never leaves the device.
 */
export interface LanguageChoiceStore {
  /** The stored choice as written, or null when there is none or the storage cannot be read. */
  read(): string | null;
  /** Keeps the choice; a storage that refuses leaves the choice for this run only. */
  write(value: string): void;
  /** Tells the page (screen readers, hyphenation, the font's shaping) which language its text is in. */
  declareDocumentLanguage(tag: string): void;
}

/** The one key the choice is kept under, on every platform (the web page's loader reads it too). */
export const LANGUAGE_KEY = 'language';
