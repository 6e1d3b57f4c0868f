/*
 * Random JSON objects go through nine record decoders, and two outcomes pass: a DecodingError, or
 * a record that decodes again from its own toJson() to an equal one. The decoder table drives the
 * tests and also supplies most key names for the generators, so a row added there widens both. A
 * separate property takes a user through JSON text, the form the session keeps it in.
 */
import fc from 'fast-check';
import { Address } from '../Address';
import { Category } from '../Category';
import { asObject, DecodingError, type JsonObject, type JsonValue, parseJson } from '../json';
import { Offer } from '../Offer';
import { Address as OrderAddress, Order, Products, User as OrderUser } from '../Order';
import { Product } from '../Product';
import { User } from '../User';

/**
 * The static methods are passed unbound, which works while a fromJson names its class, as Product
 * and User do, instead of using `this`.
 */
const decoders: [string, (json: JsonObject) => { toJson(): JsonObject }][] = [
  ['Product', Product.fromJson],
  ['Category', Category.fromJson],
  ['Offer', Offer.fromJson],
  ['User', User.fromJson],
  ['Address', Address.fromJson],
  ['Order', Order.fromJson],
  ['Products', Products.fromJson],
  ['order Address', OrderAddress.fromJson],
  ['order User', OrderUser.fromJson],
];

// Every key any record reads, so random objects hit real fields, not only unknown ones.
const knownKeys = [
  ...new Set([
    ...decoders.flatMap(([, decode]) => Object.keys(decode({}).toJson())),
    'products',
    'user',
    'address',
    'unknown',
  ]),
];

// Values that are often of the right type (so records, inner ones too, decode and round-trip) and often not.
const scalar = fc.oneof(fc.constant(null), fc.integer(), fc.string());
/**
 * The two generators refer to each other; the small depth size and the heavier scalar weights keep
 * the nesting shallow.
 */
const { value } = fc.letrec<{ value: JsonValue; object: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    { arbitrary: scalar, weight: 3 },
    { arbitrary: fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>, weight: 1 },
    { arbitrary: tie('object'), weight: 1 },
    { arbitrary: fc.array(tie('object'), { maxLength: 3 }), weight: 2 },
  ),
  object: fc.dictionary(fc.constantFrom(...knownKeys), fc.oneof({ arbitrary: scalar, weight: 4 }, tie('value')), {
    maxKeys: 3,
  }),
}));
/**
 * Spread last below, so a value drawn here replaces one the dictionary picked for the same key.
 */
const innerRecords = fc.record({ products: value, user: value, address: value }, { requiredKeys: [] });
const jsonObject = fc
  .tuple(fc.dictionary(fc.constantFrom(...knownKeys), value, { maxKeys: 12 }), innerRecords)
  .map(([scalars, inner]) => ({ ...scalars, ...inner }));

describe.each(decoders)('%s.fromJson on random objects', (_name, decode) => {
  it('decodes or throws DecodingError, and a decoded record survives toJson', () => {
    fc.assert(
      fc.property(jsonObject, (json) => {
        let record;
        try {
          record = decode(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodingError);
          return;
        }
        // Outside the try, so a DecodingError from this second decode fails the property instead
        // of counting as a refusal.
        expect(decode(record.toJson())).toEqual(record);
      }),
      { numRuns: 300 },
    );
  });
});

it('a stored user read back from its JSON text equals the user', () => {
  // Absent is undefined in a record, while fc.option would give null by default.
  const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
  const fields = fc.record({
    id: optional(fc.integer()),
    name: optional(fc.string({ unit: 'grapheme' })),
    email: optional(fc.string()),
    phoneNumber: optional(fc.string()),
    profilePhotoPath: optional(fc.string()),
    profilePhotoUrl: optional(fc.string()),
  });
  fc.assert(
    fc.property(fields, (f) => {
      const user = new User(f);
      const text = JSON.stringify(user.toJson());
      expect(User.fromJson(asObject(parseJson(text), 'user'))).toEqual(user);
    }),
  );
});
