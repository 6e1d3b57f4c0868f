/*
 * Drives the checkout sheet through the rendered app against a fake backend, from choosing an
 * address to what a taken, refused or lost order leaves behind. `openCheckout` builds the common
 * start: a signed-in customer, two cart lines, addresses already in the query cache and the sheet
 * on top of Home. The tests then act on the screen and check the navigation stack, the requests
 * the backend received, the cart in memory and its database table. Order matters in the setup,
 * because the sheet reads the cache and the remembered address as it opens. Tests about an order
 * still under way hold its reply and release it later.
 */
import { DBHelper } from '@/DB/dbhelper';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '@/Backend/http';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { chooseLanguage } from '@/i18n';
import type { Address } from '@/Models/Address';
import {
  aCartLine,
  anAddress,
  aUser,
  createFakeBackend,
  type FakeBackend,
  pageOf,
  type FakeReply,
  networkError,
  renderApp,
  type RenderedApp,
  reply,
  settle,
} from '../../../../test/kit';
import { addressesQuery } from '@/Backend/addresses';
import { storedValues } from '../../../../test/fakes/deviceValues';
const ORDER_NOT_PLACED_NOTICE = 'Order not placed. Please try again.';
/**
 * Expected when a refusal has no message of its own: the outcome still carries a text, and that
 * text is what the customer is shown.
 */
const REFUSED_WITHOUT_MESSAGE = 'The backend answered with errors';

const home = { name: 'Home', params: { selectedIndex: 3 } } as const;

/** The sheet over the cart, as a checkout tap opens it, with a cart of product 12 × 2 then product 7 × 1. */
async function openCheckout(addresses: Address[], answer?: (sent: number) => FakeReply, user = aUser()) {
  const backend = createFakeBackend();
  let sent = 0;
  // `sent` counts the order requests of this backend from 1, so an answer can differ by attempt,
  // such as failing the first and taking the second. Without `answer` the test arranges the reply
  // itself, for example with `hold`.
  if (answer) backend.on('POST', 'order', () => answer(++sent));
  const app = await renderApp({ routes: [home], backend, session: { token: 'tok-1', user } });
  act(() => {
    app.cart.add(aCartLine({ id: 12, price: 100 }));
    app.cart.add(aCartLine({ id: 7, price: 50 }));
    app.cart.incrementItemToCart(0);
  });
  // As the checkout tap leaves them: just read into the cache.
  app.registry.queryClient.setQueryData(addressesQuery(app.auth).queryKey, addresses);
  // Has to come after the cache is filled. The sheet checks once, on its first render, whether the
  // addresses query has data; opened before that it would have no addresses for as long as it
  // stays open.
  act(() => app.navigation.navigate('Checkout'));
  await settle();
  return { app, backend };
}

/**
 * The dropdown's event carries the id as text, so 41 goes in as "41". With no addresses there is
 * no dropdown, and the lookup throws.
 */
function chooseAddress(id: number) {
  fireEvent(screen.getByTestId('address-dropdown'), 'valueChange', String(id));
}

/**
 * Finds the button by its English label at each press, so it works only while the app is in
 * English. It does not wait for the request the press starts.
 */
const placeOrder = () => fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));

/** Places the order for address 41, holding its reply, and dismisses the sheet while it is on its way. */
async function sendOrderThenDismiss(app: RenderedApp, backend: FakeBackend) {
  // The hold must be in place before the tap, or the order would be answered before the sheet can
  // be dismissed.
  const held = backend.hold('POST', 'order');
  chooseAddress(41);
  placeOrder();
  // Dismissing only after the request has reached the backend makes sure that an order really is
  // under way when the sheet goes.
  await held.sent;
  fireEvent.press(screen.getByTestId('checkout-outside', { includeHiddenElements: true }));
  await waitFor(() => expect(app.stack()).toEqual(['Home']));
  // The caller decides the order's fate: releasing `held` answers it, and leaving it alone lets
  // the request run into its timeout.
  return held;
}

/**
 * Listed after address 40 wherever both are used, so a sheet that merely took the first address
 * would not show this name.
 */
const office = anAddress({ id: 41, title: 'Office', name: 'Karim Uddin', phoneNumber: '01811111111', address: 'Level 4, Road 11' });
const homeAddress = anAddress({ id: 40, title: 'Home' });

