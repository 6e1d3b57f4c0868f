/** The offers tab. */
export const offers = {
  /** An offer's round picture, named by the offer. */
  thumbnail: (offer: string) => `${offer} thumbnail`,
  view: 'View',
} as const;
