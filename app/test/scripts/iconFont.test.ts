import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

// Expo's test set-up puts a UTF-8-only TextDecoder in Node's place; the font tools (WOFF2's binding) ask for
// UTF-16 when they load. The build step runs on plain Node, so the test gives them Node's.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { drawnCodePoints, fullIconFontPath, subsetIconFont } =
  require('../../scripts/web-page/iconFont') as typeof import('../../scripts/web-page/iconFont');

/**
 * Just enough of a TrueType file to tell which glyph a code point draws: the table directory, the Windows
 * Unicode character map (format 4, the one the icon font's code points all fit) and the glyph outlines.
 */
function readFont(font: Buffer) {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) tables.set(font.toString('latin1', 12 + 16 * i, 16 + 16 * i), font.readUInt32BE(20 + 16 * i));
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const subtable = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1 && font.readUInt16BE(subtable) === 4) format4 = subtable;
  }
  if (format4 < 0) throw new Error('no format 4 character map');
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + 2 * s)) continue;
      const start = font.readUInt16BE(starts + 2 * s);
      if (code < start) return 0;
      const delta = font.readUInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const at = (glyph: number) => (longOffsets ? font.readUInt32BE(loca + 4 * glyph) : 2 * font.readUInt16BE(loca + 2 * glyph));
  const glyphCount = font.readUInt16BE(table('maxp') + 4);
  /**
   * What names a glyph's shape however its points are encoded: the number of contours, the bounding box and
   * the index of each contour's last point (the subsetter may pack the points' flags and coordinates anew).
   */
  const shape = (glyph: number) => {
    const data = font.subarray(glyf + at(glyph), glyf + at(glyph + 1));
    if (data.length === 0) return data;
    const contours = data.readInt16BE(0);
    if (contours < 0) throw new Error(`glyph ${glyph} is a composite`);
    return data.subarray(0, 10 + 2 * contours);
  };
  return { glyphOf, shape, glyphCount };
}

describe('the icon font of the web build', () => {
  const full = readFileSync(fullIconFontPath);
  const drawn = drawnCodePoints();
  let subset: Buffer;
  beforeAll(async () => {
    subset = await subsetIconFont(full);
  });

  it('draws every icon the app uses with the whole font’s shape, under the same code point', () => {
    const [before, after] = [readFont(full), readFont(subset)];
    expect(drawn.length).toBeGreaterThan(0);
    for (const code of drawn) {
      const glyph = after.glyphOf(code);
      expect({ code, drawn: glyph > 0 }).toEqual({ code, drawn: true });
      const shape = after.shape(glyph);
      expect(shape.length).toBeGreaterThan(10);
      expect(shape.equals(before.shape(before.glyphOf(code)))).toBe(true);
    }
  });

  it('holds only those icons and the missing-glyph box, in a few kilobytes', () => {
    expect(readFont(subset).glyphCount).toBe(new Set(drawn).size + 1);
    expect(readFont(subset).glyphOf(0x41)).toBe(0);
    expect(subset.length).toBeLessThan(4096);
  });
});
