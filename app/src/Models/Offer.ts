import { type JsonObject, orNull, readInt, readString } from './json';

export interface OfferFields {
  id?: number;
  title?: string;
  /** "product" means `offerableId` is a product id. */
  offerableType?: string;
  createdAt?: string;
  updatedAt?: string;
  status?: string;
  offerableId?: number;
  image?: string;
  thumb?: string;
}

/** A promotion of the Offers tab. Times and status are kept as the backend wrote them. */
export class Offer implements OfferFields {
  id?: number;
  title?: string;
  offerableType?: string;
  createdAt?: string;
  updatedAt?: string;
  status?: string;
  offerableId?: number;
  image?: string;
  thumb?: string;

  constructor(fields: OfferFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Offer {
    return new Offer({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      offerableType: readString(json, 'offerable_type'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      status: readString(json, 'status'),
      offerableId: readInt(json, 'offerable_id'),
      image: readString(json, 'image'),
      thumb: readString(json, 'thumb'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      offerable_type: orNull(this.offerableType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      status: orNull(this.status),
      offerable_id: orNull(this.offerableId),
      image: orNull(this.image),
      thumb: orNull(this.thumb),
    };
  }
}
