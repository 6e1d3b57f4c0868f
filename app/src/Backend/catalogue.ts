import { Category } from '@/Models/Category';
import { asObject, type JsonObject, type JsonValue } from '@/Models/json';
import { Product } from '@/Models/Product';
import { decimal, encodeText, get, pathSegment } from './http';
import { arrayOf, type Outcome, type Page, pageOf, recordOf, requestOutcome } from './outcome';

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
