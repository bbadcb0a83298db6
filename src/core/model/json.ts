// Readers and writers shared by every record's JSON form. Each reader checks
// the JSON type at run time and throws a TypeError naming the key and the kind
// it found; the value itself is never put in the message (it may be a secret).

export type JsonObject = Record<string, unknown>;

/** A text that has the right JSON type but cannot be read (a bad date, bad Base64). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// Dates outside this range cannot be held by a Date.
const MAX_EPOCH_MS = 8.64e15;

export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fractional number';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected} or null, got ${jsonKind(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a record is read from; anything else fails the reading. */
export function asJsonObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) {
    throw new TypeError(`${record}: expected a JSON object, got ${jsonKind(json)}`);
  }
  return json;
}

export function readString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return null;
  throw wrongType(key, 'a string', v);
}

export function readInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw wrongType(key, 'an integer', v);
}

export function readBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return null;
  throw wrongType(key, 'true or false', v);
}

/** Any JSON number; an integer becomes the same real number. */
export function readDouble(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === null || v === undefined) return null;
  throw wrongType(key, 'a number', v);
}

/** Epoch milliseconds; the Date shows itself in device-local time. */
export function readDateTime(o: JsonObject, key: string): Date | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v) && Math.abs(v) <= MAX_EPOCH_MS) return new Date(v);
  throw wrongType(key, 'epoch milliseconds', v);
}

export function writeDateTime(d: Date | null): number | null {
  return d === null ? null : d.getTime();
}

/** A nested record: null or absent gives null, an object goes to `read`. */
export function readRecord<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (!isJsonObject(v)) throw wrongType(key, 'an object', v);
  return read(v);
}

/**
 * A list of records: null or absent gives null (not an empty list); a null
 * element stays a null element.
 */
export function readRecordList<T>(o: JsonObject, key: string, read: (json: unknown) => T): (T | null)[] | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw wrongType(key, 'an array', v);
  const out = new Array<T | null>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === null) {
      out[i] = null;
    } else if (isJsonObject(e)) {
      out[i] = read(e);
    } else {
      throw new TypeError(`"${key}"[${i}]: expected an object or null, got ${jsonKind(e)}`);
    }
  }
  return out;
}

/** A list of integers; a null element stays a null element. */
export function readIntList(o: JsonObject, key: string): (number | null)[] | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw wrongType(key, 'an array', v);
  const out = new Array<number | null>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === null) {
      out[i] = null;
    } else if (typeof e === 'number' && Number.isSafeInteger(e)) {
      out[i] = e;
    } else {
      throw new TypeError(`"${key}"[${i}]: expected an integer or null, got ${jsonKind(e)}`);
    }
  }
  return out;
}

interface Writable {
  toJson(): JsonObject;
}

export function writeRecord(r: Writable | null): JsonObject | null {
  return r === null ? null : r.toJson();
}

export function writeRecordList(list: readonly (Writable | null)[] | null): (JsonObject | null)[] | null {
  if (list === null) return null;
  const out = new Array<JsonObject | null>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = e === null || e === undefined ? null : e.toJson();
  }
  return out;
}

/** Picks the changed value when one is given (null included), else the old one. */
export function changed<T>(given: T | undefined, old: T): T {
  return given === undefined ? old : given;
}
