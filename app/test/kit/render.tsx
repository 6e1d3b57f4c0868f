/**
 * Renders the real app (navigation stack, shared-state registry, notice host) over fakes of the outside
 * world: the fake backend as `fetch`, an in-memory secure store, and a fresh real SQLite cart file.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { DBHelper } from '@/DB/dbhelper';
import { AppFrame } from '@/main/AppFrame';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import type { User } from '@/Models/User';
import { freshDatabaseDirectory } from '@/platform/sqlite/node';
import { AuthProvider } from '@/States/AuthProvider';
import { CartItem, CartProvider } from '@/States/CartProvider';
import type { QueryKey } from '@tanstack/react-query';
import { createRegistry, SharedStateProvider, type SharedRegistry } from '@/States/registry';
import { FakeSecureStore } from '../fakes/secureStore';
import { createFakeBackend, type FakeBackend } from './fakeBackend';

export type RouteSpec = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

export type RenderAppOptions = {
  /** The stack to start with, bottom first. Default: the tab shell on its Home tab. */
  routes?: RouteSpec[];
  backend?: FakeBackend;
  /** A stored session, restored by the session object as at a real start. */
  session?: { token: string; user?: User };
  /** Cart lines stored from an earlier run, loaded by the cart as at a real start. */
  cart?: CartItem[];
  /** Replies already in the query cache when the app starts, as if read moments ago (a tapped card's product). */
  cached?: ReadonlyArray<readonly [QueryKey, unknown]>;
  store?: FakeSecureStore;
};

export type RenderedApp = {
  backend: FakeBackend;
  registry: SharedRegistry;
  store: FakeSecureStore;
  cart: CartProvider;
  auth: AuthProvider;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** Name and params of the screen on top of the stack. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Names of every route on the stack, bottom first. */
  stack(): string[];
};

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

export type TestWorld = { backend: FakeBackend; store: FakeSecureStore; registry: SharedRegistry };

/**
 * A registry over fakes: the fake backend (also installed as the global fetch, which the request functions
 * read), the secure-store fake holding `session`, and a fresh cart file holding `cart`.
 */
export async function createTestWorld(options: Omit<RenderAppOptions, 'routes'> = {}): Promise<TestWorld> {
  const backend = options.backend ?? createFakeBackend();
  const store = options.store ?? new FakeSecureStore();
  if (options.session) {
    store.entries.set('token', options.session.token);
    if (options.session.user) store.entries.set('user', JSON.stringify(options.session.user.toJson()));
  }
  await DBHelper.closeDatabase();
  freshDatabaseDirectory();
  const database = new DBHelper();
  for (const line of options.cart ?? []) await database.addCartItem(line);
  globalThis.fetch = backend.fetch;
  const registry = createRegistry({ store, database });
  for (const [key, value] of options.cached ?? []) registry.queryClient.setQueryData(key, value);
  return { backend, store, registry };
}

/** Waits until the stored cart and session have been loaded, as they are shortly after a real start. */
async function startedUp(registry: SharedRegistry, options: RenderAppOptions) {
  const cart = registry.get(CartProvider);
  const auth = registry.get(AuthProvider);
  const storedLines = options.cart?.length ?? 0;
  await waitFor(() => {
    if (cart.cartItems.length < storedLines) throw new Error('stored cart not loaded yet');
    if (options.session && auth.token !== options.session.token) throw new Error('session not restored yet');
  });
  return { cart, auth };
}

export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const { backend, store, registry } = await createTestWorld(options);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = options.routes ?? [{ name: 'Home', params: { selectedIndex: 0 } }];
  const initialState: InitialState = { index: routes.length - 1, routes };

  render(
    <SharedStateProvider registry={registry}>
      <AppFrame initialState={initialState} navigationRef={navigation} />
    </SharedStateProvider>,
  );
  const { cart, auth } = await startedUp(registry, options);

  return {
    backend,
    registry,
    store,
    cart,
    auth,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Renders one element under the registry only (no navigation), for parts that need no screen around them. */
export async function renderWithRegistry(element: ReactElement, options: Omit<RenderAppOptions, 'routes'> = {}) {
  const world = await createTestWorld(options);
  render(<SharedStateProvider registry={world.registry}>{element}</SharedStateProvider>);
  return { ...world, ...(await startedUp(world.registry, options)) };
}

/** A cart line as a product view makes it, for seeding `cart`. */
export function aCartLine(fields: Partial<ConstructorParameters<typeof CartItem>[0]> & { id: number }): CartItem {
  return new CartItem({ title: `Line ${fields.id}`, unitQty: '1 pc', price: 100, qty: 1, ...fields });
}

/** Lets pending promises (replies, cart writes) run and their renders land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

export { screen };
