import { type JsonObject } from './json';
import { Product } from './Product';
import { decodeFields, type FieldsOf, int, list, local, recordClass, text } from './record';

/** One of the app's own pictures: a `require()` asset number on a device, a URL string on the web. */
export type AssetImage = number | string;

const categoryFields = {
  id: int('id'),
  name: text('name'),
  /** Absent for a top-level category. */
  parentId: int('parent_id'),
  /** The products that come with a home collection. Absent (no list) is not an empty list. */
  products: list('products', Product.fromJson),
  /** Only the home grid's fixed categories carry one; never read from or written to JSON. */
  image: local<AssetImage>(),
};

export type CategoryFields = FieldsOf<typeof categoryFields>;

export class Category extends recordClass(categoryFields) {
  /** A fixed category of the home grid, with a picture from the app's assets. */
  static withImage(id: number, name: string, image: AssetImage): Category {
    return new Category({ id, name, image });
  }

  static fromJson(json: JsonObject): Category {
    return new Category(decodeFields(categoryFields, json));
  }
}
