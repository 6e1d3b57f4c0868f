/**
 * Small texts the app keeps on the device beside the cart and the session: `kept` across starts (the app's
 * key-value database on phones, localStorage on the web), `thisTab` for the page's own tab only on the web
 * (sessionStorage: a reload keeps it, another tab has its own), for the run on phones. A storage that refuses
 * reads nothing and keeps nothing; the caller goes on without it.
 */
export interface ValueStore {
  read(key: string): string | null;
  /** `null` forgets the key. */
  write(key: string, value: string | null): void;
}

export interface DeviceValues {
  kept: ValueStore;
  thisTab: ValueStore;
}
