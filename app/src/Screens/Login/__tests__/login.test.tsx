/*
 * Drives the sign-in path through the rendered app: the phone form, the code screen and the
 * details asked of a new customer. A fake backend scripts the replies and records the requests;
 * the tests type and press by visible label, then compare what was sent, the route stack, the
 * messages shown and the stored session. The device identifier is mocked for the whole file and
 * given a working answer before each test, so a test that needs a late or failing one overrides a
 * single call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { getDeviceId } from '@/platform/deviceId';
import { aUser, createFakeBackend, networkError, pressButton, renderApp, reply, settle, typeInto } from '../../../../test/kit';
import type { FakeBackend, RouteSpec } from '../../../../test/kit';
const CODE_NOT_SENT = 'The code could not be sent. Please try again.';

jest.mock('@/platform/deviceId', () => ({ getDeviceId: jest.fn() }));
const deviceId = jest.mocked(getDeviceId);

beforeEach(() => {
  // The reset also drops a one-time answer that an earlier test queued, so it cannot leak into the
  // next one.
  deviceId.mockReset().mockResolvedValue('device-7');
});
// Gives back the real `console.log` to the tests that come after one that spied on it.
afterEach(() => jest.restoreAllMocks());

const PHONE = '01712345678';
const home: RouteSpec = { name: 'Home', params: { selectedIndex: 0 } };

/** What the form sent; the tab shell beneath asks for its own home data meanwhile. */
const posted = (backend: FakeBackend) => backend.requests.filter((request) => request.method === 'POST');
/**
 * Yields undefined when the button has no accessibility state, so `toBe(false)` below asks for a
 * state that really says "not busy".
 */
const isBusy = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.busy;

describe('phone form', () => {
  const openLogin = (backend = createFakeBackend()) => renderApp({ routes: [home, { name: 'Login' }], backend });

  // The two rows fail in different ways: nothing typed, and ten digits where eleven are needed.
  it.each([
    ['', 'Please enter phone number'],
    ['0171234567', 'Please enter valid number'],
  ])('refuses %j with %j and sends nothing', async (text, message) => {
    const app = await openLogin();
    typeInto('Phone number', text);
    pressButton('Send OTP');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(posted(app.backend)).toHaveLength(0);
  });

  it('sends the eleven characters without "+88", with the Accept header only, and opens the code screen', async () => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => reply(200, { status: 'success' }));
    const app = await openLogin(backend);
    expect(screen.getByText('+88')).toBeTruthy();
    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));

    const [sent] = backend.sent('POST', 'send-otp');
    expect(sent.form).toEqual([['phone_number', PHONE]]);
    expect(sent.headers.accept).toBe('application/json');
    // Nobody is signed in yet, so there is no token to send.
    expect(sent.headers.authorization).toBeUndefined();
    expect(app.currentRoute()?.params).toEqual({ phoneNumber: PHONE });
  });

  it('sends nothing for a second press while the first request runs', async () => {
    const backend = createFakeBackend();
    const held = backend.hold('POST', 'send-otp');
    const app = await openLogin(backend);
    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    // Waits until the first request is really out, so that both further presses fall while it is
    // still unanswered.
    await held.sent;
    pressButton('Send OTP');
    pressButton('Send OTP');
    // Gives a wrongly started second request the time to show up; counting straight after the
    // presses could pass too early.
    await settle();
    expect(backend.sent('POST', 'send-otp')).toHaveLength(1);
    expect(isBusy('Send OTP')).toBe(true);

    held.release(reply(200, { status: 'success' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));
  });

  it('stays usable after a refusal and after coming back from the code screen', async () => {
    // Answers by number: only `PHONE` gets a code. `form[0][1]` is the value of the first pair
    // sent, `phone_number`.
    const backend = createFakeBackend().on('POST', 'send-otp', (req) =>
      reply(200, { status: req.form[0][1] === PHONE ? 'success' : 'error', message: 'Try later' }),
    );
    const app = await openLogin(backend);
    typeInto('Phone number', '01700000000');
    pressButton('Send OTP');
    await settle();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(isBusy('Send OTP')).toBe(false);

    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));
    act(() => app.navigation.goBack());
    typeInto('Phone number', '01811111111');
    pressButton('Send OTP');
    await settle();
    // The third number is refused like the first, so the route would not show that it was sent.
    // The three recorded requests do: neither the refusal nor the trip to the code screen left the
    // form stuck busy.
    expect(backend.sent('POST', 'send-otp').map((r) => r.form[0][1])).toEqual(['01700000000', PHONE, '01811111111']);
  });

  // Only the status "success" opens the code screen. The "queued" row shows that any other status
  // counts as no code sent, and that an empty message falls back to the standard text just as an
  // absent one does.
  it.each([
    ['its "message"', { status: 'error', message: 'Please wait 30 seconds before asking for another code.' }, 'Please wait 30 seconds before asking for another code.'],
    ['no "message"', { status: 'error' }, 'The code could not be sent. Please try again.'],
    ['another "status" and an empty "message"', { status: 'queued', message: '' }, 'The code could not be sent. Please try again.'],
  ])('a 200 reply that sent no code shows %s under the field, until the number is edited', async (_case, body, message) => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => reply(200, body));
    const app = await openLogin(backend);
    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(isBusy('Send OTP')).toBe(false);

    typeInto('Phone number', '01811111111');
    // The message belonged to the number that was sent, so it must go as soon as that number
    // changes.
    expect(screen.queryByText(message)).toBeNull();
  });

  // A 200 whose body is not JSON is told like a lost connection, not taken as a sent code; the 500
  // gets the text for a code that was not sent.
  it.each([
    ['no connection', networkError(), NO_CONNECTION_NOTICE],
    ['a 200 reply that is not JSON', reply(200, { raw: '<html>' }), NO_CONNECTION_NOTICE],
    ['a 500', reply(500, { message: 'Server Error' }), CODE_NOT_SENT],
  ])('after %s shows "%s", keeps the number and ends the busy state', async (_case, answer, notice) => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => answer);
    await openLogin(backend);
    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(isBusy('Send OTP')).toBe(false);
    expect(screen.getByLabelText('Phone number').props.value).toBe(PHONE);
  });
});

