/**
 * Test kit for screens and the whole app. Everything outside the app is faked, everything inside is real:
 * the navigation stack, the shared-state registry, the cart's SQL (better-sqlite3 on a fresh temp file).
 *
 *   import { aProduct, createFakeBackend, pageOf, renderApp, reply, screen } from '../../../../test/kit';
 *
 *   const backend = createFakeBackend()
 *     .on('GET', 'product', (req) => reply(200, pageOf([aProduct({ title: 'Dal' })])))   // req.query.get('page')
 *     .on('GET', 'category/:id', () => reply(200, []));
 *   const app = await renderApp({
 *     routes: [{ name: 'Collection', params: { id: 115, name: 'Groceries' } }],   // default: Home(0)
 *     backend,
 *     session: { token: 'tok', user: aUser() },     // optional: a stored session, restored at start
 *     cart: [aCartLine({ id: 7, qty: 2 })],          // optional: stored cart lines, loaded at start
 *   });
 *   expect(await screen.findByText('Dal')).toBeTruthy();
 *   expect(backend.sent('GET', 'product')[0].query.get('category')).toBe('115');
 *   app.cart.cartItems; app.auth.token; app.currentRoute(); app.stack(); app.store.entries
 *
 * Backend: `reply(status, json)` / `reply(200, { raw: 'not json' })` / `networkError()`; `backend.hold(m, p)`
 * keeps the next request to that route waiting until `release(reply(...))` (for races); `backend.requests`
 * records url, path, query, headers (lower-case names) and form fields in order; `backend.unhandled` lists
 * requests no route answered (they get 404).
 * Lists: `pullDown(testID)` refreshes a PagedList, `pullUp(testID)` scrolls it and reaches its end.
 * Forms: `pressButton(name)` presses a button by its accessible name, `typeInto(label, text)` fills a field.
 * `settle()` lets pending replies and cart writes run. `renderWithRegistry(element)` renders a part without
 * navigation. The secure-store fake can fail on purpose: `store.failOn('delete')`.
 */
export * from './backButton';
export * from './fakeBackend';
export * from './fixtures';
export * from './forms';
export * from './lists';
export * from './render';
export { FakeSecureStore } from '../fakes/secureStore';
