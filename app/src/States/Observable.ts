export type Listener = () => void;

/**
 * Base of the shared state objects. Every change calls `notifyListeners`, which bumps `version`:
 * React's useSyncExternalStore compares that number to know a subscribed screen must render again,
 * even when the object itself (and its lists' records) stayed the same.
 */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  /** Bound once, so it can be handed to useSyncExternalStore as it is. Returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    this.changes += 1;
    // A listener may unsubscribe while we call it; iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every subscriber; the registry calls it when it is torn down. */
  dispose(): void {
    this.listeners.clear();
  }
}
