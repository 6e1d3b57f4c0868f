/** The home feed. */
export const home = {
  /** The banner's page, as a screen reader names it. */
  bannerPage: (page: string, pages: string) => `Banner ${page} of ${pages}`,
} as const;
