/*
 * Drives the Cart tab from the outside: the app is rendered on it with a given cart, session and
 * fake backend, then buttons are pressed and the outcome is read from the screen, the cart state,
 * the route and the recorded requests. The first group covers amounts, quantities, removal and the
 * signed-out button; the second checks the free-delivery calculation, first by itself and then as
 * drawn. The last group follows the checkout tap through each kind of address reply. Dialog steps
 * go in pairs: a press opens the question, and the answer must settle before anything is checked.
 */
import { DBHelper } from '@/DB/dbhelper';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { chooseLanguage } from '@/i18n';
import type { CartItem } from '@/Models/CartItem';
import {
  aCartLine,
  anAddress,
  aUser,
  createFakeBackend,
  type FakeBackend,
  type FakeReply,
  networkError,
  pageOf,
  renderApp,
  reply,
  settle,
} from '../../../../test/kit';
import { freeDeliveryProgress } from '../freeDelivery';

type Options = { cart: CartItem[]; signedIn?: boolean; backend?: FakeBackend };

/**
 * Index 3 selects the Cart tab within Home. A session is handed over unless `signedIn` is false,
 * and its token is the one the address request is later expected to carry.
 */
async function openCart({ cart, signedIn = true, backend = createFakeBackend() }: Options) {
  const app = await renderApp({
    routes: [{ name: 'Home', params: { selectedIndex: 3 } }],
    backend,
    cart,
    session: signedIn ? { token: 'tok-5', user: aUser() } : undefined,
  });
  await settle();
  return app;
}

/**
 * Lines share the same button labels, so `index` picks the line, counted from the top; 0 is the
 * first.
 */
const press = (label: string, index = 0) => fireEvent.press(screen.getAllByLabelText(label)[index]);
/**
 * The dialog may not be there yet right after the press that opens it, so its button is waited for
 * rather than looked up at once.
 */
const answer = async (button: 'Cancel' | 'Continue') => {
  fireEvent.press(await screen.findByRole('button', { name: button }));
  await settle();
};
/**
 * A query rather than a get, because an empty cart shows no badge and the tests assert that null.
 */
const badge = () => screen.queryByTestId('cart-badge');

