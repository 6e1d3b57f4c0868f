// The icon font, cut down to the icons the app draws (src/platform/icons/glyphs.ts; 356 KB → about 3 KB) and
// declared by the page itself with `font-display: swap`, so the prerendered bar's icons use it too and the
// text of the page never waits for it. The app's own icon layer sees the declaration and adds none.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addToHead, hashedName } from './assets.mjs';
import { subsetTtf } from './ttfSubset.ts';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(appDir, 'package.json'));
const fullFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
/** The family name the icon layer draws with (FONT_FAMILY there). */
const FAMILY = 'material';
/** The app's icon layer looks for this id (PAGE_ICON_FONT_ID there) before declaring the whole font itself. */
const ICON_FONT_STYLE_ID = 'icon-font';

/** The code points of the icon layer's glyph map. */
export function drawnCodePoints() {
  const source = readFileSync(join(appDir, 'src', 'platform', 'icons', 'glyphs.ts'), 'utf8');
  const map = source.slice(source.indexOf('glyphMap'), source.indexOf('} as const'));
  return [...map.matchAll(/:\s*0x([0-9a-f]+)/gi)].map((match) => parseInt(match[1], 16));
}

export function iconFont(outDir, html) {
  const subset = subsetTtf(readFileSync(fullFont), drawnCodePoints());
  const name = hashedName('icons.ttf', subset);
  writeFileSync(join(outDir, 'assets', name), subset);
  const address = `/assets/${name}`;
  return addToHead(html, [
    `<link rel="preload" as="font" type="font/ttf" href="${address}" crossorigin="anonymous" />`,
    `<style id="${ICON_FONT_STYLE_ID}">@font-face{font-family:${FAMILY};font-display:swap;src:url("${address}") format("truetype")}</style>`,
  ]);
}
