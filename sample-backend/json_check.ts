/*
 * Turns parsed JSON of unknown shape into typed tags, speakers and sessions, or throws a
 * ShapeError saying what was wrong. Nothing is converted: a string where a number belongs fails.
 * Each record reader first demands an object and then builds a fresh one key by key, so keys it
 * does not read are dropped and an absent optional key comes out as null.
 */
import type { SpeakerJson, SpeechJson, TagJson } from './data/types';

/** A JSON value of the wrong shape; the server answers it with 400. */
export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded by hand before keys are
 * read.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function object(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new ShapeError(`${what} must be a JSON object`);
  return value;
}

/**
 * An absent key and an explicit null both give null; an empty string is a value and passes
 * unchanged.
 */
export function optText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ShapeError(`"${key}" must be a string or null`);
  return v;
}

/**
 * A number under the key already fails inside optText, with its "string or null" message; only
 * null or an absent key reaches the check here.
 */
export function text(o: JsonObject, key: string): string {
  const v = optText(o, key);
  if (v === null) throw new ShapeError(`"${key}" must be a string`);
  return v;
}

/**
 * Refuses 2.5 and integers beyond 2^53 - 1, which a double cannot hold exactly; epoch milliseconds
 * fit easily.
 */
export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new ShapeError(`"${key}" must be an integer or null`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new ShapeError(`"${key}" must be true, false or null`);
  return v;
}

/**
 * Null elements stay in place, so positions are kept. One element that `read` refuses throws and
 * so rejects the whole list.
 */
function optList<T>(o: JsonObject, key: string, read: (element: unknown) => T): (T | null)[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new ShapeError(`"${key}" must be an array or null`);
  return v.map((element: unknown) => (element === null ? null : read(element)));
}

/**
 * The three keys are compared with null, not tested for truth, so id 0, colour 0 and an empty name
 * are accepted.
 */
export function readTag(value: unknown): TagJson {
  const o = object(value, 'a tag');
  const id = optInt(o, 'id');
  const tagName = optText(o, 'tagName');
  const hexColor = optInt(o, 'hexColor');
  if (id === null || tagName === null || hexColor === null)
    throw new ShapeError('a tag needs "id", "tagName" and "hexColor"');
  return { id, tagName, hexColor };
}

export function readSpeaker(value: unknown): SpeakerJson {
  const o = object(value, 'a speaker');
  return {
    id: optInt(o, 'id'),
    title: optText(o, 'title'),
    firstname: optText(o, 'firstname'),
    lastname: optText(o, 'lastname'),
    position: optText(o, 'position'),
    company: optText(o, 'company'),
    imageType: optText(o, 'imageType'),
    vita: optText(o, 'vita'),
    thumbnail: optText(o, 'thumbnail'),
    imagePath: optText(o, 'imagePath'),
  };
}

/**
 * Only the id is compulsory. The fields are checked one at a time, so an end before the start
 * passes, as does any string as breakCategory.
 */
export function readSpeech(value: unknown): SpeechJson {
  const o = object(value, 'a session');
  const id = optInt(o, 'id');
  if (id === null) throw new ShapeError('a session needs an integer "id"');
  return {
    id,
    title: optText(o, 'title'),
    keyword: optText(o, 'keyword'),
    timeAddOn: optText(o, 'timeAddOn'),
    abstractText: optText(o, 'abstractText'),
    place: optText(o, 'place'),
    start: optInt(o, 'start'),
    end: optInt(o, 'end'),
    copyright: optText(o, 'copyright'),
    hasVoting: optBool(o, 'hasVoting'),
    allowUpVote: optBool(o, 'allowUpVote'),
    allowDownVote: optBool(o, 'allowDownVote'),
    allowCommentsByVote: optBool(o, 'allowCommentsByVote'),
    feedbackCount: optInt(o, 'feedbackCount'),
    feedbackTotal: optInt(o, 'feedbackTotal'),
    orderPosition: optInt(o, 'orderPosition'),
    break: optBool(o, 'break'),
    breakCategory: optText(o, 'breakCategory'),
    speakers: optList(o, 'speakers', readSpeaker),
    tags: optList(o, 'tags', readTag),
  };
}

/** Parses a request body as JSON; a body that is not JSON text is a shape error. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new ShapeError('The request body is not valid JSON');
  }
}
