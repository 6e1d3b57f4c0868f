/**
 * The web build's chunk of everything the first screen does not draw (laterScreens.ts), as one shared handle:
 * whichever screen or prefetch fetches it first, every lazy screen of it can draw at once afterwards.
 */
import { codeChunk } from './lazyScreen';

export const laterChunk = codeChunk(() => import('./laterScreens'));
