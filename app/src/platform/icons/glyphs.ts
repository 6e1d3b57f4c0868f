/**
 * The Material icons the app draws, and only those. The icon library's own MaterialIcons export carries the
 * code points of all 2,000-odd glyphs (and its package index every other family too): a few hundred
 * kilobytes of JavaScript that every page would load before its first paint. An icon name missing here is a
 * type error where it is used: add its code point from the library's glyphmaps/MaterialIcons.json.
 */
export const glyphMap = {
  'add': 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'broken-image': 0xe3ad,
  'card-giftcard': 0xe8f6,
  'chevron-right': 0xe5cc,
  'clear': 0xe14c,
  'close': 0xe5cd,
  'error-outline': 0xe001,
  'help': 0xe887,
  'home': 0xe88a,
  'info': 0xe88e,
  'local-offer': 0xe54e,
  'map': 0xe55b,
  'menu': 0xe5d2,
  'notifications': 0xe7f4,
  'person': 0xe7fd,
  'phone': 0xe0cd,
  'playlist-add': 0xe03b,
  'remove': 0xe15b,
  'search': 0xe8b6,
  'translate': 0xe8e2,
  'shopping-bag': 0xf1cc,
} as const;

/** The library's font file; the same family name as the library's, so it is loaded once. */
export const FONT_FAMILY = 'material';
/** An asset module: a number on phones, the file's address in the web build. */
export const fontAsset: number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
