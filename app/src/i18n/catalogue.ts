import type { en } from './en';
import type { Widen } from './types';

/** What every language's catalogue holds: the English catalogue's keys, with strings in place of its texts. */
export type Catalogue = Widen<typeof en>;
