/** The Bangla catalogue, loaded only when Bangla is chosen (see ../language.ts). */
import type { Catalogue } from '../catalogue';
import { drawer } from './drawer';
import { form } from './form';
import { home } from './home';

export const bn: Catalogue = { drawer, form, home };
