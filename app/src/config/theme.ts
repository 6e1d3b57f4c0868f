/** The shop's brand colour and the theme built from it. */
import { roundHalfAwayFromZero } from './round';

/** Opaque ARGB colour as a 32-bit number, e.g. 0xFF45015C. */
export type Argb = number;

export type MaterialColor = {
  value: Argb;
  shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>>;
};

export const brandColor: Argb = 0xff45015c;

/**
 * Builds a ten-shade swatch around one colour: strengths below 0.5 lighten towards white,
 * above 0.5 darken towards black, 0.5 is the colour itself.
 */
export function createMaterialColor(color: Argb): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);

  const shades = {} as Record<number, Argb>;
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shift = (c: number) =>
      (ds < 0 ? c + roundHalfAwayFromZero(c * ds) : c + roundHalfAwayFromZero((255 - c) * ds)) & 0xff;
    shades[roundHalfAwayFromZero(s * 1000)] = (0xff000000 | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
  }
  return { value: color, shades: shades as MaterialColor['shades'] };
}

/** CSS / React Native colour text (#RRGGBBAA) of an ARGB number. */
export function argbToCss(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (color >>> 24) & 0xff;
  return `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}${a === 0xff ? '' : hex(a)}`;
}

/** Named colours the screens use; everything else is the toolkit's default. */
export const colors = {
  primary: argbToCss(brandColor),
  inactive: argbToCss(0xff757575),
  grey800: argbToCss(0xff424242),
  grey200: argbToCss(0xffeeeeee),
  nearWhite: argbToCss(0xfffafafa),
  badge: argbToCss(0xffffeb3b),
  inCartStrip: argbToCss(0xfffff176),
  white: '#ffffff',
  black: '#000000',
  divider: '#e0e0e0',
  deepPurple: '#673ab7',
  grey100: '#f5f5f5',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey700: '#616161',
  error: '#d32f2f',
  /** A pressed list row or drawer entry. */
  pressedRow: '#f0f0f0',
  /** The round highlight of a pressed icon button. */
  pressedShade: 'rgba(0,0,0,0.08)',
  /** The dimmed screen under a dialog or the checkout sheet. */
  scrim: 'rgba(0,0,0,0.45)',
  noticeBar: '#323232',
  /** The drawer header's avatar before its picture has loaded. */
  avatarPlaceholder: '#e1d5e7',
  /** The banner's page dots: the pages not shown, with an edge that shows on light pictures. */
  dotIdle: 'rgba(255,255,255,0.55)',
  dotEdge: 'rgba(0,0,0,0.35)',
  /** The favourite's heart, kept or not (at least 3:1 on white and on its round ground). */
  favourite: '#c2185b',
  /** The round ground of a heart drawn over a product picture, which may be of any colour. */
  overPicture: 'rgba(255,255,255,0.9)',
} as const;
