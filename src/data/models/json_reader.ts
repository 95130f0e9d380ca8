// Typed reads of one member of a decoded JSON object. A missing member or JSON
// null gives null; a value of another JSON type throws `JsonTypeError`, which
// fails the whole reply, so no half-read record ever reaches a store.

export type JsonObject = Record<string, unknown>;

/** Anything that builds a record from a decoded JSON value: every record class. */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
}

export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || 'reply'}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }

  /** The same error one level further out ("meeting" + "[2].uuid"). */
  within(outer: string): JsonTypeError {
    const path = this.path === '' ? outer : this.path.startsWith('[') ? outer + this.path : `${outer}.${this.path}`;
    return new JsonTypeError(path, this.expected, this.actual);
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** The value itself as a JSON object (not null, not an array). */
export function asObject(json: unknown): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new JsonTypeError('', 'an object', json);
  return json as JsonObject;
}

function member<T>(json: JsonObject, key: string, expected: string, accepts: (value: unknown) => value is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
// A decoded 2.0 is the number 2: JavaScript keeps no trace of the ".0".
const isInteger = (value: unknown): value is number => isNumber(value) && Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const readText = (json: JsonObject, key: string): string | null => member(json, key, 'text', isString);
export const readInt = (json: JsonObject, key: string): number | null => member(json, key, 'an integer', isInteger);
export const readReal = (json: JsonObject, key: string): number | null => member(json, key, 'a number', isNumber);
export const readBool = (json: JsonObject, key: string): boolean | null =>
  member(json, key, 'true or false', isBoolean);

function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(path) : error;
  }
}

/** A nested record, read by its own reader when the member holds an object. */
export function readRecord<T>(json: JsonObject, key: string, reader: RecordReader<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return nested(key, () => reader.fromJson(value));
}

/** A list of records in the array's order; a null entry stays null, a missing list stays null. */
export function readList<T>(json: JsonObject, key: string, reader: RecordReader<T>): (T | null)[] | null {
  const value = member(json, key, 'an array', Array.isArray);
  if (value === null) return null;
  return value.map((entry: unknown, index) =>
    entry === null ? null : nested(`${key}[${index}]`, () => reader.fromJson(entry)),
  );
}
