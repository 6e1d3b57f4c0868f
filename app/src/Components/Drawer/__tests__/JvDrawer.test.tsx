/*
 * Drives the side drawer through the whole rendered app with a fake backend answering its
 * requests. Each test starts in openDrawer, whose options set the session, the backend's replies
 * and the cart; the logout tests in English go on through confirmLogout. Besides the texts on
 * screen, the tests look at the navigation stack, the requests sent, the session and the stored
 * language. Presses can start asynchronous work, so a test settles or waits before it checks the
 * outcome of such a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { hotline } from '@/config/settings';
import { chooseLanguage } from '@/i18n';
import { storedLanguage } from '../../../../test/fakes/languageChoice';
import { aCartLine, aUser, createFakeBackend, fakeBackButton, networkError, renderApp, reply, settle } from '../../../../test/kit';

const session = { token: 'tok-123', user: aUser({ name: 'Rahima Akter', phoneNumber: '01712345678' }) };

/**
 * Returns the rendered app, so that a test can reach its stack, backend, stores and cart after the
 * drawer is open.
 */
async function openDrawer(options: Parameters<typeof renderApp>[0] = {}) {
  const app = await renderApp(options);
  fireEvent.press(screen.getByLabelText('Open menu'));
  return app;
}

/**
 * Leaves the outcome to the caller: after a reply the dialog is gone, without a connection it is
 * still there.
 */
async function confirmLogout() {
  fireEvent.press(screen.getByText('Logout'));
  expect(await screen.findByText('Confirm to logout?')).toBeTruthy();
  // The drawer's entry and the dialog's button can both match "Logout"; the last match in tree
  // order is the dialog's.
  fireEvent.press(screen.getAllByText('Logout').at(-1)!);
  await settle();
}

