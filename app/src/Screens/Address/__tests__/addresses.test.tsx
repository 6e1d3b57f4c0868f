/*
 * Runs the address list and the new address form inside the whole app against a fake backend,
 * checking what the customer sees, which requests go out and where navigation ends. Tests script
 * the replies by method and path, start the app on a given stack of routes through `openList` or
 * `openForm`, and then act through labels and roles as a customer would. They wait for a text or
 * route to appear, or call `settle` before checking that something is absent or unchanged. Where
 * the moment before the reply matters, the request is held and released by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import {
  aCartLine,
  anAddress,
  aUser,
  createFakeBackend,
  networkError,
  pageOf,
  pressButton,
  renderApp,
  reply,
  settle,
  typeInto,
} from '../../../../test/kit';
import type { FakeBackend, FakeReply, RouteSpec } from '../../../../test/kit';
/**
 * Written out instead of taken from the app's texts, so the tests check the very words the
 * customer reads.
 */
const ADDRESS_NOT_SAVED_NOTICE = 'Address not saved. Please try again.';

const home: RouteSpec = { name: 'Home', params: { selectedIndex: 0 } };
/**
 * The name differs from the phone number, so this is not a new customer by `isNewCustomer`. Both
 * values are expected to prefill the form.
 */
const customer = aUser({ name: 'Rahima Akter', phoneNumber: '01712345678' });
const session = { token: 'tok-9', user: customer };

/**
 * The order matters: `getByRole` throws when nothing matches, so the area's entry can only be
 * looked up once the first press has opened the menu.
 */
const chooseArea = (area: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: 'Area' }));
  fireEvent.press(screen.getByRole('menuitem', { name: area }));
};

describe('address list', () => {
  // `options` is spread last, so a test can add to the defaults or replace them, as the 401 test
  // does with its cart. Home lies below the list to give Back somewhere to go.
  const openList = (backend: FakeBackend, options: Partial<Parameters<typeof renderApp>[0]> = {}) =>
    renderApp({ routes: [home, { name: 'Address' }], backend, session, ...options });

  it('asks with both headers and shows each entry: title and area on one line, then name and address', async () => {
    const backend = createFakeBackend().on('GET', 'address', () =>
      reply(200, pageOf([anAddress({ title: 'Home', area: 'Lakecity Concord, Khilkhet', name: 'Rahima', address: 'House 12\nRoad 3' }), anAddress({ title: 'Office' })])),
    );
    await openList(backend);
    // `AddressEntry` puts a space after the title, hence 'Home ' and not 'Home' in these lookups.
    expect(await screen.findByText('Home ')).toBeTruthy();
    // Two spaces: one ends the title's text and the other begins the area's, and the nested texts
    // read as a single line.
    expect(screen.getByText('Home  Lakecity Concord, Khilkhet')).toBeTruthy();
    // The street address has a line break of its own, so with the name it makes three lines, of
    // which the limit of two shows the first two.
    expect(screen.getByText('Rahima \nHouse 12\nRoad 3').props.numberOfLines).toBe(2);
    expect(screen.getByText('Office ')).toBeTruthy();

    const [sent] = backend.sent('GET', 'address');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-9');
  });

  // Three ways to fail: a 200 status whose body carries `errors`, even an empty one; a 200 whose
  // record has text as its id; and a plain server error.
  it.each([
    ['an "errors" reply', reply(200, { message: 'Server busy', errors: {} })],
    ['a reply that does not decode', reply(200, { data: [{ id: 'seven' }] })],
    ['a 500 reply', reply(500, { message: 'boom' })],
  ])('offers a retry after %s, keeps the session, and lists the addresses once a retry succeeds', async (_case, answer) => {
    // The handler reads `next` at each request, so assigning it later changes the answer to the
    // retry without building another backend.
    let next = answer;
    const backend = createFakeBackend().on('GET', 'address', () => next);
    const app = await openList(backend);
    await settle();
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.queryByText('Home ')).toBeNull();
    expect(app.auth.token).toBe('tok-9');

    next = reply(200, pageOf([anAddress({ title: 'Home' })]));
    pressButton('Tap to retry');
    expect(await screen.findByText('Home ')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    // One request from opening the screen and one from the press, so the failed load was not
    // repeated by itself.
    expect(backend.sent('GET', 'address')).toHaveLength(2);
  });

  it('shows no retry and no message for a customer without addresses', async () => {
    await openList(createFakeBackend().on('GET', 'address', () => reply(200, pageOf([]))));
    // Lets the request finish first. Otherwise the missing retry would prove nothing, as it is
    // also missing while the list loads.
    await settle();
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('signs the customer out on a 401 and keeps the cart', async () => {
    const backend = createFakeBackend();
    // The reply is held back so that the app is fully open and signed in before the 401 arrives.
    const held = backend.hold('GET', 'address');
    const app = await openList(backend, { cart: [aCartLine({ id: 7, qty: 2 })] });
    held.release(reply(401, { message: 'Unauthenticated.' }));
    await waitFor(() => expect(app.auth.token).toBeUndefined());
    expect(app.auth.user).toBeUndefined();
    expect(app.store.entries.size).toBe(0);
    // The cart is compared as pairs of id and quantity: product 7, still two of it, although the
    // session is gone.
    expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[7, 2]]);
    // Signing out does not move the customer away; the list stays open.
    expect(app.currentRoute()?.name).toBe('Address');
  });

  it('tells the customer when the shop cannot be reached', async () => {
    await openList(createFakeBackend().on('GET', 'address', () => networkError()));
    expect(await screen.findByText(NO_CONNECTION_NOTICE)).toBeTruthy();
  });

  it('opens the form from its add action; coming back does not ask again', async () => {
    const backend = createFakeBackend().on('GET', 'address', () => reply(200, pageOf([])));
    const app = await openList(backend);
    pressButton('Add address');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('AddAddress'));
    pressButton('Back');
    await settle();
    expect(app.currentRoute()?.name).toBe('Address');
    // The list stays mounted under the form, so returning to it does not fetch again and the
    // opening request remains the only one.
    expect(backend.sent('GET', 'address')).toHaveLength(1);
  });
});

