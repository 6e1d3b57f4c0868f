import type { Offer } from '@/Models/Offer';
import type { Product } from '@/Models/Product';
import { getProductPage } from '@/Backend/catalogue';
import { getOfferPage } from '@/Backend/offers';
import type { SendPageRequest } from './PagedList';

/** The page requests of the popular products and the offers (plain product and offer pages, no headers). */
export const sendProductPage: SendPageRequest<Product> = (page) => getProductPage(page);

export const sendOfferPage: SendPageRequest<Offer> = (page) => getOfferPage(page);
