/**
 * A TrueType font cut down to the glyphs of some code points, for the icon font: the app draws 23 of its
 * 2,000-odd icons by code point, so the subset keeps their outlines (and the parts of composite glyphs),
 * their advance widths and a new character map, and leaves out the ligature and positioning tables that
 * drawing by code point never uses. Glyph 0 (the missing-glyph box) stays first.
 */
type Tables = Map<string, Buffer>;

/**
 * The table directory starts after a 12-byte header, with one 16-byte record per table: tag at 0,
 * offset at 8, length at 12. The stored checksums are not compared. Each value is a view into
 * `font`, not a copy, so writing to one would change the caller's buffer.
 */
function readTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    // A tag is four characters, padding included, so a short one is looked up with its trailing
    // space, as in 'cvt '.
    tables.set(font.toString('latin1', entry, entry + 4), font.subarray(offset, offset + font.readUInt32BE(entry + 12)));
  }
  return tables;
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`font has no ${tag} table`);
  return found;
}

/** The glyph of every code point in the font's Unicode character map (format 12 or 4). */
export function characterMap(font: Buffer): Map<number, number> {
  const cmap = table(readTables(font), 'cmap');
  const map = new Map<number, number>();
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => cmap.readUInt32BE(4 + 8 * i + 4));
  // Format 12 wins when both are present, because its 32-bit codes also reach past U+FFFF.
  const format12 = subtables.find((offset) => cmap.readUInt16BE(offset) === 12);
  const format4 = subtables.find((offset) => cmap.readUInt16BE(offset) === 4);
  if (format12 !== undefined) {
    const groups = cmap.readUInt32BE(format12 + 12);
    for (let g = 0; g < groups; g++) {
      const at = format12 + 16 + 12 * g;
      const [start, end, glyph] = [cmap.readUInt32BE(at), cmap.readUInt32BE(at + 4), cmap.readUInt32BE(at + 8)];
      // Codes in a group run in step with glyph ids: a group of start 100, end 102, glyph 7 gives
      // 100→7, 101→8, 102→9.
      for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
    }
  } else if (format4 !== undefined) {
    const segments = cmap.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const [start, end] = [cmap.readUInt16BE(starts + 2 * s), cmap.readUInt16BE(ends + 2 * s)];
      const [delta, rangeOffset] = [cmap.readInt16BE(deltas + 2 * s), cmap.readUInt16BE(rangeOffsets + 2 * s)];
      // The closing segment ends at 0xffff, which is a terminator and not a character, so it is
      // left out of the map.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A non-zero range offset is counted in bytes from the position of that offset itself,
        // hence the sum; with zero the code is its own starting value and the delta alone does the
        // mapping.
        const glyph = rangeOffset === 0 ? code : cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
        // A zero read from the glyph array means "no glyph", so the delta must not be added to it.
        // The sum wraps at 16 bits: code 0xE000 with delta 0x2003 gives glyph 3.
        if (glyph !== 0) map.set(code, (glyph + delta) & 0xffff);
      }
    }
  } else {
    throw new Error('font has no Unicode character map');
  }
  return map;
}

/** The outline bytes of each glyph, from loca and glyf. */
export function glyphOutlines(font: Buffer): Buffer[] {
  const tables = readTables(font);
  const glyf = table(tables, 'glyf');
  const loca = table(tables, 'loca');
  const long = table(tables, 'head').readInt16BE(50) === 1;
  const count = table(tables, 'maxp').readUInt16BE(4);
  // The short form of loca stores half of each offset, so it is doubled here; the long form stores
  // it whole.
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  // loca has one entry more than there are glyphs, so `at(i + 1)` holds for the last one too. Two
  // equal offsets give an empty buffer: a glyph without an outline, such as a space.
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

const MORE_COMPONENTS = 0x0020;

/** Calls `visit` with the offset of each component's glyph index in a composite glyph. */
function eachComponent(glyph: Buffer, visit: (indexOffset: number) => void): void {
  // A negative contour count marks a composite glyph; empty and simple glyphs have no components
  // to visit.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    visit(at + 2);
    // Records vary in length with their flags: two words of flags and index, then arguments of 4
    // or 2 bytes, then an optional transform of 2, 4 or 8. With flags 0x0021 the first record
    // takes 8 bytes, so the next starts at 18.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & MORE_COMPONENTS)) return;
  }
}

