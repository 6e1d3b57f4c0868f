/**
 * The English catalogue: the app's texts exactly as the shop writes them, one file per area of the app.
 * English is in the first bundle; the other languages are fetched when chosen.
 */
import { form } from './form';

export const en = { form } as const;
