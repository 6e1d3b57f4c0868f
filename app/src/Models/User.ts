import { type JsonObject } from './json';
import { decodeFields, type FieldsOf, int, recordClass, text } from './record';

const userFields = {
  id: int('id'),
  /** A name equal to the phone number marks a new customer. */
  name: text('name'),
  email: text('email'),
  /** The number the account signs in with, as the login sent it. */
  phoneNumber: text('phone_number'),
  profilePhotoPath: text('profile_photo_path'),
  profilePhotoUrl: text('profile_photo_url'),
};

export type UserFields = FieldsOf<typeof userFields>;

/** The signed-in customer's account. The session stores `toJson()` as JSON text and reads it back with `fromJson`. */
export class User extends recordClass(userFields) {
  static fromJson(json: JsonObject): User {
    return new User(decodeFields(userFields, json));
  }
}

/**
 * A customer who has not given their details yet: the shop names a new account by its phone number (two absent
 * values count as equal, such an account has no name either).
 */
export function isNewCustomer(user: User): boolean {
  return user.name === user.phoneNumber;
}
