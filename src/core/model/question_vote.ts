/*
 * Holds one vote record with four nullable fields, converts it from and to JSON and prints it.
 * Input passes through the shared typed readers, which throw TypeError for a value of the wrong
 * type.
 */
import { asJsonObject, readInt, readString, type JsonObject } from './json';
import { textOf } from './text_form';

export interface QuestionVoteFields {
  readonly id: number | null;
  /** The empty text for an up-vote. */
  readonly comment: string | null;
  readonly userFingerprint: string | null;
  readonly vote: number | null;
}

/** One up-vote or comment on a question. */
export class QuestionVote implements QuestionVoteFields {
  readonly id: number | null;
  readonly comment: string | null;
  readonly userFingerprint: string | null;
  readonly vote: number | null;

  constructor(fields: QuestionVoteFields) {
    this.id = fields.id;
    this.comment = fields.comment;
    this.userFingerprint = fields.userFingerprint;
    this.vote = fields.vote;
  }

  /**
   * An empty comment stays an empty text; null comes from a null or missing key, so the two cases
   * remain distinct.
   */
  static fromJson(json: unknown): QuestionVote {
    const o = asJsonObject(json, 'QuestionVote');
    return new QuestionVote({
      id: readInt(o, 'id'),
      comment: readString(o, 'comment'),
      userFingerprint: readString(o, 'userFingerprint'),
      vote: readInt(o, 'vote'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, comment: this.comment, userFingerprint: this.userFingerprint, vote: this.vote };
  }

  /**
   * Lets JSON.stringify produce the form that toJson defines.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Prints vote before userFingerprint, the reverse of toJson; question.test.ts fixes both orders.
   */
  toString(): string {
    return (
      `QuestionVote{id: ${textOf(this.id)}, comment: ${textOf(this.comment)}, vote: ${textOf(this.vote)}, ` +
      `userFingerprint: ${textOf(this.userFingerprint)}}`
    );
  }
}
