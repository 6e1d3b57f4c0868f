/*
 * Renders the app with the order page on top of Home and checks what the page draws from a fake
 * backend's reply, in English and Bangla, and how it behaves when the reply is a failure. Tests
 * that need an order go through openDetails, which sends it as JSON, so the page works from a
 * reply and not from the model object built here. The failure tests set up the backend themselves
 * because they need other bodies or a changing answer. Expected dates are computed with
 * formatOrderDate, which keeps them independent of the device's time zone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chooseLanguage } from '@/i18n';
import { Address, Products, User } from '@/Models/Order';
import { anOrder, aUser, createFakeBackend, networkError, reply, renderApp, settle } from '../../../../test/kit';
import { formatOrderDate } from '../orderDate';

/**
 * The line's own id, 501, differs from its productId, 7. Price is a text and subtotal a number, so
 * both forms of amount are formatted, and productDetails is JSON inside a string with the unit
 * under unit_qty.
 */
const rice = new Products({
  id: 501,
  productId: 7,
  qty: 2,
  price: '120.50',
  productDetails: JSON.stringify({ title: 'Miniket Rice', image: 'https://shop.test/p/7.png', unit_qty: '5 kg' }),
  subtotal: 241,
});

/**
 * The amounts add up and all differ: 2 at 120.50 make 241, and 9 for delivery makes 250, so each
 * amount can be looked up by its own text. Customer and recipient have different names, which
 * would expose a section reading from the wrong one.
 */
const fixtureOrder = anOrder({
  id: 88,
  createdAt: '2026-12-20 10:30:00',
  totalAmount: 250,
  deliveryCharge: 9,
  user: new User({ id: 1, name: 'Rahima Akter', phoneNumber: '01712345678' }),
  address: new Address({ id: 3, name: 'Karim Uddin', area: 'Bashundhara Residential Area', address: 'Road 5, House 9' }),
  products: [rice],
});

/**
 * Registers the order route before rendering, because the page asks for its order as soon as it
 * opens. Home lies below the page, as it would after coming from the Profile tab.
 */
async function openDetails(order: ReturnType<typeof anOrder>, status = 200) {
  const backend = createFakeBackend().on('GET', 'order/:id', () => reply(status, order.toJson()));
  await renderApp({
    routes: [{ name: 'Home', params: { selectedIndex: 4 } }, { name: 'OrderDetails', params: { orderId: order.id ?? 0 } }],
    backend,
    session: { token: 'tok-3', user: aUser() },
  });
  // Until the reply has been handled only the top bar shows, so the tests could not look for
  // sections without this wait.
  await settle();
  return backend;
}

/** The text of the section that starts with `title`. */
const section = (title: string) => screen.getByText(title).parent?.parent;

