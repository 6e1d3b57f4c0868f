/*
 * Checks the mapping between navigation states and addresses in both directions.
 * `getPathFromState` writes a path from a state made by `stackOf`; a path is read back either by
 * the library's `getStateFromPath` with `config` alone or by `linking.getStateFromPath`, which the
 * tests of reloaded overlays and tab names go through. The last tests join both directions: a
 * sample of each route's params is written to an address, read back and compared, less what `kept`
 * lists.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/types';
import { linking } from '../linking';
import { routeEntry, routeNames, tabAddresses } from '../routes';

const config = linking.config;
type State = Parameters<typeof getPathFromState>[0];
/**
 * The last route given is the focused one, and its path is what `getPathFromState` writes; the
 * shell beneath it leaves no trace in the address.
 */
const stackOf = (...routes: { name: string; params?: object }[]): State => ({ index: routes.length - 1, routes }) as State;

describe('web addresses', () => {
  const shell = { name: 'Home', params: { selectedIndex: 0 } };
  test.each([
    ['/collection/115?name=Groceries', { name: 'Collection', params: { id: 115, name: 'Groceries' } }],
    ['/product/7', { name: 'Product', params: { id: 7, heroTag: 'hero-tag-product-7-44' } }],
    ['/otp', { name: 'Otp', params: { phoneNumber: '01712345678' } }],
  ])('the address %s names the top screen (never a phone number or a transition tag)', (path, top) => {
    expect(getPathFromState(stackOf(shell, top), config)).toBe(path);
  });

  it('names the tab the shell shows, so that a reload opens it', () => {
    expect(getPathFromState(stackOf({ name: 'Home', params: { selectedIndex: 4 } }), config)).toBe('/?selectedIndex=4');
  });

  // Some bad ids are ones a looser reading would accept: `parseInt` makes 12 of "12abc" and
  // `Number` makes 1000 of "1e3", yet both have to read as 0. A tab index out of range, 9 or -1,
  // falls back to 0.
  test.each([
    ['/product/7', ['Home', 'Product'], { id: 7 }],
    ['/collection/115?name=Groceries', ['Home', 'Collection'], { id: 115, name: 'Groceries' }],
    // An id that cannot be one reads as 0, which no record has: the page says it does not exist.
    ['/product/abc', ['Home', 'Product'], { id: 0 }],
    ['/product/12abc', ['Home', 'Product'], { id: 0 }],
    ['/collection/-3', ['Home', 'Collection'], { id: 0 }],
    ['/orders/1e3', ['Home', 'OrderDetails'], { orderId: 0 }],
    ['/?selectedIndex=3', ['Home'], { selectedIndex: 3 }],
    ['/?selectedIndex=9', ['Home'], { selectedIndex: 0 }],
    ['/?selectedIndex=-1', ['Home'], { selectedIndex: 0 }],
  ])('%s opens with the tab shell beneath', (path, names, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    // Compares just the params listed, so a further param on the top route does not fail the test.
    expect(state?.routes.at(-1)?.params).toMatchObject(params);
  });
});

describe('a reloaded overlay', () => {
  const parse = (path: string) => linking.getStateFromPath?.(path, config);
  // In the Confirm rows the tab comes from `tab`, not from the number in `dialogId`: confirm-2
  // with tab=3 gives 3, and with tab=1 gives 1. With no tab in the address the shell has no
  // params.
  test.each([
    ['/checkout?addressesKey=addresses-3', ['Home', 'Checkout'], { selectedIndex: 3 }],
    ['/confirm?dialogId=confirm-2&tab=3', ['Home', 'Confirm'], { selectedIndex: 3 }],
    ['/confirm?dialogId=confirm-2&tab=1', ['Home', 'Confirm'], { selectedIndex: 1 }],
    ['/confirm?dialogId=confirm-2', ['Home', 'Confirm'], undefined],
    ['/orders', ['Home', 'Orders'], undefined],
  ])('%s has the shell beneath on the tab it opened over', (path, names, shellParams) => {
    const state = parse(path);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    // A missing shell would read as undefined here too; the check of the names before it rules
    // that out.
    expect(state?.routes[0]?.params).toEqual(shellParams);
  });

});

