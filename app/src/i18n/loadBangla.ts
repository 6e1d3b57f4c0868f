import type { Catalogue } from './catalogue';
import { bn } from './bn';

/** Phones carry the whole app in one bundle anyway, so Bangla is simply there. */
export async function loadBangla(): Promise<Catalogue> {
  return bn;
}
