/**
 * Whether the platform itself offers a way back from a page: Android's back button, the iOS edge swipe of the
 * native stack, the browser's Back button. An installed web app (display mode standalone or fullscreen) has no
 * browser bar and so none; pages that rely on the system's back action draw their own arrow there.
 */
export type SystemBackLayer = {
  hasSystemBack(): boolean;
  /** Calls `onChange` whenever the answer may have changed (the app installed, or opened in a tab); returns the unsubscribe. */
  watchSystemBack(onChange: () => void): () => void;
};
