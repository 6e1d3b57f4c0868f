/**
 * The English catalogue: the app's texts exactly as the shop writes them, one file per area of the app.
 * English is in the first bundle; the other languages are fetched when chosen.
 */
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

export const en = {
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
} as const;
