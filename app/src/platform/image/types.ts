/** A picture from an address or from the app's assets, with the few options the app uses. */
import type { ComponentType } from 'react';
import type { AccessibilityRole, ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** `{ uri }` for a network picture, or an asset (`require('…/x.png')`: a module number, or an address). */
  source: number | string | { uri: string } | undefined;
  /** How the picture fills its box; "cover" when not given. */
  contentFit?: 'contain' | 'cover';
  /** 'disk' keeps network pictures in the device's disk cache; on the web the browser's cache does that. */
  cachePolicy?: 'disk' | 'none';
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
  onError?: () => void;
};

export type ImageLayer = { Image: ComponentType<PictureProps> };
