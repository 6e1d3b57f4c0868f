/**
 * The keyboard focus across the pages of the stack. On the web a page that opens takes the focus to its heading
 * (a field that took it by itself keeps it), and a page shown again when the one above it closes gives it back to
 * the control that had it there; when that control is gone (the cart's last line removed, a form saved) the
 * focus goes to the page's heading, else its selected tab, else the page itself: never to nothing. The first page
 * of a run leaves the focus where the browser put it. On phones the screen reader moves into a new screen by
 * itself, so both calls do nothing there.
 */
export interface PageFocusLayer {
  /** Keeps track of the last control focused in the page whose root view is `page`; returns the function that stops. */
  watchPage(page: unknown): () => void;
  /** `page` has become the top page, `opened` anew or shown again (`returned`); returns the function that cancels. */
  pageShown(page: unknown, how: 'opened' | 'returned'): () => void;
  /** Moves the focus to the control `view` (the web's keyboard focus, a phone's screen reader focus). */
  focusControl(view: unknown): void;
}
