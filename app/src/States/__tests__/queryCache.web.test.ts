/**
 * The query cache's own rules, on every platform: the one 401 path, the customer's data leaving at sign-out,
 * the refreshes on return and on reconnection, and the kept copy of the catalogue (read back, dropped when it
 * is too old or another build's, never holding the customer's data).
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';
import { addressesQuery } from '@/Backend/addresses';
import { categoriesQuery, homeQuery, productQuery } from '@/Backend/catalogue';
import { orderQuery, placeOrderMutation } from '@/Backend/orders';
import { OutcomeError } from '@/Backend/outcome';
import { KEPT_COPY_MAX_AGE_MS } from '@/Backend/queryKeys';
import type { KeptCopyStore } from '@/platform/keptCopy/types';
import { AuthProvider } from '../AuthProvider';
import { keepCatalogue } from '../keptCopy';
import { createQueryClient } from '../queryClient';
import { aProduct, anOrder, aUser, FakeSecureStore, homeReply } from '../../../test/kit';
import { anAddress } from '../../../test/kit/fixtures';

async function signedIn(token = 'tok-1') {
  const auth = new AuthProvider(new FakeSecureStore({ token, user: JSON.stringify(aUser().toJson()) }));
  await auth.ready;
  const client = createQueryClient(auth);
  // As the app's provider does: the cache hears the focus and the connection from now on.
  client.mount();
  return { auth, client };
}

const unauthorized = (token: string | undefined) => new OutcomeError('Test request', { kind: 'unauthorized' }, { token });

/** Lets the cache's notifications (batched to the next tick) and the sign-out's store writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe('a 401', () => {
  test.each([
    ['a query that carried the session token', (token: string) => unauthorized(token), true],
    ['a query that carried a token the customer has left', () => unauthorized('tok-old'), false],
    ['a request without the bearer header', () => new OutcomeError('Catalogue', { kind: 'unauthorized' }), false],
    ['another failure', (token: string) => new OutcomeError('Test', { kind: 'failed', status: 500, reason: '' }, { token }), false],
  ])('to %s signs out: %s', async (_case, error, signsOut) => {
    const { auth, client } = await signedIn();
    await client.fetchQuery({ queryKey: ['customer', 'test'], queryFn: () => Promise.reject(error('tok-1')) }).catch(() => undefined);
    await settle();
    expect(auth.token === undefined).toBe(signsOut);
  });

  test('to a mutation that carried the token signs out too', async () => {
    const { auth, client } = await signedIn();
    const mutation = client.getMutationCache().build(client, {
      ...placeOrderMutation(auth),
      mutationFn: () => Promise.reject(unauthorized('tok-1')),
    });
    await mutation.execute({ addressId: 3, lines: [{ id: 7, qty: 1 }], idempotencyKey: 'k-1' }).catch(() => undefined);
    await settle();
    expect(auth.token).toBeUndefined();
  });
});

test("signing out clears the customer's data from memory and keeps the catalogue", async () => {
  const { auth, client } = await signedIn();
  client.setQueryData(addressesQuery(auth).queryKey, [anAddress()]);
  client.setQueryData(orderQuery(auth, 5).queryKey, anOrder({ id: 5 }));
  client.setQueryData(productQuery(7).queryKey, aProduct({ id: 7 }));
  await auth.logout();
  expect(client.getQueryData(addressesQuery(auth).queryKey)).toBeUndefined();
  expect(client.getQueryData(orderQuery(auth, 5).queryKey)).toBeUndefined();
  expect(client.getQueryData(productQuery(7).queryKey)).toBeDefined();
});

describe('refreshes', () => {
  /** Watches a query as a screen would, with its own options but a counted stand-in for the request. */
  function watched<T>(client: ReturnType<typeof createQueryClient>, options: { queryKey: readonly unknown[] }, answer: () => T) {
    const asked = { count: 0 };
    const observer = new QueryObserver(client, {
      ...options,
      queryKey: options.queryKey,
      queryFn: async () => {
        asked.count += 1;
        return answer();
      },
    });
    const stop = observer.subscribe(() => undefined);
    return { asked, stop };
  }

  test('an open order is read again when the app comes back to the foreground and when the connection returns; a product is not', async () => {
    const { auth, client } = await signedIn();
    const order = watched(client, orderQuery(auth, 5), () => anOrder({ id: 5 }));
    // Stale at once, as a product seen a while ago: still no refresh on return.
    const productOptions = { ...productQuery(7), staleTime: 0 };
    const product = watched(client, productOptions, () => aProduct({ id: 7 }));
    const sent = () => [order.asked.count, product.asked.count];
    await settle();
    expect(sent()).toEqual([1, 1]);

    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await settle();
    expect(sent()).toEqual([2, 1]);

    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();
    expect(sent()).toEqual([3, 1]);
    order.stop();
    product.stop();
  });

  test('a failed home data request is sent again once the connection is back', async () => {
    const { client } = await signedIn();
    let answers = 0;
    const home = watched(client, homeQuery, () => {
      if (++answers === 1) throw new OutcomeError('Home', { kind: 'unreachable', reason: 'offline' });
      return homeReply() as never;
    });
    await settle();
    expect(client.getQueryState(homeQuery.queryKey)?.status).toBe('error');
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();
    expect(home.asked.count).toBe(2);
    expect(client.getQueryState(homeQuery.queryKey)?.status).toBe('success');
    home.stop();
  });
});

