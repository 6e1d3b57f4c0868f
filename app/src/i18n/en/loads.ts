/** Texts of loads that did not bring what was asked for: a record that is not there, a tap that failed. */
export const loads = {
  goBack: 'Go back',
  productGone: 'This product is no longer available',
  collectionGone: 'This collection is no longer available',
  orderNotFound: 'This order could not be found',
  addressesNotLoaded: 'The addresses could not be loaded. Please try again.',
} as const;
