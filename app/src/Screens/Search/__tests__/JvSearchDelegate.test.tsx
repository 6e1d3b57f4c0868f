/*
 * Drives the search page inside the whole app, with a fake backend whose suggestions echo the text
 * they were asked for. The tests type, submit, tap and clear, then compare what is on screen with
 * the recorded suggestion and product requests, because a wrong or surplus request can hide behind
 * a correct screen. Replies can be held and released in a chosen order to test answers that
 * overtake each other. Each step is settled before the next, so every text typed gets its own
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import {
  aProduct,
  createFakeBackend,
  type FakeBackend,
  networkError,
  pageOf,
  pullUp,
  renderApp,
  reply,
  settle,
} from '../../../../test/kit';
import { noMatchesText, SEARCH_RESULTS_ID } from '../SearchScreenResult';
const SEARCH_FIELD_LABEL = 'Search products';

/**
 * Looked up anew at each call, so the value read is the one of the latest render.
 */
const field = () => screen.getByLabelText(SEARCH_FIELD_LABEL);
/**
 * The texts asked for so far, oldest first; the empty text of a freshly opened page counts as the
 * first.
 */
const suggestionTexts = (backend: FakeBackend) => backend.sent('GET', 'search/suggestion/:text').map((r) => r.params.text);

/** Suggestions name the text they answer, so a test can tell whose answer is shown. */
function shop() {
  // Typing "dal" therefore offers "dal one" and "dal two", while every product search finds the
  // same single product.
  return createFakeBackend()
    .on('GET', 'search/suggestion/:text', (request) => reply(200, [`${request.params.text} one`, `${request.params.text} two`]))
    .on('GET', 'product', () => reply(200, pageOf([aProduct({ title: 'Radhuni Masoor Dal' })])));
}

/**
 * Opens the page over the Home tab, which gives Back somewhere to go, and settles so that the
 * request for the empty text is already answered when a test begins.
 */
