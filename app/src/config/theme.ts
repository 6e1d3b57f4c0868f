/** Every colour of the app, by name, in the light and the dark scheme. */
import { argbToCss, brandColor } from './brand';
import { themedColors } from '@/platform/colorScheme';
import type { SchemeColor } from '@/platform/colorScheme/types';

export { argbToCss, brandColor, createMaterialColor, type Argb, type MaterialColor } from './brand';

/**
 * The named colours that follow the system's scheme: light and dark. Text and controls keep WCAG AA contrast
 * against the surfaces they stand on in both (config/__tests__/contrast.test.ts holds the pairs).
 */
export const schemeColors = {
  /** The brand: filled buttons, links, the selected tab; lighter in the dark scheme to stand out on it. */
  primary: { light: argbToCss(brandColor), dark: '#d7b0e8' },
  /** Text and icons on the brand colour, and the keyboard's focus ring there (web/page.css). */
  onPrimary: { light: '#ffffff', dark: '#2b0038' },
  /** The pages, sheets, dialogs and cards. */
  surface: { light: '#ffffff', dark: '#121212' },
  /** A card with a shadow on a page of the surface's colour; in the dark, where shadows hardly show, a step lighter. */
  card: { light: '#ffffff', dark: '#1e1e1e' },
  /** The top bar. */
  appBar: { light: argbToCss(0xfffafafa), dark: '#1e1e1e' },
  /** A page whose cards stand out from it (a collection page); a disabled field; a picture that failed. */
  surfaceDim: { light: '#f5f5f5', dark: '#000000' },
  /** The search bar, a collection's strip, a pressed option, the free-delivery track. */
  surfaceVariant: { light: argbToCss(0xffeeeeee), dark: '#2a2a2a' },
  text: { light: '#000000', dark: '#ececec' },
  /** Field labels, addresses, hints. */
  textSecondary: { light: argbToCss(0xff424242), dark: '#c8c8c8' },
  /** Order subtitles and the terms under checkout. */
  textSubtle: { light: '#616161', dark: '#b4b4b4' },
  /** Units, struck prices, placeholders, the tabs not shown. */
  textMuted: { light: argbToCss(0xff757575), dark: '#a0a0a0' },
  /** Icons that only decorate (an empty list, a picture that failed). */
  iconMuted: { light: '#9e9e9e', dark: '#7a7a7a' },
  /** The edge of a text field, a drop-down, a code box, a quantity box. */
  outline: { light: '#8c8c8c', dark: '#7c7c7c' },
  divider: { light: '#e0e0e0', dark: '#3a3a3a' },
  drawerIcon: { light: '#673ab7', dark: '#c5b3e6' },
  error: { light: '#d32f2f', dark: '#ff8a80' },
  /** A pressed list row or drawer entry. */
  pressedRow: { light: '#f0f0f0', dark: '#2a2a2a' },
  /** The round highlight of a pressed icon button. */
  pressedShade: { light: 'rgba(0,0,0,0.08)', dark: 'rgba(255,255,255,0.12)' },
  /** The dimmed screen under a dialog or the checkout sheet. */
  scrim: { light: 'rgba(0,0,0,0.45)', dark: 'rgba(0,0,0,0.6)' },
  /** The brief notice's bar and its text. */
  notice: { light: '#323232', dark: '#e6e6e6' },
  onNotice: { light: '#ffffff', dark: '#121212' },
  /** The drawer header's avatar before its picture has loaded. */
  avatarPlaceholder: { light: '#e1d5e7', dark: '#4a3553' },
  /** The profile's round avatar and its person. */
  avatar: { light: '#8c8c8c', dark: '#5a5a5a' },
  onAvatar: { light: '#ffffff', dark: '#ececec' },
  /** A category's name on its cell, whose background is a random colour at 30 % over the surface. */
  onCategoryTint: { light: argbToCss(0xff424242), dark: '#ffffff' },
  /** The strip around a card's quantity buttons once the product is in the cart. */
  inCartStrip: { light: argbToCss(0xfffff176), dark: '#4d4200' },
  /** The favourite's heart, kept or not; over a picture it stands on a round ground of `surface`. */
  favourite: { light: '#c2185b', dark: '#f48fb1' },
} as const satisfies Record<string, SchemeColor>;

/** Colours that look the same in both schemes. */
export const fixedColors = {
  /** The cart's count badge and its digits. */
  badge: argbToCss(0xffffeb3b),
  onBadge: '#000000',
  /** Shadows under cards (their opacity is the style's), and the shade behind the open drawer. */
  shadow: '#000000',
  shade: '#000000',
  /** The banner's page dots over the pictures: the page shown, the others, and an edge that shows on light pictures. */
  dotShown: '#ffffff',
  dotIdle: 'rgba(255,255,255,0.55)',
  dotEdge: 'rgba(0,0,0,0.35)',
} as const;

/** Every colour by name: on the web a custom property for those that follow the scheme, on phones the value of the scheme shown. */
export const colors = themedColors(schemeColors, fixedColors);

export type ColorName = keyof typeof colors;

export { redrawsOnSchemeChange, setRootBackground, themedStyles, useScheme } from '@/platform/colorScheme';
export type { Scheme } from '@/platform/colorScheme/types';
