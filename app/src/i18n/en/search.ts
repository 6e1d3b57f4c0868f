/** The search bar of the home feed and the search page. */
export const search = {
  hint: 'Search product',
  /** The home feed's search bar, as a screen reader describes what it does. */
  opensSearch: 'Opens the search page',
  field: 'Search products',
  clear: 'Clear search',
  noMatches: (text: string) => `No products match "${text}".`,
} as const;
