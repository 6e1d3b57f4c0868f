import { Category } from '@/Models/Category';
import { type JsonValue } from '@/Models/json';
import { decimal, encodeText, get, pathSegment, type Reply } from './http';
import { arrayItems, jsonBody } from './reply';

/** The home feed's collections, popular products and offers: the base URL itself, no headers. */
export async function getHomeData(): Promise<Reply> {
  return get('');
}

/** A page of products, of one category or of a search when given; no headers. */
export async function getProductPage(page: number, filter: { category?: number; q?: string } = {}): Promise<Reply> {
  let path = `product?page=${decimal(page)}`;
  if (filter.category !== undefined) path += `&category=${decimal(filter.category)}`;
  if (filter.q !== undefined) path += `&q=${encodeText(filter.q)}`;
  return get(path);
}

/** One product, the record itself or an "errors" reply. */
export async function getProduct(id: number): Promise<Reply> {
  return get(`product/${decimal(id)}`, { accept: true });
}

/** Every category, a bare array. */
export async function getCategories(): Promise<Reply> {
  return get('category');
}

/** Every category, in the backend's order; fails on a status other than 200 or an unreadable reply. */
export async function fetchCategories(): Promise<Category[]> {
  return arrayItems(await getCategories(), Category.fromJson, 'Categories cannot be loaded');
}

/** The children of a category, a bare array. */
export async function getChildCategories(id: number): Promise<Reply> {
  return get(`category/${decimal(id)}`);
}

/**
 * Suggestions for a search text, a bare array; the empty text is asked for too. Pass a signal to abort a
 * request the customer has typed past. A text of only dots rejects without a request: it cannot be a path segment.
 */
export async function getSuggestions(text: string, signal?: AbortSignal): Promise<Reply> {
  return get(`search/suggestion/${pathSegment(text)}`, { accept: true, signal });
}

/** The suggestion texts of a 200 reply: each element written as text (a string as it is, anything else as JSON). */
export function suggestionTexts(reply: Reply): string[] {
  const body = jsonBody(reply);
  if (!Array.isArray(body)) return [];
  return body.map((element: JsonValue) => (typeof element === 'string' ? element : JSON.stringify(element)));
}
