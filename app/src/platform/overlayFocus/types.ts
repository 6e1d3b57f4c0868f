/**
 * Keyboard and screen-reader focus around the panels laid over a page (the side drawer, a dialog, the checkout
 * sheet) and around a control that another one replaces.
 *
 * On the web an open panel owns the keyboard: opening it moves the focus to its first control, Tab and
 * Shift+Tab go round its controls only, Escape asks it to close, and closing it gives the focus back to what
 * held it before (the control that opened it). Panels stack: a dialog opened from the drawer owns the keys
 * until it closes, then the drawer again. A panel that is not shown (its page covered by another page) owns
 * nothing. On phones there is no such keyboard focus; the screen reader's focus moves into the panel when it
 * opens and back to `opener` when it closes.
 */
export interface OverlayFocus {
  /**
   * Starts the focus handling of an open panel; `panel` is its native view (a DOM element on the web).
   * `opener` holds the control that opened it, read when the panel closes (phones; the web knows it already).
   * Returns the function that ends it when the panel closes.
   */
  holdOverlayFocus(panel: unknown, onEscape: () => void, opener?: { readonly current: unknown }): () => void;
  /**
   * Gives the focus to `view`, when the control that had it has just been replaced by `view` (on the web only
   * if the focus was lost with it; on phones the screen reader's focus).
   */
  passFocusTo(view: unknown): void;
}
