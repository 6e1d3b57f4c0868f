import type { Catalogue } from './catalogue';

/** The web keeps Bangla in a chunk of its own, fetched when chosen, so the English first screen never downloads it. */
export async function loadBangla(): Promise<Catalogue> {
  const { bn } = await import('./bn');
  return bn;
}