describe('phone form when codes were asked for too often', () => {
  // 200 seconds are 3.33 minutes and round up to 4, so the customer is not told to come back too
  // early. Exactly 60 already reads as one minute, in the singular, while 45 stays in seconds.
  // Without the header no time is named.
  it.each([
    ['minutes, rounded up', { 'Retry-After': '200' }, 'Too many codes asked for. Please try again in 4 minutes.'],
    ['one minute', { 'Retry-After': '60' }, 'Too many codes asked for. Please try again in 1 minute.'],
    ['seconds under a minute', { 'Retry-After': '45' }, 'Too many codes asked for. Please try again in 45 seconds.'],
    ['no wait given', undefined, 'Too many codes asked for. Please try again later.'],
  ])('says when to try again: %s', async (_case, headers, notice) => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => reply(429, { message: 'Too Many Attempts.' }, headers));
    const app = await renderApp({ routes: [home, { name: 'Login' }], backend });
    typeInto('Phone number', PHONE);
    pressButton('Send OTP');
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(isBusy('Send OTP')).toBe(false);
  });

  it('shows the backend\'s refusal of the number under the field', async () => {
    const backend = createFakeBackend().on('POST', 'send-otp', () =>
      reply(422, { message: 'The phone number field must be 11 digits.', errors: { phone_number: ['The phone number field must be 11 digits.'] } }),
    );
    await renderApp({ routes: [home, { name: 'Login' }], backend });
    // Ten digits and a letter make eleven characters, which the form's own rule lets through. That
    // is what brings the request to the backend, so that its refusal can be shown.
    typeInto('Phone number', '0171234567x');
    pressButton('Send OTP');
    expect(await screen.findByText('The phone number field must be 11 digits.')).toBeTruthy();
  });
});

