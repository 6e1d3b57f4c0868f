/**
 * When the app is in front of the customer and whether the device has a connection, for the query cache's
 * refreshes on return and on reconnection. Each watch calls its handler at every change and returns the
 * unsubscribe.
 */
export interface AppActivity {
  watchForeground(onChange: (foreground: boolean) => void): () => void;
  watchConnection(onChange: (online: boolean) => void): () => void;
  /**
   * Calls `onLeave` each time the app may be gone before another timer runs: sent to the background on phones
   * (where the system may end it there), hidden or unloaded on the web (a closed tab). Work still waiting for a
   * timer is done here, at once.
   */
  watchLeaving(onLeave: () => void): () => void;
}
