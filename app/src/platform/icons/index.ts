import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_FAMILY, fontAsset, glyphMap } from './glyphs';
import type { IconLayer } from './types';

export type { IconName, IconProps } from './types';

/** On phones the icon library draws the glyphs and loads the font. */
export const MaterialIcons = createIconSet(glyphMap, FONT_FAMILY, fontAsset);

export const iconLayer = { MaterialIcons } satisfies IconLayer;
