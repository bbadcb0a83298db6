/*
 * Holds one place record whose fields may all be null, and converts it from and to JSON. The
 * shared readers turn absent keys into null and throw TypeError for a wrong type, so a Place is
 * built from checked values or not at all.
 */
import { asJsonObject, readDouble, readInt, readString, type JsonObject } from './json';

export interface PlaceFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly locationName: string | null;
  readonly address: string | null;
  readonly additionalText: string | null;
  /**
   * Read with readDouble, which takes whole and fractional numbers alike: 50 and 50.8126 pass,
   * while the text "48.1" throws.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A place of interest. */
export class Place implements PlaceFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly locationName: string | null;
  readonly address: string | null;
  readonly additionalText: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: PlaceFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.locationName = fields.locationName;
    this.address = fields.address;
    this.additionalText = fields.additionalText;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): Place {
    const o = asJsonObject(json, 'Place');
    return new Place({
      id: readInt(o, 'id'),
      title: readString(o, 'title'),
      locationName: readString(o, 'locationName'),
      address: readString(o, 'address'),
      additionalText: readString(o, 'additionalText'),
      latitude: readDouble(o, 'latitude'),
      longitude: readDouble(o, 'longitude'),
    });
  }

  /**
   * Null fields are written as null and not left out, so an empty object read in comes back with
   * seven keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      locationName: this.locationName,
      address: this.address,
      additionalText: this.additionalText,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /**
   * The hook JSON.stringify calls; it keeps the text tied to the key order of toJson.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
