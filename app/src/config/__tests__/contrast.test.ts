/**
 * Every text and control colour against the surfaces it is drawn on, in both schemes, at WCAG 2.2 AA: 4.5:1 for
 * text (the app has no text large enough for 3:1 to be the rule everywhere), 3:1 for icons that carry meaning and
 * for the edges that show where a control is. Icons that only decorate (`iconMuted`) and the pressed highlights
 * are not held to a ratio.
 */
import { fixedColors, schemeColors } from '@/config/theme';
import type { Scheme } from '@/config/theme';

type Name = keyof typeof schemeColors | keyof typeof fixedColors;

function valueOf(name: Name, scheme: Scheme): string {
  return name in schemeColors ? schemeColors[name as keyof typeof schemeColors][scheme] : fixedColors[name as keyof typeof fixedColors];
}

/** Relative luminance of an opaque #rrggbb colour. */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const TEXT = 4.5;
const GRAPHIC = 3;

/** [colour, drawn on, least ratio, where]. */
const pairs: [Name, Name, number, string][] = [
  ['text', 'surface', TEXT, 'page text'],
  ['text', 'appBar', TEXT, 'the top bar'],
  ['text', 'card', TEXT, 'a home category card'],
  ['text', 'surfaceDim', TEXT, 'a collection page around its cards'],
  ['text', 'surfaceVariant', TEXT, "a collection's strip"],
  ['text', 'pressedRow', TEXT, 'a pressed row'],
  ['text', 'inCartStrip', TEXT, 'the quantity in the strip'],
  ['textSecondary', 'surface', TEXT, 'labels, addresses, hints'],
  ['textSecondary', 'appBar', TEXT, 'the top bar'],
  ['textSecondary', 'surfaceVariant', TEXT, "the search bar's hint"],
  ['textSecondary', 'surfaceDim', TEXT, 'child categories on a collection page'],
  ['textSubtle', 'surface', TEXT, 'order subtitles, terms'],
  ['textMuted', 'surface', TEXT, 'units, struck prices, placeholders, the tabs not shown'],
  ['textMuted', 'surfaceVariant', GRAPHIC, "the search bar's icon"],
  ['primary', 'surface', TEXT, 'links, outlined buttons, the tab shown'],
  ['primary', 'surfaceVariant', TEXT, '"see more" on a collection strip'],
  ['primary', 'appBar', TEXT, 'the top bar'],
  ['primary', 'inCartStrip', GRAPHIC, 'the outlined quantity buttons on the strip'],
  ['primary', 'avatarPlaceholder', GRAPHIC, "the drawer's avatar"],
  ['onPrimary', 'primary', TEXT, 'filled buttons, the brand bar, the drawer header'],
  ['error', 'surface', TEXT, 'field messages'],
  ['onNotice', 'notice', TEXT, 'the brief notice'],
  ['onBadge', 'badge', TEXT, "the cart's count"],
  ['outline', 'surface', GRAPHIC, 'text fields, drop-downs, code boxes, quantity boxes'],
  ['drawerIcon', 'surface', GRAPHIC, "the drawer's icons"],
  ['favourite', 'surface', GRAPHIC, "the favourite's heart, on the page and on its round ground over a picture"],
  ['onAvatar', 'avatar', GRAPHIC, "the profile's avatar"],
];

/** `over` seen through `tint` at `alpha`, as #rrggbb (a category cell's random background, collections and search). */
function composite(tint: string, alpha: number, over: string): string {
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [top, bottom] = [channels(tint), channels(over)];
  return `#${top.map((c, i) => Math.round(c * alpha + bottom[i] * (1 - alpha)).toString(16).padStart(2, '0')).join('')}`;
}

describe.each<Scheme>(['light', 'dark'])('contrast in the %s scheme', (scheme) => {
  it.each(pairs)('%s on %s is at least %p:1 (%s)', (fg, bg, least) => {
    expect(contrast(valueOf(fg, scheme), valueOf(bg, scheme))).toBeGreaterThanOrEqual(least);
  });

  // Luminance grows with each channel, so the black and the white tint are the two ends of every random one.
  it.each<[Name, string]>([
    ['onCategoryTint', '#000000'],
    ['onCategoryTint', '#ffffff'],
    ['text', '#000000'],
    ['text', '#ffffff'],
  ])('a category name in %s on its cell tinted %s at 30 %% is text enough', (name, tint) => {
    const cell = composite(tint, 0.3, valueOf('surface', scheme));
    expect(contrast(valueOf(name, scheme), cell)).toBeGreaterThanOrEqual(TEXT);
  });
});
