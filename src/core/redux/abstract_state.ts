import { isJsonObject, jsonKind, readRecordList, type JsonObject } from '../model/json';

// The common base of every state class. The contract each state follows:
// - `static initial()`: every field at its initial value;
// - `static fromJson(json)`: keys equal to the field names; a value of the
//   wrong JSON type fails, so one bad key fails the whole saved state. A key
//   that is absent or null takes the field's initial value at once (fields
//   that may stay absent stay null), so a state in memory has no missing parts;
// - `validateState()`: a new state with every nested state validated;
// - `copyWith(changes)`: a new state; a change that is not given, or null,
//   keeps the old value, so no field can be cleared through it;
// - `toJson()`: a fresh object holding every field in field order.
export abstract class AbstractState {
  abstract validateState(): AbstractState;

  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The argument of a state's `copyWith`: a change left out or null keeps the field. */
export type StateChanges<F> = { readonly [K in keyof F]?: F[K] | null };

/** A list read by `readRecordList`, its null elements left out (nothing can use them). */
export function presentOnly<T>(list: readonly (T | null)[] | null): T[] | null {
  return list === null ? null : list.filter((e): e is T => e !== null);
}

/**
 * A JSON object whose values are read by `read`, as a Map in key order. Null
 * values stay null, absent or null gives null.
 */
export function readMap<T>(o: JsonObject, key: string, read: (json: unknown) => T): Map<string, T | null> | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (!isJsonObject(v)) throw new TypeError(`"${key}": expected an object or null, got ${jsonKind(v)}`);
  const out = new Map<string, T | null>();
  for (const [k, value] of Object.entries(v)) out.set(k, value === null ? null : read(value));
  return out;
}

/** A Map as a JSON object with the same entries (Object.fromEntries keeps "__proto__" as a plain key). */
export function writeMap<T>(map: ReadonlyMap<string, T>, write: (value: T) => unknown): JsonObject {
  return Object.fromEntries([...map].map(([k, v]) => [k, write(v)]));
}

/** The given value unless it is absent (undefined or null). */
export function given<T>(change: T | null | undefined, old: T): T {
  return change === undefined || change === null ? old : change;
}

/** A list of texts; null elements are left out. */
export function readStringList(o: JsonObject, key: string): string[] | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected an array or null, got ${jsonKind(v)}`);
  const out: string[] = [];
  v.forEach((e: unknown, i) => {
    if (typeof e === 'string') out.push(e);
    else if (e !== null) throw new TypeError(`"${key}"[${i}]: expected a string or null, got ${jsonKind(e)}`);
  });
  return out;
}

/** A JSON object of record arrays (such as tags by rating) as a Map of lists. */
export function readRecordListMap<T>(o: JsonObject, key: string, read: (json: unknown) => T): Map<string, T[]> | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (!isJsonObject(v)) throw new TypeError(`"${key}": expected an object or null, got ${jsonKind(v)}`);
  const out = new Map<string, T[]>();
  for (const [k, list] of Object.entries(v)) {
    out.set(k, presentOnly(readRecordList({ [k]: list }, k, read)) ?? []);
  }
  return out;
}
