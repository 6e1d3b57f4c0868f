/** The side drawer. */
export const drawer = {
  callHotline: (number: string) => `Call ${number}`,
} as const;
