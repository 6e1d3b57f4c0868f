/** The page drawn where a part of the app broke, and the page of an address that leads nowhere. */
export const errors = {
  brokenTitle: 'Something went wrong',
  brokenText: 'This page could not be shown. Your cart is safe.',
  reload: 'Reload',
  goHome: 'Go home',
  /** An address that names no page of the shop, or a page with an id that cannot be one. */
  noSuchPage: 'This page does not exist',
} as const;
