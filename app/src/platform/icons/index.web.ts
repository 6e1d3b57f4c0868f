import { createElement } from 'react';
import { Text } from 'react-native';
import { FONT_FAMILY, fontAsset, glyphMap } from './glyphs';
import type { IconComponent, IconLayer, IconProps } from './types';

export type { IconName, IconProps } from './types';

/**
 * In the browser the font is declared once with @font-face and the glyph drawn as plain text: the icon
 * library would bring expo-font and its font-loading machinery into the first paint for the same result.
 * The exported page declares a cut-down font of its own (scripts/web-page/iconFont.ts); only a page
 * without it (the development server) gets the whole font from here.
 */
// The id of the page's own font declaration (ICON_FONT_STYLE_ID in scripts/web-page/iconFont.ts).
const PAGE_ICON_FONT_ID = 'icon-font';

function declareFont(): void {
  // The web build turns an asset module into its address (an object with `uri` in some setups).
  const address = typeof fontAsset === 'string' ? fontAsset : (fontAsset as { uri?: string }).uri;
  if (typeof document === 'undefined' || typeof address !== 'string') return;
  if (document.getElementById(PAGE_ICON_FONT_ID)) return;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${FONT_FAMILY};font-display:swap;src:url("${address}") format("truetype")}`;
  document.head.appendChild(style);
}
declareFont();

function Icon({ name, size = 12, color = 'black', style, accessibilityLabel, accessibilityRole }: IconProps) {
  const labelled = accessibilityLabel !== undefined;
  return createElement(
    Text,
    {
      selectable: false,
      accessibilityLabel,
      accessibilityRole,
      'aria-hidden': !labelled,
      // A box of the icon's own size: the glyph drawn in a fallback font until the icon font has arrived
      // (font-display: swap) must not move what stands beside it when the icon takes its place.
      style: [
        { fontFamily: FONT_FAMILY, fontSize: size, width: size, height: size, lineHeight: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ],
    },
    String.fromCodePoint(glyphMap[name]),
  );
}

export const MaterialIcons: IconComponent = Object.assign(Icon, { glyphMap });

export const iconLayer = { MaterialIcons } satisfies IconLayer;
