import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { chooseLanguage } from '@/i18n';
import { renderApp } from '../../../../test/kit';
import { frameFor } from '../screenFrames';

/** The title the navigator gives the page on top (the browser tab's on the web). */
const titleOnTop = (app: Awaited<ReturnType<typeof renderApp>>) =>
  (app.navigation.getCurrentOptions() as { title?: string } | undefined)?.title;

describe('page titles', () => {
  // A collection's own name is data and stays the same in both languages. An empty name is falsy,
  // so the title falls back to the catalogue's word.
  test.each([
    ['Orders', {}, 'Order History', 'অর্ডারের তালিকা'],
    ['Collection', { id: 4, name: 'Fresh Fish' }, 'Fresh Fish', 'Fresh Fish'],
    ['Collection', { id: 4, name: '' }, 'Collection', 'কালেকশন'],
  ] as const)('%s %j is titled "%s", and "%s" once Bangla is chosen', async (name, params, english, bangla) => {
    const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name, params }] as never });
    expect(titleOnTop(app)).toBe(english);
    await act(() => chooseLanguage('bn'));
    expect(titleOnTop(app)).toBe(bangla);
  });

  test('the bar a page shows while its code arrives follows the language too', async () => {
    // The title is passed as a function, which the frame calls at each draw.
    const Frame = frameFor('titled', (t) => t.orders.orderHistory);
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Frame />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Order History')).toBeTruthy();
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('অর্ডারের তালিকা')).toBeTruthy();
    expect(screen.getByLabelText('লোড হচ্ছে')).toBeTruthy();
  });
});
