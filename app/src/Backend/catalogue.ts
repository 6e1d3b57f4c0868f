import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { Category } from '@/Models/Category';
import { asObject, DecodingError, decodeList, type JsonObject, type JsonValue, readInt } from '@/Models/json';
import { Offer } from '@/Models/Offer';
import { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';
import { decimal, encodeText, get, pathSegment } from './http';
import { arrayOf, describeFailure, isFullPage, type Outcome, type Page, pageOf, recordOf, requestOutcome, valueOf } from './outcome';
import { pagedQuery } from './pagedQuery';
import { CATALOGUE, KEPT_COPY_MAX_AGE_MS } from './queryKeys';

/**
 * The home feed's collections, popular products and offers: the base URL itself, no headers. The object is
 * handed on whole: the feed decodes and applies its three lists one after the other.
 */
export async function getHomeData(): Promise<Outcome<JsonObject>> {
  return requestOutcome(get(''), (body) => asObject(body, 'body'));
}

/** A page of products, of one category or of a search when given; no headers. */
export async function getProductPage(
  page: number,
  filter: { category?: number; q?: string } = {},
): Promise<Outcome<Page<Product>>> {
  let path = `product?page=${decimal(page)}`;
  if (filter.category !== undefined) path += `&category=${decimal(filter.category)}`;
  if (filter.q !== undefined) path += `&q=${encodeText(filter.q)}`;
  return requestOutcome(get(path), pageOf(Product.fromJson));
}

/** One product, the record itself or an "errors" reply. */
export async function getProduct(id: number): Promise<Outcome<Product>> {
  return requestOutcome(get(`product/${decimal(id)}`, { accept: true }), recordOf(Product.fromJson));
}

/** Every category, in the backend's order: a bare array. */
export async function getCategories(): Promise<Outcome<Category[]>> {
  return requestOutcome(get('category'), arrayOf(Category.fromJson));
}

/** The children of one category: a bare array. */
export async function getChildCategories(id: number): Promise<Outcome<Category[]>> {
  return requestOutcome(get(`category/${decimal(id)}`), arrayOf(Category.fromJson));
}

/** Each element written as text: a string as it is, anything else as JSON; a body that is not an array has none. */
function suggestionTexts(body: JsonValue): string[] {
  if (!Array.isArray(body)) return [];
  return body.map((element: JsonValue) => (typeof element === 'string' ? element : JSON.stringify(element)));
}

/**
 * Suggestions for a search text, a bare array; the empty text is asked for too. Pass a signal to abort a
 * request the customer has typed past (it rejects with RequestAbortedError). A text of only dots rejects
 * without a request: it cannot be a path segment.
 */
export async function getSuggestions(text: string, signal?: AbortSignal): Promise<Outcome<string[]>> {
  return requestOutcome(get(`search/suggestion/${pathSegment(text)}`, { accept: true, signal }), suggestionTexts);
}

// The queries of the catalogue. Its reads are the same for every customer; a failed one is not sent again by
// itself (the screen offers "Tap to retry"), except where a list asks again once the connection is back.

/** A page of one of the home data's lists, and its number as the reply gave it. */
export type FeedPage<T> = Page<T> & { page: number };

export interface HomeData {
  collections: Category[];
  popular: FeedPage<Product>;
  offers: FeedPage<Offer>;
}

function pageNumber(json: JsonObject, key: string, path: string): number {
  const page = readInt(json, key);
  if (page === undefined) throw new DecodingError(path, 'an integer');
  return page;
}

/** The home data's three lists, decoded whole: a reply that does not decode is no home data at all. */
export function readHomeData(body: JsonObject): HomeData {
  const collections = decodeList(body.collections, Category.fromJson, 'collections');
  const popular = asObject(body.popular_products, 'popular_products');
  const products = decodeList(popular.data, Product.fromJson, 'popular_products.data');
  const meta = asObject(popular.meta, 'popular_products.meta');
  const offersJson = asObject(body.offers, 'offers');
  const offers = decodeList(offersJson.data, Offer.fromJson, 'offers.data');
  return {
    collections,
    popular: {
      records: products,
      full: isFullPage(products.length, popular),
      page: pageNumber(meta, 'current_page', 'popular_products.meta.current_page'),
    },
    offers: {
      records: offers,
      full: isFullPage(offers.length, offersJson),
      page: pageNumber(offersJson, 'current_page', 'offers.current_page'),
    },
  };
}

/**
 * The home data, kept in the cache as the JSON the shop sent (so that it can be kept on the device as it is)
 * and read into records by `select`. Each tab shell asks for it as it comes up, unless a reply is only seconds
 * old (the web page's first request is the first shell's). A new reply starts the popular products and the
 * offers again from its pages: the pages after them belonged to the old reply.
 */
export const homeQuery = queryOptions({
  queryKey: [CATALOGUE, 'home'] as const,
  queryFn: async ({ client }): Promise<JsonObject> => {
    const body = valueOf(await getHomeData(), 'Fail to load offers');
    readHomeData(body);
    void client.resetQueries({ queryKey: [CATALOGUE, 'feed'] });
    return body;
  },
  select: readHomeData,
  staleTime: 30_000,
  gcTime: KEPT_COPY_MAX_AGE_MS,
  // Only a tab shell asks when it comes up (it says so); the pages that read the data do not, and a failed
  // request is sent again from the retry row or once the connection is back.
  refetchOnMount: false,
  retryOnMount: false,
  refetchOnReconnect: true,
});

/** The reply itself, once it has decoded into categories. */
function decodableCategories(body: JsonValue): JsonValue {
  arrayOf(Category.fromJson)(body);
  return body;
}

/** Every category, kept as the shop's JSON array (for the kept copy) and read by `select`. */
export const categoriesQuery = queryOptions({
  queryKey: [CATALOGUE, 'categories'] as const,
  queryFn: async () => valueOf(await requestOutcome(get('category'), decodableCategories), 'Categories cannot be loaded'),
  select: arrayOf(Category.fromJson),
  gcTime: KEPT_COPY_MAX_AGE_MS,
  // The Search tab's grid comes back by itself with the connection, as the feed does.
  refetchOnReconnect: true,
});

export const childCategoriesQuery = (id: number) =>
  queryOptions({
    queryKey: [CATALOGUE, 'children', id] as const,
    queryFn: async () => valueOf(await getChildCategories(id), 'Child categories not loaded'),
  });

/**
 * One product. A card's tap puts its record here first (`seedProduct`), so the page opened from a card shows it
 * without a request; a page opened from an address, or again after a minute, asks the shop.
 */
export const productQuery = (id: number) =>
  queryOptions({
    queryKey: [CATALOGUE, 'product', id] as const,
    queryFn: async () => valueOf(await getProduct(id), 'not getting 200 status'),
    staleTime: 60_000,
  });

export const PRODUCT_PAGE_FAILURE = 'Product cannot be loaded for search page';

export type ProductFilter = { category?: number; q?: string };

/** A collection's products or a search's results, page by page from page 1. */
export const productPagesQuery = (filter: ProductFilter) =>
  pagedQuery({
    queryKey: [CATALOGUE, 'products', filter] as const,
    fetchPage: async (page) => valueOf(await getProductPage(page, filter), PRODUCT_PAGE_FAILURE),
  });

/**
 * The popular products: the home data's page first (the feed puts it in before its first load-more), then the
 * pages the feed's load-more asks for. A new home reply starts them again.
 */
export const popularProductsQuery = pagedQuery({
  queryKey: [CATALOGUE, 'feed', 'popular'] as const,
  fetchPage: async (page) => valueOf(await getProductPage(page), PRODUCT_PAGE_FAILURE),
  failedPage: 'skip',
});

/**
 * The suggestions for one search text: any outcome but a success, or a reply that is not a JSON array, gives
 * none. Each text is its own query, so an answer for a text the customer has typed past is never shown; its
 * request is aborted once nobody waits for it. While the next text's answer is on its way, the entries of the
 * previous one stay.
 */
export const suggestionsQuery = (text: string) =>
  queryOptions({
    queryKey: [CATALOGUE, 'suggestions', text] as const,
    queryFn: async ({ signal }): Promise<string[]> => {
      const outcome = await getSuggestions(text, signal);
      if (outcome.kind === 'ok') return outcome.value;
      debugLog('Suggestions not loaded', describeFailure(outcome));
      return [];
    },
    placeholderData: keepPreviousData,
  });
