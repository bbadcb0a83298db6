/*
 * Holds one message record and converts it from and to its JSON object. fromJson first insists on
 * an object, then passes the keys through typed readers, so a missing key becomes null and a wrong
 * type throws TypeError before a Message exists. toJson writes the same nine keys, with the date
 * as epoch milliseconds.
 */
import { asJsonObject, readDateTime, readInt, readString, writeDateTime, type JsonObject } from './json';

export interface MessageFields {
  readonly id: number | null;
  readonly msgId: string | null;
  readonly fromUser: string | null;
  readonly created: Date | null;
  readonly imageName: string | null;
  readonly imageType: string | null;
  readonly imagePath: string | null;
  readonly imageThumbnail: string | null;
  readonly text: string | null;
}

/** One short message of the event's hashtag. */
export class Message implements MessageFields {
  readonly id: number | null;
  readonly msgId: string | null;
  readonly fromUser: string | null;
  readonly created: Date | null;
  readonly imageName: string | null;
  readonly imageType: string | null;
  readonly imagePath: string | null;
  readonly imageThumbnail: string | null;
  readonly text: string | null;

  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.msgId = fields.msgId;
    // The Date object is kept, not copied, so a setter called on it elsewhere would change this
    // record too, in spite of readonly.
    this.fromUser = fields.fromUser;
    this.created = fields.created;
    this.imageName = fields.imageName;
    this.imageType = fields.imageType;
    this.imagePath = fields.imagePath;
    this.imageThumbnail = fields.imageThumbnail;
    this.text = fields.text;
  }

  static fromJson(json: unknown): Message {
    const o = asJsonObject(json, 'Message');
    return new Message({
      id: readInt(o, 'id'),
      msgId: readString(o, 'msgId'),
      fromUser: readString(o, 'fromUser'),
      created: readDateTime(o, 'created'),
      imageName: readString(o, 'imageName'),
      imageType: readString(o, 'imageType'),
      imagePath: readString(o, 'imagePath'),
      imageThumbnail: readString(o, 'imageThumbnail'),
      text: readString(o, 'text'),
    });
  }

  /**
   * The order of the keys is part of the result, as records.test.ts compares it with its sample.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      msgId: this.msgId,
      fromUser: this.fromUser,
      created: writeDateTime(this.created),
      imageName: this.imageName,
      imageType: this.imageType,
      imagePath: this.imagePath,
      imageThumbnail: this.imageThumbnail,
      text: this.text,
    };
  }

  /**
   * JSON.stringify looks for this name. Without it the fields would be written directly and
   * created would come out as an ISO text, which readDateTime refuses.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
