/** The Bangla catalogue, loaded only when Bangla is chosen (see ../language.ts). */
import type { Catalogue } from '../catalogue';
import { form } from './form';

export const bn: Catalogue = { form };
