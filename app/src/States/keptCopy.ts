/**
 * The copy of the catalogue's replies kept on the device (the home data and the category list, never anything
 * of the customer's): a new start draws the feed's cards from it at once, and the shop's replies then replace
 * them in place. A copy older than a day, or written by another build, is dropped unread.
 */
import type { Query, QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type Persister,
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { CATALOGUE, KEPT_CATALOGUE_READS, KEPT_COPY_MAX_AGE_MS } from '@/Backend/queryKeys';
import { parseJson } from '@/Models/json';
import { appActivity } from '@/platform/appActivity';
import { debugLog } from '@/platform/log';
import { KEPT_COPY_KEY, type KeptCopyStore, keptCopyStore } from '@/platform/keptCopy';

/**
 * Writes wait this long for more replies, so a start's few replies make one write; a write still waiting when
 * the app goes to the background or the page is hidden is made then (a timer set on a closing tab never runs).
 */
const WRITE_DELAY_MS = 1000;

export function isKeptRead(query: Pick<Query, 'queryKey'>): boolean {
  const [root, read] = query.queryKey;
  return root === CATALOGUE && typeof read === 'string' && KEPT_CATALOGUE_READS.includes(read);
}

function persisterOver(store: KeptCopyStore): Persister {
  return {
    persistClient: (client) => store.write(KEPT_COPY_KEY, JSON.stringify(client)),
    restoreClient: () => {
      const text = store.read(KEPT_COPY_KEY);
      // Its age and build are checked on restore; a copy that does not hydrate is dropped there too.
      return text === null ? undefined : (parseJson(text) as unknown as PersistedClient);
    },
    removeClient: () => store.remove(KEPT_COPY_KEY),
  };
}

/**
 * Puts the kept copy (if it is young enough and this build's) into the cache, then keeps the copy up to date
 * with every new reply of the kept reads. Resolves once the copy is in: the first render may draw from it.
 */
export async function keepCatalogue(
  queryClient: QueryClient,
  store: KeptCopyStore = keptCopyStore,
  writeDelayMs = WRITE_DELAY_MS,
): Promise<void> {
  const options = { queryClient, persister: persisterOver(store), buster: store.buildStamp() };
  try {
    await persistQueryClientRestore({ ...options, maxAge: KEPT_COPY_MAX_AGE_MS });
  } catch (error) {
    debugLog('Kept catalogue not read', error);
  }
  let pending: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    pending = undefined;
    void persistQueryClientSave({
      ...options,
      dehydrateOptions: {
        shouldDehydrateQuery: (query) => query.state.status === 'success' && isKeptRead(query),
        shouldDehydrateMutation: () => false,
      },
    }).catch((error: unknown) => debugLog('Kept catalogue not written', error));
  };
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || !isKeptRead(event.query)) return;
    pending ??= setTimeout(save, writeDelayMs);
  });
  // The save's write runs synchronously (the stores are), so it is done before the page goes.
  appActivity.watchLeaving(() => {
    if (pending === undefined) return;
    clearTimeout(pending);
    save();
  });
}
