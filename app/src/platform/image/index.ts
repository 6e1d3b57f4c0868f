import { createElement } from 'react';
import { Image as ExpoImage } from 'expo-image';
import type { ImageLayer, PictureProps } from './types';

export type { PictureProps } from './types';

/** On phones pictures go through expo-image, which keeps network pictures in a disk cache. */
function Image(props: PictureProps) {
  return createElement(ExpoImage, props);
}

export const imageLayer = { Image } satisfies ImageLayer;
export { Image };
