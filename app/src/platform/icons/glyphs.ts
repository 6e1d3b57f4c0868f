import glyphs from './glyphs.json';

/**
 * The Material icons the app draws, and only those. The icon library's own MaterialIcons export carries the
 * code points of all 2,000-odd glyphs (and its package index every other family too): a few hundred
 * kilobytes of JavaScript that every page would load before its first paint. An icon name missing here is a
 * type error where it is used: add it with its code point from the library's glyphmaps/MaterialIcons.json to
 * glyphs.json, which the web build reads too to cut the font down to these icons.
 */
export const glyphMap: Readonly<typeof glyphs> = glyphs;

/** The library's font file; the same family name as the library's, so it is loaded once. */
export const FONT_FAMILY = 'material';
/** An asset module: a number on phones, the file's address in the web build. */
export const fontAsset: number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