async function openSearch(backend: FakeBackend = shop()) {
  const app = await renderApp({ backend, routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Search' }] });
  await settle();
  return app;
}

/**
 * Replaces the whole text of the field, as one change, and lets its suggestions arrive.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

describe('search page', () => {
  test('opening asks once for the empty text; typing a word letter by letter asks once per prefix', async () => {
    const backend = shop();
    await openSearch(backend);
    // The path ends in a slash with nothing after it: the empty text is still asked for, as an
    // empty last segment.
    expect(backend.sent('GET', 'search/suggestion/:text').map((r) => r.path)).toEqual(['search/suggestion/']);
    expect(backend.sent('GET', 'search/suggestion/:text')[0].headers.accept).toBe('application/json');

    for (const prefix of ['d', 'da', 'dal']) await type(prefix);
    expect(suggestionTexts(backend)).toEqual(['', 'd', 'da', 'dal']);
    expect(screen.getByText('dal one')).toBeTruthy();
    // Suggestions of the previous prefix must be gone, not merely joined by the new ones.
    expect(screen.queryByText('da one')).toBeNull();
  });

  // Both orders matter: an old answer that comes last could overwrite the new one, and one that
  // comes first could flash up while the new one is on its way.
  test.each([
    ['after the newer answer', ['newer', 'older']],
    ['before the newer answer', ['older', 'newer']],
  ] as const)('an older answer arriving %s is never shown', async (_when, order) => {
    const backend = shop();
    await openSearch(backend);
    // Each hold is set just before the typing whose request it has to catch, so the answers to "d"
    // and "da" can be released separately.
    const held = { older: backend.hold('GET', 'search/suggestion/:text') };
    await type('d');
    const newer = backend.hold('GET', 'search/suggestion/:text');
    await type('da');

    const answers = { older: ['d stale'], newer: ['da fresh'] };
    for (const which of order) {
      (which === 'older' ? held.older : newer).release(reply(200, answers[which]));
      await settle();
      // Checked after each release and not just at the end, so a stale list shown only for a
      // moment fails too.
      expect(screen.queryByText('d stale')).toBeNull();
    }
    expect(screen.getByText('da fresh')).toBeTruthy();
  });

  test.each([
    ['status 500', reply(500, { message: 'down' })],
    ['no connection', networkError()],
    ['a body that is not JSON', reply(200, { raw: '<html>' })],
  ])('a failed suggestion request (%s) empties the list', async (_name, failure) => {
    const backend = shop();
    await openSearch(backend);
    // A working list comes first; without it the check that the failure empties the list would
    // pass on a list that was never filled.
    await type('dal');
    expect(screen.getByText('dal one')).toBeTruthy();

    backend.on('GET', 'search/suggestion/:text', () => failure);
    await type('dals');
    expect(screen.queryByText('dal one')).toBeNull();
    expect(screen.queryByText('dals one')).toBeNull();
  });

  // These texts hold characters with a meaning in an address. Unescaped, the slash in "1/2 kg"
  // would split the path, "?" and "#" would end it, and "&" would cut the query value in "salt &
  // sugar".
  test.each(['dal rice', 'salt & sugar', '1/2 kg', 'what?', '#1 tea', 'চাল', '100% juice'])(
    'the text %p reaches the backend as one path segment and one query value',
    async (text) => {
      const backend = shop();
      await openSearch(backend);
      await type(text);
      const suggestion = backend.sent('GET', 'search/suggestion/:text').at(-1);
      expect(suggestion?.params.text).toBe(text);

      fireEvent(field(), 'submitEditing');
      await settle();
      const [results] = backend.sent('GET', 'product');
      // Exactly two keys, in this order: an ampersand that got through unescaped would show up
      // here as a third.
      expect([...results.query.keys()]).toEqual(['page', 'q']);
      expect(results.query.get('q')).toBe(text);
      expect(results.query.get('page')).toBe('1');
    },
  );

  test('a suggestion tap shows its results at once; touching the field brings suggestions back; clear empties it', async () => {
    const backend = shop();
    await openSearch(backend);
    await type('dal');
    fireEvent.press(screen.getByText('dal two'));
    await settle();

    expect(field().props.value).toBe('dal two');
    expect(backend.sent('GET', 'product')[0].query.get('q')).toBe('dal two');
    expect(await screen.findByText(/Radhuni Masoor Dal/)).toBeTruthy();
    // The tap changed the text to "dal two", yet no suggestions were asked for it, since they are
    // not fetched while the results show.
    expect(suggestionTexts(backend)).toEqual(['', 'dal']);

    // Focus switches back to the suggestions, and only now is "dal two" asked for; its first
    // answer reads "dal two one".
    fireEvent(field(), 'focus');
    await settle();
    expect(suggestionTexts(backend)).toEqual(['', 'dal', 'dal two']);
    expect(screen.getByText('dal two one')).toBeTruthy();
    expect(screen.queryByTestId(SEARCH_RESULTS_ID)).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(field().props.value).toBe('');
    // The last text asked for was "dal two", so an empty one at the end shows that clearing the
    // field asked again.
    expect(suggestionTexts(backend).at(-1)).toBe('');
  });

  test('the text searched is in the route (the address), and a page opened with it shows its results', async () => {
    const backend = shop();
    const app = await openSearch(backend);
    await type('dal');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(app.currentRoute()?.params).toEqual({ query: 'dal' });
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing takes the search out of the route as well; otherwise a reload would bring back
    // results the customer had dismissed.
    expect(app.currentRoute()?.params).toEqual({ query: undefined });

    // A second start with only the route to go on stands for the reload: field and results must
    // both come from its query, with nothing typed.
    const reloaded = shop();
    await renderApp({ backend: reloaded, routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'Search', params: { query: 'dal' } }] });
    expect(await screen.findByText(/Radhuni Masoor Dal/)).toBeTruthy();
    expect(field().props.value).toBe('dal');
    expect(reloaded.sent('GET', 'product')[0].query.get('q')).toBe('dal');
  });

  // An empty answer is a success, so the page names the text instead of offering a retry, and the
  // pull up carries the same text on to page 2.
  test('a search without matches says so in one line naming the text, and a pull up asks for page 2', async () => {
    const backend = shop().on('GET', 'product', () => reply(200, pageOf([])));
    await openSearch(backend);
    await type('xyz');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(screen.queryAllByText('Add to cart')).toHaveLength(0);
    expect(screen.getByText(noMatchesText('xyz'))).toBeTruthy();
    expect(noMatchesText('xyz')).toBe('No products match "xyz".');
    expect(screen.queryByText('Load more')).toBeNull();

    await pullUp(SEARCH_RESULTS_ID);
    await settle();
    expect(backend.sent('GET', 'product').map((r) => [r.query.get('page'), r.query.get('q')])).toEqual([
      ['1', 'xyz'],
      ['2', 'xyz'],
    ]);
  });

  // The last value of a row says whether the no-connection notice is expected: a 500 did reach the
  // backend, so that notice must stay away.
  test.each([
    ['no connection', () => networkError(), true],
    ['a 500', () => reply(500, { message: 'Server Error' }), false],
  ])('a first page that failed with %s offers a retry, not "no matches"', async (_case, failure, noConnection) => {
    const backend = shop().on('GET', 'product', failure);
    await openSearch(backend);
    await type('dal');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(screen.queryByText(noMatchesText('dal'))).toBeNull();
    expect(screen.queryByText(NO_CONNECTION_NOTICE) !== null).toBe(noConnection);
    // The backend recovers before the tap, so the product can only appear if the retry sends the
    // request again.
    backend.on('GET', 'product', () => reply(200, pageOf([aProduct({ title: 'Radhuni Masoor Dal' })])));
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText(/Radhuni Masoor Dal/)).toBeTruthy();
  });

  // The stack must be left with Home alone, which shows the page was removed and not covered by
  // another one.
  test('Back closes the page', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });
});
