import { type JsonObject } from './json';
import { decodeFields, type FieldsOf, int, recordClass, text } from './record';

const productFields = {
  /** The backend's id; a cart line made from the product takes it as its own. */
  id: int('id'),
  title: text('title'),
  /** Decimal text; above zero it is the selling price and marks a discount, zero means none. */
  discountedPrice: text('discounted_price'),
  /** The regular price, decimal text. */
  mrp: text('mrp'),
  /** The selling unit as shown, e.g. "500 gm". */
  unitQty: text('unit_qty'),
  /** Picture URL. */
  image: text('image'),
};

export type ProductFields = FieldsOf<typeof productFields>;

/** One article for sale. Prices stay text exactly as the backend wrote them. */
export class Product extends recordClass(productFields) {
  static fromJson(json: JsonObject): Product {
    return new Product(decodeFields(productFields, json));
  }
}
