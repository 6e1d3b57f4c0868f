/*
 * Renders the whole app over a fake backend and drives the tab shell through its tab bar, its
 * cached home data and the route it writes. The first group checks which tab is selected, the cart
 * badge, the scroll to the top and the route's parameter. The second feeds chosen home replies
 * through the backend, then compares the lists decoded from the query cache with what the feed
 * shows. Since a tap, a reply and an idle moment take effect at different times, the tests wait
 * for each one before they look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { nextIdleMoment } from '@/Components/common/idleMoment';
import { ScrollController } from '@/Components/common/scrollController';
import { homeQuery, readHomeData } from '@/Backend/catalogue';
import type { JsonObject } from '@/Models/json';
import {
  aCartLine,
  aCategory,
  anOffer,
  aProduct,
  createFakeBackend,
  homeReply,
  networkError,
  renderApp,
  reply,
  settle,
} from '../../../../test/kit';

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('tab shell', () => {
  // The numbers are positions in the shell's page list: 0 is the feed, 1 search, 2 offers, 3 cart
  // and 4 profile.
  test.each([
    [0, 'Home'],
    [2, 'Offers'],
    [3, 'Cart'],
  ])('Home(%i) opens on the %s tab and still asks for the home data', async (selectedIndex, label) => {
    const app = await renderApp({ routes: [{ name: 'Home', params: { selectedIndex } }] });
    expect(tab(label).props.accessibilityState).toMatchObject({ selected: true });
    // The shell itself asks, whichever tab opens, and the feed's sections read the same query, so
    // one request serves them all.
    expect(app.backend.sent('GET', '')).toHaveLength(1);
  });

  // The badge counts lines, not pieces: 1, 2 and 5 make 8 pieces but show 3. An empty cart has no
  // badge at all rather than a zero.
  test.each([
    ['three lines of 1, 2 and 5 pieces', [1, 2, 5], '3'],
    ['an empty cart', [], null],
  ])('the Cart tab badge for %s', async (_name, quantities, badge) => {
    await renderApp({ cart: quantities.map((qty, i) => aCartLine({ id: i + 1, qty })) });
    const shown = within(tab('Cart')).queryByTestId('cart-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(tab('Cart')).getByText(badge)).toBeTruthy();
  });

  test('tapping Home again scrolls the feed to the top; coming back from another tab does not', async () => {
    // The shell creates its controller in its own state, out of the test's reach, so the spy sits
    // on the prototype.
    const animateTo = jest.spyOn(ScrollController.prototype, 'animateTo');
    await renderApp();
    fireEvent.press(tab('Home'));
    expect(animateTo).toHaveBeenCalledWith(0, 600);
    // Forgets the first tap's call. The next tap on Home comes while Search is selected, so the
    // shell only switches tabs.
    animateTo.mockClear();
    fireEvent.press(tab('Search'));
    fireEvent.press(tab('Home'));
    expect(animateTo).not.toHaveBeenCalled();
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
    animateTo.mockRestore();
  });

  test('a tab tap shows its tab at once and names it in the route (the address) in the next idle moment', async () => {
    const app = await renderApp();
    fireEvent.press(tab('Offers'));
    // Checked before any waiting: the selection comes from the shell's state, while the route
    // follows later.
    expect(tab('Offers').props.accessibilityState).toMatchObject({ selected: true });
    await act(() => nextIdleMoment());
    await settle();
    expect(app.currentRoute()).toMatchObject({ name: 'Home', params: { selectedIndex: 2 } });
    // Two taps without a pause leave two route changes pending, 3 and then 4; the route must end
    // on the last.
    fireEvent.press(tab('Cart'));
    fireEvent.press(tab('Profile'));
    await act(() => nextIdleMoment());
    await settle();
    expect(app.currentRoute()).toMatchObject({ name: 'Home', params: { selectedIndex: 4 } });
  });
});

describe('home data', () => {
  const collection = aCategory({ name: 'Fresh Picks', products: [aProduct()] });
  const popular = [aProduct({ title: 'Dal 1 kg' }), aProduct({ title: 'Atta 2 kg' })];
  const offers = [anOffer()];
  const full = homeReply({ collections: [collection], popularProducts: popular, offers, popularPage: 1, offersPage: 1 });

  /** What the feed and the Offers tab have from the home data in the cache. */
  const lists = (app: Awaited<ReturnType<typeof renderApp>>) => {
    // The cache holds the reply as it came, so it is decoded here before counting. With no reply
    // cached, every count is zero.
    const raw = app.registry.queryClient.getQueryData<JsonObject>(homeQuery.queryKey);
    if (!raw) return { collections: 0, products: 0, productsPage: 0, offers: 0, offersPage: 0 };
    const home = readHomeData(raw);
    return {
      collections: home.collections.length,
      products: home.popular.records.length,
      productsPage: home.popular.page,
      offers: home.offers.records.length,
      offersPage: home.offers.page,
    };
  };

  // Changes a deep copy, because the table of bad replies is built before the tests run and they
  // all share the full reply.
  const broken = (change: (body: typeof full) => void) => {
    const body = structuredClone(full);
    change(body);
    return body;
  };

  test('a full reply fills the feed and the Offers tab', async () => {
    const backend = createFakeBackend().on('GET', '', () => reply(200, full));
    const app = await renderApp({ backend });
    await settle();
    expect(lists(app)).toEqual({ collections: 1, products: 2, productsPage: 1, offers: 1, offersPage: 1 });
    expect(screen.getByText('Fresh Picks')).toBeTruthy();
  });

  // The 404 carries a complete body, so its status alone must rule it out. In the other rows one
  // bad part discards the sound ones too: a second product that fails to decode also costs the
  // collection and the offers.
  test.each([
    ['status 404', reply(404, full)],
    ['a popular product that does not decode', reply(200, broken((b) => ((b.popular_products as { data: unknown[] }).data[1] = { id: 'x' })))],
    ['no popular page number', reply(200, broken((b) => ((b.popular_products as { meta: object }).meta = {})))],
    ['offers that do not decode', reply(200, broken((b) => ((b.offers as { data: unknown }).data = 'none')))],
  ])('%s is no home data: nothing of it is shown and the feed offers "Tap to retry"', async (_name, answer) => {
    const backend = createFakeBackend().on('GET', '', () => answer);
    const app = await renderApp({ backend });
    await settle();
    expect(lists(app)).toMatchObject({ collections: 0, products: 0, offers: 0 });
    expect(screen.getByText('Tap to retry')).toBeTruthy();
  });

  test('a second shell moments after the first draws its reply and sends no request of its own', async () => {
    const backend = createFakeBackend().on('GET', '', () => reply(200, full));
    const app = await renderApp({ backend });
    await settle();
    // The pushed shell mounts over the first and reads the same query, whose reply still counts as
    // fresh, so the total stays at one request.
    await act(async () => app.navigation.dispatch(StackActions.push('Home', { selectedIndex: 2 })));
    await settle();
    expect(backend.sent('GET', '')).toHaveLength(1);
    expect(lists(app)).toMatchObject({ collections: 1, products: 2, offers: 1 });
  });

  test('a new shell while the request is on its way waits for the same reply', async () => {
    const backend = createFakeBackend();
    const first = backend.hold('GET', '');
    const app = await renderApp({ backend });
    // Makes sure the request has left before the stack is replaced; the reply is held back until
    // the new shell is up.
    await first.sent;
    // A sign-in replaces the whole stack with a new shell.
    await act(async () =>
      app.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home', params: { selectedIndex: 0 } }] })),
    );
    await act(async () => first.release(reply(200, full)));
    await settle();
    expect(backend.sent('GET', '')).toHaveLength(1);
    expect(screen.getByText('Fresh Picks')).toBeTruthy();
  });

  test('a failed request that left the feed empty offers "Tap to retry", which fills the feed', async () => {
    // Answers are used up in order: the first request fails, the retry gets the full reply, and
    // any further one would get a 500.
    const answers = [networkError(), reply(200, full)];
    const backend = createFakeBackend().on('GET', '', () => answers.shift() ?? reply(500, {}));
    const app = await renderApp({ backend });
    await settle();

    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    // The failed request and the tap's own make two, so nothing was sent again in between.
    expect(backend.sent('GET', '')).toHaveLength(2);
    expect(lists(app)).toMatchObject({ collections: 1, products: 2, offers: 1 });
    expect(screen.getByText('Fresh Picks')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });
});
