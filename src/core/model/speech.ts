/*
 * Models one agenda entry and converts it to and from JSON. fromJson reads the plain values
 * itself, and passes the nested speakers and tags to their own classes through readRecordList;
 * toJson reverses this with writeRecordList. Times are Date objects in memory and epoch
 * milliseconds in JSON. An entry is identified by its id, whatever its other fields hold.
 */
import { hashInt } from './hash';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readInt,
  readRecordList,
  readString,
  writeDateTime,
  writeRecordList,
  type JsonObject,
} from './json';
import { Speaker } from './speaker';
import { specialTypeFromJson, type SpecialType } from './special_type';
import { Tag } from './tag';

/**
 * The constructor's input. Each field is required but may be null, so a caller building an entry
 * has to decide on every one; spreading an existing Speech and overriding some fields works as
 * well.
 */
export interface SpeechFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly keyword: string | null;
  readonly timeAddOn: string | null;
  readonly abstractText: string | null;
  readonly place: string | null;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly copyright: string | null;
  readonly hasVoting: boolean | null;
  readonly allowUpVote: boolean | null;
  readonly allowDownVote: boolean | null;
  readonly allowCommentsByVote: boolean | null;
  readonly feedbackCount: number | null;
  readonly feedbackTotal: number | null;
  readonly orderPosition: number | null;
  /** JSON key "break". */
  readonly isBreak: boolean | null;
  /** JSON key "breakCategory". */
  readonly special: SpecialType | null;
  /**
   * Null means no list was delivered, which differs from an empty one, and single elements may be
   * null. Callers have to check both levels.
   */
  readonly speakers: readonly (Speaker | null)[] | null;
  readonly tags: readonly (Tag | null)[] | null;
}

/**
 * Element readers for readRecordList. They never return null themselves, so a null element in the
 * resulting list comes from readRecordList.
 */
const readSpeaker = (json: unknown): Speaker => Speaker.fromJson(json);
const readTag = (json: unknown): Tag => Tag.fromJson(json);

/** One agenda entry, a session or a break; equal to another entry by id. */
export class Speech implements SpeechFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly keyword: string | null;
  readonly timeAddOn: string | null;
  readonly abstractText: string | null;
  readonly place: string | null;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly copyright: string | null;
  readonly hasVoting: boolean | null;
  readonly allowUpVote: boolean | null;
  readonly allowDownVote: boolean | null;
  readonly allowCommentsByVote: boolean | null;
  readonly feedbackCount: number | null;
  readonly feedbackTotal: number | null;
  readonly orderPosition: number | null;
  readonly isBreak: boolean | null;
  readonly special: SpecialType | null;
  readonly speakers: readonly (Speaker | null)[] | null;
  readonly tags: readonly (Tag | null)[] | null;

  /**
   * Stores the arrays and dates it is given without copying them. Changing one of them afterwards
   * changes this entry too, since readonly guards the fields and not the contents.
   */
  constructor(fields: SpeechFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.keyword = fields.keyword;
    this.timeAddOn = fields.timeAddOn;
    this.abstractText = fields.abstractText;
    this.place = fields.place;
    this.start = fields.start;
    this.end = fields.end;
    this.copyright = fields.copyright;
    this.hasVoting = fields.hasVoting;
    this.allowUpVote = fields.allowUpVote;
    this.allowDownVote = fields.allowDownVote;
    this.allowCommentsByVote = fields.allowCommentsByVote;
    this.feedbackCount = fields.feedbackCount;
    this.feedbackTotal = fields.feedbackTotal;
    this.orderPosition = fields.orderPosition;
    this.isBreak = fields.isBreak;
    this.special = fields.special;
    this.speakers = fields.speakers;
    this.tags = fields.tags;
  }

  /**
   * Two keys differ from their field names: "break" becomes isBreak and "breakCategory" becomes
   * special. An unknown break kind such as 'tea' reads as null, but a non-string such as 3 throws
   * a TypeError, and then no Speech is created.
   */
  static fromJson(json: unknown): Speech {
    const o = asJsonObject(json, 'Speech');
    return new Speech({
      id: readInt(o, 'id'),
      title: readString(o, 'title'),
      keyword: readString(o, 'keyword'),
      timeAddOn: readString(o, 'timeAddOn'),
      abstractText: readString(o, 'abstractText'),
      place: readString(o, 'place'),
      start: readDateTime(o, 'start'),
      end: readDateTime(o, 'end'),
      copyright: readString(o, 'copyright'),
      hasVoting: readBool(o, 'hasVoting'),
      allowUpVote: readBool(o, 'allowUpVote'),
      allowDownVote: readBool(o, 'allowDownVote'),
      allowCommentsByVote: readBool(o, 'allowCommentsByVote'),
      feedbackCount: readInt(o, 'feedbackCount'),
      feedbackTotal: readInt(o, 'feedbackTotal'),
      orderPosition: readInt(o, 'orderPosition'),
      isBreak: readBool(o, 'break'),
      special: specialTypeFromJson(o['breakCategory']),
      speakers: readRecordList(o, 'speakers', readSpeaker),
      tags: readRecordList(o, 'tags', readTag),
    });
  }

  /**
   * Must mirror fromJson key for key, or a saved entry loses data when read again. The order
   * matters to anything that compares the JSON as text. A start of 0 is written as 0 and not as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      keyword: this.keyword,
      timeAddOn: this.timeAddOn,
      abstractText: this.abstractText,
      place: this.place,
      start: writeDateTime(this.start),
      end: writeDateTime(this.end),
      copyright: this.copyright,
      hasVoting: this.hasVoting,
      allowUpVote: this.allowUpVote,
      allowDownVote: this.allowDownVote,
      allowCommentsByVote: this.allowCommentsByVote,
      feedbackCount: this.feedbackCount,
      feedbackTotal: this.feedbackTotal,
      orderPosition: this.orderPosition,
      break: this.isBreak,
      breakCategory: this.special,
      speakers: writeRecordList(this.speakers),
      tags: writeRecordList(this.tags),
    };
  }

  /**
   * Lets JSON.stringify write an entry directly. Without it the field names isBreak and special
   * would appear as keys, and the dates as ISO text.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Entries with id 5 are equal whether the title is 'A' or 'B', so this cannot detect changed
   * content. Two entries with a null id are equal as well.
   */
  equals(other: unknown): boolean {
    return other instanceof Speech && other.id === this.id;
  }

  /**
   * Depends on the id alone, in step with equals; for id 5 the hash is 5.
   */
  hashCode(): number {
    return hashInt(this.id);
  }

  /**
   * Gives the bare title, and the word "null" when there is none.
   */
  toString(): string {
    return String(this.title);
  }
}