describe('Checkout sheet', () => {
  test('shows the total and, for a chosen address, its name, phone and street', async () => {
    await openCheckout([homeAddress, office]);
    // The lines come to 2 × 100 + 50 = 250, and the total shown is 9 more. The whole amount keeps
    // its ".0", as `formatReal` writes it.
    expect(screen.getByText('Tk. 259.0')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    // With two addresses and no remembered order the sheet chooses nothing by itself, so the name
    // may appear only after the choice below.
    expect(screen.queryByText('Karim Uddin')).toBeNull();
    chooseAddress(41);
    expect(screen.getByText('Karim Uddin')).toBeTruthy();
    expect(screen.getByText('01811111111')).toBeTruthy();
    expect(screen.getByText('Level 4, Road 11')).toBeTruthy();
  });

  test('in Bangla the chosen address\'s phone number is written in Bengali digits, and the order sends only its id', async () => {
    const { backend } = await openCheckout([homeAddress, office], () => reply(201, { id: 5 }));
    await act(() => chooseLanguage('bn'));
    chooseAddress(41);
    expect(screen.getByText('০১৮১১১১১১১১')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'অর্ডার করুন' }));
    await settle();
    // The form is a list of key and value pairs. The id must stay "41" in Latin digits although
    // the screen now writes numbers in Bengali ones.
    expect(backend.sent('POST', 'order')[0].form.find(([key]) => key === 'address_id')).toEqual(['address_id', '41']);
  });

  test('without a chosen address "Place Order" asks for one and sends nothing', async () => {
    const { app, backend } = await openCheckout([homeAddress, office]);
    placeOrder();
    expect(await screen.findByText('Please select a address first')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Checkout'));
    expect(backend.sent('POST', 'order')).toHaveLength(0);
  });

  // The signed-in customer is user 5, and an empty last column means nothing may be chosen. In the
  // last row address 42 bears the expected name on purpose: falling back to another address when
  // 41 is gone would put that name on the screen.
  test.each([
    ['the only one', [office], undefined, 'Karim Uddin'],
    ["the last order's, kept for this customer", [homeAddress, office], { user: 5, address: 41 }, 'Karim Uddin'],
    ["none: the last order's went to another customer", [homeAddress, office], { user: 6, address: 41 }, ''],
    ["none: the last order's address is gone", [homeAddress, anAddress({ id: 42, name: 'Karim Uddin' })], { user: 5, address: 41 }, ''],
  ])('the sheet opens with an address chosen: %s', async (_case, addresses, lastOrder, chosenName) => {
    // Stored before the sheet opens, under the key and in the shape that `lastOrderAddressId`
    // reads. A different `user` makes it return undefined.
    if (lastOrder) storedValues.kept.set('lastOrderAddress', JSON.stringify(lastOrder));
    await openCheckout(addresses, undefined, aUser({ id: 5 }));
    if (chosenName) expect(screen.getByTestId('chosen-address')).toHaveTextContent(chosenName, { exact: false });
    else expect(screen.queryByText('Karim Uddin')).toBeNull();
  });

  test('an order placed keeps its address for the next checkout, which offers "Add address" beside the choice', async () => {
    const { app } = await openCheckout([homeAddress, office], () => reply(201, { id: 9001 }), aUser({ id: 5 }));
    chooseAddress(41);
    placeOrder();
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails']));
    // Can be read as soon as OrderDetails is on the stack, because `usePlaceOrder` remembers the
    // address before it calls `onPlaced`.
    expect(JSON.parse(storedValues.kept.get('lastOrderAddress') ?? '')).toEqual({ user: 5, address: 41 });

    // The order just taken has emptied the cart, so the second checkout needs a line of its own.
    act(() => app.cart.add(aCartLine({ id: 12, price: 100 })));
    app.registry.queryClient.setQueryData(addressesQuery(app.auth).queryKey, [homeAddress, office]);
    act(() => app.navigation.navigate('Checkout'));
    await settle();
    expect(screen.getByTestId('chosen-address')).toHaveTextContent('Karim Uddin', { exact: false });
    fireEvent.press(screen.getByRole('link', { name: 'Add address' }));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails', 'Checkout', 'AddAddress']));
  });

  // The last column is the number of address fetches expected. A readable record goes from the
  // save's reply straight into the query, so none is needed; an empty body makes the list be asked
  // for once more.
  test.each([
    ['the saved record', () => reply(200, office.toJson()), 'Karim Uddin', 0],
    ['a reply without a readable record', () => reply(200, {}), 'Karim Uddin', 1],
  ])(
    'a customer without addresses adds one through "Add address" and finds it in the sheet: %s',
    async (_case, saved, chosenName, fetches) => {
      // An empty list in the cache is not the same as no data: the sheet follows the query and
      // notes an empty set of known ids. Address 41 then counts as new when it arrives, which is
      // what gets it chosen.
      const { app, backend } = await openCheckout([]);
      backend.on('POST', 'address', saved).on('GET', 'address', () => reply(200, pageOf([office])));
      expect(screen.queryByTestId('address-dropdown')).toBeNull();
      fireEvent.press(screen.getByText('Add address'));
      await waitFor(() => expect(app.stack()).toEqual(['Home', 'Checkout', 'AddAddress']));

      fireEvent.press(screen.getByRole('combobox', { name: 'Area' }));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Lakecity Concord, Khilkhet' }));
      fireEvent.changeText(screen.getByLabelText('Address'), 'Level 4, Road 11');
      fireEvent.changeText(screen.getByLabelText('Title (save address as)'), 'Office');
      fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
      await waitFor(() => expect(app.stack()).toEqual(['Home', 'Checkout']));
      expect(await screen.findByTestId('address-dropdown')).toBeTruthy();
      await settle();
      expect(backend.sent('GET', 'address')).toHaveLength(fetches);
      // The address that was not in the sheet before is chosen at once, whether the save's reply or a list
      // fetched again brought it.
      const chosen = screen.getByTestId('chosen-address');
      if (chosenName) expect(chosen).toHaveTextContent(chosenName, { exact: false });
      else expect(chosen).toHaveTextContent('');
      if (!chosenName) chooseAddress(41);
      expect(screen.getByTestId('chosen-address')).toHaveTextContent('Karim Uddin', { exact: false });
    },
  );

  test('an order taken with an id empties the cart and its table, closes the sheet and opens the order', async () => {
    const { app, backend } = await openCheckout([homeAddress, office], () => reply(201, { id: 9001 }));
    chooseAddress(41);
    placeOrder();
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails']));

    const [sent] = backend.sent('POST', 'order');
    // Products go out as one JSON text, in cart order and with only id and quantity; prices are
    // not sent.
    expect(sent.form).toEqual([
      ['address_id', '41'],
      ['products', '[{"id":12,"qty":2},{"id":7,"qty":1}]'],
    ]);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.headers.accept).toBe('application/json');
    expect(app.currentRoute()?.params).toEqual({ orderId: 9001 });
    expect(app.cart.cartItems).toEqual([]);
    // Reads the table directly, since an emptied list in memory alone would not show that the
    // stored lines are gone too.
    expect(await new DBHelper().getCartItems()).toEqual([]);
  });

  // A success status is not enough for an order to count as taken: a 201 with "errors" is a
  // refusal, one without an id is a failure, and one that is not JSON is treated like a lost
  // connection. For 429 the `Retry-After` of 45 becomes the "45 seconds" of the notice.
  test.each([
    ['201 with "errors"', () => reply(201, { errors: { products: ['invalid'] }, message: 'The products are invalid' }), 'The products are invalid'],
    ['422 without a message', () => reply(422, { errors: {} }), REFUSED_WITHOUT_MESSAGE],
    ['201 without an id', () => reply(201, { status: 'queued' }), ORDER_NOT_PLACED_NOTICE],
    ['500', () => reply(500, { message: 'Server Error' }), ORDER_NOT_PLACED_NOTICE],
    ['429 with a wait', () => reply(429, { message: 'Too Many Attempts.' }, { 'Retry-After': '45' }), 'Too many orders for now. Please try again in 45 seconds.'],
    ['201 that is not JSON', () => reply(201, { raw: '<html>proxy</html>' }), NO_CONNECTION_NOTICE],
    ['no connection', () => networkError(), NO_CONNECTION_NOTICE],
  ])('%s keeps the cart and the sheet, ends the spinner and tells the customer', async (_case, answer, notice) => {
    const { app } = await openCheckout([office], answer);
    chooseAddress(41);
    placeOrder();
    expect(await screen.findByText(notice)).toBeTruthy();
    await settle();

    expect(app.currentRoute()?.name).toBe('Checkout');
    expect(screen.queryByTestId('progress-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[12, 2], [7, 1]]);
    // The table gives its lines back as 7 then 12, unlike the cart in memory, so the two
    // expectations differ in order but not in content.
    expect((await new DBHelper().getCartItems()).map((line) => [line.id, line.qty])).toEqual([[7, 1], [12, 2]]);
  });

  test('"Place Order" again after a lost reply sends the same order key; the next order gets a new one', async () => {
    const { app, backend } = await openCheckout([office], (sent) => (sent === 1 ? networkError() : reply(201, { id: 9001 })));
    chooseAddress(41);
    placeOrder();
    expect(await screen.findByText(NO_CONNECTION_NOTICE)).toBeTruthy();
    // The notice is shown before `usePlaceOrder` clears its flag for an order under way. A tap
    // that came before the flag is cleared would be ignored.
    await settle();
    placeOrder();
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails']));
    const [lost, again] = backend.sent('POST', 'order');
    expect(lost.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key']);
    expect(again.form).toEqual(lost.form);

    // Rebuilds exactly the cart just ordered. The attempt is again `[41,[[12,2],[7,1]]]`, so only
    // `orderTaken`, called after the success, can account for a new key.
    act(() => app.cart.add(aCartLine({ id: 12, price: 100 })));
    act(() => app.cart.add(aCartLine({ id: 7, price: 50 })));
    act(() => app.cart.incrementItemToCart(0));
    app.registry.queryClient.setQueryData(addressesQuery(app.auth).queryKey, [office]);
    act(() => app.navigation.navigate('Checkout'));
    await settle();
    chooseAddress(41);
    placeOrder();
    await waitFor(() => expect(backend.sent('POST', 'order')).toHaveLength(3));
    const next = backend.sent('POST', 'order')[2];
    expect(next.form).toEqual(lost.form);
    expect(next.headers['idempotency-key']).not.toBe(lost.headers['idempotency-key']);
  });

  test('tapping "Place Order" again while the order is being sent places one order', async () => {
    const { app, backend } = await openCheckout([office]);
    const held = backend.hold('POST', 'order');
    chooseAddress(41);
    placeOrder();
    await held.sent;
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    // Both taps reach `placeOrder` while its flag is set and return before anything is sent.
    placeOrder();
    placeOrder();
    await act(async () => held.release(reply(201, { id: 9002 })));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails']));
    expect(backend.sent('POST', 'order')).toHaveLength(1);
  });

  test('an order taken after the sheet was dismissed still empties the cart and opens the order', async () => {
    const { app, backend } = await openCheckout([office]);
    const held = await sendOrderThenDismiss(app, backend);
    await act(async () => held.release(reply(201, { id: 9003 })));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails']));
    expect(app.cart.cartItems).toEqual([]);
  });

  test('an order that gets no reply ends after 30 s as no connection, and the cart can be checked out again', async () => {
    const { app, backend } = await openCheckout([office]);
    // The checkout button pressed later fetches the addresses for real, whereas `openCheckout`
    // only put them into the cache.
    backend.on('GET', 'address', () => reply(200, pageOf([office])));
    // Switched on before the order is sent, so that the request's timeout is set on the fake clock
    // and can be advanced without waiting 30 seconds.
    jest.useFakeTimers();
    try {
      await sendOrderThenDismiss(app, backend);
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(screen.getByText(NO_CONNECTION_NOTICE)).toBeTruthy();
      fireEvent.press(screen.getByText('Checkout'));
      await waitFor(() => expect(app.stack()).toEqual(['Home', 'Checkout']));
      // One fetch although the cache already holds the list: the checkout tap reads with
      // `staleTime: 0`.
      expect(backend.sent('GET', 'address')).toHaveLength(1);
      expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[12, 2], [7, 1]]);
    } finally {
      // Restored even when an expectation fails, or the following tests would run on a clock that
      // does not move by itself.
      jest.useRealTimers();
    }
  });

  test('a sheet dismissed while its order is being sent cannot be opened again to send the same cart twice', async () => {
    const { app, backend } = await openCheckout([office]);
    backend.on('GET', 'address', () => reply(200, pageOf([office])));
    const held = await sendOrderThenDismiss(app, backend);

    fireEvent.press(screen.getByText('Checkout'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
    // The tap is turned away before the addresses are asked for, because `isPlacingOrder` reads a
    // flag kept outside the sheet, which stays set after the sheet is gone.
    expect(backend.sent('GET', 'address')).toHaveLength(0);

    // The reply also ends the held request, which is what clears that flag.
    await act(async () => held.release(reply(201, { id: 9004 })));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'OrderDetails']));
    expect(backend.sent('POST', 'order')).toHaveLength(1);
  });
});