describe('Cart tab', () => {
  // 149.5 × 2 is exactly 299, which is not above the free-delivery limit, so 9 is added: 308. A
  // third piece makes 448.5, rounded to 449 on the line, and delivery drops to 0.
  test('149.5 × 2 costs 299.0 with 9.0 delivery; one more makes 449.0 with free delivery', async () => {
    // A string matches a whole text, so "299.0" finds the subtotal and not "Tk. 299.0"; a text
    // shown twice would make the lookup throw.
    const expectShown = (texts: string[]) => texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    await openCart({ cart: [aCartLine({ id: 3, price: 149.5, qty: 2 })] });
    expectShown(['Tk. 299.0', '299.0', '9.0', 'Total : 308.0']);
    act(() => press('Increase quantity'));
    expectShown(['Tk. 449.0', '449.0', '0.0', 'Total : 449.0']);
  });

  // Prices with paise: each line's total is the whole taka the shop's order charges for it (the order of one
  // 87.50 bottle says 87.50 a piece and 88 for the line), so the cart's sums are the order's to the taka.
  test.each([
    // lines [price, qty], line totals, subtotal, delivery charge, total
    [[[87.5, 1]], ['Tk. 88.0'], '88.0', '9.0', 'Total : 97.0'],
    [[[87.5, 2]], ['Tk. 175.0'], '175.0', '9.0', 'Total : 184.0'],
    [[[9.5, 3]], ['Tk. 29.0'], '29.0', '9.0', 'Total : 38.0'],
    [[[87.5, 1], [9.5, 1]], ['Tk. 88.0', 'Tk. 10.0'], '98.0', '9.0', 'Total : 107.0'],
    [[[87.5, 3], [9.5, 4]], ['Tk. 263.0', 'Tk. 38.0'], '301.0', '0.0', 'Total : 301.0'],
    [[[120, 2]], ['Tk. 240.0'], '240.0', '9.0', 'Total : 249.0'],
  ])('lines %j show %j, subtotal %s, delivery %s, %s', async (lines, lineTotals, subtotal, delivery, total) => {
    // Rounding happens per line, before summing: 87.5 and 9.5 add up to 97, yet the lines show 88
    // and 10, so the subtotal is 98. Ids follow the position to keep the lines distinct.
    await openCart({ cart: lines.map(([price, qty], i) => aCartLine({ id: i + 1, price, qty })) });
    for (const text of lineTotals) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const totals = screen.getByText(subtotal === delivery ? '0.0' : subtotal);
    expect(totals).toBeTruthy();
    expect(screen.getAllByText(delivery).length).toBeGreaterThan(0);
    expect(screen.getByText(total)).toBeTruthy();
  });

  test('in Bangla the quantity, line total, totals, badge and free-delivery line are written with Bengali digits', async () => {
    const expectShown = (texts: string[]) => texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    await openCart({ cart: [aCartLine({ id: 3, price: 149.5, qty: 2 })] });
    // The language changes after the cart is drawn, so the texts already on screen have to follow
    // it.
    await act(() => chooseLanguage('bn'));
    expectShown(['২', '৳২৯৯.০', '২৯৯.০', '৯.০', 'মোট : ৩০৮.০']);
    // The badge counts lines, not pieces: one line with a quantity of 2 shows 1.
    expect(badge()).toHaveTextContent('১');
    expect(screen.getByTestId('free-delivery')).toHaveTextContent('আরও ৳১.০-এর পণ্য নিলে ফ্রি ডেলিভারি');
  });

  test('plus stops at 99 and is shown disabled there', async () => {
    // The double negation turns a missing accessibility state into false, so both answers compare
    // as plain booleans.
    const plusDisabled = () => !!screen.getAllByLabelText('Increase quantity')[0].props.accessibilityState?.disabled;
    const app = await openCart({ cart: [aCartLine({ id: 3, qty: 98 })] });
    expect(plusDisabled()).toBe(false);
    act(() => press('Increase quantity'));
    expect(plusDisabled()).toBe(true);
    // This press lands on the disabled button and must change nothing: the quantity stays at 99.
    act(() => press('Increase quantity'));
    expect(app.cart.cartItems[0].qty).toBe(99);
    act(() => press('Decrease quantity'));
    expect(plusDisabled()).toBe(false);
  });

  test('minus lowers a quantity of 2 at once; at 1 it asks first, and "Cancel" or a tap outside keeps the line', async () => {
    const app = await openCart({ cart: [aCartLine({ id: 3, qty: 2 })] });
    act(() => press('Decrease quantity'));
    expect(app.cart.cartItems[0].qty).toBe(1);
    // Still on Home, so going from 2 to 1 opened no dialog.
    expect(app.currentRoute()?.name).toBe('Home');

    press('Decrease quantity');
    expect(await screen.findByText('Remove from cart?')).toBeTruthy();
    // Its address names the Cart tab beneath, where a reload lands.
    expect(app.currentRoute()?.params).toEqual({ dialogId: expect.any(String), tab: 3 });
    await answer('Cancel');
    press('Decrease quantity');
    // Hidden from screen readers beside the modal dialog, but there for a finger.
    fireEvent.press(await screen.findByTestId('dialog-outside', { includeHiddenElements: true }));
    await settle();
    expect(app.currentRoute()?.name).toBe('Home');
    // Checked after both ways of dismissing, so neither the cancel button nor the outside tap
    // lowered the quantity or dropped the line.
    expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[3, 1]]);

    press('Decrease quantity');
    await answer('Continue');
    expect(app.cart.cartItems).toEqual([]);
  });

  test('"Continue" after the clear mark removes that line: list, totals, badge and table follow', async () => {
    const app = await openCart({
      cart: [aCartLine({ id: 3, title: 'Dal', price: 100 }), aCartLine({ id: 8, title: 'Ghee', price: 450 })],
    });
    expect(badge()).toHaveTextContent('2');
    // Index 1 is the second line, Ghee.
    press('Remove', 1);
    await answer('Continue');
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.queryByText('Ghee')).toBeNull();
    expect(screen.getByText('Dal')).toBeTruthy();
    // Only Dal is left: 100 plus 9 delivery. With Ghee the subtotal was 550 and delivery was free,
    // so the charge has come back.
    expect(screen.getByText('Total : 109.0')).toBeTruthy();
    expect(badge()).toHaveTextContent('1');
    // Read through a new helper, so this checks the stored table and not the cart's state in
    // memory.
    expect((await new DBHelper().getCartItems()).map((line) => line.id)).toEqual([3]);

    press('Remove');
    await answer('Continue');
    expect(screen.getByText('No item found!')).toBeTruthy();
    expect(screen.getByText('Add product to your shopping cart')).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.queryByText(/Total :/)).toBeNull();
    expect(badge()).toBeNull();
  });

  test('500 lines keep only about a screenful mounted', async () => {
    const cart = Array.from({ length: 500 }, (_, i) => aCartLine({ id: i + 1 }));
    await openCart({ cart });
    const mounted = screen.getAllByLabelText('Increase quantity').length;
    // The lower bound proves that the list was drawn at all; without it, an empty list would pass
    // the upper one.
    expect(mounted).toBeGreaterThan(3);
    expect(mounted).toBeLessThan(60);
  });

  test('signed out, the button reads "Login to checkout" and opens the login page', async () => {
    const app = await openCart({ cart: [aCartLine({ id: 3 })], signedIn: false });
    // The match is on the whole text and its case, so "Login to checkout" does not count as
    // "Checkout".
    expect(screen.queryByText('Checkout')).toBeNull();
    fireEvent.press(screen.getByText('Login to checkout'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    // Signed out, the tap goes to the login page without asking for addresses first.
    expect(app.backend.requests.filter((r) => r.path === 'address')).toHaveLength(0);
  });
});

