/**
 * Keyboard use of a panel laid over the page, such as the side drawer. On the web the Escape key closes it,
 * opening it moves the focus to its first focusable entry, and closing it gives the focus back to what held it
 * before (the button that opened it). Touch devices have no such focus, so there it does nothing.
 */
export interface OverlayFocus {
  /**
   * Starts keyboard handling for an open overlay; `panel` is its native view (a DOM element on the web).
   * Returns the function that ends it when the overlay closes.
   */
  holdOverlayFocus(panel: unknown, onEscape: () => void): () => void;
}
