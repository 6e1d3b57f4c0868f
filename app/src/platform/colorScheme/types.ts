import type { StyleSheet } from 'react-native';

export type Scheme = 'light' | 'dark';

/** A colour that follows the scheme: its value in each. */
export type SchemeColor = Readonly<Record<Scheme, string>>;

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * How the named colours reach the views. On the web a colour that follows the scheme is a CSS custom property
 * (`var(--c-name)`), set for both schemes in the page's head: the browser switches it, with no render, from the
 * first paint on. On phones it is the value of the scheme the device shows now; the style sheets are built
 * again for the other scheme, and the app's root draws the screens anew when the device switches.
 */
export type ColorSchemeLayer = {
  /** The colours by name: those that follow the scheme and those that look the same in both. */
  themedColors<S extends string, F extends string>(
    byScheme: Readonly<Record<S, SchemeColor>>,
    fixed: Readonly<Record<F, string>>,
  ): Readonly<Record<S | F, string>>;
  /**
   * A style sheet whose colours follow the scheme. `build` reads `colors` when it runs: once on the web, once
   * for each scheme on phones (at the first use of a style in that scheme).
   */
  themedStyles<T extends NamedStyles<T>>(build: () => T): T;
  /** The scheme shown now; a component that calls it is drawn again when it changes (phones only). */
  useScheme(): Scheme;
  /** The colour behind the app's views (seen in a page's transition on phones); the web's page sets its own. */
  setRootBackground(color: string): void;
  /** Whether the screens must be drawn anew for a change of scheme to show (phones), or the page follows by itself (web). */
  redrawsOnSchemeChange: boolean;
};
