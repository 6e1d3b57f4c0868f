/*
 * Renders the whole app on a fake backend and drives the profile tab and the details form through
 * what a customer can see and press. The tab tests start from one shared signed-in session and
 * check the route, the texts and, for Help and About, the requests sent. The form tests script the
 * answer to POST profile, press the update button, then compare the request, the notice, the
 * session and the stored user. Replies are settled before anything is asserted as absent, since an
 * early check would pass without proving anything.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { chooseLanguage } from '@/i18n';
import { aUser, createFakeBackend, networkError, pressButton, renderApp, reply, settle, typeInto } from '../../../../test/kit';
import type { FakeBackend, FakeReply, RouteSpec } from '../../../../test/kit';

/**
 * Index 4 selects the profile inside the tab shell, so while the tab is showing the route's name
 * is "Home".
 */
const profileTab: RouteSpec = { name: 'Home', params: { selectedIndex: 4 } };
const customer = aUser({ name: 'Rahima Akter', phoneNumber: '01712345678', email: 'rahima@example.com' });
/**
 * Both the account shown and the bearer token expected in the update request come from here.
 */
const session = { token: 'tok-3', user: customer };


describe('profile tab', () => {
  // Signing out is called on the provider itself, with no navigation, so the swap to the phone
  // form has to come from the screen watching the session.
  it('shows the phone form while signed out and the profile while signed in, switching at every change', async () => {
    const app = await renderApp({ routes: [profileTab], session });
    expect(screen.getByText('Rahima Akter')).toBeTruthy();
    expect(screen.getByText('01712345678')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send OTP' })).toBeNull();

    await act(() => app.auth.logout());
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeTruthy();
    expect(screen.queryByText('Rahima Akter')).toBeNull();
  });

  // Each row pairs the label pressed with the route name reached. The two can differ: "Addresses"
  // opens the route "Address".
  it.each([
    ['Orders', 'Orders'],
    ['My Details', 'ProfileDetails'],
    ['Addresses', 'Address'],
    ['About', 'About'],
    ['Help', 'Help'],
  ])('"%s" leads to %s', async (entry, route) => {
    const app = await renderApp({ routes: [profileTab], session });
    pressButton(entry);
    await settle();
    expect(app.currentRoute()?.name).toBe(route);
  });

  // The route must still be "Home", because this entry answers with a notice and pushes no page.
  it('"Notification" stays on the profile and says it is coming soon', async () => {
    const app = await renderApp({ routes: [profileTab], session });
    pressButton('Notification');
    await settle();
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.getByText('Notification is coming soon')).toBeTruthy();
  });

  it('About and Help ask nothing of the backend, and say the shop\'s rule and hotline in each language', async () => {
    // Starts the app anew on its own backend and returns its requests as "METHOD path" lines, so
    // two starts can be compared as plain lists.
    const sentWith = async (routes: RouteSpec[]) => {
      const backend = createFakeBackend();
      await renderApp({ routes, session, backend });
      await settle();
      return backend.requests.map((request) => `${request.method} ${request.path}`);
    };
    // What the tab shell beneath sends on its own.
    const shellAlone = await sentWith([profileTab]);

    // Equal lists mean the same requests in the same order; a single request made by the Help page
    // would make this list longer than the shell's own.
    expect(await sentWith([profileTab, { name: 'Help' }])).toEqual(shellAlone);
    expect(screen.getByText('Delivery costs Tk. 9. It is free when your subtotal is above Tk. 299.')).toBeTruthy();
    // The language is switched while Help is open, so its sentences and digits must change in
    // place, without opening the page again.
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('ডেলিভারি চার্জ ৳৯। সাবটোটাল ৳২৯৯-এর বেশি হলে ফ্রি ডেলিভারি।')).toBeTruthy();
    expect(screen.getAllByText('০৯৬৩৮-১১১২২২').length).toBeGreaterThan(0);

    // No language is chosen again for this second start: the version in Bengali digits below shows
    // that the Bangla choice still holds.
    expect(await sentWith([profileTab, { name: 'About' }])).toEqual(shellAlone);
    expect(screen.getByText('jorvane')).toBeTruthy();
    expect(screen.getByText('react-native: MIT')).toBeTruthy();
    expect(screen.getByText('১.০.০')).toBeTruthy();
  });

  it('in Bangla names its menu and picture in Bangla, still leads where it did, and shows the name as sent and the number in Bengali digits', async () => {
    const app = await renderApp({ routes: [profileTab], session });
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('Rahima Akter')).toBeTruthy();
    // Only the display changes: the session keeps 01712345678 and the digits are converted when
    // drawn.
    expect(screen.getByText('০১৭১২৩৪৫৬৭৮')).toBeTruthy();
    expect(screen.getByLabelText('Rahima Akter-এর ছবি')).toBeTruthy();
    pressButton('আমার তথ্য');
    await settle();
    expect(app.currentRoute()?.name).toBe('ProfileDetails');
    // The details form shows the converted digits as well. They cannot reach the backend, because
    // the form sends the name and the e-mail only.
    expect(screen.getByLabelText('ফোন নম্বর').props.value).toBe('০১৭১২৩৪৫৬৭৮');
    expect(screen.getByRole('button', { name: 'প্রোফাইল আপডেট করুন' })).toBeTruthy();
  });
});

