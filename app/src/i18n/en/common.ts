/** Texts every part of the app shares: dialog buttons and the notice of a request without a usable reply. */
export const common = {
  cancel: 'Cancel',
  noConnection: 'Could not reach the shop. Please try again.',
} as const;
