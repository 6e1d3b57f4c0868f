/**
 * Reads the rows of one table straight from the bytes of an SQLite database file, without an SQL engine: the
 * browser build before the shared cart kept the cart in such a file, and its few short rows are carried over
 * once. It follows SQLite's documented file format (header, table b-tree pages, records, overflow pages) and
 * rolls a hot journal back first, as SQLite does when it opens a file whose last transaction was cut off.
 */
export type SqlCell = string | number | Uint8Array | null;
export type TableRow = Readonly<Record<string, SqlCell>>;

class Bytes {
  constructor(readonly data: Uint8Array) {}
  u8 = (at: number) => this.need(at, 1)[at];
  u16 = (at: number) => (this.u8(at) << 8) | this.u8(at + 1);
  u32 = (at: number) => ((this.u8(at) << 24) | (this.u8(at + 1) << 16) | (this.u8(at + 2) << 8) | this.u8(at + 3)) >>> 0;
  slice = (at: number, length: number) => this.need(at, length).subarray(at, at + length);
  /** A variable-length integer at `at`: its value and its length in bytes. */
  varint(at: number): [number, number] {
    let value = 0n;
    for (let i = 0; i < 9; i++) {
      const byte = this.u8(at + i);
      if (i === 8) return [Number((value << 8n) | BigInt(byte)), 9];
      value = (value << 7n) | BigInt(byte & 0x7f);
      if (byte < 0x80) return [Number(value), i + 1];
    }
    throw new Error('unreachable');
  }
  private need(at: number, length: number): Uint8Array {
    if (at < 0 || at + length > this.data.length) throw new Error(`The database file ends before byte ${at + length}`);
    return this.data;
  }
}

const JOURNAL_MAGIC = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];

/**
 * The file as it was before the cut-off transaction: each page the journal kept goes back in its place, and the
 * file is cut to its size before. The journal is one or more segments, each a header (padded to a sector) and
 * the records it announces; a segment that announces none was never made durable, and its pages never reached
 * the file. A journal that is empty or not one leaves the file as it is.
 */
export function rolledBack(file: Uint8Array, journal: Uint8Array | null): Uint8Array {
  if (!journal) return file;
  const j = new Bytes(journal);
  const isHeader = (at: number) => at + 28 <= journal.length && JOURNAL_MAGIC.every((byte, i) => journal[at + i] === byte);
  if (!isHeader(0)) return file;
  const [sizeBefore, sectorSize, pageSize] = [j.u32(16), j.u32(20), j.u32(24)];
  if (pageSize < 512 || sectorSize < 32) return file;
  const recordSize = pageSize + 8;
  const restored = new Uint8Array(Math.max(file.length, sizeBefore * pageSize));
  restored.set(file);
  for (let header = 0; isHeader(header); ) {
    const nonce = j.u32(header + 12);
    let records = j.u32(header + 8);
    const first = header + sectorSize;
    if (records === 0xffffffff) records = Math.floor((journal.length - first) / recordSize);
    let at = first;
    for (let n = 0; n < records && at + recordSize <= journal.length; n++, at += recordSize) {
      const page = j.slice(at + 4, pageSize);
      let sum = nonce;
      for (let i = pageSize - 200; i > 0; i -= 200) sum = (sum + page[i]) >>> 0;
      // A record whose sum is wrong was never finished: SQLite stops there too.
      if (sum !== j.u32(at + 4 + pageSize)) return restored.subarray(0, sizeBefore * pageSize);
      const number = j.u32(at);
      if (number >= 1 && number <= sizeBefore) restored.set(page, (number - 1) * pageSize);
    }
    if (records === 0) break;
    header = Math.ceil(at / sectorSize) * sectorSize;
  }
  return restored.subarray(0, sizeBefore * pageSize);
}

interface Format {
  file: Bytes;
  pageSize: number;
  usable: number;
  text: TextDecoder;
}

function formatOf(data: Uint8Array): Format {
  const file = new Bytes(data);
  const magic = new TextDecoder().decode(file.slice(0, 16));
  if (magic !== 'SQLite format 3\0') throw new Error('Not an SQLite database file');
  const rawPageSize = file.u16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const encoding = file.u32(56);
  const text = new TextDecoder(encoding === 2 ? 'utf-16le' : encoding === 3 ? 'utf-16be' : 'utf-8');
  return { file, pageSize, usable: pageSize - file.u8(20), text };
}

