/*
 * Runs sign-ins through the rendered app against a fake backend and checks which screens remain on
 * the stack and which tab is selected. The tab to return to travels as a route param from the
 * login's opener through the code page, and through "Account details" for a new customer. Other
 * cases start part-way: on a code page with the number in the tab's storage, or with a session
 * already present. Expectations compare the entire stack, so a login screen left underneath fails
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDeviceId } from '@/platform/deviceId';
import { aCartLine, aUser, createFakeBackend, pressButton, renderApp, reply, settle, typeInto } from '../../../../test/kit';
import type { FakeBackend } from '../../../../test/kit';
import { storedValues } from '../../../../test/fakes/deviceValues';

jest.mock('@/platform/deviceId', () => ({ getDeviceId: jest.fn() }));
// `mockReset` also drops the resolved value, so it is set again for each test; the code screen
// calls `.catch` on the result and needs a promise.
beforeEach(() => {
  jest.mocked(getDeviceId).mockReset().mockResolvedValue('device-7');
});

const PHONE = '01712345678';
const known = aUser({ name: 'Rahima Akter', phoneNumber: PHONE });
/**
 * The name equals the phone number, and that makes the app ask for account details; `known`
 * differs by having a real name.
 */
const newcomer = aUser({ name: PHONE, phoneNumber: PHONE });

/**
 * One backend answers the whole path. The account-details reply carries the name "Karim Uddin"
 * whatever the form sent, so a saved newcomer comes back as a named customer.
 */
const signingIn = (user = known) =>
  createFakeBackend()
    .on('POST', 'send-otp', () => reply(200, { status: 'success' }))
    .on('POST', 'verify-otp', () => reply(200, { status: 'success', token: 'tok-1', user: user.toJson() }))
    .on('POST', 'account-details', () => reply(200, { user: aUser({ name: 'Karim Uddin', phoneNumber: PHONE }).toJson() }));

/** From the Cart tab's "Login to checkout" through the number and the code. */
async function signInFromCart(backend: FakeBackend) {
  const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 3 } }], backend, cart: [aCartLine({ id: 12 })] });
  fireEvent.press(await screen.findByText('Login to checkout'));
  await waitFor(() => expect(app.stack()).toEqual(['Home', 'Login']));
  typeInto('Phone number', PHONE);
  pressButton('Send OTP');
  // The code field exists once the send-otp reply has moved the app on, so typing waits for the
  // route.
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));
  typeInto('One-time code', '123456');
  pressButton('Verify OTP');
  // Returns straight after the press, with the verification still under way; callers wait for the
  // stack they expect.
  return app;
}

/** Fills in "Account details" and presses "Save". */
function saveDetails() {
  typeInto('Name', 'Karim Uddin');
  // The area is picked from a menu, not typed, so the menu is opened before its item is pressed.
  fireEvent.press(screen.getByRole('combobox', { name: 'Area' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Bashundhara Residential Area' }));
  typeInto('Address', 'Road 5, House 9');
  pressButton('Save');
}

describe('where a sign-in ends', () => {
  it('a sign-in started from the cart ends on the Cart tab, with nothing to go back to', async () => {
    const app = await signInFromCart(signingIn());
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    // The tab index 3 reaches the code screen as `returnTab`, which hands it to `shellOn` when it
    // resets the stack.
    expect(app.currentRoute()?.params).toEqual({ selectedIndex: 3 });
    expect(await screen.findByText('Checkout')).toBeTruthy();
  });

  it('a new customer from the cart gives their details first, then lands on the Cart tab', async () => {
    const app = await signInFromCart(signingIn(newcomer));
    // The details page stands alone: the code screen resets the stack to it instead of pushing it,
    // and passes `returnTab` along for the step after the save.
    await waitFor(() => expect(app.stack()).toEqual(['NewAccountDetails']));
    saveDetails();
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(app.currentRoute()?.params).toEqual({ selectedIndex: 3 });
  });

  it('a sign-in from the drawer or the Profile tab still ends on the Home tab', async () => {
    const backend = signingIn();
    // Login is opened without `returnTab`, so the code screen passes undefined to `shellOn` and
    // tab 0 is expected.
    const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Login' }], backend });
    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));
    typeInto('One-time code', '123456');
    pressButton('Verify OTP');
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(app.currentRoute()?.params).toEqual({ selectedIndex: 0 });
  });
});

describe('a reloaded code page', () => {
  it('verifies the number this tab sent a code to, and forgets it once signed in', async () => {
    // Stored before rendering, because the code screen reads the number once, in its initial
    // state. The route's empty `phoneNumber` is falsy, so the stored one is used.
    storedValues.thisTab.set('codeSentTo', PHONE);
    const backend = signingIn();
    const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Otp', params: { phoneNumber: '', returnTab: 3 } }], backend });
    await settle();
    // With no number recalled, the screen's effect would have replaced this route with Login.
    expect(app.currentRoute()?.name).toBe('Otp');
    typeInto('One-time code', '123456');
    pressButton('Verify OTP');
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(backend.sent('POST', 'verify-otp')[0].form[0]).toEqual(['phone_number', PHONE]);
    expect(app.currentRoute()?.params).toEqual({ selectedIndex: 3 });
    expect(storedValues.thisTab.has('codeSentTo')).toBe(false);
  });
});

describe('a new customer who left "Account details"', () => {
  it.each([
    ['the shop at a start', [{ name: 'Home', params: { selectedIndex: 0 } }]],
    ['a reloaded "Account details" over the shell', [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'NewAccountDetails' }]],
    ['another page', [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Orders' }]],
  ] as const)('comes back to it alone on the stack from %s', async (_case, routes) => {
    // The session is there from the start, so no code is verified here; the app itself must
    // replace the given routes. The spread turns the readonly `as const` list into a mutable
    // array.
    const app = await renderApp({ routes: [...routes], session: { token: 'tok-new', user: newcomer } });
    await waitFor(() => expect(app.stack()).toEqual(['NewAccountDetails']));
  });

  it('a named customer stays where they are', async () => {
    const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 0 } }], session: { token: 'tok-1', user: known } });
    // The stack is right from the outset, so `waitFor` would pass at once; settling first gives an
    // unwanted redirect time to show.
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  it('a save the shop took without a readable user names the account on the device, so the shop stays open', async () => {
    // The reply succeeds but holds no user, so the name expected below can come only from what was
    // typed in the form.
    const backend = createFakeBackend().on('POST', 'account-details', () => reply(200, {}));
    const app = await renderApp({ routes: [{ name: 'NewAccountDetails' }], backend, session: { token: 'tok-new', user: newcomer } });
    saveDetails();
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    await settle();
    // Checked again after settling: had the account kept its phone number as name, the app could
    // have sent the customer back to the details page.
    expect(app.stack()).toEqual(['Home']);
    expect(app.auth.user?.name).toBe('Karim Uddin');
    // The line above checks the user in memory, this one the stored copy, whose keys are in snake
    // case. A missing entry parses to null and fails the match.
    expect(JSON.parse(app.store.entries.get('user') ?? 'null')).toMatchObject({ name: 'Karim Uddin', phone_number: PHONE });
  });
});
