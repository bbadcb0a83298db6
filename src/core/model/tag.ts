/*
 * Represents a session tag and converts it to and from JSON. Equality ignores the id, so the same
 * name and colour delivered under two ids count as one tag, and the hash is built from those same
 * two fields.
 */
import { combineHashes, hashInt, hashString } from './hash';
import { asJsonObject, readInt, readString, type JsonObject } from './json';

export interface TagFields {
  readonly id: number | null;
  readonly tagName: string | null;
  /** ARGB: alpha in the top byte, then red, green, blue. */
  readonly hexColor: number | null;
}

/** A tag of a session; equal to another tag by name and colour. */
export class Tag implements TagFields {
  readonly id: number | null;
  readonly tagName: string | null;
  readonly hexColor: number | null;

  constructor(fields: TagFields) {
    this.id = fields.id;
    this.tagName = fields.tagName;
    this.hexColor = fields.hexColor;
  }

  static fromJson(json: unknown): Tag {
    const o = asJsonObject(json, 'Tag');
    return new Tag({
      id: readInt(o, 'id'),
      tagName: readString(o, 'tagName'),
      hexColor: readInt(o, 'hexColor'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, tagName: this.tagName, hexColor: this.hexColor };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * The name is compared with its letter case: 'Go' and 'go' differ. Null matches null in both
   * fields.
   */
  equals(other: unknown): boolean {
    return other instanceof Tag && other.tagName === this.tagName && other.hexColor === this.hexColor;
  }

  /**
   * Leaves the id out, since equal tags may carry different ids and must still share a hash.
   */
  hashCode(): number {
    return combineHashes(hashString(this.tagName), hashInt(this.hexColor));
  }

  toString(): string {
    return String(this.tagName);
  }
}
