/**
 * A part that breaks while drawing shows the error page in its place, in the customer's language, and keeps
 * the error for the About page; the cart is untouched. Phones cannot reload a page, so there "Reload" draws
 * the part anew (the web reloads the page: see the browser suite).
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { chooseLanguage } from '@/i18n';
import { AppFrame } from '@/main/AppFrame';
import { productQuery } from '@/Backend/catalogue';
import { keptErrors } from '@/platform/log';
import { SharedStateProvider } from '@/States/registry';
import { aCartLine, aProduct, createTestWorld, pressButton, renderApp, settle } from '../../../../test/kit';

/** A record whose title breaks the drawing of whatever shows it while `broken.now` holds. */
function breaking<T extends object>(record: T, title: string): { record: T; broken: { now: boolean } } {
  const broken = { now: true };
  Object.defineProperty(record, 'title', {
    get() {
      if (broken.now) throw new Error('Broken on purpose');
      return title;
    },
  });
  return { record, broken };
}

// React reports a caught render error on the console too, and the debug log writes it; both expected here.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a part that breaks while drawing', () => {
  test('a tab page shows the error page in the customer\'s language, and "Reload" draws it anew with the cart as it was', async () => {
    const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex: 3 } }], cart: [aCartLine({ id: 3, price: 87.5, qty: 2 })] });
    await settle();
    // The loaded line breaks the cart's next drawing, which the change of language asks for.
    const { broken } = breaking(app.cart.cartItems[0], 'Mustard Oil');
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('কিছু একটা সমস্যা হয়েছে')).toBeTruthy();
    expect(screen.getByText('এই পাতাটি দেখানো যায়নি। আপনার কার্ট ঠিক আছে।')).toBeTruthy();
    expect(keptErrors().at(-1)?.line).toBe('Tab cart could not be drawn: Error: Broken on purpose');
    // The bottom bar is the shell's, outside the broken page: it still leads to the other tabs.
    expect(screen.getByRole('tab', { name: 'হোম' })).toBeTruthy();

    broken.now = false;
    pressButton('আবার লোড করুন');
    await settle();
    expect(screen.getByText('Mustard Oil')).toBeTruthy();
    expect(screen.getByText('৳১৭৫.০')).toBeTruthy();
    expect(app.cart.cartItems.map((l) => [l.id, l.qty])).toEqual([[3, 2]]);
  });

  test('a stack screen shows the error page, and "Go home" leaves it for the tab shell', async () => {
    const { record: product } = breaking(aProduct({ id: 7 }), 'Rice');
    const app = await renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Product', params: { id: 7, heroTag: 't' } }],
      cached: [[productQuery(7).queryKey, product]],
    });
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(keptErrors().at(-1)?.line).toBe('Screen Product could not be drawn: Error: Broken on purpose');
    pressButton('Go home');
    await settle();
    expect(app.currentRoute()?.name).toBe('Home');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('the root shows the error page when the navigation itself cannot be drawn, and draws it anew on "Go home"', async () => {
    const broken = { now: true };
    function Fragile() {
      if (broken.now) throw new Error('Root broken on purpose');
      return null;
    }
    const { registry } = await createTestWorld();
    render(
      <SharedStateProvider registry={registry}>
        <AppFrame initialState={{ index: 0, routes: [{ name: 'Home', params: { selectedIndex: 0 } }] }}>
          <Fragile />
        </AppFrame>
      </SharedStateProvider>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(keptErrors().at(-1)?.line).toBe('App could not be drawn: Error: Root broken on purpose');
    broken.now = false;
    pressButton('Go home');
    await settle();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});
