/*
 * Runs the order history inside the whole app against a fake backend and follows its paging,
 * refresh, empty, signed-out and failed states. Most tests open the page with openHistory and then
 * read either the page numbers the backend was asked for or the ids the list holds. Where the
 * moment matters, the backend holds a reply back, the test looks at the page while the request is
 * running, and then releases the answer inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { VirtualList } from '@/Components/common/VirtualList';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { chooseLanguage } from '@/i18n';
import { formatOrderDate } from '../orderDate';
import type { Order } from '@/Models/Order';
import {
  anOrder,
  aUser,
  createFakeBackend,
  type FakeBackend,
  networkError,
  pageOf,
  pullDown,
  pullUp,
  renderApp,
  reply,
  settle,
} from '../../../../test/kit';

/**
 * The fake backend's page length; 25 orders thus make pages of 10, 10 and 5, and page 4 is empty.
 */
const PAGE_SIZE = 10;

/** A backend holding `orders`, answering "order?page=" n with the n-th slice of ten. */
function backendWithOrders(orders: Order[]): FakeBackend {
  return createFakeBackend().on('GET', 'order', (request) => {
    // Pages count from 1, so page 3 is slice(20, 30), which holds 5 of 25 orders. A page past the
    // end is an empty slice and still a 200, not an error.
    const page = Number(request.query.get('page'));
    return reply(200, pageOf(orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)));
  });
}

/**
 * Waits for the first refresh unless the test holds its reply; then it returns with that request
 * still open.
 */
async function openHistory(backend: FakeBackend) {
  const app = await renderApp({
    routes: [{ name: 'Home', params: { selectedIndex: 4 } }, { name: 'Orders' }],
    backend,
    session: { token: 'tok-7', user: aUser() },
  });
  await settle();
  return app;
}

/** The orders the history holds, shown or scrolled out of view. */
const shownOrderIds = () => {
  // Reads the list's data and not the rows on screen, since a virtual list need not render rows
  // that are out of view. If the list is not found this throws, so a missing list cannot pass for
  // an empty history.
  const list = screen.UNSAFE_getAllByType(VirtualList).find((l) => l.props.testID === 'order-history');
  return (list?.props.data as Order[]).map((order) => order.id);
};
/**
 * Page numbers stay the texts of the query string, hence the quoted expectations.
 */
