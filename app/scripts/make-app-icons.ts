/**
 * Draws the app's icon, Android adaptive-icon foreground, splash mark, web favicon and web app icons as PNG files in
 * app/assets/. The mark is a white shopping bag with a green leaf on the brand purple, drawn from signed
 * distance fields with 4×4 supersampling, so the files stay small (flat colours compress well) and can be
 * remade at any size: `npx tsx app/scripts/make-app-icons.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pngFile } from './png-file.mjs';

type Rgba = readonly [number, number, number, number];

const BRAND: Rgba = [0x45, 0x01, 0x5c, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const LEAF: Rgba = [0x3f, 0xb9, 0x50, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

// ---- PNG rows ----------------------------------------------------------------------------------------------

/** RGBA pixels (row-major) to a PNG file; opaque images are written as RGB. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break; }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1; // "Sub" filter: runs of one colour become runs of zeros.
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        const value = rgba[(y * width + x) * 4 + c];
        const left = x > 0 ? rgba[(y * width + x - 1) * 4 + c] : 0;
        raw[row + 1 + x * channels + c] = (value - left) & 0xff;
      }
    }
  }
  return pngFile(width, height, opaque, raw);
}

// ---- Drawing -----------------------------------------------------------------------------------------------

/** Distance to the shape's edge, negative inside; coordinates are in a unit square (0..1). */
type Shape = (x: number, y: number) => number;

function roundedBox(cx: number, cy: number, halfW: number, halfH: number, radius: number): Shape {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** The upper half of a ring: the bag's handle. */
function handle(cx: number, cy: number, radius: number, thickness: number): Shape {
  return (x, y) => {
    const ring = Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2;
    return y > cy ? Math.max(ring, y - cy) : ring;
  };
}

/** A leaf: the overlap of two discs, tilted. */
function leaf(cx: number, cy: number, size: number, angle: number): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const offset = size * 0.6;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    const a = Math.hypot(u, v - offset) - size;
    const b = Math.hypot(u, v + offset) - size;
    return Math.max(a, b);
  };
}

type Layer = { shape: Shape; colour: Rgba };

/** The mark inside a square of side `scale` centred in the unit square. */
function bagMark(scale: number): Layer[] {
  const s = (v: number) => 0.5 + (v - 0.5) * scale;
  const d = (v: number) => v * scale;
  const body = roundedBox(s(0.5), s(0.6), d(0.3), d(0.26), d(0.06));
  const strap = handle(s(0.5), s(0.36), d(0.14), d(0.05));
  const bag: Shape = (x, y) => Math.min(body(x, y), strap(x, y));
  return [
    { shape: bag, colour: WHITE },
    { shape: leaf(s(0.5), s(0.6), d(0.15), Math.PI / 4), colour: LEAF },
  ];
}

function render(width: number, height: number, background: Rgba, layers: Layer[]): Uint8Array {
  const samples = 4;
  const out = new Uint8Array(width * height * 4);
  const side = Math.min(width, height);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Square unit coordinates centred on the image, whatever its aspect.
          const x = (px + (sx + 0.5) / samples - width / 2) / side + 0.5;
          const y = (py + (sy + 0.5) / samples - height / 2) / side + 0.5;
          let colour = background;
          for (const layer of layers) if (layer.shape(x, y) < 0) colour = layer.colour;
          // Premultiplied sums, so transparent edges do not darken.
          const alpha = colour[3] / 255;
          acc[0] += colour[0] * alpha;
          acc[1] += colour[1] * alpha;
          acc[2] += colour[2] * alpha;
          acc[3] += alpha;
        }
      }
      const i = (py * width + px) * 4;
      const n = samples * samples;
      const a = acc[3] / n;
      out[i] = a > 0 ? Math.round(acc[0] / n / a) : 0;
      out[i + 1] = a > 0 ? Math.round(acc[1] / n / a) : 0;
      out[i + 2] = a > 0 ? Math.round(acc[2] / n / a) : 0;
      out[i + 3] = Math.round(a * 255);
    }
  }
  return out;
}

const assets = join(__dirname, '..', 'assets');
mkdirSync(assets, { recursive: true });

const files: { name: string; width: number; height: number; background: Rgba; scale: number }[] = [
  // iOS wants an opaque square; the mark fills most of it.
  { name: 'icon.png', width: 1024, height: 1024, background: BRAND, scale: 0.8 },
  // Android masks adaptive icons to the central 66%: the mark stays inside it, the purple comes from the
  // background colour in app.json.
  { name: 'adaptive-icon.png', width: 1024, height: 1024, background: CLEAR, scale: 0.55 },
  { name: 'splash-icon.png', width: 512, height: 512, background: CLEAR, scale: 0.9 },
  { name: 'favicon.png', width: 48, height: 48, background: BRAND, scale: 0.85 },
  // The web app manifest's icons: the home-screen sizes browsers ask for, and a maskable one whose mark stays
  // inside the central 80% circle that launchers may crop to.
  { name: 'web-icon-192.png', width: 192, height: 192, background: BRAND, scale: 0.8 },
  { name: 'web-icon-512.png', width: 512, height: 512, background: BRAND, scale: 0.8 },
  { name: 'web-icon-maskable-512.png', width: 512, height: 512, background: BRAND, scale: 0.6 },
];

for (const file of files) {
  const png = encodePng(file.width, file.height, render(file.width, file.height, file.background, bagMark(file.scale)));
  writeFileSync(join(assets, file.name), png);
  console.log(`${file.name}: ${file.width}×${file.height}, ${png.length} bytes`);
}