describe('code screen', () => {
  // Starts directly on the code screen with the number as its parameter, so no "send-otp" request
  // comes before the one under test.
  const openOtp = (backend: FakeBackend) =>
    renderApp({ routes: [home, { name: 'Login' }, { name: 'Otp', params: { phoneNumber: PHONE } }], backend });

  // Accepts whatever code arrives, since the handler does not look at the form. Pass a user to
  // choose what the reply signs in.
  const signIn = (user = aUser({ name: 'Rahima Akter', phoneNumber: PHONE })) =>
    createFakeBackend().on('POST', 'verify-otp', () => reply(200, { status: 'success', token: 'tok-1', user: user.toJson() }));

  // The screen itself stops only an empty code. A short one such as "1234" goes out unpadded, and
  // the verdict is left to the backend.
  it('sends a four-character code as it is, with the device identifier and no Accept or Bearer header', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = signIn();
    await openOtp(backend);
    typeInto('One-time code', '1234');
    pressButton('Verify OTP');
    await settle();
    const [sent] = backend.sent('POST', 'verify-otp');
    expect(sent.form).toEqual([
      ['phone_number', PHONE],
      ['otp', '1234'],
      ['device', 'device-7'],
    ]);
    expect(sent.headers.accept).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
    expect(log).not.toHaveBeenCalledWith('Completed');
  });

  // The line is written when the length goes from below six to six, not for every six-character
  // text. "123456" to "123457" stays at six and adds nothing; "123456", "12345", "123459" reaches
  // six twice and gives two lines.
  it.each([
    ['typed one character at a time', ['1', '12', '123', '1234', '12345', '123456'], 1],
    ['pasted whole', ['123456'], 1],
    ['changed in place once complete', ['123456', '123457'], 1],
    ['shortened and completed again', ['123456', '12345', '123459'], 2],
    ['left at five characters', ['12345'], 0],
  ])('writes "Completed" to the debug log each time the code becomes complete: %s', async (_case, edits, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = signIn();
    await openOtp(backend);
    for (const text of edits) typeInto('One-time code', text);
    expect(log.mock.calls.filter((call) => call.join(' ') === 'Completed')).toHaveLength(lines);
    const code = edits[edits.length - 1];
    // The box of the last character must show it: for "12345" that is box 4 with "5".
    expect(screen.getByTestId(`otp-box-${code.length - 1}`)).toHaveTextContent(code[code.length - 1]);
    await settle();
    // Completing the code does not verify it by itself.
    expect(posted(backend)).toHaveLength(0);
  });

  it('opened again from its address without a number, starts over at the phone form', async () => {
    const app = await renderApp({ routes: [home, { name: 'Otp', params: { phoneNumber: '' } }] });
    // The code screen is replaced by the phone form, not covered by it, so going back from there
    // leads to Home and not to a code page without a number.
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'Login']));
  });

  it('shows a message instead of sending when no character has been typed', async () => {
    const backend = signIn();
    await openOtp(backend);
    pressButton('Verify OTP');
    expect(await screen.findByText('Please enter the OTP')).toBeTruthy();
    expect(posted(backend)).toHaveLength(0);
  });

  it('waits for an identifier that has not arrived yet, and sends the failure text when there is none', async () => {
    let answer: (id: string) => void = () => undefined;
    // The promise runs its callback at once, so `answer` is the real resolver before the screen is
    // opened. Only the first identifier query gets this pending promise.
    deviceId.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const backend = signIn();
    await openOtp(backend);
    typeInto('One-time code', '123456');
    pressButton('Verify OTP');
    await settle();
    // The press has been handled, yet nothing may be sent: the request waits for the identifier
    // instead of going out without one.
    expect(posted(backend)).toHaveLength(0);
    answer('late-device');
    await waitFor(() => expect(backend.sent('POST', 'verify-otp')).toHaveLength(1));
    expect(backend.sent('POST', 'verify-otp')[0].form[2]).toEqual(['device', 'late-device']);

    // The screen asks for the identifier each time it is opened, so the rejection has to be queued
    // before the second opening. The backend is the same one, which is why its second request is
    // read below.
    deviceId.mockRejectedValueOnce(new Error('no identifier'));
    await openOtp(backend);
    typeInto('One-time code', '123456');
    pressButton('Verify OTP');
    await waitFor(() => expect(backend.sent('POST', 'verify-otp')).toHaveLength(2));
    expect(backend.sent('POST', 'verify-otp')[1].form[2]).toEqual(['device', 'Failed to get deviceId.']);
  });

  // A customer counts as new when the name equals the phone number. With both undefined the
  // comparison holds as well, so the second row also leads to the details page.
  it.each([
    ['name equal to the phone number', 'NewAccountDetails', { name: PHONE, phoneNumber: PHONE }],
    ['neither name nor phone number', 'NewAccountDetails', { name: undefined, phoneNumber: undefined }],
    ['a name of their own', 'Home', { name: 'Rahima Akter', phoneNumber: PHONE }],
  ])('a customer with %s goes to %s, stored first, with nothing to go back to', async (_case, target, fields) => {
    const user = aUser(fields);
    const app = await openOtp(signIn(user));
    const storedAtReset: (string | undefined)[] = [];
    // Notes the stored token at each change of the route stack. The first entry belongs to the
    // move away from the code screen; had the stack been reset before the session was stored, it
    // would be undefined.
    app.navigation.addListener('state', () => storedAtReset.push(app.store.entries.get('token')));
    typeInto('One-time code', '123456');
    pressButton('Verify OTP');

    await waitFor(() => expect(app.stack()).toEqual([target]));
    expect(storedAtReset[0]).toBe('tok-1');
    expect(JSON.parse(app.store.entries.get('user') ?? 'null')).toEqual(user.toJson());
    expect(app.auth.token).toBe('tok-1');
    // Three routes were open before, so this fails if the target was pushed on top of them instead
    // of replacing them all.
    expect(app.navigation.canGoBack()).toBe(false);
  });

  // The same body means different things by status. With 200 it is the backend's verdict on the
  // code; with 500 the request itself failed, so the customer must not be told that the code was
  // wrong.
  it.each([
    [200, 'Wrong OTP! Please try again'],
    [500, null],
  ])('a %s reply with "status" "error" shows %j and leaves the session alone', async (status, notice) => {
    const backend = createFakeBackend().on('POST', 'verify-otp', () => reply(status, { status: 'error', message: 'Invalid OTP' }));
    const app = await openOtp(backend);
    typeInto('One-time code', '999999');
    pressButton('Verify OTP');
    await settle();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText('Wrong OTP! Please try again')).toBeNull();
    expect(app.currentRoute()?.name).toBe('Otp');
    expect(app.auth.token).toBeUndefined();
    // The app was opened without a session, so a single stored entry would mean that the failed
    // attempt had written something.
    expect(app.store.entries.size).toBe(0);
    expect(isBusy('Verify OTP')).toBe(false);
  });
});

