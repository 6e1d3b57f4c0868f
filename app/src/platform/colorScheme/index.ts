import { useSyncExternalStore } from 'react';
import { Appearance, AppState, StyleSheet } from 'react-native';
import * as SystemUI from 'expo-system-ui';
import type { ColorSchemeLayer, Scheme, SchemeColor } from './types';

/**
 * The device's scheme, read at the first use and kept up to date from then on. A change is taken while the app
 * is in front only: a switch draws the pages anew, and the system may report both schemes in turn while the app
 * is in the background (iOS draws its app-switcher pictures in each). Back in front, the app takes the scheme
 * the device shows then.
 */
const device = (() => {
  let current: Scheme | undefined;
  const listeners = new Set<() => void>();
  const asScheme = (name: string | null | undefined): Scheme => (name === 'dark' ? 'dark' : 'light');
  const take = (next: Scheme) => {
    if (next === current) return;
    current = next;
    for (const listener of listeners) listener();
  };
  const start = (): Scheme => {
    Appearance.addChangeListener(({ colorScheme }) => {
      if (AppState.currentState === 'active') take(asScheme(colorScheme));
    });
    AppState.addEventListener('change', (state) => {
      if (state === 'active') take(asScheme(Appearance.getColorScheme()));
    });
    return asScheme(Appearance.getColorScheme());
  };
  return {
    get: (): Scheme => (current ??= start()),
    subscribe(listener: () => void): () => void {
      device.get();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

/**
 * The colours are read through getters, so a style built or a prop set while a scheme is shown gets that
 * scheme's value; a sheet keeps one built set of styles per scheme.
 */
export const { themedColors, themedStyles, useScheme, setRootBackground, redrawsOnSchemeChange }: ColorSchemeLayer = {
  themedColors(byScheme, fixed) {
    const colors: Record<string, string> = { ...fixed };
    for (const [name, color] of Object.entries(byScheme) as [string, SchemeColor][]) {
      Object.defineProperty(colors, name, { enumerable: true, get: () => color[device.get()] });
    }
    return colors as never;
  },
  themedStyles(build) {
    const built: Partial<Record<Scheme, ReturnType<typeof build>>> = {};
    const current = () => (built[device.get()] ??= StyleSheet.create(build()));
    return new Proxy({} as ReturnType<typeof build>, {
      get: (_target, name) => Reflect.get(current(), name),
      has: (_target, name) => Reflect.has(current(), name),
      ownKeys: () => Reflect.ownKeys(current()),
      getOwnPropertyDescriptor: (_target, name) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(current(), name);
        return descriptor && { ...descriptor, configurable: true };
      },
    });
  },
  useScheme: () => useSyncExternalStore(device.subscribe, device.get),
  // Only a look: a failure leaves the previous colour behind the views.
  setRootBackground: (color) => void SystemUI.setBackgroundColorAsync(color).catch(() => undefined),
  redrawsOnSchemeChange: true,
} satisfies ColorSchemeLayer;