describe('a tab by its plain name', () => {
  const parse = (path: string) => linking.getStateFromPath?.(path, config);
  // A tab's name has to match whole and in its exact case: a trailing slash or a query after it is
  // ignored, while "carts", "Cart" and "cart/x" end at NoSuchPage.
  test.each([
    // The web's address, and the path a phone's deep link (jorvane://cart, https://<shop>/cart) arrives as.
    ['/cart', ['Home'], { selectedIndex: 3 }],
    ['cart', ['Home'], { selectedIndex: 3 }],
    ['/cart/', ['Home'], { selectedIndex: 3 }],
    ['/cart?utm_source=sms', ['Home'], { selectedIndex: 3 }],
    ['/offers', ['Home'], { selectedIndex: 2 }],
    // The addresses that were there before stay what they were.
    ['/?selectedIndex=3', ['Home'], { selectedIndex: 3 }],
    ['/?selectedIndex=2', ['Home'], { selectedIndex: 2 }],
    ['/profile', ['Home', 'ProfileDetails'], undefined],
    ['/search?query=rice', ['Home', 'Search'], { query: 'rice' }],
    ['/cart/x', ['Home', 'NoSuchPage'], undefined],
    ['/carts', ['Home', 'NoSuchPage'], undefined],
    ['/Cart', ['Home', 'NoSuchPage'], undefined],
  ])('%s opens %j with the top params %j', (path, names, params) => {
    const state = parse(path);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    expect(state?.routes.at(-1)?.params).toEqual(params);
  });

  test.each(['/cart', '/offers'])('%s stays in the address bar, so that a reload opens the same tab', (path) => {
    // The address bar keeps a route's own path while reading that path back gives the route's params.
    const shell = parse(path)?.routes[0];
    expect(shell?.path).toBe(path);
    expect(parse(shell?.path ?? '')?.routes[0]?.params).toEqual(shell?.params);
  });

  it('takes no name that a page of the route table has as its path', () => {
    const paths = new Set(routeNames.map((name) => routeEntry(name).path));
    // Filtering down to a list, instead of asking yes or no, makes a failure print the clashing
    // names.
    expect([...tabAddresses.keys()].filter((name) => paths.has(name))).toEqual([]);
  });
});

/** A sample of each route's params; typed by the route list, so a new route without a sample fails the type check. */
const samples: { [Name in keyof RootStackParamList]: RootStackParamList[Name] } = {
  Home: { selectedIndex: 2 },
  Collection: { id: 115, name: 'Groceries' },
  Product: { id: 7, heroTag: 'hero-tag-product-7-44' },
  ProductNetwork: { id: 9 },
  Search: { query: 'rice' },
  Login: { returnTab: 3 },
  Otp: { phoneNumber: '01712345678', returnTab: 3 },
  NewAccountDetails: { returnTab: 3 },
  Address: undefined,
  AddAddress: undefined,
  Orders: undefined,
  Favourites: undefined,
  OrderDetails: { orderId: 31 },
  ProfileDetails: undefined,
  Checkout: undefined,
  Confirm: { dialogId: 'dialog-1', tab: 3 },
  About: undefined,
  Help: undefined,
  NoSuchPage: undefined,
};
/** What stays in memory only and so cannot come back from an address. */
const kept: Record<string, string[]> = { Product: ['heroTag'], Otp: ['phoneNumber'] };

test.each(['/order/abc', '/cart/x', '/nothing'])('%s, an address of no page, opens the page that says so, over the tab shell', (path) => {
  // Read by the library's parser, so the page for unknown addresses has to come from `config`
  // itself.
  expect(getStateFromPath(path, config)?.routes.map((r) => r.name)).toEqual(['Home', 'NoSuchPage']);
});

describe('every route of the table', () => {
  test.each(Object.entries(samples))('%s comes back from its own address with its params, as their types say', (name, params) => {
    const path = getPathFromState(stackOf({ name, params: params ?? undefined }), config);
    const state = getStateFromPath(path, config);
    const top = state?.routes.at(-1);
    expect(top?.name).toBe(name);
    const hidden = kept[name] ?? [];
    // For Otp this drops `phoneNumber` and leaves { returnTab: 3 }, which has to come back as the
    // number 3, not the text "3".
    const expected = params && Object.fromEntries(Object.entries(params).filter(([key]) => !hidden.includes(key)));
    // When no param is left, the route is expected to have no params, not an empty object.
    expect(top?.params ?? undefined).toEqual(expected && Object.keys(expected).length > 0 ? expected : undefined);
  });
});
