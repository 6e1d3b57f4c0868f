import { type JsonObject } from './json';
import { decodeFields, type FieldsOf, inner, int, list, placeholder, recordClass, text } from './record';

const productsFields = {
  id: int('id'),
  orderId: int('order_id'),
  productId: int('product_id'),
  qty: int('qty'),
  /** Unit price as the backend wrote it; shown, never computed with. */
  price: text('price'),
  /** JSON text of the product as it was when ordered; kept as text even when it is not valid JSON. */
  productDetails: text('product_details'),
  /** Line total in whole taka. */
  subtotal: int('subtotal'),
};

export type ProductsFields = FieldsOf<typeof productsFields>;

/** One line of an order. */
export class Products extends recordClass(productsFields) {
  static fromJson(json: JsonObject): Products {
    return new Products(decodeFields(productsFields, json));
  }
}

const addressFields = {
  id: int('id'),
  userId: int('user_id'),
  title: text('title'),
  area: text('area'),
  address: text('address'),
  name: text('name'),
  phoneNumber: text('phone_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

export type AddressFields = FieldsOf<typeof addressFields>;

/** The delivery address inside an order: more keys than the address list's record, and the id first. */
export class Address extends recordClass(addressFields) {
  static fromJson(json: JsonObject): Address {
    return new Address(decodeFields(addressFields, json));
  }
}

const userFields = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
  /**
   * Comes as null. A value there is dropped rather than failing the order: nothing shows it, and a
   * backend that starts filling it must not empty the order history. Always written as null.
   */
  emailVerifiedAt: placeholder('email_verified_at'),
  /** Like `emailVerifiedAt`. */
  currentTeamId: placeholder('current_team_id'),
  profilePhotoPath: text('profile_photo_path'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  profilePhotoUrl: text('profile_photo_url'),
};

export type UserFields = FieldsOf<typeof userFields>;

/** The ordering customer inside an order. */
export class User extends recordClass(userFields) {
  static fromJson(json: JsonObject): User {
    return new User(decodeFields(userFields, json));
  }
}

/** Inner values come last, in this order, and are left out of `toJson()` when absent. */
const orderFields = {
  /** The order's number. */
  id: int('id'),
  userId: int('user_id'),
  addressId: int('address_id'),
  /** Shown as the backend words it; never compared. */
  status: text('status'),
  /** Whole taka. */
  deliveryCharge: int('delivery_charge'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** Whole taka, read only from the camelCase key. */
  totalAmount: int('totalAmount'),
  user: inner('user', User.fromJson),
  /** Absent (no list) is not the same as an empty list. */
  products: list('products', Products.fromJson),
  address: inner('address', Address.fromJson),
};

export type OrderFields = FieldsOf<typeof orderFields>;

/** An order of the signed-in customer, with its lines, delivery address and customer. */
export class Order extends recordClass(orderFields) {
  static fromJson(json: JsonObject): Order {
    return new Order(decodeFields(orderFields, json));
  }
}
