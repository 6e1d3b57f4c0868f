/*
 * Signs in through the whole app with the language set to Bangla and checks the digits at both
 * ends: ASCII in the two fields and in the request forms, Bengali in the sentence above the code
 * boxes.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { chooseLanguage } from '@/i18n';
import { aUser, createFakeBackend, pressButton, renderApp, reply, settle, typeInto } from '../../../../test/kit';

jest.mock('@/platform/deviceId', () => ({ getDeviceId: jest.fn(async () => 'device-7') }));

test('in Bangla, a number and a code typed with Bengali digits reach the backend byte for byte as ASCII ones', async () => {
  // Chosen before the app renders, because the fields and buttons below are found by their Bangla
  // labels.
  await chooseLanguage('bn');
  const user = aUser({ name: 'Rahima Akter', phoneNumber: '01712345678' });
  const backend = createFakeBackend()
    .on('POST', 'send-otp', () => reply(200, { status: 'success' }))
    .on('POST', 'verify-otp', () => reply(200, { status: 'success', token: 'tok-1', user: user.toJson() }));
  const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Login' }], backend });

  typeInto('ফোন নম্বর', '০১৭১২৩৪৫৬৭৮');
  expect(screen.getByDisplayValue('01712345678')).toBeTruthy();
  pressButton('কোড পাঠান');
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Otp'));
  expect(backend.sent('POST', 'send-otp')[0].form).toEqual([['phone_number', '01712345678']]);
  // Shown in Bengali digits, sent in ASCII ones.
  expect(screen.getByText('+৮৮ ০১৭১২৩৪৫৬৭৮ নম্বরে কোড পাঠানো হয়েছে')).toBeTruthy();

  typeInto('এককালীন কোড', '১২৩৪৫৬');
  expect(screen.getByDisplayValue('123456')).toBeTruthy();
  pressButton('কোড যাচাই করুন');
  await settle();
  // The form is compared as an ordered list of pairs, so field order counts too; `device-7` is the
  // mocked device id.
  expect(backend.sent('POST', 'verify-otp')[0].form).toEqual([
    ['phone_number', '01712345678'],
    ['otp', '123456'],
    ['device', 'device-7'],
  ]);
});
