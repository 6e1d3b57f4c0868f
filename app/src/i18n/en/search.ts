/** The search bar of the home feed and the search page. */
export const search = {
  hint: 'Search product',
  /** The home feed's search bar, as a screen reader describes what it does. */
  opensSearch: 'Opens the search page',
  field: 'Search products',
  clear: 'Clear search',
  noMatches: (text: string) => `No products match "${text}".`,
  /** The searches kept on the device, under the empty field. */
  recent: 'Recent searches',
  clearRecent: 'Clear all',
  /** "Clear all", as a screen reader names it. */
  clearRecentLabel: 'Clear all recent searches',
  /** A recent search's own button, which runs it again. */
  runRecent: (text: string) => `Search for "${text}" again`,
  removeRecent: (text: string) => `Remove "${text}" from recent searches`,
} as const;
