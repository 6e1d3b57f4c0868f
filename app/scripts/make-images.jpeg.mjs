/**
 * A baseline JPEG writer (JFIF, YCbCr without subsampling) for the home banner.
 *
 * Huffman tables are built from the picture's own symbol counts (two passes), which keeps the file small and
 * means no fixed code tables have to be carried here. Quantisation uses the usual luminance/chrominance tables
 * scaled by a quality from 1 to 100.
 */

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29,
  51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121,
  120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99,
  ...Array(36).fill(99),
];

/** ZIGZAG[k] is the row-major index of the k-th coefficient in zig-zag order. */
const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s <= 14; s++) {
    const rows = [];
    for (let row = Math.max(0, s - 7); row <= Math.min(s, 7); row++) rows.push(row);
    if (s % 2 === 0) rows.reverse();
    for (const row of rows) order.push(row * 8 + (s - row));
  }
  return order;
})();

const COS = Array.from({ length: 64 }, (_, i) => {
  const [x, u] = [i >> 3, i & 7];
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

function scaledQuant(table, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** Forward DCT of one 8×8 block (row-major, already shifted by −128), then quantised. */
function transform(block, quant) {
  const out = new Int32Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quant[v * 8 + u]);
    }
  }
  return out;
}

const bitLength = (n) => (n === 0 ? 0 : 32 - Math.clz32(Math.abs(n)));

/** Calls `emit(symbol, extraBits, extraLength)` for each Huffman symbol of one block. */
function symbolsOfBlock(coefficients, previousDc, emit) {
  const diff = coefficients[0] - previousDc;
  const dcSize = bitLength(diff);
  emit('dc', dcSize, diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = coefficients[ZIGZAG[k]];
    if (value === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      emit('ac', 0xf0, 0, 0);
      run -= 16;
    }
    const size = bitLength(value);
    emit('ac', (run << 4) | size, value < 0 ? value + (1 << size) - 1 : value, size);
    run = 0;
  }
  if (run > 0) emit('ac', 0x00, 0, 0);
}

/**
 * Code lengths from symbol counts, limited to 16 bits, with the all-ones code kept free: the classic procedure
 * adds one reserved symbol of count 1, builds the tree, folds over-long codes back and drops the reserved one.
 */
function huffmanTable(counts) {
  const freq = [...counts, 1];
  const size = new Array(257).fill(0);
  const next = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue;
      if (v1 < 0 || freq[i] <= freq[v1]) [v1, v2] = [i, v1];
      else if (v2 < 0 || freq[i] <= freq[v2]) v2 = i;
    }
    if (v2 < 0) break;
    freq[v1] += freq[v2];
    freq[v2] = 0;
    for (let v = v1; ; v = next[v]) {
      size[v]++;
      if (next[v] < 0) {
        next[v] = v2;
        break;
      }
    }
    for (let v = v2; v >= 0; v = next[v]) size[v]++;
  }
  const bits = new Array(258).fill(0);
  for (const s of size) if (s > 0) bits[s]++;
  for (let i = 257; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1] += 1;
      bits[j + 1] += 2;
      bits[j] -= 1;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest] -= 1;

  const values = [];
  for (let length = 1; length < 258; length++) {
    for (let symbol = 0; symbol < 256; symbol++) if (size[symbol] === length) values.push(symbol);
  }
  const codes = new Map();
  let code = 0;
  let at = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < bits[length]; n++) codes.set(values[at++], { code: code++, length });
    code <<= 1;
  }
  return { bits: bits.slice(1, 17), values, codes };
}

class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0x00);
    this.buffer = 0;
    this.count = 0;
  }

  /** Pads the last byte with one bits, as the format asks. */
  finish() {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const u16 = (n) => [(n >> 8) & 255, n & 255];
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body];

/** `rgb`: width × height × 3 bytes. Returns the JPEG file as a Buffer. */
export function encodeJpeg(rgb, width, height, quality = 80) {
  const quants = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const planes = [new Float32Array(width * height), new Float32Array(width * height), new Float32Array(width * height)];
  for (let p = 0; p < width * height; p++) {
    const [r, g, b] = [rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2]];
    planes[0][p] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][p] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][p] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  // Quantised blocks in scan order: for each 8×8 position, Y then Cb then Cr. Edges repeat the last pixel.
  const blocks = [];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const block = new Float32Array(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const px = Math.min(width - 1, bx + x);
            const py = Math.min(height - 1, by + y);
            block[y * 8 + x] = planes[c][py * width + px] - 128;
          }
        }
        blocks.push({ c, coefficients: transform(block, quants[c === 0 ? 0 : 1]) });
      }
    }
  }

  const walk = (emit) => {
    const previousDc = [0, 0, 0];
    for (const { c, coefficients } of blocks) {
      symbolsOfBlock(coefficients, previousDc[c], (kind, symbol, bits, length) => emit(c === 0 ? 0 : 1, kind, symbol, bits, length));
      previousDc[c] = coefficients[0];
    }
  };

  const counts = { dc: [new Array(256).fill(0), new Array(256).fill(0)], ac: [new Array(256).fill(0), new Array(256).fill(0)] };
  walk((table, kind, symbol) => counts[kind][table][symbol]++);
  const tables = { dc: counts.dc.map(huffmanTable), ac: counts.ac.map(huffmanTable) };

  const writer = new BitWriter();
  walk((table, kind, symbol, bits, length) => {
    const { code, length: codeLength } = tables[kind][table].codes.get(symbol);
    writer.write(code, codeLength);
    if (length > 0) writer.write(bits, length);
  });
  const scan = writer.finish();

  const dht = [];
  for (const [klass, kind] of [[0, 'dc'], [1, 'ac']]) {
    tables[kind].forEach((t, id) => dht.push((klass << 4) | id, ...t.bits, ...t.values));
  }
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, ...u16(1), ...u16(1), 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((i) => quants[0][i]), 0x01, ...ZIGZAG.map((i) => quants[1][i])]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, dht),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...scan,
    0xff, 0xd9,
  ]);
}
