/**
 * The app's own pictures of the home feed, drawn by app/scripts/make-images.mjs, and the eight fixed
 * categories of its grid. The bundler turns each require() into an asset reference (a number on a device).
 */
import { type AssetImage, Category } from '@/Models/Category';

/** The banner's five pages, in order; the first is the one the first paint shows. */
export const bannerImages: readonly AssetImage[] = [
  require('../../../images/grocery-banner.jpeg'),
  require('../../../images/banner-cash-on-delivery.jpeg'),
  require('../../../images/banner-daily-essentials.jpeg'),
  require('../../../images/banner-home-cleaning.jpeg'),
  require('../../../images/banner-tea-time.jpeg'),
];

/** In grid order. 118 is shown with the picture at "vegetables.png", which is drawn for personal care. */
export const HOME_CATEGORIES: readonly { id: number; name: string; image: AssetImage }[] = [
  { id: 115, name: 'Groceries', image: require('../../../images/groceries.png') },
  { id: 116, name: 'Snacks', image: require('../../../images/snacks.png') },
  { id: 117, name: 'Beverages', image: require('../../../images/beverages.png') },
  { id: 118, name: 'Personal Care', image: require('../../../images/vegetables.png') },
  { id: 119, name: 'Cleaning', image: require('../../../images/cleaning.png') },
  { id: 120, name: 'Baby Care', image: require('../../../images/baby.png') },
  { id: 121, name: 'Electrical', image: require('../../../images/electrical.png') },
  { id: 122, name: 'Stationery', image: require('../../../images/stationery.png') },
];

export const homeCategories = (): Category[] =>
  HOME_CATEGORIES.map(({ id, name, image }) => Category.withImage(id, name, image));