describe('the way to free delivery', () => {
  // Delivery is free only above 299, and subtotals move in whole taka: at 299.0 one more taka is needed.
  test.each([
    [0, { free: false, missing: 300 }],
    [250.0, { free: false, missing: 50 }],
    [299.0, { free: false, missing: 1 }],
    [299.5, { free: true }],
    [300.0, { free: true }],
  ])('at a subtotal of %s', (subTotal, expected) => {
    // Only the listed fields are compared, so the free rows say nothing about `missing`. The
    // amount is counted up to 300, the first whole taka above 299: 250 lacks 50 and 299 lacks 1.
    expect(freeDeliveryProgress(subTotal)).toMatchObject(expected);
  });

  test.each([
    ['a line at Tk. 0', aCartLine({ id: 3, price: 0 }), 'Add Tk. 300.0 more for free delivery', 0],
    ['250.0', aCartLine({ id: 3, price: 125, qty: 2 }), 'Add Tk. 50.0 more for free delivery', 250 / 300],
    ['299.0', aCartLine({ id: 3, price: 149.5, qty: 2 }), 'Add Tk. 1.0 more for free delivery', 299 / 300],
    ['300.0', aCartLine({ id: 3, price: 150, qty: 2 }), 'You get free delivery', undefined],
  ])('above the totals at %s', async (_name, line, text, fraction) => {
    await openCart({ cart: [line] });
    expect(screen.getByTestId('free-delivery')).toHaveTextContent(text);
    // The bar's track is hidden from accessibility, so a plain query could miss a bar that is
    // there and the null check would prove nothing.
    const bar = screen.queryByTestId('free-delivery-bar', { includeHiddenElements: true });
    // An undefined fraction marks free delivery, where no bar is drawn; a fraction of 0 still
    // expects a bar, at zero width.
    if (fraction === undefined) expect(bar).toBeNull();
    else expect(bar).toHaveStyle({ width: `${fraction * 100}%` });
  });

  test('the line follows the quantity, and an empty cart has none', async () => {
    await openCart({ cart: [aCartLine({ id: 3, price: 149.5, qty: 2 })] });
    act(() => press('Increase quantity'));
    expect(screen.getByTestId('free-delivery')).toHaveTextContent('You get free delivery');
    press('Remove');
    await answer('Continue');
    expect(screen.queryByTestId('free-delivery')).toBeNull();
  });
});

