// Record classes made from an ordered field table. The table is the one place
// that names a record's keys, kinds and order: `fromJson` reads by it (through
// json_reader), `toJson` writes every key by it, nulls included.
//
//   export class MeetingPlace extends jsonRecord({ ...texts('uuid', 'name', 'location') }) {}
//   MeetingPlace.fromJson(json)          // throws JsonTypeError on a value of the wrong kind
//   new MeetingPlace({ name: 'Aula' })   // fields left out are null (or the field's default)
//   place.toJson()                       // { uuid: null, name: 'Aula', location: null }
import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readReal,
  readRecord,
  type RecordReader,
  readText,
} from './json_reader';

export interface Field<T> {
  read(json: JsonObject, key: string, owner: RecordReader<unknown>): T | null;
  write(value: T | null): unknown;
  /** The JSON key when it differs from the field name (the envelope and OAuth keys). */
  readonly key?: string;
  /** What a constructed record holds when its caller gives nothing. */
  readonly initial?: () => T;
}

export interface Writable {
  toJson(): JsonObject;
}

// `any` lets tables of every field type meet one constraint.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, Field<any>>;

export type FieldsOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never };

export interface JsonRecordClass<S extends Schema> {
  new (fields?: Partial<FieldsOf<S>>): FieldsOf<S> & Writable;
  readonly schema: S;
  fromJson<T>(this: abstract new (...args: never[]) => T, json: unknown): T;
}

const scalar = <T>(read: (json: JsonObject, key: string) => T | null): Field<T> => ({ read, write: (value) => value });

export const text = scalar(readText);
export const int = scalar(readInt);
export const real = scalar(readReal);
export const bool = scalar(readBool);

/** Text fields for each key, in the order given. */
export function texts<K extends string>(...keys: K[]): { [P in K]: Field<string> } {
  return Object.fromEntries(keys.map((key) => [key, text])) as { [P in K]: Field<string> };
}

const writeRecord = (value: unknown): JsonObject | null => (value === null ? null : (value as Writable).toJson());

/** A record class: its instances are what its `fromJson` gives. */
export type RecordClass<T> = (abstract new (...args: never[]) => T) & RecordReader<unknown>;

export function recordOf<T extends Writable>(type: RecordClass<T>): Field<T> {
  const reader = type as RecordReader<T>;
  return { read: (json, key) => readRecord(json, key, reader), write: writeRecord };
}

export function listOf<T extends Writable>(type: RecordClass<T>): Field<(T | null)[]> {
  const reader = type as RecordReader<T>;
  return { read: (json, key) => readList(json, key, reader), write: (list) => list?.map(writeRecord) ?? null };
}

/** A field holding a record of the class being defined (a participant's `parent`); name the class as T. */
export function selfRecord<T>(): Field<T> {
  return { read: (json, key, owner) => readRecord(json, key, owner as RecordReader<T>), write: writeRecord };
}

/** The same field under a JSON key that differs from its name. */
export const keyed = <T>(key: string, field: Field<T>): Field<T> => ({ ...field, key });

/** The same field with a value a constructed record takes when its caller gives none. */
export const withDefault = <T>(field: Field<T>, initial: () => T): Field<T> => ({ ...field, initial });

export function jsonRecord<S extends Schema>(schema: S): JsonRecordClass<S> {
  const entries = Object.entries(schema);

  class JsonRecord {
    static readonly schema = schema;

    // A record read from JSON is built by the constructor too: its fields are then the object's
    // own slots, in one allocation, where fields added to an `Object.create` object each grow a
    // separate store (a long list's read takes half the time).
    constructor(fields: Partial<Record<string, unknown>> = {}, json?: JsonObject) {
      const target = this as unknown as Record<string, unknown>;
      if (json !== undefined)
        for (const [name, field] of entries)
          target[name] = field.read(json, field.key ?? name, new.target as RecordReader<unknown>);
      else for (const [name, field] of entries) target[name] = fields[name] ?? field.initial?.() ?? null;
    }

    static fromJson(this: typeof JsonRecord, json: unknown): JsonRecord {
      return new this(undefined, asObject(json));
    }

    toJson(): JsonObject {
      const source = this as unknown as Record<string, unknown>;
      return Object.fromEntries(entries.map(([name, field]) => [field.key ?? name, field.write(source[name] ?? null)]));
    }
  }

  return JsonRecord as unknown as JsonRecordClass<S>;
}
