/**
 * A page under a pushed page is the same page when it comes back: still mounted with what it had loaded and
 * where it was scrolled, not built afresh at its top. Run on every phone platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { COLLECTION_LIST_ID } from '@/Screens/Collection/CollectionScreen';
import { HOME_FEED_ID } from '@/Screens/Home/HomeScreen';
import {
  aProduct,
  createFakeBackend,
  homeReply,
  pageOf,
  pullUp,
  renderApp,
  reply,
  settle,
  type FakeBackend,
  type RouteSpec,
} from '../../../../test/kit';

const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { height: 6000, width: 400 },
    layoutMeasurement: { height: 800, width: 400 },
  },
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
type Scrollable = { scrollTo: (options: object) => void };

/** The scroll view component around a list's host element, whose `scrollTo` would move the list. */
function scrollViewOf(host: ReactTestInstance): Scrollable {
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    const instance: unknown = node.instance;
    if (instance && typeof (instance as Partial<Scrollable>).scrollTo === 'function') return instance as Scrollable;
  }
  throw new Error('no scroll view around the list');
}

/** Page N of products holds "P<N>"; the home data carries page 1. Both lists load pages 2 and 3 by pulling up. */
function shopBackend(): FakeBackend {
  const page = (n: string | null) => [aProduct({ title: `P${n}` })];
  return createFakeBackend()
    .on('GET', '', () => reply(200, homeReply({ popularProducts: page('1') })))
    .on('GET', 'product', (req) => reply(200, pageOf(page(req.query.get('page')))))
    .on('GET', 'category/:id', () => reply(200, []));
}

/** What a page built afresh would have asked for again: the home data, or page 1 of the collection. */
const pageRequests = (backend: FakeBackend) => [
  ...backend.sent('GET', '').map(() => 'home'),
  ...backend.sent('GET', 'product').map((r) => r.query.get('page')),
];

test.each<[string, RouteSpec, string]>([
  ['the home feed', { name: 'Home', params: { selectedIndex: 0 } }, HOME_FEED_ID],
  ['a collection page', { name: 'Collection', params: { id: 115, name: 'Groceries' } }, COLLECTION_LIST_ID],
])('%s left for a product comes back with its pages, its rows and its scroll offset', async (_name, route, listId) => {
  const backend = shopBackend();
  const app = await renderApp({ routes: [route], backend });
  await screen.findByText('P1 - 1 kg');
  for (const page of [2, 3]) {
    await pullUp(listId);
    await screen.findByText(`P${page} - 1 kg`);
  }
  const asked = pageRequests(backend);
  const list = screen.getByTestId(listId);
  fireEvent.scroll(list, scrolledTo(2400));
  const scrollTo = jest.spyOn(scrollViewOf(list), 'scrollTo');

  fireEvent.press(screen.getByRole('button', { name: 'Open P3' }));
  await settle();
  expect(app.stack()).toEqual([route.name, 'Product']);
  await act(async () => app.navigation.goBack());
  await settle();

  expect(app.stack()).toEqual([route.name]);
  // The very list, not a new one: a new page would have loaded its first page again and stood at its top.
  expect(screen.getByTestId(listId)).toBe(list);
  expect(pageRequests(backend)).toEqual(asked);
  for (const page of [1, 2, 3]) expect(screen.getByText(`P${page} - 1 kg`)).toBeTruthy();
  expect(scrollTo).not.toHaveBeenCalled();
});
