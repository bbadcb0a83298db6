/*
 * Models a FAQ category with JSON conversion and equality by value. `equals` and `hashCode` both
 * use the name and description and both ignore `order`; a change to one has to be made in the
 * other.
 */
import { combineHashes, hashString } from './hash';
import { asJsonObject, readInt, readString, type JsonObject } from './json';

export interface InfoCategoryFields {
  readonly categoryName: string | null;
  readonly description: string | null;
  readonly order: number | null;
}

/** A category of FAQ entries; equal to another category by name and description. */
export class InfoCategory implements InfoCategoryFields {
  readonly categoryName: string | null;
  readonly description: string | null;
  readonly order: number | null;

  constructor(fields: InfoCategoryFields) {
    this.categoryName = fields.categoryName;
    this.description = fields.description;
    this.order = fields.order;
  }

  static fromJson(json: unknown): InfoCategory {
    const o = asJsonObject(json, 'InfoCategory');
    return new InfoCategory({
      categoryName: readString(o, 'categoryName'),
      description: readString(o, 'description'),
      order: readInt(o, 'order'),
    });
  }

  toJson(): JsonObject {
    return { categoryName: this.categoryName, description: this.description, order: this.order };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Needed because `===` and a JavaScript `Map` or `Set` compare objects by identity.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof InfoCategory &&
        other.categoryName === this.categoryName &&
        other.description === this.description)
    );
  }

  /**
   * Name 'a' (97) and description 'b' (98) give 97 * 31 + 98 = 3105. Null and '' both hash to 0,
   * so equal codes don't prove equality.
   */
  hashCode(): number {
    return combineHashes(hashString(this.categoryName), hashString(this.description));
  }
}
