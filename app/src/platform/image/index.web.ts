import { createElement } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';
import type { ImageLayer, PictureProps } from './types';

export type { PictureProps } from './types';

/**
 * In the browser React Native for Web's own Image serves: the browser's HTTP cache is the disk cache (the
 * shop's pictures are sent as immutable), and expo-image would add some 35 KB of script to the first paint.
 * The picture's name sits on a box around it: the library's Image would also write it into the alt text of
 * its inner <img>, and a screen reader would meet every picture twice.
 */
function Image({ source, contentFit = 'cover', cachePolicy: _cachePolicy, style, onError, ...named }: PictureProps) {
  const { accessible, accessibilityRole, accessibilityLabel, testID } = named;
  const announced = accessible !== false && accessibilityLabel !== undefined;
  return createElement(
    View,
    {
      style: [styles.box, style],
      testID,
      accessible: announced,
      accessibilityRole: announced ? (accessibilityRole ?? 'image') : undefined,
      accessibilityLabel: announced ? accessibilityLabel : undefined,
    },
    createElement(NativeImage, {
      source: typeof source === 'string' ? { uri: source } : source,
      resizeMode: contentFit,
      style: StyleSheet.absoluteFill,
      onError,
    }),
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const imageLayer = { Image } satisfies ImageLayer;
export { Image };
