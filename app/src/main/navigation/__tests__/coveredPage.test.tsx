/**
 * A page under a pushed page is the same page when it comes back: still mounted with what it had loaded and
 * where it was scrolled, not built afresh at its top. Run on every phone platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { COLLECTION_LIST_ID } from '@/Screens/Collection/CollectionScreen';
import { aProduct, createFakeBackend, pageOf, pullUp, renderApp, reply, settle } from '../../../../test/kit';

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

test('a collection page left for a product comes back with its pages, its rows and its scroll offset', async () => {
  const backend = createFakeBackend()
    .on('GET', 'product', (req) => reply(200, pageOf([aProduct({ title: `P${req.query.get('page')}` })])))
    .on('GET', 'category/:id', () => reply(200, []));
  const app = await renderApp({ routes: [{ name: 'Collection', params: { id: 115, name: 'Groceries' } }], backend });
  await screen.findByText('P1 - 1 kg');
  for (const page of [2, 3]) {
    await pullUp(COLLECTION_LIST_ID);
    await screen.findByText(`P${page} - 1 kg`);
  }
  const list = screen.getByTestId(COLLECTION_LIST_ID);
  fireEvent.scroll(list, scrolledTo(2400));
  const scrollTo = jest.spyOn(scrollViewOf(list), 'scrollTo');

  fireEvent.press(screen.getByRole('button', { name: 'Open P3' }));
  await settle();
  expect(app.stack()).toEqual(['Collection', 'Product']);
  await act(async () => app.navigation.goBack());
  await settle();

  expect(app.stack()).toEqual(['Collection']);
  // The very list, not a new one: a new page would have refreshed from page 1 and stood at its top.
  expect(screen.getByTestId(COLLECTION_LIST_ID)).toBe(list);
  expect(backend.sent('GET', 'product').map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
  for (const page of [1, 2, 3]) expect(screen.getByText(`P${page} - 1 kg`)).toBeTruthy();
  expect(scrollTo).not.toHaveBeenCalled();
});
