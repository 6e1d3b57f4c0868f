/**
 * The English catalogue: the app's texts exactly as the shop writes them, one file per area of the app.
 * English is in the first bundle; the other languages are fetched when chosen.
 */
import { drawer } from './drawer';
import { form } from './form';
import { home } from './home';

export const en = { drawer, form, home } as const;
