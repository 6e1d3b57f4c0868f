/*
 * Fixed samples pin down the JSON contract of the records: key names and their order, what absent
 * fields turn into, and which path an error reports. Most tests are tables of a decoder with its
 * input and expected result, run through one shared body. The samples build on each other, the
 * order holding the line, the user and the address, so changing one value can move several
 * expectations.
 */
import { Address } from '../Address';
import { Category } from '../Category';
import { DecodingError, decodeList, type JsonObject } from '../json';
import { Offer } from '../Offer';
import { Address as OrderAddress, Order, Products, User as OrderUser } from '../Order';
import { Product } from '../Product';
import { User } from '../User';

type Decoder = (json: JsonObject) => { toJson(): JsonObject };

const product = {
  id: 7,
  title: "Miniket Rice 5 kg 'Premium'",
  discounted_price: '0',
  mrp: '99.50',
  unit_qty: '5 kg',
  image: 'https://shop.test/p/7.jpg',
};
/**
 * The line break in the address has to come back unchanged.
 */
const orderAddress = {
  id: 3,
  user_id: 9,
  title: 'Home',
  area: 'Khilkhet',
  address: 'House 12\nRoad 4',
  name: 'Rahim',
  phone_number: '01711000000',
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-02T10:00:00.000000Z',
};
/**
 * email_verified_at and current_team_id have to stay null here: a later test fills them and
 * expects this exact object to be written back.
 */
const orderUser = {
  id: 9,
  name: 'Rahim',
  email: null,
  phone_number: '01711000000',
  email_verified_at: null,
  current_team_id: null,
  profile_photo_path: null,
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
  profile_photo_url: 'https://shop.test/avatar/R',
};
/**
 * product_details is cut off before its closing brace on purpose: it passes only while the field
 * is kept as text and not parsed.
 */
const line = {
  id: 1,
  order_id: 40,
  product_id: 7,
  qty: 2,
  price: '99.50',
  product_details: '{"title":"Rice"',
  subtotal: 199,
};
/**
 * The amounts agree: 2 at 99.50 make the subtotal 199, and the delivery charge of 9 brings the
 * total to 208. The inner records come after the plain fields because the key order is compared
 * too.
 */
const order = {
  id: 40,
  user_id: 9,
  address_id: 3,
  status: 'pending',
  delivery_charge: 9,
  created_at: '2024-01-02',
  updated_at: '2024-01-02',
  totalAmount: 208,
  user: orderUser,
  products: [line],
  address: orderAddress,
};

// Complete objects in key order: each must decode and write itself back key for key, in the same order.
const complete: [string, Decoder, JsonObject][] = [
  ['Product', Product.fromJson, product],
  ['Category', Category.fromJson, { id: 1, name: 'Rice', parent_id: null, products: [product] }],
  [
    'Offer',
    Offer.fromJson,
    {
      id: 2,
      title: 'Eid deal',
      offerable_type: 'category',
      created_at: 'x',
      updated_at: 'y',
      status: '1',
      offerable_id: 5,
      image: 'i',
      thumb: 't',
    },
  ],
  [
    'User',
    User.fromJson,
    {
      id: 9,
      name: '01711000000',
      email: null,
      phone_number: '01711000000',
      profile_photo_path: null,
      profile_photo_url: 'u',
    },
  ],
  [
    'Address',
    Address.fromJson,
    { user_id: 9, title: 'Office', area: 'Khilkhet', address: 'a\nb', name: 'n', phone_number: 'p', id: 3 },
  ],
  ['Order', Order.fromJson, order],
];

