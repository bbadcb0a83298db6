/*
 * Carries one selectable reason between JSON and a read-only object. `fromJson` reads the four
 * fields and `toJson` writes them back under the same keys, so a tag can be stored and read again.
 */
import { asJsonObject, readInt, readString, type JsonObject } from './json';

export interface FeedbackTagFields {
  readonly id: number | null;
  readonly text: string | null;
  readonly rating: number | null;
  readonly language: string | null;
}

/** A reason that can be picked with a rating. */
export class FeedbackTag implements FeedbackTagFields {
  readonly id: number | null;
  readonly text: string | null;
  readonly rating: number | null;
  readonly language: string | null;

  constructor(fields: FeedbackTagFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.rating = fields.rating;
    this.language = fields.language;
  }

  static fromJson(json: unknown): FeedbackTag {
    const o = asJsonObject(json, 'FeedbackTag');
    return new FeedbackTag({
      id: readInt(o, 'id'),
      text: readString(o, 'text'),
      rating: readInt(o, 'rating'),
      language: readString(o, 'language'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, rating: this.rating, language: this.language };
  }

  /**
   * Called by `JSON.stringify`, also for tags inside an array, and kept equal to `toJson` by
   * delegating to it.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
