/**
 * The checkout button whose tap opened the sheet (each tab shell has a cart of its own): a screen reader's
 * focus goes back to it when the sheet closes. One sheet is open at a time, so one place to keep it.
 */
export const checkoutOpener: { button: { readonly current: unknown } | undefined } = { button: undefined };
