import { type JsonObject, orNull, readInt, readList, readString } from './json';
import { Product } from './Product';

/** One of the app's own pictures: a `require()` asset number on a device, a URL string on the web. */
export type AssetImage = number | string;

export interface CategoryFields {
  id?: number;
  name?: string;
  /** Absent for a top-level category. */
  parentId?: number;
  /** Absent (no list) is not the same as an empty list: only a present list is written back. */
  products?: Product[];
  /** Only the home grid's fixed categories carry one; never read from or written to JSON. */
  image?: AssetImage;
}

export class Category implements CategoryFields {
  id?: number;
  name?: string;
  parentId?: number;
  products?: Product[];
  image?: AssetImage;

  constructor(fields: CategoryFields = {}) {
    Object.assign(this, fields);
  }

  /** A fixed category of the home grid, with a picture from the app's assets. */
  static withImage(id: number, name: string, image: AssetImage): Category {
    return new Category({ id, name, image });
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      parentId: readInt(json, 'parent_id'),
      products: readList(json, 'products', Product.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      parent_id: orNull(this.parentId),
    };
    if (this.products !== undefined) json.products = this.products.map((product) => product.toJson());
    return json;
  }
}