describe('my details', () => {
  // The form is opened on top of the profile tab, so going back has a page to return to, and the
  // header can be checked there.
  const openDetails = (backend: FakeBackend) => renderApp({ routes: [profileTab, { name: 'ProfileDetails' }], backend, session });
  // The answer is given as a function, which lets each test choose the reply or failure for its
  // update.
  const withUpdate = (answer: () => FakeReply) => createFakeBackend().on('POST', 'profile', answer);

  // Nothing is typed before the press, so the values sent can only be the ones the form took from
  // the session.
  it('starts from the session, cannot change the phone number, and sends the fields as shown', async () => {
    const backend = withUpdate(() => reply(200, customer.toJson()));
    await openDetails(backend);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01712345678');
    expect(screen.getByLabelText('Phone Number').props.editable).toBe(false);
    pressButton('Update Profile');
    await settle();
    const [sent] = backend.sent('POST', 'profile');
    // The comparison covers the whole list of pairs, so a phone number slipping into the form
    // would fail here.
    expect(sent.form).toEqual([
      ['name', 'Rahima Akter'],
      ['email', 'rahima@example.com'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-3');
  });

  it('refuses an invalid e-mail and sends nothing; an empty one passes as an empty text', async () => {
    const backend = withUpdate(() => reply(200, customer.toJson()));
    await openDetails(backend);
    // The domain has no dot, which the e-mail rule refuses before a request is made.
    typeInto('Email address', 'rahima@example');
    pressButton('Update Profile');
    expect(await screen.findByText('Please enter valid email address')).toBeTruthy();
    expect(backend.sent('POST', 'profile')).toHaveLength(0);

    // Empty is allowed and is sent as an empty text, not left out. The old message must go too,
    // and the first request recorded is this one, as the refused try sent none.
    typeInto('Email address', '');
    pressButton('Update Profile');
    await settle();
    expect(screen.queryByText('Please enter valid email address')).toBeNull();
    expect(backend.sent('POST', 'profile')[0].form).toEqual([
      ['name', 'Rahima Akter'],
      ['email', ''],
    ]);
  });

  it('stores the returned account, says so and stays open; the profile header follows', async () => {
    // Copies the customer and replaces two values, so the phone number and the rest must come
    // through the update unchanged.
    const updated = aUser({ ...customer, name: 'Rahima Begum', email: 'begum@example.com' });
    const app = await openDetails(withUpdate(() => reply(200, updated.toJson())));
    typeInto('Name', 'Rahima Begum');
    typeInto('Email address', 'begum@example.com');
    pressButton('Update Profile');
    expect(await screen.findByText('Account details updated!')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('ProfileDetails');
    // A missing entry is read as the text "null" and parses to null, so it fails as a plain
    // mismatch instead of a parse error.
    expect(JSON.parse(app.store.entries.get('user') ?? 'null')).toEqual(updated.toJson());

    // The header beneath shows the new name without a reload, because it draws the user held in
    // the session.
    act(() => app.navigation.goBack());
    expect(await screen.findByText('Rahima Begum')).toBeTruthy();
  });

  // Each row holds the case, the notice expected and a function building the answer. A status of
  // 200 is no proof of success: with "errors" in the body it counts as a refusal, and the text
  // shown is the field's entry "taken", not the longer message beside it.
  it.each([
    ['a 200 reply with "errors"', 'taken', () => reply(200, { message: 'The email has already been taken.', errors: { email: ['taken'] } })],
    ['a 422 naming the e-mail', 'The email field must be a valid email address.', () =>
      reply(422, { message: 'The email field must be a valid email address.', errors: { email: ['The email field must be a valid email address.'] } })],
    ['a 422 naming no field of the form', 'Try again tomorrow', () => reply(422, { message: 'Try again tomorrow' })],
    ['a 500 reply', 'Profile not updated. Please try again.', () => reply(500, { message: 'Server Error' })],
    ['no connection', NO_CONNECTION_NOTICE, () => networkError()],
    ['a 200 reply that is not JSON', NO_CONNECTION_NOTICE, () => reply(200, { raw: '<html>' })],
  ])('after %s (notice: %j) keeps the session and what was typed, and ends the busy state', async (_case, notice, answer) => {
    const app = await openDetails(withUpdate(answer));
    typeInto('Email address', 'new@example.com');
    pressButton('Update Profile');
    // Waits for the request to be recorded before settling, so the checks below look at the state
    // after the answer and not before the update was sent.
    await waitFor(() => expect(app.backend.sent('POST', 'profile')).toHaveLength(1));
    await settle();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('Account details updated!')).toBeNull();
    expect(app.auth.user?.email).toBe('rahima@example.com');
    expect(app.store.entries.get('user')).toBe(JSON.stringify(customer.toJson()));
    expect(screen.getByLabelText('Email address').props.value).toBe('new@example.com');
    // A button left busy would block the retry, so the busy state has to end after a failure as
    // well.
    expect(screen.getByRole('button', { name: 'Update Profile' }).props.accessibilityState.busy).toBe(false);
  });

  it('sends one update for a double tap, and limits name and e-mail to what the backend takes', async () => {
    const backend = withUpdate(() => reply(200, customer.toJson()));
    // Holds the answer back, which keeps the update in flight while the button is pressed again.
    const held = backend.hold('POST', 'profile');
    await openDetails(backend);
    expect([screen.getByLabelText('Name').props.maxLength, screen.getByLabelText('Email address').props.maxLength]).toEqual([100, 255]);
    pressButton('Update Profile');
    pressButton('Update Profile');
    // The first two presses come before this wait and the third after it, so both a quick double
    // tap and a press during the request are covered; one request may result from all three.
    await held.sent;
    pressButton('Update Profile');
    held.release(reply(200, customer.toJson()));
    expect(await screen.findByText('Account details updated!')).toBeTruthy();
    expect(backend.sent('POST', 'profile')).toHaveLength(1);
  });
});
