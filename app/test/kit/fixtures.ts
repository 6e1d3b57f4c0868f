/**
 * Records with plausible defaults; pass only what a test is about. Ids count up per test file, so two
 * fixtures never share one by accident. `.toJson()` gives the JSON a backend reply carries.
 */
import { Address, type AddressFields } from '@/Models/Address';
import { Category, type CategoryFields } from '@/Models/Category';
import type { JsonObject, JsonValue } from '@/Models/json';
import { Offer, type OfferFields } from '@/Models/Offer';
import * as OrderModule from '@/Models/Order';
import { Product, type ProductFields } from '@/Models/Product';
import { User, type UserFields } from '@/Models/User';

let lastId = 1000;
/**
 * Adds before it returns, so the first id is 1001, well above the small fixed ids (1 and 7) in the
 * defaults below.
 */
const nextId = () => (lastId += 1);

export function aProduct(fields: ProductFields = {}): Product {
  // Tests for the key, not the value: `aProduct({ id: undefined })` builds a product without an id
  // and takes no number from the counter.
  const id = 'id' in fields ? fields.id : nextId();
  return new Product({
    id,
    title: `Miniket Rice ${id}`,
    discountedPrice: '0',
    mrp: '120.00',
    unitQty: '1 kg',
    image: `https://shop.test/images/p/${id}.svg`,
    ...fields,
  });
}

export function aCategory(fields: CategoryFields = {}): Category {
  // Worked out before the record because the default name contains it: id 5 gives "Category 5".
  const id = fields.id ?? nextId();
  return new Category({ id, name: `Category ${id}`, ...fields });
}

export function anOffer(fields: OfferFields = {}): Offer {
  // A default offer takes two numbers, say 1001 for itself and 1002 for `offerableId`. The second
  // is drawn even when `fields` brings its own `offerableId`, so tests should not count on exact
  // generated ids.
  const id = fields.id ?? nextId();
  return new Offer({
    id,
    title: `Offer ${id}`,
    offerableType: 'product',
    offerableId: nextId(),
    status: 'active',
    createdAt: '2026-12-01T10:00:00.000000Z',
    updatedAt: '2026-12-01T10:00:00.000000Z',
    image: `https://shop.test/images/o/${id}.svg`,
    thumb: `https://shop.test/images/o/${id}-thumb.svg`,
    ...fields,
  });
}

export function aUser(fields: UserFields = {}): User {
  return new User({
    id: fields.id ?? nextId(),
    name: 'Rahima Akter',
    email: 'rahima@example.com',
    phoneNumber: '01712345678',
    profilePhotoUrl: 'https://shop.test/images/u/rahima.svg',
    ...fields,
  });
}

export function anAddress(fields: AddressFields = {}): Address {
  // Belongs to user 1 by default, while `aUser()` draws its id from the counter; pass `userId` to
  // tie the two together.
  return new Address({
    userId: 1,
    title: 'Home',
    area: 'Lakecity Concord, Khilkhet',
    address: 'House 12, Road 3',
    name: 'Rahima Akter',
    phoneNumber: '01712345678',
    id: fields.id ?? nextId(),
    ...fields,
  });
}

export function anOrder(fields: OrderModule.OrderFields = {}): OrderModule.Order {
  // Fixed first so that the order line's `orderId` points back at this order.
  const id = fields.id ?? nextId();
  // The default amounts agree: 2 x 120 = 240 for the line, plus 9 delivery, makes 249. Nothing is
  // recalculated, so a test that passes other `products` or another `deliveryCharge` must also
  // pass a matching `totalAmount`. The nested user and address share id 1 with `userId` and
  // `addressId`, and have to be changed along with them.
  return new OrderModule.Order({
    id,
    userId: 1,
    addressId: 1,
    status: 'Pending',
    deliveryCharge: 9,
    createdAt: '2026-12-20 10:30:00',
    updatedAt: '2026-12-20 10:30:00',
    totalAmount: 249,
    user: new OrderModule.User({ id: 1, name: 'Rahima Akter', phoneNumber: '01712345678' }),
    address: new OrderModule.Address({ id: 1, userId: 1, title: 'Home', area: 'Lakecity Concord, Khilkhet' }),
    products: [
      new OrderModule.Products({
        id: nextId(),
        orderId: id,
        productId: 7,
        qty: 2,
        price: '120',
        productDetails: JSON.stringify({ title: 'Miniket Rice', image: 'https://shop.test/images/p/7.svg', unit_qty: '1 kg' }),
        subtotal: 240,
      }),
    ],
    ...fields,
  });
}

type Encodable = { toJson(): JsonObject };

/** A page reply: `{ data: [...] }`, plus any other keys. */
export function pageOf(records: readonly Encodable[], extra: JsonObject = {}): JsonObject {
  // `extra` is spread last, so a `data` key in it would replace the records.
  return { data: records.map((r) => r.toJson()), ...extra };
}

/** A bare JSON array of records ("category", "category/ID"). */
export function listOf(records: readonly Encodable[]): JsonValue[] {
  return records.map((r) => r.toJson());
}

/** The home data reply: collections, popular products (page under "meta") and offers (page at top). */
export function homeReply({
  collections = [] as Category[],
  popularProducts = [] as Product[],
  offers = [] as Offer[],
  popularPage = 1,
  offersPage = 1,
} = {}): JsonObject {
  // Without arguments all three sections are still present, with empty lists and both pages at 1.
  // The page numbers are independent: `offersPage: 3` leaves the popular products on page 1.
  return {
    collections: listOf(collections),
    popular_products: { data: listOf(popularProducts), meta: { current_page: popularPage } },
    offers: { data: listOf(offers), current_page: offersPage },
  };
}
