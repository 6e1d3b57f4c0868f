/** Texts every part of the app shares: dialog buttons and the notice of a request without a usable reply. */
export const common = {
  cancel: 'Cancel',
  /** The name of every back arrow. */
  back: 'Back',
  noConnection: 'Could not reach the shop. Please try again.',
} as const;
