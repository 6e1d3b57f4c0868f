import { type JsonObject, orNull, readInt, readString } from './json';

export interface UserFields {
  id?: number;
  /** A name equal to the phone number marks a new customer. */
  name?: string;
  email?: string;
  phoneNumber?: string;
  profilePhotoPath?: string;
  profilePhotoUrl?: string;
}

/** The signed-in customer's account. The session stores `toJson()` as JSON text and reads it back with `fromJson`. */
export class User implements UserFields {
  id?: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  profilePhotoPath?: string;
  profilePhotoUrl?: string;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      phoneNumber: readString(json, 'phone_number'),
      profilePhotoPath: readString(json, 'profile_photo_path'),
      profilePhotoUrl: readString(json, 'profile_photo_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone_number: orNull(this.phoneNumber),
      profile_photo_path: orNull(this.profilePhotoPath),
      profile_photo_url: orNull(this.profilePhotoUrl),
    };
  }
}