function checksum(data: Buffer): number {
  // The sum runs over whole 32-bit words, so 5 bytes get 3 zeros and 8 bytes get none.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A format 4 character map of one segment per code point (all below U+FFFF), plus the closing segment. */
function buildCmap(codes: number[], glyphOf: (code: number) => number): Buffer {
  const ends = [...codes, 0xffff];
  const segments = ends.length;
  const sub = Buffer.alloc(16 + 8 * segments);
  const log = Math.floor(Math.log2(segments));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(2 * segments, 6);
  sub.writeUInt16BE(2 * 2 ** log, 8);
  sub.writeUInt16BE(log, 10);
  // The search fields follow from the largest power of two that fits: 24 segments give log 4, a
  // range of 32 and a remainder of 48 - 32 = 16.
  sub.writeUInt16BE(2 * segments - 2 * 2 ** log, 12);
  ends.forEach((code, s) => {
    sub.writeUInt16BE(code, 14 + 2 * s);
    sub.writeUInt16BE(code, 16 + 2 * segments + 2 * s);
    // With the range offsets left at zero by `alloc`, a reader computes code + delta modulo 65536.
    // For code 0xE001 and glyph 2 the delta is 0x2001; the closing segment's delta of 1 wraps
    // 0xffff to glyph 0.
    const delta = code === 0xffff ? 1 : (glyphOf(code) - code) & 0xffff;
    sub.writeUInt16BE(delta, 16 + 4 * segments + 2 * s);
  });
  const header = Buffer.alloc(12);
  header.writeUInt16BE(1, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(12, 8);
  return Buffer.concat([header, sub]);
}

export function subsetTtf(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const cmap = characterMap(font);
  const outlines = glyphOutlines(font);
  // Format 4 needs its segments in ascending order, and a repeated code would make a repeated
  // segment.
  const codes = [...new Set(codePoints)].sort((a, b) => a - b);
  for (const code of codes) {
    if (!cmap.has(code)) throw new Error(`the font has no glyph for U+${code.toString(16)}`);
    if (code >= 0xffff) throw new Error(`U+${code.toString(16)} is beyond the map this subset writes`);
  }

  // Old glyph ids to keep, in their new order: the missing glyph, the code points' glyphs, their components.
  const kept: number[] = [0];
  const keep = (glyph: number) => {
    // This check comes before the recursion, so a part shared by several glyphs is kept once.
    if (kept.includes(glyph)) return;
    kept.push(glyph);
    eachComponent(outlines[glyph], (at) => keep(outlines[glyph].readUInt16BE(at)));
  };
  for (const code of codes) keep(cmap.get(code) as number);
  const newId = new Map(kept.map((old, index) => [old, index]));

  const glyphs = kept.map((old) => {
    // The outlines are views into the input font, so component ids are renumbered in a copy; only
    // the index words change, and the walk over the flags is unaffected.
    const copy = Buffer.from(outlines[old]);
    eachComponent(copy, (at) => copy.writeUInt16BE(newId.get(copy.readUInt16BE(at)) as number, at));
    return Buffer.concat([copy, Buffer.alloc(copy.length % 2)]);
  });
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  let offset = 0;
  glyphs.forEach((glyph, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    offset += glyph.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);

  const oldHhea = table(tables, 'hhea');
  const oldHmtx = table(tables, 'hmtx');
  const longMetrics = oldHhea.readUInt16BE(34);
  const metric = (glyph: number) => {
    // Glyphs past the long metrics share the last advance and have only a bearing of their own.
    // With 3 long metrics, glyph 5 takes its advance from byte 8 and its bearing from byte 16.
    const last = Math.min(glyph, longMetrics - 1);
    const bearing = glyph < longMetrics ? oldHmtx.readInt16BE(4 * glyph + 2) : oldHmtx.readInt16BE(4 * longMetrics + 2 * (glyph - longMetrics));
    return [oldHmtx.readUInt16BE(4 * last), bearing];
  };
  const hmtx = Buffer.alloc(4 * kept.length);
  kept.forEach((old, i) => {
    const [advance, bearing] = metric(old);
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  const hhea = Buffer.from(oldHhea);
  // Each kept glyph gets a full advance and bearing pair, so the number of long metrics equals the
  // number of glyphs.
  hhea.writeUInt16BE(kept.length, 34);
  const maxp = Buffer.from(table(tables, 'maxp'));
  maxp.writeUInt16BE(kept.length, 4);
  const head = Buffer.from(table(tables, 'head'));
  // loca is written with 32-bit offsets above, and this field must say so.
  head.writeInt16BE(1, 50);
  // The whole-font checksum is taken with this field at zero; `writeFont` fills it in last.
  head.writeUInt32BE(0, 8);
  const post = Buffer.from(table(tables, 'post').subarray(0, 32));
  // Version 3 of post carries no glyph names, so the 32-byte header is the whole table and no
  // names need renumbering.
  post.writeUInt32BE(0x00030000, 0);

  const out: Tables = new Map([
    ['cmap', buildCmap(codes, (code) => newId.get(cmap.get(code) as number) as number)],
    ['glyf', Buffer.concat(glyphs)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  // These tables are not indexed by glyph id, so they are copied as they are, and skipped when the
  // font lacks them.
  for (const tag of ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep']) {
    const copy = tables.get(tag);
    if (copy) out.set(tag, copy);
  }
  return writeFont(out);
}

/**
 * Expects a head table whose adjustment field is zero. Directory records are sorted by tag, and
 * each body is padded to 4 bytes while its record keeps the unpadded length.
 */
function writeFont(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const log = Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + 16 * tags.length);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(16 * 2 ** log, 6);
  directory.writeUInt16BE(log, 8);
  directory.writeUInt16BE(16 * tags.length - 16 * 2 ** log, 10);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag) as Buffer;
    const entry = 12 + 16 * i;
    directory.write(tag, entry, 'latin1');
    directory.writeUInt32BE(checksum(data), entry + 4);
    directory.writeUInt32BE(offset, entry + 8);
    directory.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // Makes the whole file sum to the format's fixed constant; `>>> 0` brings a negative difference
  // back into the unsigned 32-bit range.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}
