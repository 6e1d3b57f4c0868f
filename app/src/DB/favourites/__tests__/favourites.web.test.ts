/** @jest-environment jsdom */
/**
 * The web's favourites in the shared records, which every tab of the shop opens at once: two `Favourites` over
 * one browser profile (an in-memory IndexedDB and a broadcast channel) stand for two tabs.
 */
import { Product } from '@/Models/Product';
import * as log from '@/platform/log';
import { createRecordsView } from '@/platform/sharedRecords/view';
import { indexedDbBackend, type BrowserStorage } from '@/platform/sharedRecords/indexedDb';
import { Favourites } from '@/States/Favourites';
import { blockedProfile, freshProfile } from '../../../../test/fakes/browserStorage';
import { favouriteRecords, favouriteStoreOver } from '../index.web';

const product = (id: number, mrp = '120') => new Product({ id, title: `Product ${id}`, mrp, unitQty: '1 kg' });

const open: Favourites[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the tabs over, so none is disposed of twice.
  open.splice(0).forEach((favourites) => favourites.dispose());
  jest.restoreAllMocks();
});
beforeEach(() => jest.spyOn(log, 'debugLog').mockImplementation(() => {}));

/** A tab of the profile. */
function openTab(profile: BrowserStorage): Favourites {
  // Each tab gets its own view and store; the profile is all they share, so a change can reach the
  // other tab only through it.
  const favourites = new Favourites(favouriteStoreOver(createRecordsView(favouriteRecords, indexedDbBackend(favouriteRecords, profile))));
  open.push(favourites);
  return favourites;
}

const ids = (favourites: Favourites) => favourites.favourites.map((favourite) => favourite.product.id);

/** Resolves once the tab shows `expected`, newest first. */
function until(favourites: Favourites, expected: number[]): Promise<void> {
  // Compared as JSON text, so the order counts too: [1, 2] does not match [2, 1].
  const matches = () => JSON.stringify(ids(favourites)) === JSON.stringify(expected);
  // Checked before subscribing, because a list that already matches may never notify again.
  if (matches()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = favourites.subscribe(() => {
      if (!matches()) return;
      stop();
      resolve();
    });
  });
}

describe('favourites in the browser', () => {
  it("shows each tab's changes in the other, and two tabs' changes at once never undo each other", async () => {
    const profile = freshProfile();
    const [one, two] = [openTab(profile), openTab(profile)];
    await Promise.all([one.ready, two.ready]);
    one.add(product(1));
    // The second tab has not heard of the first one's change yet when it makes its own.
    two.add(product(2));
    // Should both adds fall in the same millisecond, `favouritesOf` puts the higher id first, so a
    // reread still gives [2, 1].
    await Promise.all([until(one, [2, 1]), until(two, [2, 1])]);

    // Each tab now changes a product the other one added, and neither change may bring back or
    // drop the other's.
    two.refresh(product(1, '99'));
    one.remove(2);
    await Promise.all([until(one, [1]), until(two, [1])]);
    // A third tab made no change itself, so its list shows what the profile kept.
    await until(openTab(profile), [1]);
    expect(one.favourites[0].product.mrp).toBe('99');
  });

  it('keeps what this page kept when the browser will not open its storage, and says the stored ones could not be read', async () => {
    const favourites = openTab(blockedProfile());
    // Added before loading has ended, so the failed load must not wipe it.
    favourites.add(product(1));
    await favourites.ready;
    // `load` rejects when the records' state is `visitOnly`, which is how the list learns of the
    // failure.
    expect(favourites.loadFailed).toBe(true);
    favourites.add(product(2));
    expect(ids(favourites)).toEqual([2, 1]);
  });

  it('takes back a change its storage refused', async () => {
    const profile = freshProfile();
    const favourites = openTab(profile);
    await favourites.ready;
    // Replaced only after `ready`, so opening and loading ran with the real method.
    jest.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    favourites.add(product(3));
    // The list shows the product at once, before the storage has answered; the refusal then
    // empties it again.
    expect(ids(favourites)).toEqual([3]);
    await until(favourites, []);
  });

  // The first and last cases reach the final throw in `decodeChange`; the one without an id
  // already fails inside `favouriteFromJson`.
  it.each([
    ['a change of a kind it does not know', { swap: 1 }],
    ['a kept favourite without an id', { keep: { product: { title: 'x' }, added_at: 1 } }],
    ['a dropped one that is no id', { drop: 'one' }],
  ])('refuses to read %s', (_case, json) => {
    expect(() => favouriteRecords.decodeChange(json)).toThrow();
  });
});