describe('side drawer', () => {
  // Puts the real `Linking.openURL` back after the hotline tests have replaced it.
  afterEach(() => jest.restoreAllMocks());

  // The third row has a token but no name or phone: the header falls back to the guest texts while
  // the button still offers "Logout", so the two do not depend on the same fields.
  test.each([
    ['nobody is signed in', undefined, ['Guest', 'Please login', 'Login']],
    ['a customer is signed in', session, ['Rahima Akter', '01712345678', 'Logout']],
    [
      'the signed-in record lacks name and phone',
      { token: 'tok', user: aUser({ name: undefined, phoneNumber: undefined }) },
      ['Guest', 'Please login', 'Logout'],
    ],
  ])('when %s the header and the button say so', async (_name, stored, texts) => {
    await openDrawer({ session: stored });
    // `getByText` compares the whole text and throws unless exactly one element matches, so
    // "Please login" cannot pass for "Login".
    for (const text of [...texts, 'Call Us', hotline]) expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['the dialler opens', () => Promise.resolve(true)],
    ['the device cannot call', () => Promise.reject(new Error('No phone app'))],
  ])('the hotline is a link named for the call; tapped, it asks the system to dial it (%s)', async (_name, outcome) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(outcome);
    await openDrawer();
    fireEvent.press(screen.getByRole('link', { name: `Call ${hotline}` }));
    await settle();
    // The address carries digits only: a hotline written as 0123-456 would be dialled as
    // tel:0123456.
    expect(openURL).toHaveBeenCalledWith(`tel:${hotline.replace(/\D/g, '')}`);
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  test('"Login" pushes the login page; "Best Deals" opens a second shell on the Offers tab', async () => {
    const app = await openDrawer();
    fireEvent.press(screen.getByText('Login'));
    expect(app.stack()).toEqual(['Home', 'Login']);
    await act(async () => app.navigation.goBack());
    fireEvent.press(await screen.findByText('Best Deals'));
    expect(app.currentRoute()).toMatchObject({ name: 'Home', params: { selectedIndex: 2 } });
    await settle();
    // The first shell's reply is seconds old: the new shell draws it without asking again.
    expect(app.backend.sent('GET', '')).toHaveLength(1);
  });

  test.each(['Product Request', 'Coupons'])('"%s" closes the drawer and says it is coming soon, staying on the shell', async (entry) => {
    const pressBack = fakeBackButton();
    const app = await openDrawer();
    fireEvent.press(screen.getByText(entry));
    await settle();
    expect(screen.getByText(`${entry} is coming soon`)).toBeTruthy();
    expect(app.stack()).toEqual(['Home']);
    // Closed: the back button has no drawer left to close, and leaves the app to the system.
    let taken = true;
    // `taken` starts as the opposite of the expected answer, so a press that never reported back
    // would fail the test.
    await act(async () => void (taken = pressBack()));
    expect(taken).toBe(false);
  });

  // The drawer stays open under the login page but listens for Back only while its shell has the
  // focus. The first press therefore pops the page, and the second, with the shell focused again,
  // is taken by the drawer and leaves the stack alone.
  test('Back on the login page opened from the drawer leaves that page; back on the shell it closes the drawer', async () => {
    const pressBack = fakeBackButton();
    const app = await openDrawer();
    fireEvent.press(screen.getByText('Login'));
    expect(app.stack()).toEqual(['Home', 'Login']);

    await act(async () => void pressBack());
    expect(app.stack()).toEqual(['Home']);
    let taken = false;
    await act(async () => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(app.stack()).toEqual(['Home']);
  });

  // Any reply ends the session, a refusal included: revokeToken reports a failure only when the
  // backend could not be reached.
  test.each([
    ['status 200', reply(200, { message: 'Logged out' })],
    ['status 401', reply(401, { message: 'Unauthenticated.' })],
  ])('a logout answered with %s revokes, clears the session and keeps the cart', async (_name, answer) => {
    const backend = createFakeBackend().on('POST', 'logout', () => answer);
    const app = await openDrawer({ session, backend, cart: [aCartLine({ id: 4, qty: 2 })] });
    await confirmLogout();

    const [sent] = backend.sent('POST', 'logout');
    expect(sent.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-123' });
    // The token travels in the authorization header alone; the request has no body.
    expect(sent.body).toBeUndefined();
    await waitFor(() => expect(app.auth.token).toBeUndefined());
    // Checked apart from the token in memory: the stored session must be gone as well.
    expect(app.store.entries.size).toBe(0);
    expect(screen.getByText('Logout!')).toBeTruthy();
    expect(screen.queryByText('Confirm to logout?')).toBeNull();
    // The line with id 4 still has its quantity of 2, so clearing the session does not touch the
    // cart.
    expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[4, 2]]);

    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  // The dialog stays open when its confirm action throws, and it clears its busy state then, which
  // is what lets "Cancel" respond again.
  test('a logout without a connection keeps the session and the dialog; "Cancel" then closes it', async () => {
    const backend = createFakeBackend().on('POST', 'logout', () => networkError());
    const app = await openDrawer({ session, backend });
    await confirmLogout();

    expect(app.auth.token).toBe('tok-123');
    expect(app.store.entries.get('token')).toBe('tok-123');
    expect(screen.getByText('Confirm to logout?')).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION_NOTICE)).toBeTruthy();
    expect(screen.queryByText('Logout!')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Confirm to logout?')).toBeNull();
    expect(app.stack()).toEqual(['Home']);
    expect(screen.getByText('Rahima Akter')).toBeTruthy();
  });

  test('the language row names the other language, switches the drawer at once and keeps the choice', async () => {
    await openDrawer();
    // The asynchronous `act` lets the language change finish before the new texts are looked up.
    await act(async () => fireEvent.press(screen.getByText('বাংলা')));
    for (const text of ['অতিথি', 'লগইন করুন', 'সেরা অফার', 'কল করুন', 'লগইন', 'English']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The English label must be gone, which shows that the entries were redrawn in the other
    // language.
    expect(screen.queryByText('Best Deals')).toBeNull();
    expect(storedLanguage.value).toBe('bn');

    await act(async () => fireEvent.press(screen.getByText('English')));
    for (const text of ['Guest', 'Best Deals', 'Login', 'বাংলা']) expect(screen.getByText(text)).toBeTruthy();
    expect(storedLanguage.value).toBe('en');
  });

  test('in Bangla the logout dialog and its notice speak Bangla too', async () => {
    // The reply carries no message, so the Bangla notice expected below has to come from the app's
    // own texts.
    await openDrawer({ session, backend: createFakeBackend().on('POST', 'logout', () => reply(200, {})) });
    // Switches the language directly, with the drawer already open, so its entries have to follow
    // a change made outside the language row.
    await act(() => chooseLanguage('bn'));
    fireEvent.press(screen.getByText('লগআউট'));
    expect(await screen.findByText('লগআউট করবেন?')).toBeTruthy();
    expect(screen.getByText('বাতিল')).toBeTruthy();
    fireEvent.press(screen.getAllByText('লগআউট').at(-1)!);
    await settle();
    expect(screen.getByText('লগআউট হয়েছে!')).toBeTruthy();
  });
});
