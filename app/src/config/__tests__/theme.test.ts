/*
 * Fixes the swatch arithmetic, shade by shade for the brand colour and at the extreme component
 * values, and the rounding beneath it.
 */
import { createMaterialColor } from '@/config/theme';
import { roundHalfAwayFromZero } from '@/config/round';

describe('createMaterialColor', () => {
  it('builds the brand swatch shade for shade', () => {
    const swatch = createMaterialColor(0xff45015c);
    expect(swatch.value).toBe(0xff45015c);
    // For shade 50 the red 69 moves 0.45 of the way to 255: 83.7 rounds to 84, giving 153, or
    // 0x99.
    expect(swatch.shades).toEqual({
      50: 0xff9973a5,
      100: 0xff8f679d,
      200: 0xff7d4d8d,
      300: 0xff6a347d,
      400: 0xff581a6c,
      500: 0xff45015c,
      600: 0xff3e0153,
      700: 0xff37014a,
      800: 0xff300140,
      900: 0xff290137,
    });
  });

  it.each([
    ['0 stays 0 in darker shades', 0xff000000, [600, 700, 800, 900], 0x00],
    ['1 stays 1 in darker shades', 0xff010101, [600, 700, 800, 900], 0x01],
    ['255 stays 255 in lighter shades', 0xffffffff, [50, 100, 200, 300, 400], 0xff],
  ])('a component of %s', (_name, color, keys, expected) => {
    const { shades } = createMaterialColor(color);
    for (const key of keys as (keyof typeof shades)[]) {
      expect(shades[key] & 0xff).toBe(expected);
      // The unsigned shift matters: `>>` would give -1 for an opaque colour.
      expect(shades[key] >>> 24).toBe(0xff);
    }
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [12.5, 13],
    [448.5, 449],
    [0.49, 0],
    [-0.4, 0],
    [299, 299],
  ])('%p → %p', (x, expected) => {
    // toBe tells -0 from 0, so the -0.4 row also requires a plain zero.
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });
});
