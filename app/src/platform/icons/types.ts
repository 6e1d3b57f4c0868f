/** An icon of the Material icon font, drawn as text in that font. */
import type { ComponentType } from 'react';
import type { AccessibilityRole, ColorValue, StyleProp, TextStyle } from 'react-native';
import type { glyphMap } from './glyphs';

export type IconName = keyof typeof glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Without a label the icon is decoration, hidden from screen readers; its control carries the name. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

export type IconComponent = ComponentType<IconProps> & { glyphMap: Readonly<Record<IconName, number | string>> };

export type IconLayer = { MaterialIcons: IconComponent };
