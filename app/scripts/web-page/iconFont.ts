// The icon font, cut down to the icons the app draws (src/platform/icons/glyphs.json; 356 KB → about 3 KB) and
// declared by the page itself with `font-display: swap`, so the prerendered bar's icons use it too and the
// text of the page never waits for it. The app's own icon layer sees the declaration and adds none.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import glyphs from '../../src/platform/icons/glyphs.json';
import { addToHead, hashedName } from './assets';

export const fullIconFontPath = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
/** The family name the icon layer draws with (FONT_FAMILY there). */
const FAMILY = 'material';
/** The app's icon layer looks for this id (PAGE_ICON_FONT_ID there) before declaring the whole font itself. */
const ICON_FONT_STYLE_ID = 'icon-font';

/** The code points of the icons the app draws. */
export const drawnCodePoints = (): number[] => Object.values(glyphs);

/** The whole icon font reduced to the drawn icons, still a TrueType file. */
export function subsetIconFont(full: Buffer = readFileSync(fullIconFontPath)): Promise<Buffer> {
  return subsetFont(full, String.fromCodePoint(...drawnCodePoints()), { targetFormat: 'sfnt' });
}

export async function iconFont(outDir: string, html: string): Promise<string> {
  const subset = await subsetIconFont();
  const name = hashedName('icons.ttf', subset);
  writeFileSync(join(outDir, 'assets', name), subset);
  const address = `/assets/${name}`;
  return addToHead(html, [
    `<link rel="preload" as="font" type="font/ttf" href="${address}" crossorigin="anonymous" />`,
    `<style id="${ICON_FONT_STYLE_ID}">@font-face{font-family:${FAMILY};font-display:swap;src:url("${address}") format("truetype")}</style>`,
  ]);
}
