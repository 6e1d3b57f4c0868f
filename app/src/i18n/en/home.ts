/** The home feed. */
export const home = {
  /** The banner's page, as a screen reader names it. */
  bannerPage: (page: string, pages: string) => `Banner ${page} of ${pages}`,
  banner: 'Banner',
  /** The banner's place as a screen reader reads its value. */
  bannerPosition: (page: string, pages: string) => `${page} of ${pages}`,
  browseByCategory: 'Browse by category',
  popularProducts: 'Popular products',
  seeMore: 'see more',
  /** The "see more" link, as a screen reader names it. */
  seeMoreOf: (collection: string) => `See more ${collection}`,
  /** The keyboard's first stop in the shell, past the endless feed to the tabs. */
  skipToTabs: 'Skip to the tab bar',
} as const;
