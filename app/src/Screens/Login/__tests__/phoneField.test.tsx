/*
 * Opens the sign-in form in the whole app and checks that differently written phone numbers end up
 * as the same 11 digits, both in the field and in the "send-otp" request. A number goes in either
 * as one change, like a paste, or key by key, where each key builds on what the field made of the
 * one before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeBackend, pressButton, renderApp, reply, settle } from '../../../../test/kit';
import type { RouteSpec } from '../../../../test/kit';

const home: RouteSpec = { name: 'Home', params: { selectedIndex: 0 } };
const input = () => screen.getByLabelText('Phone number');

/** Keystrokes as a phone's keyboard sends them: each one appends to what the field shows. */
function typeKeys(text: string) {
  // The field is read again for every key, so a prefix or dash it has already dropped does not
  // come back with the next one.
  for (const key of text) fireEvent.changeText(input(), input().props.value + key);
}

async function openLogin() {
  const backend = createFakeBackend().on('POST', 'send-otp', () => reply(200, { status: 'success' }));
  const app = await renderApp({ routes: [home, { name: 'Login' }], backend });
  return { app, backend };
}

describe('phone field of the sign-in form', () => {
  it.each(['+8801712345678', '8801712345678', '01712-345678'])('takes %j, pasted or typed, as 01712345678', async (number) => {
    const { backend } = await openLogin();
    // A length limit on the input itself would cut a pasted number before it could be read.
    expect(input().props.maxLength ?? Infinity).toBeGreaterThanOrEqual('+88 01712-345678'.length);
    fireEvent.changeText(input(), number);
    expect(input().props.value).toBe('01712345678');

    // Emptied first, or the keys would be appended to the pasted number.
    fireEvent.changeText(input(), '');
    typeKeys(number);
    expect(input().props.value).toBe('01712345678');
    pressButton('Send OTP');
    await settle();
    expect(backend.sent('POST', 'send-otp').map((request) => request.form)).toEqual([[['phone_number', '01712345678']]]);
  });

  it('sends the number with the keyboard\'s Enter key and opens the code screen', async () => {
    const { app, backend } = await openLogin();
    typeKeys('01712345678');
    // "Send OTP" is not pressed here, so the single request below comes from the Enter key.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '01712345678' } });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));
    expect(backend.sent('POST', 'send-otp')).toHaveLength(1);
  });
});
