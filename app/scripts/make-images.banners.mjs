/**
 * The five home banners, 960 × 360 each: a gradient of its own, a line of block lettering with a sub-line, and
 * a picture on the right. The banner is drawn 150 high across the screen and cropped to fill it ("cover"): at
 * 320 wide about a tenth of each side is cut off, and on a wide screen the top and bottom. The words therefore
 * stay inside SAFE, which survives both; the pictures may run out of it.
 */
import { encodeJpeg } from './make-images.jpeg.mjs';
import { circle, createCanvas, ellipse, line, minus, paint, polygon, rect, rotated, toBytes, verticalGradient } from './make-images.raster.mjs';

const [WIDTH, HEIGHT] = [960, 360];
/** Where words may go: inside 12.5 % of each side and 15 % of the top and bottom. */
export const SAFE = { left: 120, right: 840, top: 54, bottom: 306 };
/** The words take from a little inside the safe left edge to here; the picture takes the rest. */
const WORDS_LEFT = SAFE.left + 16;
const WORDS_RIGHT = 580;

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
};

/** Each character is 5 cells wide and 7 high, one cell apart; a character without a glyph is a space. */
function lettering(canvas, text, x, y, cell, color) {
  for (const char of text) {
    if (char !== ' ' && !GLYPHS[char]) throw new Error(`no glyph for "${char}"`);
    (GLYPHS[char] ?? []).forEach((row, r) =>
      [...row].forEach((on, k) => {
        if (on === '#') paint(canvas, rect(x + k * cell - 0.5, y + r * cell - 0.5, cell + 1, cell + 1), color);
      }),
    );
    x += cell * 6;
  }
}

/** The largest cell up to `most` at which `text` fits between WORDS_LEFT and WORDS_RIGHT. */
const cellFor = (text, most) => Math.min(most, (WORDS_RIGHT - WORDS_LEFT) / (text.length * 6 - 1));

function banner({ top, bottom, title, subtitle, subtitleColor, picture }) {
  const c = createCanvas(WIDTH, HEIGHT);
  verticalGradient(c, top, bottom);
  paint(c, circle(780, 190, 210), '#ffffff', 0.06);
  paint(c, circle(900, 40, 120), '#ffffff', 0.05);
  picture(c);

  const titleCell = cellFor(title, 5.5);
  const subtitleCell = cellFor(subtitle, 3.4);
  // The block of words centred between the safe top and bottom: title, a bar, the sub-line.
  const height = 7 * titleCell + 22 + 8 + 22 + 7 * subtitleCell;
  const y = SAFE.top + (SAFE.bottom - SAFE.top - height) / 2;
  lettering(c, title, WORDS_LEFT, y, titleCell, '#ffffff');
  paint(c, rect(WORDS_LEFT, y + 7 * titleCell + 22, 160, 8, 4), '#ffca28');
  lettering(c, subtitle, WORDS_LEFT, y + 7 * titleCell + 52, subtitleCell, subtitleColor);
  return encodeJpeg(toBytes(c, true), WIDTH, HEIGHT, 82);
}

/** A round fruit with a highlight. */
function fruit(c, x, y, r, color) {
  paint(c, circle(x, y, r), color);
  paint(c, circle(x - r * 0.35, y - r * 0.35, r * 0.22), '#ffffff', 0.35);
}

// A basket of produce, a loaf and a carton of milk.
function basket(c) {
  paint(c, rotated(rect(700, 84, 38, 150, 19), 24, 719, 159), '#d7a15a');
  paint(c, rect(612, 126, 44, 100, 6), '#ffffff');
  paint(c, polygon([[612, 126], [634, 100], [656, 126]]), '#e0e0e0');
  paint(c, rect(612, 150, 44, 30), '#42a5f5');
  for (const [x, y, r, color] of [[690, 190, 40, '#fb8c00'], [770, 180, 44, '#e53935'], [846, 196, 36, '#7cb342'], [730, 150, 30, '#fdd835'], [814, 140, 28, '#8e24aa']]) {
    fruit(c, x, y, r, color);
  }
  paint(c, ellipse(870, 140, 22, 40), '#43a047');
  paint(c, ellipse(890, 156, 16, 30), '#66bb6a');
  paint(c, polygon([[590, 210], [920, 210], [890, 330], [620, 330]]), '#a1724a');
  paint(c, rect(584, 200, 342, 22, 11), '#8d6040');
  for (let y = 240; y < 330; y += 24) paint(c, rect(600, y, 310, 6), '#8d6040', 0.7);
  for (let x = 640; x < 900; x += 40) paint(c, rect(x, 222, 6, 108), '#8d6040', 0.5);
}

