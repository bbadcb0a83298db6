/*
 * Represents one FAQ entry and converts it to and from JSON, with its category nested as a record
 * of its own. `readRecord` and `writeRecord` handle that nested part, and a missing category is
 * read as null.
 */
import { asJsonObject, readInt, readRecord, readString, writeRecord, type JsonObject } from './json';
import { InfoCategory } from './info_category';

export interface InfoFields {
  readonly answer: string | null;
  readonly order: number | null;
  readonly question: string | null;
  /** Null for a general entry of no category. */
  readonly category: InfoCategory | null;
}

/**
 * Keeps the call bound to `InfoCategory` when `readRecord` receives it as a callback.
 */
const readCategory = (json: unknown): InfoCategory => InfoCategory.fromJson(json);

/** A frequently asked question with its answer. */
export class Info implements InfoFields {
  readonly answer: string | null;
  readonly order: number | null;
  readonly question: string | null;
  readonly category: InfoCategory | null;

  constructor(fields: InfoFields) {
    this.answer = fields.answer;
    this.order = fields.order;
    this.question = fields.question;
    this.category = fields.category;
  }

  static fromJson(json: unknown): Info {
    const o = asJsonObject(json, 'Info');
    return new Info({
      answer: readString(o, 'answer'),
      order: readInt(o, 'order'),
      question: readString(o, 'question'),
      category: readRecord(o, 'category', readCategory),
    });
  }

  /**
   * A general entry still gets its key, written as `category: null`.
   */
  toJson(): JsonObject {
    return {
      answer: this.answer,
      order: this.order,
      question: this.question,
      category: writeRecord(this.category),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