describe('Order details', () => {
  test('an order shows its five sections, with backend amounts as whole numbers', async () => {
    const backend = await openDetails(fixtureOrder);
    expect(backend.sent('GET', 'order/:id')[0].path).toBe('order/88');
    expect(screen.getByText('Order # 88')).toBeTruthy();
    expect(screen.getByText(formatOrderDate('2026-12-20 10:30:00'))).toBeTruthy();
    // Guards against the backend's raw date text reaching the page beside or instead of the
    // formatted one.
    expect(screen.queryByText('2026-12-20 10:30:00')).toBeNull();
    expect(screen.getByText('Total amount Tk. 250')).toBeTruthy();
    // The texts of a section are joined without separators, so heading, name and phone number are
    // checked together and in their order.
    expect(section('Customer Details')).toHaveTextContent('Customer DetailsRahima Akter01712345678');
    expect(screen.getByText('Miniket Rice')).toBeTruthy();
    expect(screen.getByText('5 kg | Tk. 120.50 | Qty : 2 ')).toBeTruthy();
    expect(screen.getByText('Tk. 241')).toBeTruthy();
    // The picture carries the product's title as its label, which is how it is found here.
    expect(screen.getByLabelText('Miniket Rice')).toBeTruthy();
    expect(screen.getByText('Tk. 9')).toBeTruthy();
    expect(section('Delivery Address')).toHaveTextContent('Delivery AddressKarim UddinBashundhara Residential AreaRoad 5, House 9');
    expect(screen.getByText('Cash On Delivery')).toBeTruthy();
  });

  test('in Bangla the number, amounts, quantity and date are written with Bengali digits; what the shop sent stays as sent', async () => {
    await chooseLanguage('bn');
    await openDetails(fixtureOrder);
    expect(screen.getByText('অর্ডার # ৮৮')).toBeTruthy();
    // Day, part of the day and time stay open because they follow the device's time zone; 20
    // December is far enough from either end of the month for month and year to hold in any zone.
    expect(formatOrderDate('2026-12-20 10:30:00')).toMatch(/^[০-৯]{1,2} ডিসেম্বর ২০২৬, (রাত|ভোর|সকাল|দুপুর|বিকেল|সন্ধ্যা) [০-৯]{1,2}:[০-৯]{2}$/);
    expect(screen.getByText(formatOrderDate('2026-12-20 10:30:00'))).toBeTruthy();
    expect(screen.getByText('মোট ৳২৫০')).toBeTruthy();
    // The unit is the shop's own text and keeps its "5", while price and quantity change digits.
    expect(screen.getByText('5 kg | ৳১২০.৫০ | পরিমাণ : ২ ')).toBeTruthy();
    expect(screen.getByText('৳২৪১')).toBeTruthy();
    expect(screen.getByText('৳৯')).toBeTruthy();
    // A phone number is digits, not the shop's text: it reads in Bengali ones.
    expect(section('ক্রেতার তথ্য')).toHaveTextContent('ক্রেতার তথ্যRahima Akter০১৭১২৩৪৫৬৭৮');
    expect(section('ডেলিভারি ঠিকানা')).toHaveTextContent('ডেলিভারি ঠিকানাKarim UddinBashundhara Residential AreaRoad 5, House 9');
    expect(screen.getByRole('button', { name: 'আবার কিনুন' })).toBeTruthy();
  });

  test('an order without address or customer shows those sections with empty lines', async () => {
    await openDetails(anOrder({ id: 89, address: undefined, user: undefined, products: [rice] }));
    // Exact matching on the heading alone proves that the lines below are really empty and do not
    // read "undefined" or "null".
    expect(section('Delivery Address')).toHaveTextContent('Delivery Address', { exact: true });
    expect(section('Customer Details')).toHaveTextContent('Customer Details', { exact: true });
    expect(screen.getByText('Miniket Rice')).toBeTruthy();
  });

  // The first text fails to parse; the other two parse well but give an array and a string, so a
  // successful parse alone must not be taken for product details.
  test.each([
    ['not JSON', '{title: Miniket'],
    ['a JSON array', '["Miniket Rice"]'],
    ['a JSON text', '"Miniket Rice"'],
  ])('a line whose product details are %s shows without title, picture and unit', async (_case, details) => {
    const odd = new Products({ id: 502, productId: 9, qty: 1, price: '60', productDetails: details, subtotal: 60 });
    // The odd line stands before a good one, so the checks also show that it spoils neither its
    // neighbour nor the sections further down.
    await openDetails(anOrder({ id: 90, products: [odd, rice] }));
    expect(screen.getByText('Tk. 60 | Qty : 1 ')).toBeTruthy();
    expect(screen.getByText('Miniket Rice')).toBeTruthy();
    expect(screen.getByText('Payment Details')).toBeTruthy();
  });

  // A 404 is a final answer, while a 200 with an "errors" body counts as a failure that may pass,
  // so just the second offers a retry.
  test.each([
    ['a 404', 404, { message: 'Not found' }, 'This order could not be found'],
    ['an "errors" reply', 200, { errors: {}, message: 'Order not found' }, 'Tap to retry'],
  ])('%s leaves the top bar over "%s"', async (_case, status, body, face) => {
    const backend = createFakeBackend().on('GET', 'order/:id', () => reply(status, body));
    const app = await renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 4 } }, { name: 'OrderDetails', params: { orderId: 5 } }],
      backend,
      session: { token: 'tok-3' },
    });
    await waitFor(() => expect(backend.sent('GET', 'order/:id')).toHaveLength(1));
    await settle();
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.queryByText('Customer Details')).toBeNull();
    expect(screen.getByText(face)).toBeTruthy();
    // An order the shop does not know leads back instead of offering a retry that cannot succeed.
    const goBack = screen.queryByRole('button', { name: 'Go back' });
    expect(goBack !== null).toBe(status === 404);
    if (goBack) {
      fireEvent.press(goBack);
      await waitFor(() => expect(app.stack()).toEqual(['Home']));
    }
  });

  test('after a failed fetch "Tap to retry" under the top bar reads the order again', async () => {
    // The replies are used up in order: first no connection, then the order. A third request would
    // get the 500, so an extra read would show up as a failure as well as in the count of 2 at the
    // end.
    const answers = [networkError(), reply(200, fixtureOrder.toJson())];
    const backend = createFakeBackend().on('GET', 'order/:id', () => answers.shift() ?? reply(500, {}));
    await renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 4 } }, { name: 'OrderDetails', params: { orderId: 88 } }],
      backend,
      session: { token: 'tok-3', user: aUser() },
    });
    await settle();
    expect(screen.queryByText('Customer Details')).toBeNull();

    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    expect(screen.getByText('Order # 88')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(backend.sent('GET', 'order/:id')).toHaveLength(2);
  });
});
