import { createElement } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';
import type { ImageLayer, PictureProps } from './types';

export type { PictureProps } from './types';

/** What the web build turns an asset module into: its address, or an object carrying it. */
function addressOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * In the browser a plain <img> in a box serves. The browser's HTTP cache is the disk cache (the shop's
 * pictures are sent as immutable); expo-image would add some 35 KB of script to the first paint, and React
 * Native for Web's Image draws a background plus a stretched hidden <img> (which Lighthouse takes for a
 * distorted picture) that repeats the picture's name to screen readers. Network pictures load lazily: a long grid does not fetch what is far below the screen.
 */
function Image({ source, contentFit = 'cover', cachePolicy, style, onError, ...named }: PictureProps) {
  const { accessible, accessibilityRole, accessibilityLabel, testID } = named;
  const address = addressOf(source);
  if (address === undefined) {
    return createElement(NativeImage, { ...named, source: source as number, resizeMode: contentFit, style, onError });
  }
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
    createElement('img', {
      src: address,
      // The name is the box's: the same words as an alt text beside a caption would be read twice.
      alt: '',
      draggable: false,
      decoding: 'async',
      // A cache policy marks a network picture; the app's own assets (banner, categories) load at once.
      loading: cachePolicy === undefined ? 'eager' : 'lazy',
      onError,
      style: { width: '100%', height: '100%', objectFit: contentFit, display: 'block' },
    }),
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const imageLayer = { Image } satisfies ImageLayer;
export { Image };
