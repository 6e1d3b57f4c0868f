import { type JsonObject, orNull, readInt, readString } from './json';

export interface AddressFields {
  userId?: number;
  title?: string;
  area?: string;
  /** As typed; may hold a line break. */
  address?: string;
  name?: string;
  phoneNumber?: string;
  id?: number;
}

/** A delivery address of the signed-in customer, as the address list returns it (the id comes last). */
export class Address implements AddressFields {
  userId?: number;
  title?: string;
  area?: string;
  address?: string;
  name?: string;
  phoneNumber?: string;
  id?: number;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Address {
    return new Address({
      userId: readInt(json, 'user_id'),
      title: readString(json, 'title'),
      area: readString(json, 'area'),
      address: readString(json, 'address'),
      name: readString(json, 'name'),
      phoneNumber: readString(json, 'phone_number'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      title: orNull(this.title),
      area: orNull(this.area),
      address: orNull(this.address),
      name: orNull(this.name),
      phone_number: orNull(this.phoneNumber),
      id: orNull(this.id),
    };
  }
}