describe('records', () => {
  it.each(complete)('%s writes back what it read, in key order', (_name, decode, json) => {
    const written = decode(json).toJson();
    // toEqual ignores key order, so the next line compares the keys as ordered lists. That covers
    // the outer object only, not the records inside it.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // The expected keys of Category and Order lack products, user and address: an absent list or
  // inner record is left out, while an absent plain field is written as null.
  it.each([
    ['Product', Product.fromJson, ['id', 'title', 'discounted_price', 'mrp', 'unit_qty', 'image']],
    ['Category', Category.fromJson, ['id', 'name', 'parent_id']],
    [
      'Offer',
      Offer.fromJson,
      ['id', 'title', 'offerable_type', 'created_at', 'updated_at', 'status', 'offerable_id', 'image', 'thumb'],
    ],
    ['User', User.fromJson, ['id', 'name', 'email', 'phone_number', 'profile_photo_path', 'profile_photo_url']],
    ['Address', Address.fromJson, ['user_id', 'title', 'area', 'address', 'name', 'phone_number', 'id']],
    [
      'Order',
      Order.fromJson,
      ['id', 'user_id', 'address_id', 'status', 'delivery_charge', 'created_at', 'updated_at', 'totalAmount'],
    ],
    ['Products', Products.fromJson, ['id', 'order_id', 'product_id', 'qty', 'price', 'product_details', 'subtotal']],
    ['order Address', OrderAddress.fromJson, Object.keys(orderAddress)],
    ['order User', OrderUser.fromJson, Object.keys(orderUser)],
  ] as [string, Decoder, string[]][])('%s from {} has every field absent and writes them as null', (_n, decode, keys) => {
    const record = decode({});
    expect(Object.values(record).every((value) => value === undefined)).toBe(true);
    const written = record.toJson();
    // This also gives the null check below its force, since `every` is true for an object without
    // keys.
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Each row gives the input, the path the error must carry and the type it must name. Paths grow
  // from the inside out: for { products: [{ mrp: 1 }] } the reader throws with "mrp", and decodeAt
  // puts "products[0]" in front, giving "products[0].mrp".
  it.each([
    ['a price sent as a number', Product.fromJson, { mrp: 120 }, 'mrp', 'a string'],
    ['an id sent as a string', Product.fromJson, { id: '7' }, 'id', 'an integer'],
    ['a boolean id', Offer.fromJson, { id: true }, 'id', 'an integer'],
    ['an object where text belongs', User.fromJson, { name: { first: 'R' } }, 'name', 'a string'],
    ['an array where text belongs', Address.fromJson, { area: ['Khilkhet'] }, 'area', 'a string'],
    ['an id with a fraction', Address.fromJson, { id: 1.5 }, 'id', 'an integer'],
    ['products that are not a list', Category.fromJson, { products: {} }, 'products', 'an array'],
    ['a product that is not an object', Category.fromJson, { products: [product, 7] }, 'products[1]', 'an object'],
    ['a bad product inside a category', Category.fromJson, { products: [{ mrp: 1 }] }, 'products[0].mrp', 'a string'],
    ['a qty with a fraction', Order.fromJson, { products: [{ qty: 1.5 }] }, 'products[0].qty', 'an integer'],
    ['a line price sent as a number', Products.fromJson, { price: 99.5 }, 'price', 'a string'],
    ['a user that is not an object', Order.fromJson, { user: 'Rahim' }, 'user', 'an object'],
    ['a bad address id', Order.fromJson, { address: { id: '3' } }, 'address.id', 'an integer'],
    ['a total sent as text', Order.fromJson, { totalAmount: '208' }, 'totalAmount', 'an integer'],
  ] as [string, Decoder, JsonObject, string, string][])('%s fails to decode', (_n, decode, json, key, expected) => {
    const error = catchError(() => decode(json));
    expect(error).toBeInstanceOf(DecodingError);
    expect(error).toMatchObject({ key, expected });
  });

  // Missing and null both decode to undefined and leave the key out; an empty list is a value of
  // its own and is written back as [].
  it.each([
    ['missing', {}, undefined, false],
    ['null', { products: null }, undefined, false],
    ['empty', { products: [] }, [], true],
  ])('a category whose products are %s', (_n, json, products, written) => {
    const category = Category.fromJson(json);
    expect(category.products).toEqual(products);
    expect('products' in category.toJson()).toBe(written);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { products: null, user: null, address: null }, undefined],
    ['an empty list', { products: [] }, []],
  ])('an order whose products are %s', (_n, json, products) => {
    const decoded = Order.fromJson(json);
    expect(decoded.products).toEqual(products);
    expect(decoded.user).toBeUndefined();
    expect(decoded.address).toBeUndefined();
    // Eight plain fields are written even when absent. An empty array is truthy, so the row with
    // [] expects nine keys, the ninth being products; the absent user and address add none.
    expect(Object.keys(decoded.toJson())).toHaveLength(products ? 9 : 8);
  });

  it('keeps text exactly, ignores unknown keys and the snake_case total', () => {
    // The spread replaces the sample's products with a line whose price has spaces around it,
    // which would reveal any trimming or number conversion.
    const decoded = Order.fromJson({ ...order, total_amount: 1, extra: [1], products: [{ ...line, price: ' 99.5 ' }] });
    expect(decoded.totalAmount).toBe(208);
    expect(decoded.products?.[0].price).toBe(' 99.5 ');
    expect(decoded.products?.[0].productDetails).toBe('{"title":"Rice"');
    // Without totalAmount beside it, total_amount still does not serve as a substitute.
    expect(Order.fromJson({ total_amount: 1 }).totalAmount).toBeUndefined();
  });

  it("drops a value in the order user's placeholders instead of failing the order", () => {
    const user = { ...orderUser, email_verified_at: '2024-01-01', current_team_id: 4 };
    const decoded = Order.fromJson({ ...order, user });
    expect(decoded.user?.name).toBe('Rahim');
    expect(decoded.user?.emailVerifiedAt).toBeUndefined();
    // Both filled keys are written as null again, so the result equals the untouched sample and
    // not the user that was sent.
    expect(decoded.toJson().user).toEqual(orderUser);
  });

  it('makes a fixed category with an asset picture that never reaches JSON', () => {
    const category = Category.withImage(3, 'Fruits', 12);
    expect(category).toMatchObject({ id: 3, name: 'Fruits', image: 12 });
    expect(category.products).toBeUndefined();
    expect(category.toJson()).toEqual({ id: 3, name: 'Fruits', parent_id: null });
    // A picture named in JSON is ignored without a DecodingError, although it is text and the
    // field holds a number.
    expect(Category.fromJson({ image: 'x.png' }).image).toBeUndefined();
  });

  it('decodes a list whole or not at all', () => {
    // { id: 8 } decodes although its other fields are missing: absence is no error, only a wrong
    // type is.
    expect(decodeList([product, { id: 8 }], Product.fromJson, 'data').map((p) => p.id)).toEqual([7, 8]);
    expect(catchError(() => decodeList([product, { mrp: 5 }], Product.fromJson, 'data'))).toMatchObject({
      key: 'data[1].mrp',
    });
    // The list itself has to be passed, not the object around it; the error then carries the bare
    // key without an index.
    expect(catchError(() => decodeList({ data: [] }, Product.fromJson, 'data'))).toMatchObject({ key: 'data' });
  });
});

/**
 * Returns what `run` threw, so a test can check the class and the fields of the error together. It
 * works for synchronous code only: a rejected promise would not be caught here.
 */
function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the try, since inside it the catch would return this error as if the decoder had
  // thrown it.
  throw new Error('expected a failure');
}
