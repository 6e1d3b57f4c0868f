/**
 * A catalogue's shape as the other languages must follow it: every English text becomes "some string", and a
 * text with parts filled in (a count, an amount) keeps its parameters, so a Bangla entry that drops one or takes
 * another fails the type check like a missing key does.
 */
export type Widen<T> = T extends string
  ? string
  : T extends (...args: infer A) => string
    ? (...args: A) => string
    : { readonly [K in keyof T]: Widen<T[K]> };

/** The languages the customer can choose; English is the first start's. */
export type Language = 'en' | 'bn';
