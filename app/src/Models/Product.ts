import { type JsonObject, orNull, readInt, readString } from './json';

export interface ProductFields {
  id?: number;
  title?: string;
  /** Decimal text; above zero it is the selling price and marks a discount. */
  discountedPrice?: string;
  mrp?: string;
  unitQty?: string;
  image?: string;
}

/** One article for sale. Prices stay text exactly as the backend wrote them. */
export class Product implements ProductFields {
  id?: number;
  title?: string;
  discountedPrice?: string;
  mrp?: string;
  unitQty?: string;
  image?: string;

  constructor(fields: ProductFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      discountedPrice: readString(json, 'discounted_price'),
      mrp: readString(json, 'mrp'),
      unitQty: readString(json, 'unit_qty'),
      image: readString(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      discounted_price: orNull(this.discountedPrice),
      mrp: orNull(this.mrp),
      unit_qty: orNull(this.unitQty),
      image: orNull(this.image),
    };
  }
}
