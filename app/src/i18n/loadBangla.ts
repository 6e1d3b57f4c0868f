import type { Catalogue } from './catalogue';
import { bn } from './bn';

/** Phones carry the whole app in one bundle anyway, so Bangla is at hand at once (the first render needs no wait). */
export function loadBangla(): Catalogue {
  return bn;
}
