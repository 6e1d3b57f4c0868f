#!/usr/bin/env node
/**
 * Draws the app's own pictures into app/images: the five home banners and the eight category tiles.
 * Run from anywhere: `node app/scripts/make-images.mjs`. The output is deterministic, so re-running it changes
 * nothing unless a drawing here changed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { banners } from './make-images.banners.mjs';
import {
  circle,
  createCanvas,
  ellipse,
  encodePng,
  line,
  minus,
  paint,
  polygon,
  rect,
  rotated,
  within,
} from './make-images.raster.mjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const TILE = 256;

// ---- category tiles: a pale rounded square with one symbol --------------------------------------------------

function tile(background, draw) {
  const canvas = createCanvas(TILE, TILE);
  paint(canvas, rect(8, 8, TILE - 16, TILE - 16, 44), background);
  draw(canvas);
  return encodePng(canvas);
}

const drawings = {
  // A paper bag with greens and a loaf standing out of it.
  'groceries.png': tile('#e8f5e9', (c) => {
    paint(c, rotated(rect(120, 40, 34, 110, 17), 18, 137, 95), '#d7a15a');
    paint(c, ellipse(96, 78, 22, 40), '#43a047');
    paint(c, ellipse(82, 92, 16, 30), '#66bb6a');
    paint(c, polygon([[62, 104], [194, 104], [206, 214], [50, 214]]), '#a1724a');
    paint(c, rect(62, 104, 132, 16), '#8d6040');
    paint(c, rect(100, 146, 56, 40, 8), '#f5e6d3');
    paint(c, circle(128, 166, 11), '#43a047');
  }),

  // A crisp packet with a chip on its face.
  'snacks.png': tile('#fff3e0', (c) => {
    const packet = polygon([
      [70, 52], [84, 44], [98, 52], [112, 44], [128, 52], [144, 44], [158, 52], [172, 44], [186, 52],
      [194, 206], [180, 214], [166, 206], [150, 214], [134, 206], [118, 214], [102, 206], [86, 214], [62, 206],
    ]);
    paint(c, packet, '#e53935');
    paint(c, rect(66, 66, 124, 10), '#ffcdd2', 0.8);
    paint(c, rect(66, 184, 124, 10), '#ffcdd2', 0.8);
    paint(c, ellipse(128, 130, 40, 30), '#ffca28');
    paint(c, ellipse(118, 122, 8, 5), '#ffe082');
    paint(c, ellipse(142, 138, 6, 4), '#ffe082');
  }),

  // A bottle beside a glass with a straw.
  'beverages.png': tile('#e3f2fd', (c) => {
    paint(c, rect(82, 40, 24, 20, 4), '#0d47a1');
    paint(c, polygon([[84, 58], [104, 58], [120, 96], [68, 96]]), '#1e88e5');
    paint(c, rect(66, 92, 56, 120, 14), '#1e88e5');
    paint(c, rect(66, 128, 56, 38), '#bbdefb');
    paint(c, line(176, 70, 160, 140, 6), '#ef5350');
    paint(c, polygon([[136, 116], [200, 116], [192, 212], [144, 212]]), '#90caf9', 0.85);
    paint(c, polygon([[140, 150], [196, 150], [192, 212], [144, 212]]), '#ff9800', 0.9);
  }),

  // Personal care: a pump bottle of lotion and a bar of soap with bubbles.
  'vegetables.png': tile('#fce4ec', (c) => {
    paint(c, rect(92, 42, 40, 10, 4), '#ad1457');
    paint(c, rect(106, 50, 12, 26), '#ad1457');
    paint(c, rect(96, 72, 32, 18, 4), '#c2185b');
    paint(c, rect(78, 88, 68, 124, 18), '#ec407a');
    paint(c, rect(90, 124, 44, 52, 8), '#f8bbd0');
    paint(c, rect(140, 170, 68, 40, 12), '#81d4fa');
    paint(c, rect(148, 176, 30, 8, 4), '#e1f5fe');
    for (const [x, y, r] of [[176, 142, 12], [196, 120, 8], [164, 112, 6]]) {
      paint(c, minus(circle(x, y, r), circle(x, y, r - 3)), '#90a4ae');
    }
  }),

  // A spray bottle.
  'cleaning.png': tile('#e0f2f1', (c) => {
    paint(c, polygon([[96, 48], [164, 48], [172, 64], [150, 70], [150, 86], [108, 86], [108, 64], [96, 64]]), '#00695c');
    paint(c, polygon([[150, 64], [176, 96], [166, 102], [146, 80]]), '#00695c');
    paint(c, rect(112, 84, 36, 16), '#00897b');
    paint(c, polygon([[104, 98], [156, 98], [172, 130], [172, 212], [88, 212], [88, 130]]), '#26a69a');
    paint(c, rect(100, 140, 60, 48, 8), '#b2dfdb');
    for (const [x, y, r] of [[70, 62, 5], [58, 80, 7], [74, 96, 4]]) paint(c, circle(x, y, r), '#4db6ac');
  }),

  // A feeding bottle with measure marks.
  'baby.png': tile('#fffde7', (c) => {
    paint(c, ellipse(128, 62, 16, 24), '#ffb74d');
    paint(c, rect(96, 76, 64, 22, 6), '#4fc3f7');
    paint(c, rect(90, 96, 76, 118, 22), '#e1f5fe');
    paint(c, within(rect(90, 140, 76, 74), rect(90, 96, 76, 118, 22)), '#fff9c4');
    for (const y of [116, 136, 156, 176]) paint(c, rect(140, y, 18, 5, 2), '#0288d1');
  }),

  // A light bulb with its rays.
  'electrical.png': tile('#e8eaf6', (c) => {
    paint(c, circle(128, 104, 48), '#fdd835');
    paint(c, polygon([[100, 132], [156, 132], [148, 164], [108, 164]]), '#fdd835');
    paint(c, ellipse(112, 90, 12, 18), '#fff59d');
    for (const y of [164, 176, 188]) paint(c, rect(108, y, 40, 10, 5), '#78909c');
    paint(c, rect(118, 198, 20, 10, 5), '#546e7a');
    for (const angle of [-60, -30, 0, 30, 60]) {
      paint(c, rotated(line(128, 30, 128, 44, 6), angle, 128, 104), '#fbc02d');
    }
  }),

  // A pencil lying across a ruler.
  'stationery.png': tile('#f3e5f5', (c) => {
    const ruler = rect(48, 146, 160, 34, 4);
    paint(c, rotated(ruler, -12, 128, 163), '#4db6ac');
    for (let x = 60; x <= 196; x += 14) paint(c, rotated(rect(x, 146, 4, x % 28 === 4 ? 16 : 10), -12, 128, 163), '#00695c');
    const body = (shape, color) => paint(c, rotated(shape, -45, 128, 128), color);
    body(rect(70, 112, 110, 32), '#ffb300');
    body(rect(70, 112, 110, 10), '#ffca28');
    body(rect(44, 112, 26, 32, 6), '#f48fb1');
    body(rect(64, 112, 10, 32), '#b0bec5');
    body(polygon([[180, 112], [210, 128], [180, 144]]), '#ffe0b2');
    body(polygon([[200, 122.7], [210, 128], [200, 133.3]]), '#37474f');
  }),
};

mkdirSync(IMAGES, { recursive: true });
const outputs = { ...drawings, ...banners() };
for (const [name, bytes] of Object.entries(outputs)) {
  writeFileSync(join(IMAGES, name), bytes);
  console.log(`${name}: ${(bytes.length / 1024).toFixed(1)} KB`);
}
