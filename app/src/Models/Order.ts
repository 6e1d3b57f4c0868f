import { type JsonObject, orNull, readInt, readList, readNullOnly, readRecord, readString } from './json';

export interface ProductsFields {
  id?: number;
  orderId?: number;
  productId?: number;
  qty?: number;
  /** Unit price as the backend wrote it; shown, never computed with. */
  price?: string;
  /** JSON text of the product as it was when ordered; kept as text even when it is not valid JSON. */
  productDetails?: string;
  subtotal?: number;
}

/** One line of an order. */
export class Products implements ProductsFields {
  id?: number;
  orderId?: number;
  productId?: number;
  qty?: number;
  price?: string;
  productDetails?: string;
  subtotal?: number;

  constructor(fields: ProductsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Products {
    return new Products({
      id: readInt(json, 'id'),
      orderId: readInt(json, 'order_id'),
      productId: readInt(json, 'product_id'),
      qty: readInt(json, 'qty'),
      price: readString(json, 'price'),
      productDetails: readString(json, 'product_details'),
      subtotal: readInt(json, 'subtotal'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      product_id: orNull(this.productId),
      qty: orNull(this.qty),
      price: orNull(this.price),
      product_details: orNull(this.productDetails),
      subtotal: orNull(this.subtotal),
    };
  }
}

export interface AddressFields {
  id?: number;
  userId?: number;
  title?: string;
  area?: string;
  address?: string;
  name?: string;
  phoneNumber?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The delivery address inside an order: more keys than the address list's record, and the id first. */
export class Address implements AddressFields {
  id?: number;
  userId?: number;
  title?: string;
  area?: string;
  address?: string;
  name?: string;
  phoneNumber?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Address {
    return new Address({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      title: readString(json, 'title'),
      area: readString(json, 'area'),
      address: readString(json, 'address'),
      name: readString(json, 'name'),
      phoneNumber: readString(json, 'phone_number'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      title: orNull(this.title),
      area: orNull(this.area),
      address: orNull(this.address),
      name: orNull(this.name),
      phone_number: orNull(this.phoneNumber),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

export interface UserFields {
  id?: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  /** Placeholders that never hold a value (see `fromJson`). */
  emailVerifiedAt?: undefined;
  currentTeamId?: undefined;
  profilePhotoPath?: string;
  createdAt?: string;
  updatedAt?: string;
  profilePhotoUrl?: string;
}

/** The ordering customer inside an order. */
export class User implements UserFields {
  id?: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  emailVerifiedAt?: undefined;
  currentTeamId?: undefined;
  profilePhotoPath?: string;
  createdAt?: string;
  updatedAt?: string;
  profilePhotoUrl?: string;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * "email_verified_at" and "current_team_id" come as null; a value there is dropped rather than failing
   * the order, since nothing shows them and a backend that starts filling them must not empty the order history.
   */
  static fromJson(json: JsonObject): User {
    return new User({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      phoneNumber: readString(json, 'phone_number'),
      emailVerifiedAt: readNullOnly(json, 'email_verified_at'),
      currentTeamId: readNullOnly(json, 'current_team_id'),
      profilePhotoPath: readString(json, 'profile_photo_path'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      profilePhotoUrl: readString(json, 'profile_photo_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone_number: orNull(this.phoneNumber),
      email_verified_at: null,
      current_team_id: null,
      profile_photo_path: orNull(this.profilePhotoPath),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      profile_photo_url: orNull(this.profilePhotoUrl),
    };
  }
}

export interface OrderFields {
  id?: number;
  userId?: number;
  addressId?: number;
  /** Shown as the backend words it; never compared. */
  status?: string;
  deliveryCharge?: number;
  createdAt?: string;
  updatedAt?: string;
  /** Read only from the camelCase key "totalAmount". */
  totalAmount?: number;
  /** Absent (no list) is not the same as an empty list. */
  products?: Products[];
  address?: Address;
  user?: User;
}

/** An order of the signed-in customer, with its lines, delivery address and customer. Amounts are whole taka. */
export class Order implements OrderFields {
  id?: number;
  userId?: number;
  addressId?: number;
  status?: string;
  deliveryCharge?: number;
  createdAt?: string;
  updatedAt?: string;
  totalAmount?: number;
  products?: Products[];
  address?: Address;
  user?: User;

  constructor(fields: OrderFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Order {
    const scalars = {
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      addressId: readInt(json, 'address_id'),
      status: readString(json, 'status'),
      deliveryCharge: readInt(json, 'delivery_charge'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      totalAmount: readInt(json, 'totalAmount'),
    };
    const user = readRecord(json, 'user', User.fromJson);
    const products = readList(json, 'products', Products.fromJson);
    const address = readRecord(json, 'address', Address.fromJson);
    return new Order({ ...scalars, user, products, address });
  }

  /** Absent inner values are left out, not written as null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      address_id: orNull(this.addressId),
      status: orNull(this.status),
      delivery_charge: orNull(this.deliveryCharge),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      totalAmount: orNull(this.totalAmount),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    if (this.products !== undefined) json.products = this.products.map((line) => line.toJson());
    if (this.address !== undefined) json.address = this.address.toJson();
    return json;
  }
}
