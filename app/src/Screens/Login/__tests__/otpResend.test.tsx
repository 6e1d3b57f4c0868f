/*
 * Checks asking for a new one-time code at two levels. The first group mounts ResendCode alone
 * beside a NoticeHost and stops the clock, so time passes only through the two helpers: one moves
 * it by zero to let a reply land, the other steps through the countdown. The second group starts
 * the whole app with Otp on top of Login and checks what a resend does to a code already typed. In
 * both groups a fake backend answers and records the requests, so a test can compare what was sent
 * with what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NoticeHost } from '@/Components/common/notice';
import { chooseLanguage } from '@/i18n';
import { getDeviceId } from '@/platform/deviceId';
import {
  createFakeBackend,
  type FakeBackend,
  pressButton,
  renderApp,
  renderWithRegistry,
  reply,
  settle,
  typeInto,
} from '../../../../test/kit';
import { ResendCode } from '../ResendCode';

// The bare mock returns undefined; the tests that start the whole app give it a promise for an id
// first.
jest.mock('@/platform/deviceId', () => ({ getDeviceId: jest.fn() }));

const PHONE = '01712345678';
const codeSent = () => reply(200, { status: 'success' });

/** Lets the fake backend's reply and the renders after it land while the clock stands still. */
const answered = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Moves the clock on a second at a time, each with its render, as the countdown sees it on a phone. */
function wait(ms: number) {
  // One big jump would leave the countdown behind. useCountdown sets its next timeout in an
  // effect, which runs after a render, so 30 000 ms inside a single act would fire one timeout at
  // 1 000 ms and still show 29 seconds. The last step takes what is left: 28 999 is 28 steps of 1
  // 000 and one of 999.
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
}

/**
 * NoticeHost is mounted next to the component so that its notices can be found as text on the
 * screen.
 */
async function showResend(backend: FakeBackend) {
  const onSent = jest.fn();
  await renderWithRegistry(
    <>
      <ResendCode phoneNumber={PHONE} onSent={onSent} />
      <NoticeHost />
    </>,
    { backend },
  );
  return onSent;
}

describe('Resend code', () => {
  // The clock has to be faked before the component mounts, because the countdown fixes its
  // deadline from Date.now() on the first render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down the 30 s wait, then resends with the same request and waits again', async () => {
    const backend = createFakeBackend().on('POST', 'send-otp', codeSent);
    const onSent = await showResend(backend);
    expect(screen.getByText('Resend code in 0:30')).toBeTruthy();
    wait(1000);
    expect(screen.getByText('Resend code in 0:29')).toBeTruthy();
    // This stops at 29 999 ms, one millisecond short of the deadline: the seconds are rounded up,
    // so 0:01 still shows and there is no button yet. The wait(1) below ends it.
    wait(28_999);
    expect(screen.getByText('Resend code in 0:01')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    wait(1);

    pressButton('Resend code');
    await answered();
    const [sent] = backend.sent('POST', 'send-otp');
    expect(sent.form).toEqual([['phone_number', PHONE]]);
    expect(sent.headers.accept).toBe('application/json');
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A new code is on its way')).toBeTruthy();
    expect(screen.getByText('Resend code in 0:30')).toBeTruthy();
  });

  // Both replies are HTTP 200, so it is the status in the body that marks the failure. Without a
  // message the app's own text takes its place.
  test.each([
    ['its "message"', { status: 'error', message: 'Too many codes were asked for this number. Please try again later.' }, 'Too many codes were asked for this number. Please try again later.'],
    ['no "message"', { status: 'error' }, 'The code could not be sent. Please try again.'],
  ])('a resend that sent no code says so with %s, and the old code stays', async (_case, body, notice) => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => reply(200, body));
    const onSent = await showResend(backend);
    wait(30_000);
    pressButton('Resend code');
    await answered();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(onSent).not.toHaveBeenCalled();
  });

  test('a throttled resend says when to try again and counts down the wait the backend named', async () => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => reply(429, { message: 'Too Many Attempts.' }, { 'Retry-After': '90' }));
    const onSent = await showResend(backend);
    wait(30_000);
    pressButton('Resend code');
    await answered();
    // The same 90 seconds appear in two forms: the notice speaks of 2 minutes, the countdown shows
    // the exact 1:30.
    expect(screen.getByText('Too many codes asked for. Please try again in 2 minutes.')).toBeTruthy();
    expect(screen.getByText('Resend code in 1:30')).toBeTruthy();
    expect(onSent).not.toHaveBeenCalled();
    wait(90_000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
  });

  test('in Bangla the countdown and the throttle notice are written with Bengali digits', async () => {
    const backend = createFakeBackend().on('POST', 'send-otp', () => reply(429, {}, { 'Retry-After': '90' }));
    await showResend(backend);
    // The language changes after the first render, so a countdown already on the screen has to be
    // redrawn in Bangla.
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('০:৩০ পরে আবার কোড চাইতে পারবেন')).toBeTruthy();
    wait(30_000);
    pressButton('আবার কোড পাঠান');
    await answered();
    expect(screen.getByText('অনেকবার কোড চাওয়া হয়েছে। ২ মিনিট পরে আবার চেষ্টা করুন।')).toBeTruthy();
    expect(screen.getByText('১:৩০ পরে আবার কোড চাইতে পারবেন')).toBeTruthy();
  });
});

