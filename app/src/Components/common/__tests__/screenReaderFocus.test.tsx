/**
 * On phones a screen reader's focus follows the customer: into a dialog or the checkout sheet when it opens,
 * back to the control that opened it when it closes, and to the control that replaced a pressed one.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { productQuery } from '@/Backend/catalogue';
import { aCartLine, anAddress, aProduct, aUser, createFakeBackend, pageOf, renderApp, reply, settle } from '../../../../test/kit';

const cartTab = { name: 'Home', params: { selectedIndex: 3 } } as const;
const session = { token: 'tok-5', user: aUser() };

/** What each focus event went to, named by its accessibility label, else its role or test id. */
function focusedSince(mark: number): string[] {
  // `mark` is the number of calls made before the step under test, so earlier focus moves are left
  // out. The test id is tried before the role, which is why the sheet appears as "checkout-sheet";
  // a view with none of the three gives "?".
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.slice(mark)
    .filter(([, event]) => event === 'focus')
    .map(([view]) => {
      const props = (view as unknown as { props: Record<string, unknown> }).props;
      return String(props.accessibilityLabel ?? props.testID ?? props.accessibilityRole ?? '?');
    });
}
const mark = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.length;
/**
 * Waits for the button to appear, then lets the effects of the press finish, so focus moves can be
 * read straight afterwards.
 */
const pressed = async (name: string | RegExp) => {
  fireEvent.press(await screen.findByRole('button', { name }));
  await settle();
};

describe('screen reader focus around dialogs', () => {
  it.each([
    ['"Remove"', 'Remove', 'Cancel'],
    ['"Decrease quantity" of a last item', 'Decrease quantity', 'Cancel'],
  ])('"Remove from cart?" opened by %s takes the focus and gives it back when closed', async (_case, opener, answer) => {
    // With a quantity of 1, "Decrease quantity" would empty the line, so it opens the same
    // question as "Remove".
    await renderApp({ routes: [cartTab], cart: [aCartLine({ id: 3, qty: 1 })], session });
    await settle();
    const before = mark();
    await pressed(opener);
    expect(screen.getByText('Remove from cart?')).toBeTruthy();
    expect(focusedSince(before)).toEqual(['alert']);
    await pressed(answer);
    // Counted from the same mark, so the list grows: the dialog first, then the control that
    // opened it.
    expect(focusedSince(before)).toEqual(['alert', opener]);
  });

  it('the checkout sheet takes the focus, its address message gives it back to "Place Order", closing it to the checkout button', async () => {
    // Two addresses are on offer and the test picks neither, so "Place Order" brings up a message
    // to be closed with "OK".
    const backend = createFakeBackend().on('GET', 'address', () => reply(200, pageOf([anAddress({ id: 4, title: 'Home' }), anAddress({ id: 5, title: 'Office' })])));
    await renderApp({ routes: [cartTab], cart: [aCartLine({ id: 3, qty: 1 })], session, backend });
    await settle();
    const before = mark();
    await pressed(/Checkout/);
    await screen.findByRole('button', { name: 'Place Order' });
    expect(focusedSince(before)).toEqual(['checkout-sheet']);

    await pressed('Place Order');
    await pressed('OK');
    // The message closes onto the button inside the sheet, which is still open; the checkout
    // button gets the focus only when the sheet itself closes.
    expect(focusedSince(before)).toEqual(['checkout-sheet', 'alert', 'Place Order']);
    await pressed('Close');
    expect(focusedSince(before)).toEqual(['checkout-sheet', 'alert', 'Place Order', 'checkout-button']);
  });
});

describe('screen reader focus when a control is replaced', () => {
  it('"Add to cart" hands the focus to "Increase quantity", and the last "Decrease quantity" hands it back', async () => {
    const product = aProduct({ id: 7, mrp: '120', discountedPrice: '0' });
    await renderApp({ routes: [{ name: 'Product', params: { id: 7, heroTag: 'tag' } }], cached: [[productQuery(7).queryKey, product]] });
    const before = mark();
    await pressed('Add to cart');
    expect(focusedSince(before)).toEqual(['Increase quantity']);
    await pressed('Increase quantity');
    await pressed('Decrease quantity');
    // Going from 1 to 2 and back to 1 replaces no control, so the focus is not moved again.
    expect(focusedSince(before)).toEqual(['Increase quantity']);
    // This press takes the quantity from 1 to 0, which removes the focused button and brings "Add
    // to cart" back in its place.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' })));
    await settle();
    expect(focusedSince(before)).toEqual(['Increase quantity', 'Add to cart']);
  });
});
