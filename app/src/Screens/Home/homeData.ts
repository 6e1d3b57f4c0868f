/**
 * The home data request and how its reply fills the three catalogue lists: collections first, then the
 * popular products and their page, then the offers and theirs. Each list is replaced only after its own
 * array decoded whole; a failure at one step keeps what the steps before it applied.
 */
import { createContext } from 'react';
import { getHomeData } from '@/Backend/catalogue';
import { isFullPage, valueOf } from '@/Backend/outcome';
import { faceOfFailedLoad } from '@/Components/common/loadFailure';
import { Category } from '@/Models/Category';
import { asObject, DecodingError, decodeList, type JsonObject, readInt } from '@/Models/json';
import { Offer } from '@/Models/Offer';
import { Product } from '@/Models/Product';
import { Collections } from '@/States/Collections';
import { debugLog } from '@/platform/log';
import { Observable } from '@/States/Observable';
import { Offers } from '@/States/Offers';
import { PopularProducts } from '@/States/PopularProducts';
import type { SharedRegistry } from '@/States/registry';

function pageNumber(json: JsonObject, key: string, path: string): number {
  const page = readInt(json, key);
  if (page === undefined) throw new DecodingError(path, 'an integer');
  return page;
}

/**
 * Sends the request and applies its reply, unless `stillShown()` says the shell that asked has left the
 * stack by the time the reply arrives. Rejects with the failure ("Fail to load offers" for a wrong status).
 */
export async function fetchHomeData(registry: SharedRegistry, stillShown: () => boolean): Promise<void> {
  const outcome = await getHomeData();
  if (!stillShown()) return;
  const body = valueOf(outcome, 'Fail to load offers');

  const collections = decodeList(body.collections, Category.fromJson, 'collections');
  registry.get(Collections).replaceAll(collections);

  const popular = asObject(body.popular_products, 'popular_products');
  const products = decodeList(popular.data, Product.fromJson, 'popular_products.data');
  const popularProducts = registry.get(PopularProducts);
  // Set before the replace, whose notification draws the list with its "Load more" row or without.
  popularProducts.lastPageFull = isFullPage(products.length, popular);
  popularProducts.replaceAll(products);
  const meta = asObject(popular.meta, 'popular_products.meta');
  popularProducts.currentPage = pageNumber(meta, 'current_page', 'popular_products.meta.current_page');

  const offersJson = asObject(body.offers, 'offers');
  const offers = decodeList(offersJson.data, Offer.fromJson, 'offers.data');
  const offerList = registry.get(Offers);
  offerList.lastPageFull = isFullPage(offers.length, offersJson);
  offerList.replaceAll(offers);
  offerList.currentPage = pageNumber(offersJson, 'current_page', 'offers.current_page');
}

/**
 * The first shell's home data request, sent before that shell exists; its reply is applied to `registry` when
 * it arrives. The web page starts the app once the reply is there, so its first frame already shows the feed's
 * cards instead of an empty feed that fills a moment later. The start-up hands it to the first shell
 * (`EarlyHomeDataContext`), which takes it as its own instead of sending a second one.
 */
export class EarlyHomeData {
  /** Settles with the request (rejects when it failed). */
  readonly settled: Promise<void>;
  private taken = false;

  constructor(registry: SharedRegistry) {
    this.settled = fetchHomeData(registry, () => true);
  }

  /** The request, for the first shell that asks; later shells send their own. */
  take(): Promise<void> | null {
    if (this.taken) return null;
    this.taken = true;
    return this.settled;
  }
}

/** The early request of this run, when the start-up sent one. */
export const EarlyHomeDataContext = createContext<EarlyHomeData | null>(null);

/**
 * One shell's home data request, which the feed can send again after it failed. `shown` is true while the
 * shell is on the stack; a reply that arrives otherwise is neither applied nor reported. `failed` stays set
 * while a new try runs (`busy`) and clears when one succeeds.
 */
export class HomeDataRequest extends Observable {
  shown = true;
  busy = false;
  failed = false;

  constructor(
    private readonly registry: SharedRegistry,
    private readonly early: EarlyHomeData | null = null,
  ) {
    super();
  }

  readonly send = (): void => {
    this.busy = true;
    this.notifyListeners();
    const load = this.early?.take() ?? fetchHomeData(this.registry, () => this.shown);
    load.then(
      () => this.settle(false),
      (error: unknown) => {
        // Without a connection every catalogue page is empty: the customer is told why, once, as every load does.
        if (this.shown) faceOfFailedLoad(error, 'Home data');
        else debugLog('Home data not loaded for a shell that has left', error);
        this.settle(true);
      },
    );
  };

  private settle(failed: boolean): void {
    if (!this.shown) return;
    this.busy = false;
    this.failed = failed;
    this.notifyListeners();
  }
}
