/**
 * The shared-state registry: the cart and the session, which live for the whole run, and the query cache of
 * the shop's data, and what the device keeps besides the cart (the favourites, the recent searches). Each is created the first
 * time it is looked up and then kept; it is never replaced. Dependencies are passed in, so a test
 * builds its own registry over a fake secure store or a fresh cart store (requests go through the
 * global `fetch`, which a test replaces).
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type OpenCartStore, openCartStore } from '@/DB/cartStore';
import { DBHelper } from '@/DB/dbhelper';
import { openFavouriteStore } from '@/DB/favourites';
import { type SecureStore, secureStore } from '@/platform/secureStore';
import { AuthProvider } from './AuthProvider';
import { CartProvider } from './CartProvider';
import { Favourites } from './Favourites';
import type { Observable } from './Observable';
import { createQueryClient } from './queryClient';
import { RecentSearches } from './RecentSearches';

export interface SharedDependencies {
  store: SecureStore;
  /** The phones' SQLite file of the cart (and of the favourites' table); the browser keeps neither in it. */
  database: DBHelper;
  /** Opens the stored cart (on phones over `database`); called once, when the cart is first looked up. */
  openCart: OpenCartStore;
}

export type SharedKind = typeof CartProvider | typeof AuthProvider | typeof Favourites | typeof RecentSearches;

type Factory = (deps: SharedDependencies) => Observable;

/** In the order of registration. */
const factories: ReadonlyArray<readonly [SharedKind, Factory]> = [
  [CartProvider, (deps) => new CartProvider(deps.openCart(deps.database))],
  [AuthProvider, (deps) => new AuthProvider(deps.store)],
  // Kept on the device only, beside the cart (its file on phones).
  [Favourites, (deps) => new Favourites(openFavouriteStore(deps.database))],
  [RecentSearches, () => new RecentSearches()],
];

export interface SharedRegistry {
  /** The one object of that kind, created now if this is its first lookup. Does not subscribe. */
  get<K extends SharedKind>(kind: K): InstanceType<K>;
  /** The query cache of the shop's data, made with the registry's session. */
  readonly queryClient: QueryClient;
  /** Drops every subscriber of the objects created so far and empties the query cache (the end of the run). */
  dispose(): void;
}

export function createRegistry(overrides: Partial<SharedDependencies> = {}): SharedRegistry {
  const deps: SharedDependencies = {
    store: overrides.store ?? secureStore,
    database: overrides.database ?? new DBHelper(),
    openCart: overrides.openCart ?? openCartStore,
  };
  const created = new Map<SharedKind, Observable>();
  let queryClient: QueryClient | undefined;
  const registry: SharedRegistry = {
    get queryClient() {
      queryClient ??= createQueryClient(registry.get(AuthProvider));
      return queryClient;
    },
    get<K extends SharedKind>(kind: K): InstanceType<K> {
      let object = created.get(kind);
      if (!object) {
        const entry = factories.find(([registered]) => registered === kind);
        if (!entry) throw new Error(`${kind.name} is not a shared state object`);
        object = entry[1](deps);
        created.set(kind, object);
      }
      return object as InstanceType<K>;
    },
    dispose() {
      queryClient?.clear();
      for (const object of created.values()) object.dispose();
    },
  };
  return registry;
}

const RegistryContext = createContext<SharedRegistry | null>(null);

/**
 * Stands above the root. Without a `registry` it makes its own and tears it down when it unmounts;
 * a registry passed in stays its creator's to dispose. The first registry is kept for good.
 */
export function SharedStateProvider({ registry, children }: { registry?: SharedRegistry; children: ReactNode }) {
  const [owned] = useState(() => ({ registry: registry ?? createRegistry(), mine: registry === undefined }));
  useEffect(() => () => {
    if (owned.mine) owned.registry.dispose();
  }, [owned]);
  return (
    <RegistryContext.Provider value={owned.registry}>
      <QueryClientProvider client={owned.registry.queryClient}>{children}</QueryClientProvider>
    </RegistryContext.Provider>
  );
}

export function useRegistry(): SharedRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('Shared state is looked up outside <SharedStateProvider>');
  return registry;
}