const pagesAsked = (backend: FakeBackend) => backend.sent('GET', 'order').map((r) => r.query.get('page'));
/**
 * Both ends are included: ids(1, 10) gives ten ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('Order history', () => {
  test('25 orders come in pages of 10, a page past the end adds nothing, and a pull down starts again', async () => {
    const backend = backendWithOrders(ids(1, 25).map((id) => anOrder({ id })));
    await openHistory(backend);
    expect(shownOrderIds()).toEqual(ids(1, 10));

    // Three pulls: page 2 brings the list to 20, page 3 to 25, and the empty page 4 leaves it at
    // 25.
    for (const last of [20, 25, 25]) {
      await pullUp('order-history');
      await settle();
      expect(shownOrderIds()).toEqual(ids(1, last));
    }
    expect(pagesAsked(backend)).toEqual(['1', '2', '3', '4']);

    await pullDown('order-history');
    await settle();
    // A refresh replaces the pages loaded so far; had it appended, the list would hold more than
    // ten orders.
    expect(shownOrderIds()).toEqual(ids(1, 10));
    expect(pagesAsked(backend)).toEqual(['1', '2', '3', '4', '1']);
    const [first] = backend.sent('GET', 'order');
    expect(first.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-7' });
  });

  test('an entry shows its number, date, total and status, and opens its details', async () => {
    const backend = backendWithOrders([anOrder({ id: 31, createdAt: '2026-12-19 18:05:00', totalAmount: 1250, status: 'Delivered' })]);
    const app = await openHistory(backend);
    // The date as the customer reads it in the device's time zone, never as the backend wrote it.
    expect(formatOrderDate('2026-12-19 18:05:00')).toMatch(/^\d{1,2} Dec 2026, \d{1,2}:05 [AP]M$/);
    expect(screen.getByText(`${formatOrderDate('2026-12-19 18:05:00')} \nTk. 1250`)).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    fireEvent.press(screen.getByText('Order # 31'));
    await waitFor(() => expect(app.currentRoute()).toMatchObject({ name: 'OrderDetails', params: { orderId: 31 } }));
  });

  test('in Bangla the statuses the shop sends read in Bangla, an unknown one as sent, and the time has no AM or PM', async () => {
    // The mixed letter cases matter: "delivered" and "CANCELLED" must find their translation just
    // as "Pending" does, while "Held at hub" has none and is shown unchanged.
    const statuses = ['Pending', 'delivered', 'Out for delivery', 'CANCELLED', 'Held at hub'];
    const backend = backendWithOrders(
      statuses.map((status, i) => anOrder({ id: 40 + i, createdAt: '2026-12-19 18:05:00', totalAmount: 100, status })),
    );
    await openHistory(backend);
    // The language changes after the page is open, so the entries already drawn have to follow it.
    await act(() => chooseLanguage('bn'));
    for (const shown of ['অপেক্ষমাণ', 'ডেলিভারি হয়েছে', 'ডেলিভারির পথে', 'বাতিল', 'Held at hub']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByText(/AM|PM/)).toBeNull();
  });

  test('no orders: "No order found!" once the first refresh is over, not while it runs', async () => {
    const backend = createFakeBackend();
    const held = backend.hold('GET', 'order');
    await openHistory(backend);
    // Waiting for the request to be sent makes the next check meaningful: the empty text must be
    // absent while the load is running, not before it began.
    await held.sent;
    expect(screen.queryByText('No order found!')).toBeNull();
    await act(async () => held.release(reply(200, pageOf([]))));
    expect(await screen.findByText('No order found!')).toBeTruthy();
    expect(screen.getByText('Place your first order')).toBeTruthy();
  });

  test('a 401 signs the customer out and stays on the page', async () => {
    const backend = createFakeBackend();
    const held = backend.hold('GET', 'order');
    const app = await openHistory(backend);
    // The token is checked on the held request, before the 401 is released and clears it.
    expect((await held.sent).headers.authorization).toBe('Bearer tok-7');
    await act(async () => held.release(reply(401, { message: 'Unauthenticated.' })));
    await waitFor(() => expect(app.auth.token).toBeUndefined());
    // Signing out must empty the stored session too, not just the token in memory.
    expect(app.store.entries.size).toBe(0);
    expect(app.currentRoute()?.name).toBe('Orders');
    expect(screen.getByText('No order found!')).toBeTruthy();
  });

  test('"Tap to retry" after a page that got no reply asks for that page again, so its orders are not skipped', async () => {
    const backend = backendWithOrders(ids(1, 25).map((id) => anOrder({ id })));
    await openHistory(backend);
    // Placed after the first page has loaded, so it catches the request for page 2; the retry is
    // answered by the ordinary handler again.
    const held = backend.hold('GET', 'order');
    await pullUp('order-history');
    await act(async () => held.release(networkError()));
    await settle();
    expect(shownOrderIds()).toEqual(ids(1, 10));

    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    // The failed page 2 is asked for twice. Moving on to page 3 would have left orders 11 to 20
    // out of the history.
    expect(pagesAsked(backend)).toEqual(['1', '2', '2']);
    expect(shownOrderIds()).toEqual(ids(1, 20));
  });

  // The flag tells whether the no-connection notice appears. It does when nothing arrived and when
  // a 200 was not JSON; an "errors" body, a 500 and JSON with an id that does not decode show the
  // retry row alone.
  test.each([
    ['no connection', () => networkError(), true],
    ['a 200 that is not JSON', () => reply(200, { raw: 'Service Unavailable' }), true],
    ['an "errors" reply', () => reply(200, { errors: {}, message: 'Try later' }), false],
    ['a 500', () => reply(500, { message: 'Server Error' }), false],
    ['a page that does not decode', () => reply(200, { data: [{ id: 'x' }] }), false],
  ])('a first page that failed with %s ends the indicator and offers a retry, never "No order found!" (notice: %s)', async (_case, answer, notice) => {
    const backend = createFakeBackend().on('GET', 'order', answer);
    await openHistory(backend);
    // The refresh indicator must stop after a failure too, otherwise the page would seem to be
    // loading for good.
    expect(screen.getByTestId('order-history').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText(NO_CONNECTION_NOTICE) !== null).toBe(notice);
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    expect(screen.queryByText('No order found!')).toBeNull();
    expect(screen.queryByText('Place your first order')).toBeNull();
  });
});
