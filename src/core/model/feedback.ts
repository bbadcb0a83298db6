/*
 * Models a rating together with the session it belongs to and converts both to and from JSON.
 * Reading goes through `readRecord`, which is given `readSpeech` to build the nested session, and
 * writing goes through `writeRecord` for the same field. The other fields are plain numbers and
 * strings that may be null.
 */
import { asJsonObject, readInt, readRecord, readString, writeRecord, type JsonObject } from './json';
import { Speech } from './speech';

export interface FeedbackFields {
  readonly id: number | null;
  /** The rated session, nested whole in the JSON form. */
  readonly speech: Speech | null;
  readonly userFingerprint: string | null;
  readonly rating: number | null;
  readonly feedbackTagId: number | null;
  readonly feedbackText: string | null;
}

/**
 * Wraps the static method in a function, so it is still called on `Speech` when passed along as a
 * callback.
 */
const readSpeech = (json: unknown): Speech => Speech.fromJson(json);

/** One rating of one session by this installation. */
export class Feedback implements FeedbackFields {
  readonly id: number | null;
  readonly speech: Speech | null;
  readonly userFingerprint: string | null;
  readonly rating: number | null;
  readonly feedbackTagId: number | null;
  readonly feedbackText: string | null;

  constructor(fields: FeedbackFields) {
    this.id = fields.id;
    this.speech = fields.speech;
    this.userFingerprint = fields.userFingerprint;
    this.rating = fields.rating;
    this.feedbackTagId = fields.feedbackTagId;
    this.feedbackText = fields.feedbackText;
  }

  static fromJson(json: unknown): Feedback {
    const o = asJsonObject(json, 'Feedback');
    return new Feedback({
      id: readInt(o, 'id'),
      speech: readRecord(o, 'speech', readSpeech),
      userFingerprint: readString(o, 'userFingerprint'),
      rating: readInt(o, 'rating'),
      feedbackTagId: readInt(o, 'feedbackTagId'),
      feedbackText: readString(o, 'feedbackText'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      speech: writeRecord(this.speech),
      userFingerprint: this.userFingerprint,
      rating: this.rating,
      feedbackTagId: this.feedbackTagId,
      feedbackText: this.feedbackText,
    };
  }

  /**
   * Lets `JSON.stringify` use the `toJson` form wherever a rating is nested.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
