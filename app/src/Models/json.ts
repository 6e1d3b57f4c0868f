/**
 * JSON as it enters the app, and the strict readers every record decoder is built from.
 * Nothing is converted: a value of the wrong JSON type is a DecodingError, a missing key or null is absent.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value that is not of the JSON type a record expects. `key` is the path to it, e.g. "products[2].price". */
export class DecodingError extends Error {
  readonly key: string;
  readonly expected: string;

  constructor(key: string, expected: string) {
    super(`"${key}" must be ${expected}`);
    this.name = 'DecodingError';
    this.key = key;
    this.expected = expected;
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON.parse typed as what it really returns. Throws SyntaxError on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/**
 * Own keys only, so a key such as "constructor" never picks up something from Object.prototype.
 * null is folded into absent here: records do not tell the two apart.
 */
function present(json: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodingError(key, 'an integer');
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new DecodingError(key, 'a string');
  return value;
}

/**
 * A key the backend reserves and sends as null ("email_verified_at", "current_team_id" of an order's user).
 * The record has no place for a value, so any value there is dropped instead of failing the record:
 * a backend that starts filling these keys must not break the order history.
 */
export function readNullOnly(_json: JsonObject, _key: string): undefined {
  return undefined;
}

/** The value must be a JSON object; `key` names it in the error. */
export function asObject(value: JsonValue | undefined, key: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(key, 'an object');
  return value;
}

/** Runs a decoder on an inner object and puts the object's own place in front of any error's key. */
export function decodeAt<T>(value: JsonValue | undefined, decode: (json: JsonObject) => T, key: string): T {
  const json = asObject(value, key);
  try {
    return decode(json);
  } catch (error) {
    if (error instanceof DecodingError) throw new DecodingError(`${key}.${error.key}`, error.expected);
    throw error;
  }
}

/**
 * Decodes a JSON array of records whole: one bad element fails the lot, so a caller never keeps half a page.
 * `key` names the array in errors ("data", "collections", ...).
 */
export function decodeList<T>(value: JsonValue | undefined, decode: (json: JsonObject) => T, key: string): T[] {
  if (!Array.isArray(value)) throw new DecodingError(key, 'an array');
  return value.map((element, index) => decodeAt(element, decode, `${key}[${index}]`));
}

/** A list field of a record: absent when the key is missing or null, otherwise every element decoded. */
export function readList<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T[] | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : decodeList(value, decode, key);
}

/** An inner record: absent when the key is missing or null. */
export function readRecord<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : decodeAt(value, decode, key);
}

/** Absent fields are written as JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
