import type { Catalogue } from './catalogue';

/** The web keeps Bangla in a chunk of its own, fetched when chosen, so the English first screen never downloads it. */
export async function loadBangla(): Promise<Catalogue> {
  // Expo sets up its chunk loader when 'expo' is first evaluated, which the bundle's inline requires put off
  // until the root is registered; a start in Bangla fetches this chunk before that.
  await import('expo');
  const { bn } = await import('./bn');
  return bn;
}
