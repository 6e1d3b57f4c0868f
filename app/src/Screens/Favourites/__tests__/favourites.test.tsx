/**
 * The favourites on a phone, through the real app: the heart's name and selected state on a card and on the
 * product page, the drawer's page with its cart controls and removal, its empty state, and the favourite that
 * takes the product page's record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { productQuery } from '@/Backend/catalogue';
import { Product } from '@/Models/Product';
import { Favourites } from '@/States/Favourites';
import { aProduct, createFakeBackend, pageOf, renderApp, reply, settle } from '../../../../test/kit';

/**
 * Renders the app against a fake backend or a filled cache, then acts through accessible names and
 * compares the screen with the `Favourites` store taken from the app's registry. The first two
 * tests start from a collection page built by `collectionOf`; the third opens a product page
 * directly. Each waits for the store's `ready` before changing it.
 */
const rice = aProduct({ id: 7, title: 'Miniket rice', mrp: '80', unitQty: '1 kg' });
const dal = aProduct({ id: 9, title: 'Masoor dal', mrp: '140', unitQty: '1 kg' });

/**
 * The name is the same whether or not the product is kept, so one lookup serves both the press
 * that adds and the press that removes. `getByRole` throws unless exactly one heart matches.
 */
const heart = (title: string) => screen.getByRole('button', { name: `Keep ${title} in favourites` });
const selected = (title: string) => heart(title).props.accessibilityState?.selected;

async function collectionOf(products: Product[]) {
  const backend = createFakeBackend();
  // Every product request gets the same page, and the child categories come back empty, so only
  // the given products have cards.
  backend.on('GET', 'product', () => reply(200, pageOf(products))).on('GET', 'category/:id', () => reply(200, []));
  const app = await renderApp({ routes: [{ name: 'Collection', params: { id: 115, name: 'Groceries' } }], backend });
  await screen.findAllByText('Add to cart');
  const favourites = app.registry.get(Favourites);
  // Waiting inside `act` lets the updates that follow the store's load reach the screen before a
  // test presses anything.
  await act(() => favourites.ready);
  return { app, favourites, backend };
}

describe('favourites on a phone', () => {
  it("a card's heart keeps the product and says so as its selected state, asking the shop for nothing", async () => {
    const { favourites, backend } = await collectionOf([rice, dal]);
    // Counted once the cards are drawn, so the requests that brought them are in the baseline and
    // a later one would fail the last check.
    const asked = backend.requests.length;
    expect(selected('Miniket rice')).toBe(false);
    fireEvent.press(heart('Miniket rice'));
    expect(selected('Miniket rice')).toBe(true);
    expect(selected('Masoor dal')).toBe(false);
    fireEvent.press(heart('Masoor dal'));
    // The second press on the rice takes it out again: 7, then 9 and 7, then only 9.
    fireEvent.press(heart('Miniket rice'));
    expect(favourites.favourites.map((favourite) => favourite.product.id)).toEqual([9]);
    await settle();
    expect(backend.requests.length).toBe(asked);
  });

  it('lists them from the drawer with their cart controls, removes one, and says how to keep one when none is left', async () => {
    const { app, favourites } = await collectionOf([rice]);
    // The rice is added last, so newest first puts it above the dal.
    act(() => {
      favourites.add(dal);
      favourites.add(rice);
    });
    act(() => app.navigation.navigate('Favourites'));
    const list = await screen.findByTestId('favourites');
    expect(within(list).getAllByRole('button', { name: /^Remove .* from favourites$/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Remove Miniket rice from favourites',
      'Remove Masoor dal from favourites',
    ]);
    // Looked up within the list because the collection page's cards have the same button text. The
    // first match is the top row, the rice, hence id 7 in the cart.
    fireEvent.press(within(list).getAllByText('Add to cart')[0]);
    expect(app.cart.cartItems.map((line) => line.id)).toEqual([7]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Miniket rice from favourites' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Masoor dal from favourites' }));
    expect(await screen.findByText('No favourites yet')).toBeTruthy();
    expect(screen.getByText('Tap the heart on a product to keep it here.')).toBeTruthy();
    // The cart line stays: removing a favourite is not removing it from the cart.
    expect(app.cart.cartItems.map((line) => line.id)).toEqual([7]);
  });

  it("takes the product page's record as the shop sends it now, and keeps its place", async () => {
    // Same id 7 as the kept rice, but another price and title; cached under the product's query
    // key, it is the record the page reads.
    const fresh = new Product({ ...rice, mrp: '95', title: 'Miniket rice (new crop)' });
    const app = await renderApp({ routes: [{ name: 'Product', params: { id: 7, heroTag: 'tag' } }], cached: [[productQuery(7).queryKey, fresh]] });
    const favourites = app.registry.get(Favourites);
    await act(() => favourites.ready);
    // The rice goes in first, so the dal stands above it. The order 9, 7 below shows that the new
    // record replaced the old one in place; adding it anew would have moved it to the top.
    act(() => {
      favourites.add(rice);
      favourites.add(dal);
    });
    await settle();
    expect(selected('Miniket rice (new crop)')).toBe(true);
    expect(favourites.favourites.map(({ product }) => [product.id, product.mrp, product.title])).toEqual([
      [9, '140', 'Masoor dal'],
      [7, '95', 'Miniket rice (new crop)'],
    ]);
    expect(screen.getByRole('button', { name: 'Share Miniket rice (new crop)' })).toBeTruthy();
  });
});
