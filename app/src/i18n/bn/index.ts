/** The Bangla catalogue, loaded only when Bangla is chosen (see ../language.ts). */
import type { Catalogue } from '../catalogue';
import { cart } from './cart';
import { collection } from './collection';
import { common } from './common';
import { drawer } from './drawer';
import { form } from './form';
import { format } from './format';
import { home } from './home';
import { loads } from './loads';
import { offers } from './offers';
import { product } from './product';
import { search } from './search';
import { tabs } from './tabs';

/**
 * The glossary test walks this object and builds paths such as `.cart.checkout` from its keys. Its
 * exemptions for `.format.` and `.drawer.otherLanguage` match those paths, so renaming either
 * group would break them.
 */
export const bn: Catalogue = {
  cart,
  collection,
  common,
  drawer,
  form,
  format,
  home,
  loads,
  offers,
  product,
  search,
  tabs,
};