describe('the kept copy of the catalogue', () => {
  /** A store in memory, as the device's key-value database or localStorage would keep it. */
  function memoryStore(stamp = 'build-1'): KeptCopyStore & { entries: Map<string, string> } {
    const entries = new Map<string, string>();
    return {
      entries,
      read: (key) => entries.get(key) ?? null,
      write: (key, value) => void entries.set(key, value),
      remove: (key) => void entries.delete(key),
      buildStamp: () => stamp,
    };
  }

  /** A first run that reads the home data, the categories and the customer's addresses, and keeps its copy. */
  async function firstRun(store: KeptCopyStore) {
    const { auth, client } = await signedIn();
    // Written at the next turn instead of after a second: the replies of one start make one write.
    await keepCatalogue(client, store, 0);
    client.setQueryData(homeQuery.queryKey, homeReply({ popularProducts: [aProduct({ title: 'Kept dal' })] }));
    client.setQueryData(categoriesQuery.queryKey, []);
    client.setQueryData(addressesQuery(auth).queryKey, [anAddress({ name: 'Secret Name' })]);
    await settle();
    // The run ends: nothing of it writes any more.
    client.unmount();
    client.clear();
  }

  async function nextStart(store: KeptCopyStore) {
    const { client } = await signedIn();
    await keepCatalogue(client, store);
    return client;
  }

  test('is read back at the next start, and holds the catalogue only', async () => {
    const store = memoryStore();
    await firstRun(store);
    const text = [...store.entries.values()].join('');
    expect(text).toContain('Kept dal');
    expect(text).not.toContain('"customer"');
    expect(text).not.toContain('Secret Name');
    const client = await nextStart(store);
    const home = client.getQueryData<{ popular_products: { data: { title: string }[] } }>(homeQuery.queryKey);
    expect(home?.popular_products.data[0].title).toBe('Kept dal');
    expect(client.getQueryData(categoriesQuery.queryKey)).toEqual([]);
  });

  /** The ways each platform's app may go away before a timer runs: it is sent to the background, or the tab goes. */
  function leavings(): [string, () => void][] {
    if (Platform.OS === 'web') {
      const hide = () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      };
      return [
        ['the page is hidden', hide],
        ['the page goes away', () => window.dispatchEvent(new Event('pagehide'))],
      ];
    }
    const listeners = new Set<(state: string) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: string) => void);
      return { remove: () => listeners.delete(listener as (state: string) => void) } as ReturnType<typeof AppState.addEventListener>;
    });
    const appGoes = (state: string) => () => listeners.forEach((listener) => listener(state));
    return [
      ['the app goes to the background', appGoes('background')],
      ['the app turns inactive (the app switcher)', appGoes('inactive')],
    ];
  }

  test("a write still waiting is made at once when the app leaves the customer's sight", async () => {
    for (const [how, leave] of leavings()) {
      const store = memoryStore();
      const { client } = await signedIn();
      // Subscribed as the app does, with its own second's wait.
      await keepCatalogue(client, store);
      leave();
      expect([how, store.entries.size]).toEqual([how, 0]);
      client.setQueryData(homeQuery.queryKey, homeReply({ popularProducts: [aProduct({ title: 'Kept dal' })] }));
      await settle();
      expect([how, store.entries.size]).toEqual([how, 0]);
      leave();
      expect([how, [...store.entries.values()].join('')]).toEqual([how, expect.stringContaining('Kept dal')]);
      client.unmount();
      client.clear();
    }
    jest.restoreAllMocks();
  });

  test.each([
    ['written by another build', () => memoryStore('build-2')],
    [
      'older than a day',
      (store: ReturnType<typeof memoryStore>) => {
        const [key, text] = [...store.entries][0];
        const copy = JSON.parse(text) as { timestamp: number };
        copy.timestamp -= KEPT_COPY_MAX_AGE_MS + 1000;
        store.entries.set(key, JSON.stringify(copy));
        return store;
      },
    ],
    [
      'unreadable',
      (store: ReturnType<typeof memoryStore>) => {
        store.entries.set([...store.entries.keys()][0], '{"clientState"');
        return store;
      },
    ],
  ])('is dropped unread when %s', async (_case, change) => {
    const store = memoryStore();
    await firstRun(store);
    const later = change(store);
    if (later !== store) later.entries.set(...[...store.entries][0]);
    const client = await nextStart(later);
    expect(client.getQueryData(homeQuery.queryKey)).toBeUndefined();
  });
});
