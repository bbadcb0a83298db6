/*
 * Converts a thumbnail record between JSON and a read-only object. The picture travels as text in
 * both directions, so no bytes are decoded here, and Base64 makes it about a third larger than the
 * bytes: 3 bytes become 4 characters.
 */
import { asJsonObject, readInt, readString, type JsonObject } from './json';

export interface GalleryImageFields {
  readonly speechId: number | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly sourceBase64: string | null;
}

/** A gallery thumbnail with its picture bytes in Base64. */
export class GalleryImage implements GalleryImageFields {
  readonly speechId: number | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly sourceBase64: string | null;

  constructor(fields: GalleryImageFields) {
    this.speechId = fields.speechId;
    this.name = fields.name;
    this.type = fields.type;
    this.sourceBase64 = fields.sourceBase64;
  }

  static fromJson(json: unknown): GalleryImage {
    const o = asJsonObject(json, 'GalleryImage');
    return new GalleryImage({
      speechId: readInt(o, 'speechId'),
      name: readString(o, 'name'),
      type: readString(o, 'type'),
      sourceBase64: readString(o, 'sourceBase64'),
    });
  }

  toJson(): JsonObject {
    return { speechId: this.speechId, name: this.name, type: this.type, sourceBase64: this.sourceBase64 };
  }

  /**
   * `JSON.stringify` finds this method by name; delegating keeps both spellings in step.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
