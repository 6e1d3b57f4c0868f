import { type JsonObject } from './json';
import { decodeFields, type FieldsOf, int, recordClass, text } from './record';

const addressFields = {
  /** The account that owns the address. */
  userId: int('user_id'),
  /** The customer's label: home, office and the like. */
  title: text('title'),
  area: text('area'),
  /** As typed; may hold a line break. */
  address: text('address'),
  /** Who receives deliveries there. */
  name: text('name'),
  phoneNumber: text('phone_number'),
  id: int('id'),
};

export type AddressFields = FieldsOf<typeof addressFields>;

/** A delivery address of the signed-in customer, as the address list returns it (the id comes last). */
export class Address extends recordClass(addressFields) {
  static fromJson(json: JsonObject): Address {
    return new Address(decodeFields(addressFields, json));
  }
}