describe('the code screen', () => {
  beforeEach(() => jest.mocked(getDeviceId).mockResolvedValue('device-7'));
  afterEach(() => {
    // The whole app goes while the clock it started with is still there; a later cleanup waits on it forever.
    screen.unmount();
    jest.useRealTimers();
  });

  // Login lies under Otp in the stack, which gives "Change" a phone form to go back to.
  const openOtp = (backend: FakeBackend) =>
    renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Login' }, { name: 'Otp', params: { phoneNumber: PHONE } }],
      backend,
    });

  test('shows the number the code went to, and "Change" goes back to the phone form', async () => {
    const app = await openOtp(createFakeBackend());
    expect(screen.getByText('Code sent to +88 01712345678')).toBeTruthy();
    pressButton('Change');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
  });

  test('a new code empties the boxes, but never while a code is being verified', async () => {
    // The clock runs on its own here (the app's start needs it) and is moved past the wait by hand.
    jest.useFakeTimers({ advanceTimers: true });
    const backend = createFakeBackend().on('POST', 'send-otp', codeSent);
    // The held reply keeps the verification open from verify.sent until verify.release, so the new
    // code arrives in the middle of it.
    const verify = backend.hold('POST', 'verify-otp');
    await openOtp(backend);
    const boxes = () => screen.getByLabelText('One-time code');

    wait(30_000);
    typeInto('One-time code', '123456');
    pressButton('Verify OTP');
    await verify.sent;
    fireEvent.press(await screen.findByRole('button', { name: 'Resend code' }));
    await settle();
    // The resend did go out while the verification was open; what must not happen is that its
    // success clears the digits being checked.
    expect(backend.sent('POST', 'send-otp')).toHaveLength(1);
    expect(boxes().props.value).toBe('123456');
    verify.release(reply(200, { status: 'error' }));
    await settle();
    expect(screen.getByText('Wrong OTP! Please try again')).toBeTruthy();
    // Neither the refused code nor the earlier resend empties the boxes afterwards.
    expect(boxes().props.value).toBe('123456');

    // The first resend started a new 30 s wait, so the button returns only after this one. No
    // verification is open now, and the boxes are cleared.
    wait(30_000);
    fireEvent.press(await screen.findByRole('button', { name: 'Resend code' }));
    await settle();
    expect(backend.sent('POST', 'send-otp')).toHaveLength(2);
    expect(boxes().props.value).toBe('');
  });
});