describe('new customer details', () => {
  // The session's user is named by the phone number, as a new customer is. The details page is the
  // only route, so an unchanged stack means that the customer was kept on it.
  const openDetails = (backend: FakeBackend) =>
    renderApp({ routes: [{ name: 'NewAccountDetails' }], backend, session: { token: 'tok-new', user: aUser({ name: PHONE, phoneNumber: PHONE }) } });

  const fillIn = () => {
    typeInto('Name', 'Karim Uddin');
    fireEvent.press(screen.getByRole('combobox', { name: 'Area' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bashundhara Residential Area' }));
    // The line break is deliberate test data: the address must reach the backend, and stay in the
    // field after a refusal, with its lines intact.
    typeInto('Address', 'Road 5, House 9\nFlat 3B');
  };

  // All three messages must appear after one press, so validation may not stop at the first empty
  // field.
  it('names every empty field and sends nothing', async () => {
    const backend = createFakeBackend();
    await openDetails(backend);
    pressButton('Save');
    expect(await screen.findByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Please select your area')).toBeTruthy();
    expect(screen.getByText('Please enter your address')).toBeTruthy();
    expect(posted(backend)).toHaveLength(0);
  });

  it('sends area, address and name with both headers, stores the returned user and opens the shop', async () => {
    const saved = aUser({ name: 'Karim Uddin', phoneNumber: PHONE });
    const backend = createFakeBackend().on('POST', 'account-details', () => reply(200, { user: saved.toJson() }));
    const app = await openDetails(backend);
    fillIn();
    pressButton('Save');
    await waitFor(() => expect(app.stack()).toEqual(['Home']));

    const [sent] = backend.sent('POST', 'account-details');
    // The pairs are compared in order, so sending the same fields in another sequence fails here
    // too.
    expect(sent.form).toEqual([
      ['area', 'Bashundhara Residential Area'],
      ['address', 'Road 5, House 9\nFlat 3B'],
      ['name', 'Karim Uddin'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-new');
    expect(app.auth.user?.name).toBe('Karim Uddin');
    // The device must hold the user from the reply, not one put together from the typed fields.
    expect(JSON.parse(app.store.entries.get('user') ?? 'null')).toEqual(saved.toJson());
  });

  // The first row matters most: a 200 that carries "errors" is a refusal, so the status alone does
  // not decide whether the details were saved.
  it.each([
    ['a 200 reply with "errors" stays', reply(200, { message: 'The name is too long', errors: { name: ['too long'] } }), ['NewAccountDetails']],
    ['a 422 reply stays', reply(422, { message: 'Invalid', errors: { area: ['invalid'] } }), ['NewAccountDetails']],
    ['a 500 reply stays', reply(500, { message: 'Server Error' }), ['NewAccountDetails']],
    ['no connection stays', networkError(), ['NewAccountDetails']],
  ])('%s', async (_case, answer, stack) => {
    const backend = createFakeBackend().on('POST', 'account-details', () => answer);
    const app = await openDetails(backend);
    fillIn();
    pressButton('Save');
    await settle();
    expect(app.stack()).toEqual(stack);
    // The account still has the number as its name, which shows that a failed save did not touch
    // the signed-in user.
    expect(app.auth.user?.name).toBe(PHONE);
    if (stack[0] === 'NewAccountDetails') {
      expect(isBusy('Save')).toBe(false);
      expect(screen.getByLabelText('Name').props.value).toBe('Karim Uddin');
    }
  });

  // "device" has no field on this form, so its message can only be shown in a notice, while those
  // for name and address go under their inputs. Both statuses must give the same result.
  it.each([
    ['status 422', 422],
    ['status 200', 200],
  ])('a refusal with %s shows each field message under its field and other messages in a notice', async (_case, status) => {
    const refusal = {
      message: 'The name field is required.',
      errors: { name: ['The name field is required.'], address: ['The address field is required.'], device: ['Unknown device'] },
    };
    const backend = createFakeBackend().on('POST', 'account-details', () => reply(status, refusal));
    const app = await openDetails(backend);
    fillIn();
    pressButton('Save');
    expect(await screen.findByText('The name field is required.')).toBeTruthy();
    expect(screen.getByText('The address field is required.')).toBeTruthy();
    expect(screen.getByText('Unknown device')).toBeTruthy();
    expect(app.stack()).toEqual(['NewAccountDetails']);
    expect(screen.getByLabelText('Address').props.value).toBe('Road 5, House 9\nFlat 3B');
  });

  it('sends one save for a double tap, and limits name and address to what the backend takes', async () => {
    const saved = aUser({ name: 'Karim Uddin', phoneNumber: PHONE });
    const backend = createFakeBackend().on('POST', 'account-details', () => reply(200, { user: saved.toJson() }));
    const held = backend.hold('POST', 'account-details');
    const app = await openDetails(backend);
    expect([screen.getByLabelText('Name').props.maxLength, screen.getByLabelText('Address').props.maxLength]).toEqual([100, 500]);
    fillIn();
    pressButton('Save');
    // The second press follows at once and the third comes while the request is known to be out.
    // Both must be dropped, which leaves one POST for three presses.
    pressButton('Save');
    await held.sent;
    pressButton('Save');
    held.release(reply(200, { user: saved.toJson() }));
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(posted(backend)).toHaveLength(1);
  });
});
