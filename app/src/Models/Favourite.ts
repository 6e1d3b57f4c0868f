/**
 * A product the customer keeps on the device: what its card needs to be drawn without asking the shop (the
 * product's id, title, unit, both prices and picture, as the backend wrote them) and when it was kept, so the
 * list shows the newest first.
 */
import { DecodingError, isJsonObject, type JsonObject, type JsonValue, readInt } from './json';
import { Product } from './Product';

export interface Favourite {
  /** Has an id: only a product with one can be kept. */
  readonly product: Product;
  /** Milliseconds since the epoch at which it was kept; a refresh keeps it. */
  readonly addedAt: number;
}

/** The fields of a product that a kept favourite holds; nothing else of a product reply is kept. */
const cardFields = ['id', 'title', 'unitQty', 'mrp', 'discountedPrice', 'image'] as const;

/** The part of `product` a favourite keeps, as a new record (the caller's record is never held). */
export function cardOf(product: Product): Product {
  const { id, title, unitQty, mrp, discountedPrice, image } = product;
  return new Product({ id, title, unitQty, mrp, discountedPrice, image });
}

/** Whether two products draw the same card, so a refresh that changes nothing writes nothing. */
export function sameCard(a: Product, b: Product): boolean {
  return cardFields.every((field) => a[field] === b[field]);
}

export function favouriteToJson(favourite: Favourite): JsonObject {
  return { product: cardOf(favourite.product).toJson(), added_at: favourite.addedAt };
}

/** A stored favourite as this app wrote it; throws a DecodingError otherwise (no id, a wrong type). */
export function favouriteFromJson(json: JsonValue): Favourite {
  if (!isJsonObject(json)) throw new DecodingError('favourite', 'an object');
  const productJson = json.product;
  if (!isJsonObject(productJson)) throw new DecodingError('favourite.product', 'an object');
  const product = cardOf(Product.fromJson(productJson));
  if (product.id === undefined) throw new DecodingError('favourite.product.id', 'an integer');
  const addedAt = readInt(json, 'added_at');
  if (addedAt === undefined) throw new DecodingError('favourite.added_at', 'an integer');
  return { product, addedAt };
}
