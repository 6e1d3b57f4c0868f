/**
 * The customer's favourites, newest first: kept on the device only (no account, no request). Every change
 * applies to the list at once, starts its store write without waiting and notifies; on the web, a change made
 * in another tab of the shop reads the store again, so every tab shows the same favourites.
 */
import type { FavouriteStore } from '@/DB/favourites';
import { cardOf, type Favourite, sameCard } from '@/Models/Favourite';
import type { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';
import { Observable } from './Observable';

export type { Favourite } from '@/Models/Favourite';

export class Favourites extends Observable {
  /** Newest first; a new array after each change. */
  favourites: readonly Favourite[] = [];
  /** The stored favourites could not be read; the list shows what this run kept, and offers another try. */
  loadFailed = false;
  /** Settles when the stored favourites have been read, or the read has failed. Nothing in the app waits for it. */
  readonly ready: Promise<void>;

  private loaded = false;
  /** Products kept or dropped before the stored list arrived: their state in memory wins over the stored one. */
  private readonly touchedBeforeLoad = new Set<number>();
  private byId = new Map<number, Favourite>();
  private reading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly stopWatching: () => void;

  constructor(
    private readonly store: FavouriteStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.ready = this.reload();
    this.stopWatching = store.watchOthers(() => void this.reload());
  }

  /** Settles once every change made so far has reached the store (or failed there, which is logged). */
  get written(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  /** Reads the store again (a retry, another tab's change); reads that overlap share one. */
  reload(): Promise<void> {
    this.reading ??= this.read().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async read(): Promise<void> {
    try {
      const stored = await this.store.load();
      const kept = this.loaded ? [] : this.favourites.filter((favourite) => this.touchedBeforeLoad.has(favourite.product.id ?? 0));
      const fromStore = this.loaded ? stored : stored.filter((favourite) => !this.touchedBeforeLoad.has(favourite.product.id ?? 0));
      this.loaded = true;
      this.loadFailed = false;
      this.touchedBeforeLoad.clear();
      this.replace([...kept, ...fromStore].sort((a, b) => b.addedAt - a.addedAt));
    } catch (error) {
      debugLog('Favourites could not be loaded', error);
      this.loadFailed = true;
      this.notifyListeners();
    }
  }

  has(id: number | undefined): boolean {
    return id !== undefined && this.byId.has(id);
  }

  /** Keeps the product (a product without an id cannot be kept), or drops it when it is kept already. */
  toggle(product: Product): void {
    if (product.id === undefined) return;
    if (this.has(product.id)) this.remove(product.id);
    else this.add(product);
  }

  add(product: Product): void {
    const id = product.id;
    if (id === undefined || this.has(id)) return;
    // Later than every kept one, even within the same millisecond, so the newest is always first.
    const addedAt = Math.max(this.now(), (this.favourites[0]?.addedAt ?? 0) + 1);
    const favourite: Favourite = { product: cardOf(product), addedAt };
    this.touch(id);
    this.write(this.store.put(favourite));
    this.replace([favourite, ...this.favourites]);
  }

  remove(id: number): void {
    if (!this.has(id)) return;
    this.touch(id);
    this.write(this.store.remove(id));
    this.replace(this.favourites.filter((favourite) => favourite.product.id !== id));
  }

  /**
   * A product reply of a kept product (its page, a card in a list): the favourite takes what the shop says now
   * (a new price, title or picture) and keeps its place. Nothing is written when the card would look the same.
   */
  refresh(product: Product): void {
    const kept = product.id === undefined ? undefined : this.byId.get(product.id);
    if (!kept || sameCard(kept.product, product)) return;
    const favourite: Favourite = { product: cardOf(product), addedAt: kept.addedAt };
    this.write(this.store.put(favourite));
    this.replace(this.favourites.map((each) => (each === kept ? favourite : each)));
  }

  /** The store's writes never reject; they are only collected for `written`. */
  private write(done: Promise<void>): void {
    this.writes = Promise.all([this.writes, done]);
  }

  private touch(id: number): void {
    if (!this.loaded) this.touchedBeforeLoad.add(id);
  }

  private replace(favourites: Favourite[]): void {
    this.favourites = favourites;
    this.byId = new Map(favourites.map((favourite) => [favourite.product.id ?? 0, favourite]));
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatching();
    this.store.close();
    super.dispose();
  }
}
