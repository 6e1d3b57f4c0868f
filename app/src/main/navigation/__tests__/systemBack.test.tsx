import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { aCategory, createFakeBackend, fakeBackButton, listOf, pageOf, renderApp, reply, settle, type RouteSpec } from '../../../../test/kit';

const shell: RouteSpec = { name: 'Home', params: { selectedIndex: 0 } };

/**
 * The category's parentId 115 matches the id of the collection page opened below.
 */
function shop() {
  return createFakeBackend()
    .on('GET', 'product', () => reply(200, pageOf([])))
    .on('GET', 'category/:id', () => reply(200, listOf([aCategory({ id: 201, name: 'Rice', parentId: 115 })])));
}

/** What react-native-screens is told about the screen on top: whether the iOS edge swipe may pop it. */
function topScreenSwipes(): boolean {
  // Only host elements have a string type; components passing the same prop down are left out.
  const screens = screen.UNSAFE_root.findAll((node: { type: unknown; props: object }) => typeof node.type === 'string' && 'gestureEnabled' in node.props);
  // Without this check an empty list would pass, since undefined !== false is true.
  expect(screens.length).toBeGreaterThan(1);
  // Left unset, the native screen allows the swipe.
  return screens.at(-1)?.props.gestureEnabled !== false;
}

afterEach(() => jest.restoreAllMocks());

// The collection page draws its arrow everywhere, as the product page does; the login page only where the
// platform has no back action of its own.
describe.each<[string, RouteSpec, boolean]>([
  ['collection page', { name: 'Collection', params: { id: 115, name: 'Groceries' } }, true],
  ['login page', { name: 'Login' }, false],
])(`the %s on ${Platform.OS}`, (_page, route, ownArrow) => {
  it('is left by the system back action, with or without an arrow of its own', async () => {
    const pressBack = fakeBackButton();
    const app = await renderApp({ backend: shop(), routes: [shell, route] });
    await settle();
    if (ownArrow) expect(screen.getByLabelText('Back')).toBeTruthy();
    else expect(screen.queryByLabelText('Back')).toBeNull();

    if (Platform.OS === 'ios') {
      expect(topScreenSwipes()).toBe(true);
    } else {
      await act(async () => void pressBack());
      expect(app.stack()).toEqual(['Home']);
    }
  });
});
