/** Texts every part of the app shares: dialog buttons, the faces of loads, and the notices of failed requests. */
export const common = {
  cancel: 'Cancel',
  continue: 'Continue',
  ok: 'OK',
  close: 'Close',
  save: 'Save',
  noConnection: 'Could not reach the shop. Please try again.',
  back: 'Back',
  loading: 'Loading',
  loadingMore: 'Loading more',
  refreshing: 'Refreshing',
  refresh: 'Refresh',
  tapToRetry: 'Tap to retry',
  loadMore: 'Load more',
  /** A picture that did not load, named by what it shows. */
  pictureMissing: (label: string) => `${label} (picture not available)`,
  tryAgainLater: 'Please try again later.',
  /** Shown for a refusal whose reply gave no "message" of its own. */
  refusedWithoutMessage: 'The backend answered with errors',
  /** Each language writes the count itself: the word after it depends on it. */
  tryAgainInSeconds: (count: number) => `Please try again in ${count} ${count === 1 ? 'second' : 'seconds'}.`,
  tryAgainInMinutes: (count: number) => `Please try again in ${count} ${count === 1 ? 'minute' : 'minutes'}.`,
} as const;
