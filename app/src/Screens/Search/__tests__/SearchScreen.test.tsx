/*
 * Opens the app on the Search tab, which is index 1 of Home, and checks the category grid through
 * loading, failure and retry. The fake backend either holds the category request, to look at the
 * tab before the answer, or answers it from a handler set before rendering, since showing the tab
 * sends the request. Queries are limited to the grid by its test id, so the search bar, itself a
 * button, does not count as a cell.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { aCategory, createFakeBackend, listOf, networkError, renderApp, reply, settle } from '../../../../test/kit';

describe('Search tab', () => {
  test('the category grid fills in while the tab is shown, from one request; a cell opens its collection', async () => {
    const backend = createFakeBackend();
    const categories = backend.hold('GET', 'category');
    const app = await renderApp({ backend, routes: [{ name: 'Home', params: { selectedIndex: 1 } }] });
    // Looked up afresh on each call, so it sees the grid as drawn at that moment.
    const grid = () => within(screen.getByTestId('search-categories'));
    expect(grid().queryAllByRole('button')).toHaveLength(0);

    categories.release(reply(200, listOf([aCategory({ id: 7, name: 'Tea & Coffee' }), aCategory({ name: 'Frozen' })])));
    await settle();
    expect(grid().getByText('Tea & Coffee')).toBeTruthy();
    expect(grid().getByText('Frozen')).toBeTruthy();
    expect(backend.sent('GET', 'category')).toHaveLength(1);

    fireEvent.press(grid().getByText('Tea & Coffee'));
    await settle();
    expect(app.currentRoute()).toMatchObject({ name: 'Collection', params: { id: 7, name: 'Tea & Coffee' } });
  });

  test('a failed category request leaves the grid empty and the search bar working', async () => {
    const backend = createFakeBackend().on('GET', 'category', () => reply(500, {}));
    const app = await renderApp({ backend, routes: [{ name: 'Home', params: { selectedIndex: 1 } }] });
    await settle();
    expect(within(screen.getByTestId('search-categories')).queryAllByRole('button')).toHaveLength(0);

    // More than one search bar can carry this label in the rendered app, so the last one is
    // pressed.
    const searchBars = screen.getAllByLabelText('Search product');
    fireEvent.press(searchBars[searchBars.length - 1]);
    await settle();
    expect(app.currentRoute()?.name).toBe('Search');
  });

  test('after a failed category request "Tap to retry" asks again and the grid fills in', async () => {
    // Used up in order: the first request fails, the retry succeeds, and a third would get a 500.
    const answers = [networkError(), reply(200, listOf([aCategory({ name: 'Frozen' })]))];
    const backend = createFakeBackend().on('GET', 'category', () => answers.shift() ?? reply(500, {}));
    await renderApp({ backend, routes: [{ name: 'Home', params: { selectedIndex: 1 } }] });
    await settle();

    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    expect(within(screen.getByTestId('search-categories')).getByText('Frozen')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    // One request from opening the tab and one from the retry.
    expect(backend.sent('GET', 'category')).toHaveLength(2);
  });
});
