/*
 * Checks the subsetter against the real Material Icons font and the glyphs the app draws. The
 * subset is made once, then read back through the character map, the outlines and the metrics.
 * Glyph numbers may differ between the two fonts, so the code point links them.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { characterMap, glyphOutlines, subsetTtf } from '../../scripts/web-page/ttfSubset';
import { glyphMap } from '@/platform/icons/glyphs';

const fontPath = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const full = readFileSync(fontPath);
const drawn = Object.values(glyphMap);

/** The advance width of each glyph, from hhea and hmtx. */
function advances(font: Buffer): (glyph: number) => number {
  // The table directory follows a 12-byte header in 16-byte records: the tag comes first, the
  // table's offset 8 bytes in.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) tables.set(font.toString('latin1', 12 + 16 * i, 16 + 16 * i), font.readUInt32BE(20 + 16 * i));
  const hhea = tables.get('hhea') as number;
  const hmtx = tables.get('hmtx') as number;
  const longMetrics = font.readUInt16BE(hhea + 34);
  // Only the first `longMetrics` glyphs have a 4-byte record of their own; later ones share the
  // last advance. With 3 records, glyph 7 reads record 2.
  return (glyph) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, longMetrics - 1));
}

describe('the icon font subset', () => {
  const subset = subsetTtf(full, drawn);

  it('keeps the outline and the advance of every icon drawn, under the same code point', () => {
    const [fullMap, subsetMap] = [characterMap(full), characterMap(subset)];
    const [fullGlyphs, subsetGlyphs] = [glyphOutlines(full), glyphOutlines(subset)];
    const [fullAdvance, subsetAdvance] = [advances(full), advances(subset)];
    for (const code of drawn) {
      const [before, after] = [fullMap.get(code) as number, subsetMap.get(code) as number];
      expect(after).toBeGreaterThan(0);
      const outline = fullGlyphs[before];
      // Padded to an even length in the subset.
      expect(subsetGlyphs[after].subarray(0, outline.length).equals(outline)).toBe(true);
      expect(subsetAdvance(after)).toBe(fullAdvance(before));
    }
  });

  it('holds only those icons and the missing-glyph box, in a few kilobytes', () => {
    // Both sides go through the same default sort, which compares numbers as text; that is enough
    // for comparing sets.
    expect([...characterMap(subset).keys()].sort()).toEqual([...new Set(drawn)].sort());
    expect(glyphOutlines(subset)).toHaveLength(new Set(drawn).size + 1);
    expect(subset.length).toBeLessThan(full.length / 50);
  });

  it('is a well-formed font file: its whole checksum is the magic number the format asks for', () => {
    let sum = 0;
    // `>>> 0` wraps the sum to an unsigned 32-bit number, as the format's checksum does.
    for (let i = 0; i < subset.length; i += 4) sum = (sum + subset.readUInt32BE(i)) >>> 0;
    expect(subset.length % 4).toBe(0);
    expect(sum).toBe(0xb1b0afba);
  });

  it('refuses a code point the font has no glyph for', () => {
    expect(() => subsetTtf(full, [0x41])).toThrow('no glyph for U+41');
  });
});
