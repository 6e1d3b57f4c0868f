/**
 * A tiny anti-aliased rasteriser for the app's flat pictures, and their PNG encoding.
 *
 * Shapes are "inside" tests with a bounding box; painting samples each pixel on a 4×4 grid, so edges come out
 * smooth without any curve maths. Colours are "#rrggbb" texts; the canvas is straight (not premultiplied) RGBA.
 */
import { pngFile } from './png-file.mjs';

const SUB = 4;

export function createCanvas(width, height, background = null) {
  const rgba = new Float32Array(width * height * 4);
  const canvas = { width, height, rgba };
  if (background) paint(canvas, rect(0, 0, width, height), background);
  return canvas;
}

export function hex(color) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints `shape` in `color` with opacity `alpha` over what is there ("over" compositing). */
export function paint(canvas, shape, color, alpha = 1) {
  const [r, g, b] = typeof color === 'string' ? hex(color) : color;
  const [x0, y0, x1, y1] = clip(canvas, shape.box);
  const { rgba, width } = canvas;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          if (shape.inside(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
        }
      }
      if (hits === 0) continue;
      const a = (alpha * hits) / (SUB * SUB);
      const i = (y * width + x) * 4;
      const below = rgba[i + 3];
      const out = a + below * (1 - a);
      rgba[i] = (r * a + rgba[i] * below * (1 - a)) / out;
      rgba[i + 1] = (g * a + rgba[i + 1] * below * (1 - a)) / out;
      rgba[i + 2] = (b * a + rgba[i + 2] * below * (1 - a)) / out;
      rgba[i + 3] = out;
    }
  }
}

/** Fills the canvas top to bottom from one colour to another. */
export function verticalGradient(canvas, top, bottom) {
  const [a, b] = [hex(top), hex(bottom)];
  for (let y = 0; y < canvas.height; y++) {
    const t = y / Math.max(1, canvas.height - 1);
    const color = a.map((c, k) => c + (b[k] - c) * t);
    paint(canvas, rect(0, y, canvas.width, 1), color);
  }
}

function clip(canvas, [x0, y0, x1, y1]) {
  return [
    Math.max(0, Math.floor(x0)),
    Math.max(0, Math.floor(y0)),
    Math.min(canvas.width, Math.ceil(x1)),
    Math.min(canvas.height, Math.ceil(y1)),
  ];
}

// ---- shapes ----------------------------------------------------------------------------------------------

export function rect(x, y, w, h, radius = 0) {
  const r = Math.min(radius, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    inside(px, py) {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  };
}

export function ellipse(cx, cy, rx, ry = rx) {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  };
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

/** A closed polygon through `points` ([[x, y], ...]), even-odd rule. */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside(px, py) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A straight stroke with round ends. */
export function line(x1, y1, x2, y2, width) {
  const h = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
    inside(px, py) {
      const t = Math.min(1, Math.max(0, ((px - x1) * dx + (py - y1) * dy) / len2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= h * h;
    },
  };
}

/** `shape` without the parts inside `hole`. */
export function minus(shape, hole) {
  return { box: shape.box, inside: (px, py) => shape.inside(px, py) && !hole.inside(px, py) };
}

/** Only the parts of `shape` inside `mask`. */
export function within(shape, mask) {
  return { box: shape.box, inside: (px, py) => shape.inside(px, py) && mask.inside(px, py) };
}

/** `shape` turned by `degrees` (clockwise on screen) around (cx, cy). */
export function rotated(shape, degrees, cx, cy) {
  const a = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  const [x0, y0, x1, y1] = shape.box;
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    // Turn the point back by the same angle and ask the original shape.
    inside: (px, py) =>
      shape.inside(cx + (px - cx) * cos + (py - cy) * sin, cy - (px - cx) * sin + (py - cy) * cos),
  };
}

// ---- PNG ---------------------------------------------------------------------------------------------------

/** 8-bit bytes of the canvas: RGBA, or RGB when `opaque`. */
export function toBytes(canvas, opaque) {
  const channels = opaque ? 3 : 4;
  const out = Buffer.alloc(canvas.width * canvas.height * channels);
  for (let p = 0; p < canvas.width * canvas.height; p++) {
    const a = canvas.rgba[p * 4 + 3];
    for (let k = 0; k < 3; k++) {
      // Where nothing was painted the colour is meaningless; keep it black so it compresses.
      out[p * channels + k] = a > 0 ? Math.round(Math.min(255, Math.max(0, canvas.rgba[p * 4 + k]))) : 0;
    }
    if (!opaque) out[p * channels + 3] = Math.round(a * 255);
  }
  return out;
}

/** Each row gets the PNG filter that leaves the smallest sum of bytes, which deflate then packs best. */
function filterRows(bytes, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const paeth = (a, b, c) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  for (let y = 0; y < height; y++) {
    const row = bytes.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? bytes.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    for (let type = 0; type < 5; type++) {
      const line = Buffer.alloc(stride + 1);
      line[0] = type;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const value = (row[i] - predictor) & 255;
        line[i + 1] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (!best || cost < best.cost) best = { cost, line };
    }
    best.line.copy(out, y * (stride + 1));
  }
  return out;
}

export function encodePng(canvas, { opaque = false } = {}) {
  const { width, height } = canvas;
  const bpp = opaque ? 3 : 4;
  return pngFile(width, height, opaque, filterRows(toBytes(canvas, opaque), width, height, bpp));
}
