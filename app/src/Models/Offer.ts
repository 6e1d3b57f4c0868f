import { type JsonObject } from './json';
import { decodeFields, type FieldsOf, int, recordClass, text } from './record';

const offerFields = {
  id: int('id'),
  title: text('title'),
  /** "product" means `offerableId` is a product id. */
  offerableType: text('offerable_type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  status: text('status'),
  offerableId: int('offerable_id'),
  /** The large picture's URL. */
  image: text('image'),
  /** The small round picture's URL. */
  thumb: text('thumb'),
};

export type OfferFields = FieldsOf<typeof offerFields>;

/** A promotion of the Offers tab. Times and status are kept as the backend wrote them. */
export class Offer extends recordClass(offerFields) {
  static fromJson(json: JsonObject): Offer {
    return new Offer(decodeFields(offerFields, json));
  }
}
