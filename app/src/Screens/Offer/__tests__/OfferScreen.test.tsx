/*
 * Renders the app on the Offers tab and checks what pressing an offer opens, how pulling up and
 * down loads pages, and how the list recovers when the home data fails. The home reply supplies
 * the first offers, so the offer endpoint is needed only for paging. Presses go through the real
 * navigation, and the resulting route is the evidence.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import type { OfferFields } from '@/Models/Offer';
import {
  anOffer,
  createFakeBackend,
  homeReply,
  networkError,
  pageOf,
  pullDown,
  pullUp,
  renderApp,
  reply,
  settle,
} from '../../../../test/kit';
import { OFFER_LIST_ID } from '../OfferScreen';

/**
 * A function, so each call looks the list up afresh; limiting queries to it keeps texts elsewhere
 * on the screen from matching.
 */
const offersTab = () => within(screen.getByTestId(OFFER_LIST_ID));

async function showOffers(offers: ReturnType<typeof anOffer>[], backend = createFakeBackend()) {
  // Added to the backend the caller passes in, so a test can register its own offer pages first.
  backend.on('GET', '', () => reply(200, homeReply({ offers })));
  const app = await renderApp({ backend, routes: [{ name: 'Home', params: { selectedIndex: 2 } }] });
  await settle();
  return app;
}

describe('Offers tab', () => {
  // The route and params the offer's picture opens, or null when it does nothing.
  test.each<[string, OfferFields, { name: string; params: object } | null]>([
    ['type "product" with an id opens that product', { offerableType: 'product', offerableId: 77 }, { name: 'ProductNetwork', params: { id: 77 } }],
    ['type "Product" (other case) does nothing', { offerableType: 'Product', offerableId: 77 }, null],
    [
      'type "category" opens that category\'s collection page, named when the app knows the name',
      { offerableType: 'category', offerableId: 115 },
      { name: 'Collection', params: { id: 115, name: 'Groceries' } },
    ],
    [
      'type "category" of a category the app has not seen opens its page, which looks the name up',
      { offerableType: 'category', offerableId: 901 },
      { name: 'Collection', params: { id: 901, name: '' } },
    ],
    ['type "category" without an id does nothing', { offerableType: 'category', offerableId: undefined }, null],
    ['no type does nothing', { offerableType: undefined, offerableId: 77 }, null],
    ['type "product" without an id does nothing', { offerableType: 'product', offerableId: undefined }, null],
  ])('an offer of %s', async (_name, fields, opened) => {
    const opens = opened !== null;
    const app = await showOffers([anOffer({ title: 'Eid Special', ...fields })]);
    // "View" must be present exactly when the offer has a target, since both it and the pressable
    // picture depend on the same `openOffer`.
    expect(offersTab().queryByText('View') !== null).toBe(opens);
    expect(offersTab().queryByText(/Tk\./)).toBeNull();

    // The title and the round picture never act; only the offer's picture may.
    fireEvent.press(offersTab().getByText('Eid Special'));
    fireEvent.press(offersTab().getByLabelText('Eid Special thumbnail'));
    await settle();
    expect(app.currentRoute()?.name).toBe('Home');
    // A string label must match in full, so this finds the banner and not "Eid Special thumbnail".
    // The press climbs to the nearest handler above the image, which is the Pressable when the
    // offer has a target.
    fireEvent.press(offersTab().getByLabelText('Eid Special'));
    await settle();
    expect(app.currentRoute()?.name).toBe(opened?.name ?? 'Home');
    // For category 901 neither the home grid nor the home collections has a match, so the name is
    // expected to be empty.
    if (opened) expect(app.currentRoute()?.params).toEqual(opened.params);
  });

  test('"View" opens the offer\'s product too', async () => {
    const app = await showOffers([anOffer({ offerableType: 'product', offerableId: 12 })]);
    fireEvent.press(offersTab().getByText('View'));
    await settle();
    expect(app.currentRoute()).toMatchObject({ name: 'ProductNetwork', params: { id: 12 } });
  });

  test('is not refreshed when shown; after a pull down only page 1 is listed, and pull up asks for the next page', async () => {
    const backend = createFakeBackend().on('GET', 'offer', (request) => {
      // The requested page number goes into the title, so the list shows which request each offer
      // came from.
      const page = request.query.get('page');
      return reply(200, pageOf([anOffer({ title: `Page ${page} offer` })]));
    });
    await showOffers([anOffer({ title: 'Home offer' })], backend);
    expect(offersTab().getByText('Home offer')).toBeTruthy();
    // The offer on show came with the home data, so nothing has been asked of the offer endpoint
    // yet.
    expect(backend.sent('GET', 'offer')).toHaveLength(0);

    // The home data counts as page 1, so the first pull up asks for page 2.
    await pullUp(OFFER_LIST_ID);
    await settle();
    expect(offersTab().getByText('Page 2 offer')).toBeTruthy();

    await pullDown(OFFER_LIST_ID);
    await settle();
    // Order matters here: 2 from the pull up, then 1 from the pull down.
    expect(backend.sent('GET', 'offer').map((r) => r.query.get('page'))).toEqual(['2', '1']);
    // The pattern matches the home, page 1 and page 2 titles alike, so anything left from before
    // the refresh would appear in this list.
    expect(offersTab().getAllByText(/offer$/).map((t) => t.props.children)).toEqual(['Page 1 offer']);
  });

  test('without the home data (no connection) it says so and "Tap to retry" sends the home data again', async () => {
    // Taken one per request: the first fails, the second brings an offer, and a further one would
    // get a 500.
    const answers = [networkError(), reply(200, homeReply({ offers: [anOffer({ title: 'Eid Special' })] }))];
    const backend = createFakeBackend().on('GET', '', () => answers.shift() ?? reply(500, {}));
    await renderApp({ backend, routes: [{ name: 'Home', params: { selectedIndex: 2 } }] });
    await settle();
    expect(screen.getByText(NO_CONNECTION_NOTICE)).toBeTruthy();
    fireEvent.press(offersTab().getByText('Tap to retry'));
    await settle();
    // Exactly two, the failed request and the one from the tap; an automatic repeat would raise
    // the count.
    expect(backend.sent('GET', '')).toHaveLength(2);
    expect(offersTab().getByText('Eid Special')).toBeTruthy();
    // Once the list has an offer, the retry prompt must be gone.
    expect(offersTab().queryByText('Tap to retry')).toBeNull();
  });
});