describe('Checkout tap', () => {
  // Shared by the whole group. The cart changes line records in place, so a test added here that
  // alters the quantity should use a line of its own.
  const cart = [aCartLine({ id: 3, qty: 2 })];
  // Here `answer` is the maker of the backend's reply and hides the dialog helper of the same
  // name.
  const withAddresses = (answer: () => FakeReply) => createFakeBackend().on('GET', 'address', answer);

  test.each([
    ['two addresses', () => reply(200, pageOf([anAddress({ id: 1, title: 'Home' }), anAddress({ id: 2, title: 'Office' })])), 'address-dropdown'],
    ['none', () => reply(200, pageOf([])), 'Add address'],
  ])('with %s opens the checkout sheet', async (_case, answer, shown) => {
    const app = await openCart({ cart, backend: withAddresses(answer) });
    fireEvent.press(screen.getByText('Checkout'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Checkout'));
    // The last column holds either a test id (the dropdown) or a visible text (the link), so both
    // lookups are tried.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    const [sent] = app.backend.sent('GET', 'address');
    expect(sent.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-5' });
  });

  test('a 401 signs the customer out and opens the login page', async () => {
    const app = await openCart({ cart, backend: withAddresses(() => reply(401, { message: 'Unauthenticated.' })) });
    fireEvent.press(screen.getByText('Checkout'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    // Waited for separately, so the test does not depend on whether the token goes before or after
    // the login page opens.
    await waitFor(() => expect(app.auth.token).toBeUndefined());
    expect(app.cart.cartItems).toHaveLength(1);
  });

  // The notice depends on the kind of failure: an unreadable 200 counts as no connection, a 500
  // gets a general text instead of the server's message, an "errors" reply shows its own message,
  // and a 429 takes its seconds from the Retry-After header.
  test.each([
    ['no connection', () => networkError(), NO_CONNECTION_NOTICE],
    ['a 200 that is not JSON', () => reply(200, { raw: '<html></html>' }), NO_CONNECTION_NOTICE],
    ['a 500', () => reply(500, { message: 'Server Error' }), 'The addresses could not be loaded. Please try again.'],
    ['an "errors" reply', () => reply(200, { errors: {}, message: 'Try later' }), 'Try later'],
    ['a 429', () => reply(429, { message: 'Slow down' }, { 'Retry-After': '20' }), 'Please try again in 20 seconds.'],
  ])('%s ends the spinner, says why, opens nothing and leaves the cart', async (_case, answer, notice) => {
    const app = await openCart({ cart, backend: withAddresses(answer) });
    fireEvent.press(screen.getByText('Checkout'));
    // Waiting for the request first makes the missing spinner below mean that loading ended, not
    // that it never began.
    await waitFor(() => expect(app.backend.sent('GET', 'address')).toHaveLength(1));
    await settle();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
    // The spinner takes the place of the total while loading, so seeing the amount again shows the
    // button is back to normal.
    expect(screen.getByText('Total : 209.0')).toBeTruthy();
    expect(app.stack()).toEqual(['Home']);
    expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[3, 2]]);
  });

  test('a second tap while the addresses are on their way sends nothing and opens one sheet', async () => {
    const backend = createFakeBackend();
    // The reply is held until released below, which keeps the button busy long enough for a second
    // tap.
    const held = backend.hold('GET', 'address');
    const app = await openCart({ cart, backend });
    fireEvent.press(screen.getByText('Checkout'));
    await held.sent;
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    // Found by label this time: while busy the button draws no text and carries its wording as the
    // accessibility label.
    fireEvent.press(screen.getByLabelText('Checkout'));
    await act(async () => held.release(reply(200, pageOf([anAddress()]))));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Checkout'));
    await settle();
    expect(app.stack()).toEqual(['Home', 'Checkout']);
    expect(backend.sent('GET', 'address')).toHaveLength(1);
  });
});
