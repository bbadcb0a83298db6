/*
 * Turns the backend's picture record into a typed object whose picture stays Base64 text; nothing
 * is decoded here. There is no `toJson`, so the conversion runs one way.
 */
import { asJsonObject, readInt, readString } from './json';

export interface ConferenceImageFields {
  /** JSON key "conference_id". */
  readonly conferenceId: number | null;
  readonly type: string | null;
  readonly sourceBase64: string | null;
}

/** An event's title picture as the backend sends it; only ever read. */
export class ConferenceImage implements ConferenceImageFields {
  readonly conferenceId: number | null;
  readonly type: string | null;
  readonly sourceBase64: string | null;

  constructor(fields: ConferenceImageFields) {
    this.conferenceId = fields.conferenceId;
    this.type = fields.type;
    this.sourceBase64 = fields.sourceBase64;
  }

  /**
   * `conference_id` is the one key that differs from its field name, so it must be spelled out
   * here.
   */
  static fromJson(json: unknown): ConferenceImage {
    const o = asJsonObject(json, 'ConferenceImage');
    return new ConferenceImage({
      conferenceId: readInt(o, 'conference_id'),
      type: readString(o, 'type'),
      sourceBase64: readString(o, 'sourceBase64'),
    });
  }
}
