/**
 * Phones: the named colours and the style sheets follow the device's scheme, and a component that reads the
 * scheme is drawn again when the device switches.
 */
import type { Appearance } from 'react-native';

/**
 * Taken from React Native's own signature, so the fake device's change event keeps the shape that
 * the real listener expects.
 */
type Listener = Parameters<typeof Appearance.addChangeListener>[0];
type AppStateListener = (state: string) => void;

/**
 * The layer afresh, on a device that shows `initial` and switches when told; with React and the testing library
 * of the same fresh module registry.
 */
function deviceShowing(initial: 'light' | 'dark' | null) {
  let listener: Listener | undefined;
  let appStateListener: AppStateListener | undefined;
  // The fake device's current scheme: `switchTo` changes it and the mocked `getColorScheme` reads
  // it at each call, so a later read sees the switch.
  let shown = initial;
  // Must come before the requires below: React Native, the testing library and the layer then
  // share one new set of modules, and no scheme or listener is left over from an earlier test.
  jest.resetModules();
  const { Appearance: appearance, AppState: appState, Text } = require('react-native') as typeof import('react-native');
  // Writable because `appIs` assigns it later.
  Object.defineProperty(appState, 'currentState', { value: 'active', configurable: true, writable: true });
  // The event type is ignored and one handler is kept, so a second registration would replace the
  // first.
  jest.spyOn(appState, 'addEventListener').mockImplementation((_type, next) => {
    appStateListener = next as AppStateListener;
    return { remove: () => undefined } as ReturnType<typeof appState.addEventListener>;
  });
  // The `pure` entry registers no automatic cleanup, so a test that renders has to call `cleanup`
  // itself.
  const library = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  jest.spyOn(appearance, 'getColorScheme').mockImplementation(() => shown);
  jest.spyOn(appearance, 'addChangeListener').mockImplementation((next) => {
    listener = next;
    return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
  });
  // Loaded after the mocks are in place, so whatever the layer reads or subscribes to, even while
  // loading, reaches the fake device.
  const layer = require('../index') as typeof import('../index');
  const switchTo = (colorScheme: 'light' | 'dark') =>
    library.act(() => {
      // Set before the listener runs, so a handler that asks `getColorScheme` gets the same answer
      // as the event carries.
      shown = colorScheme;
      listener?.({ colorScheme });
    });
  /** The app goes to the background (`'background'`) or comes back to the front (`'active'`). */
  const appIs = (state: 'active' | 'background') =>
    library.act(() => {
      appState.currentState = state;
      appStateListener?.(state);
    });
  return { layer, switchTo, appIs, Text, library };
}

const byScheme = { surface: { light: '#ffffff', dark: '#121212' }, text: { light: '#000000', dark: '#ececec' } };

afterEach(() => jest.restoreAllMocks());

describe('colours and styles by scheme', () => {
  it.each([
    ['light', 'light', '#ffffff'],
    ['dark', 'dark', '#121212'],
    ['none (an older system)', null, '#ffffff'],
  ] as const)('a device showing %s starts with its values', (_name, initial, surface) => {
    const { layer } = deviceShowing(initial);
    const colors = layer.themedColors(byScheme, { shadow: '#000000' });
    expect(colors.surface).toBe(surface);
    expect(colors.shadow).toBe('#000000');
  });

  it('a sheet built in one scheme gives the other scheme’s values after a switch, and its own again after the way back', () => {
    const { layer, switchTo } = deviceShowing('light');
    const colors = layer.themedColors(byScheme, {});
    const styles = layer.themedStyles(() => ({ page: { flex: 1, backgroundColor: colors.surface }, label: { color: colors.text } }));
    expect(styles.page).toEqual({ flex: 1, backgroundColor: '#ffffff' });
    switchTo('dark');
    expect(styles.page).toEqual({ flex: 1, backgroundColor: '#121212' });
    // Spreading reads each entry through the sheet's enumerable keys, so this also checks that the
    // sheet can be listed and gives dark values throughout.
    expect({ ...styles }).toEqual({ page: { flex: 1, backgroundColor: '#121212' }, label: { color: '#ececec' } });
    const darkPage = styles.page;
    switchTo('light');
    expect(styles.label).toEqual({ color: '#000000' });
    switchTo('dark');
    // `toBe` compares identity: the second dark period must return the same object as the first,
    // not an equal copy.
    expect(styles.page).toBe(darkPage);
  });

  it('holds what the system reports while the app is in the background, and takes the scheme shown when it comes back', () => {
    const { layer, switchTo, appIs } = deviceShowing('light');
    const colors = layer.themedColors(byScheme, {});
    expect(colors.surface).toBe('#ffffff');
    appIs('background');
    // The app switcher's pictures: the system reports the other scheme and back.
    switchTo('dark');
    expect(colors.surface).toBe('#ffffff');
    switchTo('light');
    appIs('active');
    expect(colors.surface).toBe('#ffffff');
    // A real change while away is taken on the way back.
    appIs('background');
    // `shown` becomes dark while the app is away, and `appIs('active')` sends no scheme event of
    // its own, so the layer has to catch up from the app state change alone.
    switchTo('dark');
    appIs('active');
    expect(colors.surface).toBe('#121212');
  });

  it('draws a component that reads the scheme again when the device switches', () => {
    const { layer, switchTo, Text, library } = deviceShowing('light');
    const colors = layer.themedColors(byScheme, {});
    const styles = layer.themedStyles(() => ({ label: { color: colors.text } }));
    function Label() {
      const scheme = layer.useScheme();
      // The style is looked up during the render, so drawing again is what brings in the new
      // colour: #000000 in light, #ececec in dark.
      return <Text style={styles.label}>{scheme}</Text>;
    }
    const view = library.render(<Label />);
    expect(view.getByText('light').props.style).toEqual({ color: '#000000' });
    switchTo('dark');
    expect(view.getByText('dark').props.style).toEqual({ color: '#ececec' });
    library.cleanup();
  });
});
