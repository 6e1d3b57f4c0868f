/**
 * When the app is in front of the customer and whether the device has a connection, for the query cache's
 * refreshes on return and on reconnection. Each watch calls its handler at every change and returns the
 * unsubscribe.
 */
export interface AppActivity {
  watchForeground(onChange: (foreground: boolean) => void): () => void;
  watchConnection(onChange: (online: boolean) => void): () => void;
}
