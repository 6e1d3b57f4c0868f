/** The Bangla catalogue, loaded only when Bangla is chosen (see ../language.ts). */
import type { Catalogue } from '../catalogue';
import { address } from './address';
import { cart } from './cart';
import { collection } from './collection';
import { common } from './common';
import { drawer } from './drawer';
import { favourites } from './favourites';
import { form } from './form';
import { format } from './format';
import { errors } from './errors';
import { home } from './home';
import { info } from './info';
import { loads } from './loads';
import { login } from './login';
import { offers } from './offers';
import { orders } from './orders';
import { pages } from './pages';
import { product } from './product';
import { profile } from './profile';
import { profileDetails } from './profileDetails';
import { search } from './search';
import { tabs } from './tabs';

/**
 * The `Catalogue` type ties these sections to the English catalogue's keys, so both must change
 * together. Section names also form the paths that the glossary test walks, such as
 * `.drawer.otherLanguage`; it skips that path and everything under `.format.` when looking for
 * untranslated English, so renaming either key changes what it checks.
 */
export const bn: Catalogue = {
  address,
  cart,
  collection,
  common,
  drawer,
  favourites,
  form,
  format,
  errors,
  home,
  info,
  loads,
  login,
  offers,
  orders,
  pages,
  product,
  profile,
  profileDetails,
  search,
  tabs,
};
