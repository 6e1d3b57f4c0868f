/**
 * The browser's stack, drawn by React Native for Web into the DOM: a covered page keeps its box but is out of
 * sight and out of the accessibility tree, a see-through page leaves the one under it drawn, and drawing the
 * first page reads no layout (a forced layout of the whole first screen inside the start-up script is what the
 * first load cannot afford).
 */
import { act, createElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '../stackNavigator/index.web';

// React Native for Web renders through react-dom, whose types the app does not carry.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

type Pages = { Home: undefined; Product: undefined; Dialog: undefined };
const Stack = createStackNavigator<Pages>();
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(250, 250, 240)' } };

const page = (name: string) => () => createElement(Text, { testID: `page-${name}` }, name);
const Home = page('home');
const Product = page('product');
const Dialog = page('dialog');

let root: Root | null = null;
const navigation = createNavigationContainerRef<Pages>();
const PagesContainer = NavigationContainer<Pages>;

function drawStack(): void {
  const container = document.body.appendChild(document.createElement('div'));
  const screens: ReactNode[] = [
    createElement(Stack.Screen, { key: 'h', name: 'Home', component: Home }),
    createElement(Stack.Screen, { key: 'p', name: 'Product', component: Product }),
    createElement(Stack.Screen, {
      key: 'd',
      name: 'Dialog',
      component: Dialog,
      options: { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } },
    }),
  ];
  const stack = createElement(Stack.Navigator, { screenOptions: { headerShown: false }, children: screens });
  const tree = createElement(SafeAreaProvider, null, createElement(PagesContainer, { ref: navigation, theme, children: stack }));
  act(() => {
    root = createRoot(container);
    root.render(tree);
  });
}

/** The stack's own view around a page: the page's nearest ancestor laid over the stack (absolutely placed). */
function sceneOf(name: string): HTMLElement {
  let scene = document.querySelector<HTMLElement>(`[data-testid="page-${name}"]`);
  while (scene && getComputedStyle(scene).position !== 'absolute') scene = scene.parentElement;
  if (!scene) throw new Error(`no scene around page ${name}`);
  return scene;
}

const face = (name: string) => {
  const style = getComputedStyle(sceneOf(name));
  return { hidden: sceneOf(name).getAttribute('aria-hidden') === 'true', visibility: style.visibility, touchable: style.pointerEvents !== 'none' };
};

/** jsdom has none; a browser has, and a view that listens to its size watches through one. */
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver ??= StillResizeObserver as unknown as typeof ResizeObserver;
});

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

describe('the stack in the browser', () => {
  test('draws the first page without reading any layout', () => {
    const box = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    const rects = jest.spyOn(Element.prototype, 'getClientRects');
    const width = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const height = jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    drawStack();
    expect(document.querySelector('[data-testid="page-home"]')).not.toBeNull();
    expect([box, rects, width, height].map((read) => read.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  test('a pushed page covers the one under it, which keeps its element and comes back as it was', () => {
    drawStack();
    const home = sceneOf('home');
    expect(face('home')).toEqual({ hidden: false, visibility: 'visible', touchable: true });
    expect(getComputedStyle(home).backgroundColor).toBe('rgb(250, 250, 240)');

    act(() => navigation.dispatch(StackActions.push('Product')));
    expect(face('home')).toEqual({ hidden: true, visibility: 'hidden', touchable: false });
    expect(face('product')).toEqual({ hidden: false, visibility: 'visible', touchable: true });

    act(() => navigation.goBack());
    expect(sceneOf('home')).toBe(home);
    expect(face('home')).toEqual({ hidden: false, visibility: 'visible', touchable: true });
    expect(document.querySelector('[data-testid="page-product"]')).toBeNull();
  });

  test('a see-through page leaves the page under it drawn but out of reach of screen readers', () => {
    drawStack();
    act(() => navigation.dispatch(StackActions.push('Product')));
    act(() => navigation.dispatch(StackActions.push('Dialog')));
    expect(face('home')).toEqual({ hidden: true, visibility: 'hidden', touchable: false });
    expect(face('product')).toEqual({ hidden: true, visibility: 'visible', touchable: true });
    expect(face('dialog')).toEqual({ hidden: false, visibility: 'visible', touchable: true });
    expect(getComputedStyle(sceneOf('dialog')).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
  });
});
