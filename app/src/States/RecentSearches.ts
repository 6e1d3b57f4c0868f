/**
 * The customer's last searches, newest first, kept on the device only: each text whose results were shown,
 * at most `MOST_RECENT_SEARCHES`, none twice (the same words in another case or spacing count as the same
 * search; the newest spelling stays). They are read once, when first looked up, and written at every change.
 */
import { kept, type ValueStore } from '@/platform/deviceValues';
import { debugLog } from '@/platform/log';
import { Observable } from './Observable';

export const RECENT_SEARCHES_KEY = 'recent_searches';
export const MOST_RECENT_SEARCHES = 10;

/** The text as searched: spaces at the ends dropped and runs of spaces made one. */
const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');
const sameSearch = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The kept list as this app wrote it; anything else counts as none, and stray entries are dropped. */
export function recentSearchesFromText(text: string | null): string[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    debugLog('Recent searches unreadable', error);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const kept: string[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'string') continue;
    const search = tidy(entry);
    if (search && !kept.some((other) => sameSearch(other, search))) kept.push(search);
  }
  return kept.slice(0, MOST_RECENT_SEARCHES);
}

export class RecentSearches extends Observable {
  /** Newest first; a new array after each change. */
  searches: readonly string[];

  constructor(private readonly values: ValueStore = kept) {
    super();
    this.searches = recentSearchesFromText(values.read(RECENT_SEARCHES_KEY));
  }

  /** A search whose results were shown; it goes first, in place of an earlier one of the same words. */
  add(text: string): void {
    const search = tidy(text);
    if (!search) return;
    this.change([search, ...this.searches.filter((other) => !sameSearch(other, search))].slice(0, MOST_RECENT_SEARCHES));
  }

  remove(text: string): void {
    const kept = this.searches.filter((other) => other !== text);
    if (kept.length !== this.searches.length) this.change(kept);
  }

  clear(): void {
    if (this.searches.length === 0) return;
    this.searches = [];
    this.values.write(RECENT_SEARCHES_KEY, null);
    this.notifyListeners();
  }

  private change(searches: string[]): void {
    this.searches = searches;
    this.values.write(RECENT_SEARCHES_KEY, JSON.stringify(searches));
    this.notifyListeners();
  }
}
