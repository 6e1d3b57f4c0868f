/**
 * Phones: when the device switches between light and dark, the open pages are drawn in the new scheme's
 * colours, behind them too, and stay where the customer was (the same stack), with the cart as it was.
 */
import { Appearance, AppState, StyleSheet } from 'react-native';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { act, screen } from '@testing-library/react-native';
import { schemeColors } from '@/config/theme';
import { aCartLine, renderApp } from '../../../test/kit';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

type Listener = Parameters<typeof Appearance.addChangeListener>[0];
let deviceListener: Listener | undefined;
Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  deviceListener = listener;
  return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('draws the open pages anew in the other scheme, on the same stack, with the cart kept', async () => {
  const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Login' }], cart: [aCartLine({ id: 7 })] });
  expect(colorOf('Send OTP')).toBe(schemeColors.onPrimary.light);

  act(() => deviceListener?.({ colorScheme: 'dark' }));
  expect(app.stack()).toEqual(['Home', 'Login']);
  expect(colorOf('Send OTP')).toBe(schemeColors.onPrimary.dark);
  expect(app.cart.cartItems.map((line) => line.id)).toEqual([7]);
  // Behind the views too, where a page's transition shows it.
  expect(setBackgroundColorAsync).toHaveBeenLastCalledWith(schemeColors.surface.dark);

  act(() => deviceListener?.({ colorScheme: 'light' }));
  expect(app.stack()).toEqual(['Home', 'Login']);
  expect(colorOf('Send OTP')).toBe(schemeColors.onPrimary.light);
});
