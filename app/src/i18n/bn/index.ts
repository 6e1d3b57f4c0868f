/** The Bangla catalogue, loaded only when Bangla is chosen (see ../language.ts). */
import type { Catalogue } from '../catalogue';
import { common } from './common';
import { drawer } from './drawer';
import { form } from './form';
import { format } from './format';
import { home } from './home';
import { loads } from './loads';
import { product } from './product';
import { tabs } from './tabs';

export const bn: Catalogue = { common, drawer, form, format, home, loads, product, tabs };