/** The payload of a table cell: its local part, then the chain of overflow pages. */
function payloadOf(format: Format, at: number, size: number): Uint8Array {
  const { file, usable, pageSize } = format;
  const most = usable - 35;
  if (size <= most) return file.slice(at, size);
  const least = Math.floor(((usable - 12) * 32) / 255) - 23;
  const k = least + ((size - least) % (usable - 4));
  const local = k <= most ? k : least;
  const payload = new Uint8Array(size);
  payload.set(file.slice(at, local));
  let filled = local;
  let next = file.u32(at + local);
  for (let hops = 0; filled < size; hops++) {
    if (next === 0 || hops > 1_000_000) throw new Error('An overflow chain ends early');
    const start = (next - 1) * pageSize;
    const part = Math.min(usable - 4, size - filled);
    payload.set(file.slice(start + 4, part), filled);
    filled += part;
    next = file.u32(start);
  }
  return payload;
}

function valuesOf(format: Format, payload: Uint8Array): SqlCell[] {
  const record = new Bytes(payload);
  const [headerSize, first] = record.varint(0);
  const types: number[] = [];
  for (let at = first; at < headerSize; ) {
    const [type, length] = record.varint(at);
    types.push(type);
    at += length;
  }
  let at = headerSize;
  return types.map((type): SqlCell => {
    if (type === 0) return null;
    if (type === 8 || type === 9) return type - 8;
    if (type >= 1 && type <= 6) {
      const length = [0, 1, 2, 3, 4, 6, 8][type];
      let value = 0n;
      for (let i = 0; i < length; i++) value = (value << 8n) | BigInt(record.u8(at + i));
      const bits = BigInt(length * 8);
      if (value >= 1n << (bits - 1n)) value -= 1n << bits;
      at += length;
      return Number(value);
    }
    if (type === 7) {
      const value = new DataView(payload.buffer, payload.byteOffset + at, 8).getFloat64(0);
      at += 8;
      return value;
    }
    if (type >= 12) {
      const length = Math.floor((type - 12) / 2);
      const bytes = record.slice(at, length);
      at += length;
      return type % 2 === 0 ? bytes.slice() : format.text.decode(bytes);
    }
    throw new Error(`Unknown serial type ${type}`);
  });
}

/** Every row of the table b-tree rooted at `page`, in row-key order, as its rowid and its values. */
function tableRows(format: Format, page: number, seen = new Set<number>()): [number, SqlCell[]][] {
  if (seen.has(page)) throw new Error(`Page ${page} is reached twice`);
  seen.add(page);
  const { file, pageSize } = format;
  const start = (page - 1) * pageSize;
  const header = start + (page === 1 ? 100 : 0);
  const kind = file.u8(header);
  const cells = file.u16(header + 3);
  const pointers = header + (kind === 0x05 ? 12 : 8);
  const rows: [number, SqlCell[]][] = [];
  for (let i = 0; i < cells; i++) {
    const cell = start + file.u16(pointers + 2 * i);
    if (kind === 0x05) {
      rows.push(...tableRows(format, file.u32(cell), seen));
    } else if (kind === 0x0d) {
      const [size, a] = file.varint(cell);
      const [rowid, b] = file.varint(cell + a);
      rows.push([rowid, valuesOf(format, payloadOf(format, cell + a + b, size))]);
    } else {
      throw new Error(`Page ${page} is not a table page (kind ${kind})`);
    }
  }
  if (kind === 0x05) rows.push(...tableRows(format, file.u32(header + 8), seen));
  return rows;
}

/** The column names of a CREATE TABLE statement, and which of them is the row key (INTEGER PRIMARY KEY). */
function columnsOf(createStatement: string): { names: string[]; rowKey: number } {
  const inside = createStatement.slice(createStatement.indexOf('(') + 1, createStatement.lastIndexOf(')'));
  const definitions = inside.split(',').map((part) => part.trim());
  const names = definitions.map((definition) => definition.split(/\s+/)[0].replace(/^["`[]|["`\]]$/g, ''));
  const rowKey = definitions.findIndex((definition) => /^\S+\s+INTEGER\s+PRIMARY\s+KEY\b/i.test(definition));
  return { names, rowKey };
}

/** The rows of `table` in the database file `data` (after rolling `journal` back), by column name. */
export function readTable(data: Uint8Array, journal: Uint8Array | null, table: string): TableRow[] {
  const format = formatOf(rolledBack(data, journal));
  const schema = tableRows(format, 1).map(([, values]) => values);
  const entry = schema.find(([type, name]) => type === 'table' && typeof name === 'string' && name.toLowerCase() === table.toLowerCase());
  if (!entry) return [];
  const [, , , rootPage, sql] = entry;
  if (typeof rootPage !== 'number' || typeof sql !== 'string') throw new Error(`The schema of ${table} is unusable`);
  const { names, rowKey } = columnsOf(sql);
  return tableRows(format, rootPage).map(([rowid, values]) =>
    Object.fromEntries(names.map((name, i) => [name, i === rowKey ? rowid : (values[i] ?? null)])),
  );
}
