/** @jest-environment jsdom */
/**
 * The web's favourites in localStorage, which every tab of the shop shares: two `Favourites` over the same
 * storage stand for two tabs, and the `storage` event the browser sends the other tabs is dispatched by hand.
 */
import { Product } from '@/Models/Product';
import * as log from '@/platform/log';
import { Favourites } from '@/States/Favourites';
import { FAVOURITE_KEY_PREFIX, favouriteStoreOver } from '../index.web';

const product = (id: number) => new Product({ id, title: `Product ${id}`, mrp: '120', unitQty: '1 kg' });

/** A tab: its own window's events, the shared storage. */
function openTab() {
  const events = new EventTarget();
  const favourites = new Favourites(favouriteStoreOver(() => window.localStorage, events as unknown as Window));
  return { favourites, events };
}

/** What the browser does in every other tab after a change of `key` in one. */
function tellOtherTab(tab: { events: EventTarget }, key: string | null) {
  tab.events.dispatchEvent(new StorageEvent('storage', { key }));
}

const ids = (favourites: Favourites) => favourites.favourites.map((favourite) => favourite.product.id);

beforeEach(() => {
  window.localStorage.clear();
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('favourites in the browser', () => {
  it('keeps each product under a key of its own, so two tabs never overwrite each other', async () => {
    const one = openTab();
    const two = openTab();
    await Promise.all([one.favourites.ready, two.favourites.ready]);
    one.favourites.add(product(1));
    // The second tab has not heard of the first one's change yet when it writes its own.
    two.favourites.add(product(2));
    expect(Object.keys(window.localStorage).sort()).toEqual([`${FAVOURITE_KEY_PREFIX}1`, `${FAVOURITE_KEY_PREFIX}2`]);
    tellOtherTab(one, `${FAVOURITE_KEY_PREFIX}2`);
    tellOtherTab(two, `${FAVOURITE_KEY_PREFIX}1`);
    await Promise.all([one.favourites.reload(), two.favourites.reload()]);
    expect(ids(one.favourites)).toEqual([2, 1]);
    expect(ids(two.favourites)).toEqual([2, 1]);
  });

  it("follows another tab's removal and a storage cleared elsewhere, and ignores other keys", async () => {
    const one = openTab();
    one.favourites.add(product(1));
    one.favourites.add(product(2));
    // Opened later: it reads what the first one kept.
    const two = openTab();
    await two.favourites.ready;
    expect(ids(two.favourites)).toEqual([2, 1]);
    const seen = jest.fn();
    two.favourites.subscribe(seen);
    tellOtherTab(two, 'language');
    expect(seen).not.toHaveBeenCalled();
    one.favourites.remove(2);
    tellOtherTab(two, `${FAVOURITE_KEY_PREFIX}2`);
    await two.favourites.reload();
    expect(ids(two.favourites)).toEqual([1]);
    window.localStorage.clear();
    tellOtherTab(two, null);
    await two.favourites.reload();
    expect(ids(two.favourites)).toEqual([]);
  });

  it('skips an entry it cannot read and keeps the others', async () => {
    window.localStorage.setItem(`${FAVOURITE_KEY_PREFIX}5`, '{"product":{"id":"five"},"added_at":1}');
    window.localStorage.setItem(`${FAVOURITE_KEY_PREFIX}6`, 'not json');
    window.localStorage.setItem(`${FAVOURITE_KEY_PREFIX}7`, '{"product":{"title":"No id"},"added_at":1}');
    const { favourites } = openTab();
    favourites.add(product(8));
    await favourites.ready;
    expect(ids(favourites)).toEqual([8]);
  });

  it('keeps the favourites of this page when the storage refuses, and says the stored ones could not be read', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const broken = new Favourites(
      favouriteStoreOver(() => {
        throw new DOMException('denied', 'SecurityError');
      }, null),
    );
    await broken.ready;
    expect(broken.loadFailed).toBe(true);
    broken.add(product(1));
    expect(ids(broken)).toEqual([1]);

    const { favourites } = openTab();
    await favourites.ready;
    favourites.add(product(2));
    expect(ids(favourites)).toEqual([2]);
    expect(log.debugLog).toHaveBeenCalledWith('Favourite save failed', expect.any(DOMException));
  });
});