describe('new address form', () => {
  // The list lies under the form, so a successful save has a screen to return to. It is also why
  // `withSave` answers the GET as well as the POST.
  const openForm = (backend: FakeBackend) => renderApp({ routes: [home, { name: 'Address' }, { name: 'AddAddress' }], backend, session });
  const withSave = (answer: () => FakeReply) =>
    createFakeBackend()
      .on('GET', 'address', () => reply(200, pageOf([])))
      .on('POST', 'address', answer);

  // Fills only what the session cannot supply; the name and phone number keep the customer's own
  // values unless a test changes them.
  const fillIn = () => {
    chooseArea('Lakecity Concord, Khilkhet');
    typeInto('Address', 'House 5, Road 2');
    typeInto('Title (save address as)', 'Home');
  };

  // The backend would accept a save here, so an empty request log shows that the form's own rules
  // stopped it.
  it('names the empty fields, lets the customer\'s own name and phone pass, and sends nothing', async () => {
    const backend = withSave(() => reply(200, {}));
    await openForm(backend);
    expect(screen.getByLabelText('Name').props.value).toBe('Rahima Akter');
    expect(screen.getByLabelText('Phone').props.value).toBe('01712345678');
    pressButton('Save Address');
    expect(await screen.findByText('Please select your area')).toBeTruthy();
    expect(screen.getByText('Please enter your address')).toBeTruthy();
    expect(screen.getByText('Like Home or Office etc')).toBeTruthy();
    expect(screen.queryByText('Please enter your name')).toBeNull();
    expect(screen.queryByText('Please enter phone number')).toBeNull();

    // Ten digits, one short of a full number: this gives the "valid number" message, not the one
    // for an empty field.
    typeInto('Phone', '0171234567');
    typeInto('Name', '');
    pressButton('Save Address');
    expect(await screen.findByText('Please enter valid number')).toBeTruthy();
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    // Covers both presses: neither the empty fields nor the bad phone number let a request out.
    expect(backend.sent('POST', 'address')).toHaveLength(0);
    // An eleventh character can be typed, a twelfth cannot.
    typeInto('Phone', '017123456789');
    expect(screen.getByLabelText('Phone').props.value).toBe('01712345678');
  });

  it('sends the five fields in order with both headers, the changed name and phone, and closes on 200', async () => {
    const backend = withSave(() => reply(200, anAddress().toJson()));
    const app = await openForm(backend);
    fillIn();
    typeInto('Name', 'Karim Uddin');
    typeInto('Phone', '01898765432');
    pressButton('Save Address');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Address'));

    const [sent] = backend.sent('POST', 'address');
    // The form is compared as a list of pairs, so order, missing fields and extra fields all
    // count. The form's `phoneNumber` travels as `phone_number`.
    expect(sent.form).toEqual([
      ['title', 'Home'],
      ['area', 'Lakecity Concord, Khilkhet'],
      ['address', 'House 5, Road 2'],
      ['name', 'Karim Uddin'],
      ['phone_number', '01898765432'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-9');
  });

  // The middle column is the notice expected on screen. It is null where the message belongs under
  // a field, and then the general notice must be absent. A 200 whose body is not JSON is reported
  // like a lost connection.
  it.each([
    ['a 200 reply with "errors" on a field the form has', null, () => reply(200, { message: 'Invalid area', errors: { area: ['The selected area is invalid.'] } })],
    ['a 422 naming no field', 'Too many addresses', () => reply(422, { message: 'Too many addresses' })],
    ['a 500 reply', ADDRESS_NOT_SAVED_NOTICE, () => reply(500, { message: 'Server Error' })],
    ['a 401 reply', ADDRESS_NOT_SAVED_NOTICE, () => reply(401, { message: 'Unauthenticated.' })],
    ['no connection', NO_CONNECTION_NOTICE, () => networkError()],
    ['a 200 reply that is not JSON', NO_CONNECTION_NOTICE, () => reply(200, { raw: 'OK' })],
  ])('stays open after %s (notice: %j) with everything typed', async (_case, notice, answer) => {
    const app = await openForm(withSave(answer));
    fillIn();
    pressButton('Save Address');
    await settle();
    expect(app.currentRoute()?.name).toBe('AddAddress');
    expect(screen.getByLabelText('Address').props.value).toBe('House 5, Road 2');
    // The button must be free again after a failure, or the customer could not send the form a
    // second time.
    expect(screen.getByRole('button', { name: 'Save Address' }).props.accessibilityState.busy).toBe(false);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(ADDRESS_NOT_SAVED_NOTICE)).toBeNull();
  });

  it('sends one save for a double tap, and closes once', async () => {
    const backend = withSave(() => reply(200, anAddress().toJson()));
    // Holding the first POST keeps the save running for as long as the test needs to press again.
    const first = backend.hold('POST', 'address');
    const app = await openForm(backend);
    fillIn();
    pressButton('Save Address');
    pressButton('Save Address');
    // The two presses above come back to back; waiting here makes the third one fall while the
    // request is surely under way.
    await first.sent;
    pressButton('Save Address');
    await settle();
    expect(app.currentRoute()?.name).toBe('AddAddress');
    first.release(reply(200, anAddress().toJson()));
    await settle();
    expect(backend.sent('POST', 'address')).toHaveLength(1);
    // Closing once leaves the list on top. A second close would have removed it too and left only
    // Home.
    expect(app.stack()).toEqual(['Home', 'Address']);
  });

  it('puts the backend\'s field messages under their fields and keeps the form usable', async () => {
    // The errors use the backend's key names, so `phone_number` has to be mapped to reach the
    // phone field. The top message repeats the title's error.
    const refusal = {
      message: 'The title field must not be greater than 50 characters.',
      errors: {
        title: ['The title field must not be greater than 50 characters.'],
        phone_number: ['The phone number field must be 11 digits.'],
      },
    };
    const backend = withSave(() => reply(422, refusal));
    const app = await openForm(backend);
    fillIn();
    pressButton('Save Address');
    // This lookup fails on more than one match, so it also shows that the repeated top message is
    // not displayed a second time.
    expect(await screen.findByText('The title field must not be greater than 50 characters.')).toBeTruthy();
    expect(screen.getByText('The phone number field must be 11 digits.')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('AddAddress');
    expect(screen.getByLabelText('Title (save address as)').props.value).toBe('Home');
    pressButton('Save Address');
    await settle();
    // Messages from the backend do not block the next press: the same values pass the form's own
    // rules and are sent again.
    expect(backend.sent('POST', 'address')).toHaveLength(2);
  });

  it('limits each field to what the backend takes', async () => {
    await openForm(withSave(() => reply(200, {})));
    // The limits are compared in the order of the labels: address 500, name 100, title 50.
    expect(['Address', 'Name', 'Title (save address as)'].map((field) => screen.getByLabelText(field).props.maxLength)).toEqual([
      500, 100, 50,
    ]);
  });

  it('closes onto the list, which shows the saved address at once and once only when opened again', async () => {
    const saved = anAddress({ title: 'Office', area: 'Bashundhara Residential Area' });
    // Shared by both handlers: the POST adds the saved address, so a later GET returns it as a
    // real backend would.
    let addresses = [anAddress({ title: 'Home' })];
    const backend = createFakeBackend()
      .on('GET', 'address', () => reply(200, pageOf(addresses)))
      .on('POST', 'address', () => {
        addresses = [...addresses, saved];
        return reply(200, saved.toJson());
      });
    const app = await openForm(backend);
    fillIn();
    pressButton('Save Address');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Address'));
    const shown = await screen.findByText('Office ');
    // Searches from two parents above the title, so the area has to be found beside it and not
    // just anywhere on the screen.
    expect(within(shown.parent?.parent ?? shown).getByText(' Bashundhara Residential Area')).toBeTruthy();

    pressButton('Back');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    // Going back to Home closed the list, so this opens a new one. `act` lets React apply the
    // navigation, which is called directly and not through a press.
    act(() => app.navigation.navigate('Address'));
    const list = await screen.findByText('Office ');
    expect(within(list.parent?.parent ?? list).getByText(' Bashundhara Residential Area')).toBeTruthy();
    // The saved address can reach the list from the save itself and from a fetch; it must not
    // appear twice.
    expect(screen.getAllByText('Office ')).toHaveLength(1);
  });
});
