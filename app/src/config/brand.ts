/** The shop's brand colour and the swatch built from it. Free of the UI toolkit: the build scripts read it too. */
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
