/** The favourites: the heart on every product card and page, the drawer's entry and the page that lists them. */
export const favourites = {
  title: 'Favourites',
  /** The heart, as a screen reader names it; whether the product is kept is its pressed state. */
  keep: (title: string) => `Keep ${title} in favourites`,
  remove: (title: string) => `Remove ${title} from favourites`,
  emptyTitle: 'No favourites yet',
  emptyHint: 'Tap the heart on a product to keep it here.',
  notLoaded: 'Your favourites could not be read.',
} as const;