// A delivery van with a parcel, and a banknote.
function van(c) {
  paint(c, rect(606, 130, 210, 130, 14), '#ffffff');
  paint(c, polygon([[816, 160], [880, 160], [912, 206], [912, 260], [816, 260]]), '#eceff1');
  paint(c, polygon([[828, 172], [874, 172], [898, 206], [828, 206]]), '#80cbc4');
  paint(c, rect(630, 160, 80, 60, 6), '#ffb74d');
  paint(c, rect(666, 160, 8, 60), '#e65100', 0.6);
  for (const x of [668, 862]) {
    paint(c, circle(x, 264, 30), '#263238');
    paint(c, circle(x, 264, 12), '#b0bec5');
  }
  paint(c, rotated(rect(720, 60, 150, 70, 8), -10, 795, 95), '#a5d6a7');
  paint(c, rotated(minus(circle(795, 95, 22), circle(795, 95, 14)), -10, 795, 95), '#2e7d32');
}

// A sack of rice, a bowl of dal and a bottle of oil.
function pantry(c) {
  paint(c, rect(600, 120, 150, 190, 40), '#fff8e1');
  paint(c, rect(640, 100, 70, 30, 12), '#ffe0b2');
  paint(c, rect(630, 124, 90, 10, 5), '#8d6e63');
  paint(c, rect(630, 190, 90, 50, 8), '#ef6c00');
  paint(c, rect(790, 60, 34, 40, 6), '#2e7d32');
  paint(c, polygon([[792, 98], [822, 98], [846, 140], [768, 140]]), '#fdd835');
  paint(c, rect(768, 136, 78, 160, 16), '#fdd835');
  paint(c, rect(776, 190, 62, 50, 6), '#fff59d');
  paint(c, ellipse(860, 286, 80, 26), '#ffffff');
  paint(c, ellipse(860, 276, 70, 18), '#ffb300');
}

// A bucket with a mop, and soap bubbles.
function cleaning(c) {
  paint(c, line(760, 40, 700, 260, 12), '#8d6e63');
  paint(c, rotated(rect(660, 250, 90, 40, 10), 16, 705, 270), '#e0f7fa');
  paint(c, polygon([[720, 170], [900, 170], [880, 320], [740, 320]]), '#4fc3f7');
  paint(c, rect(712, 160, 196, 22, 11), '#0288d1');
  paint(c, minus(ellipse(810, 150, 80, 60), ellipse(810, 150, 70, 50)), '#b3e5fc');
  for (const [x, y, r] of [[640, 120, 26], [610, 200, 16], [660, 290, 20], [900, 90, 18]]) {
    paint(c, minus(circle(x, y, r), circle(x, y, r - 5)), '#e1f5fe');
    paint(c, circle(x - r * 0.4, y - r * 0.4, r * 0.2), '#ffffff', 0.8);
  }
}

// A cup of tea on its saucer, with steam, and a packet of crisps.
function teaTime(c) {
  paint(c, ellipse(730, 300, 110, 22), '#fce4ec');
  paint(c, minus(circle(830, 220, 38), circle(830, 220, 24)), '#ffffff');
  paint(c, rect(640, 180, 180, 120, 40), '#ffffff');
  paint(c, ellipse(730, 186, 88, 16), '#8d6e63');
  for (const x of [690, 730, 770]) paint(c, rotated(ellipse(x, 130, 8, 30), 12, x, 130), '#ffffff', 0.5);
  const packet = polygon([[860, 60], [930, 70], [940, 300], [850, 310]]);
  paint(c, packet, '#ffca28');
  paint(c, ellipse(896, 190, 28, 20), '#e65100');
}

export function banners() {
  return {
    // The first page is the one the first paint shows, under the asset path the app has always used.
    'grocery-banner.jpeg': banner({ top: '#5c0a78', bottom: '#45015c', title: 'FRESH GROCERIES', subtitle: 'DELIVERED TO YOUR DOOR', subtitleColor: '#e1bee7', picture: basket }),
    'banner-cash-on-delivery.jpeg': banner({ top: '#00796b', bottom: '#004d40', title: 'CASH ON DELIVERY', subtitle: 'PAY WHEN IT ARRIVES', subtitleColor: '#b2dfdb', picture: van }),
    'banner-daily-essentials.jpeg': banner({ top: '#d84315', bottom: '#a52714', title: 'DAILY ESSENTIALS', subtitle: 'RICE DAL OIL AND MORE', subtitleColor: '#ffe0b2', picture: pantry }),
    'banner-home-cleaning.jpeg': banner({ top: '#1565c0', bottom: '#0d3c82', title: 'HOME CLEANING', subtitle: 'FOR A SPOTLESS HOME', subtitleColor: '#bbdefb', picture: cleaning }),
    'banner-tea-time.jpeg': banner({ top: '#ad1457', bottom: '#78083e', title: 'SNACKS AND DRINKS', subtitle: 'FOR EVERY TEA TIME', subtitleColor: '#f8bbd0', picture: teaTime }),
  };
}
