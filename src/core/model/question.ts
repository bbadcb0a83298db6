/*
 * Holds one question record, reads it from JSON, writes it back and prints it. fromJson passes the
 * keys through typed readers, so a wrong type throws TypeError and no Question is built. toJson
 * and toString cover the same seven fields in the same order.
 */
import { asJsonObject, readBool, readInt, readString, type JsonObject } from './json';
import { textOf } from './text_form';

export interface QuestionFields {
  readonly id: number | null;
  readonly question: string | null;
  /**
   * Null means that the JSON gave no value and stays distinct from false, because readBool fills
   * in no default.
   */
  readonly answered: boolean | null;
  /**
   * Read with readInt, which takes safe integers: 3 passes, while 2.5 or the text "3" throws.
   */
  readonly score: number | null;
  readonly commentCount: number | null;
  readonly beenVotedUp: boolean | null;
  readonly gaveComment: boolean | null;
}

/** One live question of a session. */
export class Question implements QuestionFields {
  readonly id: number | null;
  readonly question: string | null;
  readonly answered: boolean | null;
  readonly score: number | null;
  readonly commentCount: number | null;
  readonly beenVotedUp: boolean | null;
  readonly gaveComment: boolean | null;

  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.question = fields.question;
    this.answered = fields.answered;
    this.score = fields.score;
    this.commentCount = fields.commentCount;
    this.beenVotedUp = fields.beenVotedUp;
    this.gaveComment = fields.gaveComment;
  }

  static fromJson(json: unknown): Question {
    const o = asJsonObject(json, 'Question');
    return new Question({
      id: readInt(o, 'id'),
      question: readString(o, 'question'),
      answered: readBool(o, 'answered'),
      score: readInt(o, 'score'),
      commentCount: readInt(o, 'commentCount'),
      beenVotedUp: readBool(o, 'beenVotedUp'),
      gaveComment: readBool(o, 'gaveComment'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      answered: this.answered,
      score: this.score,
      commentCount: this.commentCount,
      beenVotedUp: this.beenVotedUp,
      gaveComment: this.gaveComment,
    };
  }

  /**
   * JSON.stringify calls this for a Question at the top or nested in other data, so both give the
   * keys of toJson.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Used by String() and template texts. A null field shows as the word null, and question.test.ts
   * compares the full text, so a changed order or separator fails there.
   */
  toString(): string {
    return (
      `Question{id: ${textOf(this.id)}, question: ${textOf(this.question)}, answered: ${textOf(this.answered)}, ` +
      `score: ${textOf(this.score)}, commentCount: ${textOf(this.commentCount)}, ` +
      `beenVotedUp: ${textOf(this.beenVotedUp)}, gaveComment: ${textOf(this.gaveComment)}}`
    );
  }
}
