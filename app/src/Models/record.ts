/**
 * A record is declared once, as a table of its fields in key order; decoding, encoding and the
 * field types all come from that table, so the three can never drift apart.
 */
import {
  type JsonObject,
  type JsonValue,
  orNull,
  readInt,
  readList,
  readNullOnly,
  readRecord,
  readString,
} from './json';

/** How one field is read from and written to its record's JSON object. */
export interface Field<T> {
  decode(json: JsonObject): T | undefined;
  encode(value: T | undefined, into: JsonObject): void;
}

interface Encodable {
  toJson(): JsonObject;
}

function scalar<T extends JsonValue>(key: string, read: (json: JsonObject, key: string) => T | undefined): Field<T> {
  return {
    decode: (json) => read(json, key),
    encode: (value, into) => {
      into[key] = orNull(value);
    },
  };
}

export const int = (key: string): Field<number> => scalar(key, readInt);
export const text = (key: string): Field<string> => scalar(key, readString);

/** A key that never holds a value: always written as null, and a value the backend sends is dropped. */
export const placeholder = (key: string): Field<undefined> => ({
  decode: (json) => readNullOnly(json, key),
  encode: (_value, into) => {
    into[key] = null;
  },
});

/** A list of inner records; absent (missing or null) is not an empty list, and an absent list is left out. */
export const list = <R extends Encodable>(key: string, decode: (json: JsonObject) => R): Field<R[]> => ({
  decode: (json) => readList(json, key, decode),
  encode: (value, into) => {
    if (value !== undefined) into[key] = value.map((record) => record.toJson());
  },
});

/** One inner record; an absent one is left out. */
export const inner = <R extends Encodable>(key: string, decode: (json: JsonObject) => R): Field<R> => ({
  decode: (json) => readRecord(json, key, decode),
  encode: (value, into) => {
    if (value !== undefined) into[key] = value.toJson();
  },
});

/** A value the app sets itself that never travels in JSON. */
export const local = <T>(): Field<T> => ({
  decode: () => undefined,
  encode: () => undefined,
});

export type Schema = Record<string, Field<unknown>>;

/** Every field optional: absent is `undefined`. */
export type FieldsOf<S extends Schema> = { [K in keyof S]?: S[K] extends Field<infer T> ? T : never };

export function decodeFields<S extends Schema>(schema: S, json: JsonObject): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) fields[name] = field.decode(json);
  return fields as FieldsOf<S>;
}

export type RecordOf<S extends Schema> = FieldsOf<S> & Encodable;

/** The base class of a record: takes its fields in the constructor and writes `toJson()` in table order. */
export function recordClass<S extends Schema>(schema: S): new (fields?: FieldsOf<S>) => RecordOf<S> {
  return class {
    constructor(fields: FieldsOf<S> = {}) {
      Object.assign(this, fields);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      const values = this as Record<string, unknown>;
      for (const [name, field] of Object.entries(schema)) field.encode(values[name], json);
      return json;
    }
  } as new (fields?: FieldsOf<S>) => RecordOf<S>;
}
