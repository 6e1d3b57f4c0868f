/*
 * Checks when the registry creates its shared objects, how long it keeps them, and which lookup
 * hook makes a component render again. Each case builds its own registries over a fake secure
 * store, and the cart database is made fresh before each test, so no cart lines carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthProvider } from '@/States/AuthProvider';
import { CartItem, CartProvider } from '@/States/CartProvider';
import { useShared, useWatched } from '@/States/hooks';
import { createRegistry, SharedStateProvider } from '@/States/registry';
import { freshCartDatabase } from '../../../test/fakes/cartDatabase';
import { FakeSecureStore } from '../../../test/fakes/secureStore';

beforeEach(() => freshCartDatabase());

function CartCounts() {
  return <Text>{`watched ${useWatched(CartProvider).cartItems.length}`}</Text>;
}

function LookedUpOnly() {
  return <Text>{`looked up ${useShared(CartProvider).cartItems.length}`}</Text>;
}

describe('shared-state registry', () => {
  it('creates each object on its first lookup and keeps it; registries share nothing', async () => {
    const store = new FakeSecureStore({ token: 't' });
    const read = jest.spyOn(store, 'getItem');
    const registry = createRegistry({ store });
    // Creating the registry builds none of the shared objects, so the store is untouched until the
    // lookup below.
    expect(read).not.toHaveBeenCalled();
    const auth = registry.get(AuthProvider);
    expect(read).toHaveBeenCalledWith('token');
    expect(registry.get(AuthProvider)).toBe(auth);
    // The same store does not mean the same object: each registry keeps its own map of what it
    // created.
    expect(createRegistry({ store }).get(AuthProvider)).not.toBe(auth);
    await auth.ready;
  });

  it('renders subscribers again on every change, and only them', async () => {
    const registry = createRegistry({ store: new FakeSecureStore() });
    render(
      <SharedStateProvider registry={registry}>
        <CartCounts />
        <LookedUpOnly />
      </SharedStateProvider>,
    );
    // The components looked the cart up while rendering, so this is the very object they show.
    const cart = registry.get(CartProvider);
    await act(() => cart.ready);
    act(() => {
      cart.add(new CartItem({ id: 1, title: 'Rice', unitQty: '5 kg', price: 420, qty: 1 }));
    });
    expect(screen.getByText('watched 1')).toBeTruthy();
    // The cart now holds one line, but this component never subscribed and still shows the count
    // from its first render.
    expect(screen.getByText('looked up 0')).toBeTruthy();
  });

  it('keeps the cart when the customer signs out', async () => {
    const registry = createRegistry({ store: new FakeSecureStore({ token: 't' }) });
    const cart = registry.get(CartProvider);
    await cart.ready;
    cart.add(new CartItem({ id: 1, title: 'Rice', unitQty: '5 kg', price: 420, qty: 1 }));
    // Signing out goes through the same registry that holds the cart, so a logout that reached the
    // cart would show here.
    await registry.get(AuthProvider).logout();
    expect(cart.cartItems.map((line) => line.id)).toEqual([1]);
  });
});
