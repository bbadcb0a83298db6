/*
 * Holds one event as a read-only record and converts it between JSON, a changed copy and a
 * printable text. `fromJson` takes untyped data through the typed readers and hands the result to
 * the constructor, and `copyWith` ends in the same constructor, so instances are built along one
 * path. `toJson` writes the whole record, secrets included, whereas `toString` leaves them out. A
 * new field therefore has to be added to the interface, the class, the constructor and each of
 * these conversions.
 */
import {
  asJsonObject,
  changed,
  readBool,
  readDateTime,
  readInt,
  readString,
  writeDateTime,
  type JsonObject,
} from './json';
import { textOf } from './text_form';

/**
 * Each property is required but nullable, so an object literal that forgets one fails to compile
 * instead of leaving it undefined.
 */
export interface ConferenceFields {
  readonly id: number | null;
  /** The access code: never printed. */
  readonly code: string | null;
  readonly name: string | null;
  readonly date: Date | null;
  readonly dateEnd: Date | null;
  readonly teaserHeadline: string | null;
  readonly teaserSubheadline: string | null;
  readonly hashtag: string | null;
  readonly wlanSSID: string | null;
  /** Never printed. */
  readonly wlanPassword: string | null;
  readonly pushAllowed: boolean | null;
  readonly location: string | null;
  readonly public: boolean | null;
  /** Full path of the stored title picture; null means no picture. */
  readonly imagePath: string | null;
}

/** One event. Equal only to itself. */
export class Conference implements ConferenceFields {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  readonly date: Date | null;
  readonly dateEnd: Date | null;
  readonly teaserHeadline: string | null;
  readonly teaserSubheadline: string | null;
  readonly hashtag: string | null;
  readonly wlanSSID: string | null;
  readonly wlanPassword: string | null;
  readonly pushAllowed: boolean | null;
  readonly location: string | null;
  readonly public: boolean | null;
  readonly imagePath: string | null;

  /**
   * Keeps the very `Date` objects it is given. `readonly` does not stop their setters, so changing
   * such a date in place would alter this record too.
   */
  constructor(fields: ConferenceFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.date = fields.date;
    this.dateEnd = fields.dateEnd;
    this.teaserHeadline = fields.teaserHeadline;
    this.teaserSubheadline = fields.teaserSubheadline;
    this.hashtag = fields.hashtag;
    this.wlanSSID = fields.wlanSSID;
    this.wlanPassword = fields.wlanPassword;
    this.pushAllowed = fields.pushAllowed;
    this.location = fields.location;
    this.public = fields.public;
    this.imagePath = fields.imagePath;
  }

  /**
   * The keys are the same as the field names. An absent date becomes null, just like an explicit
   * one.
   */
  static fromJson(json: unknown): Conference {
    const o = asJsonObject(json, 'Conference');
    return new Conference({
      id: readInt(o, 'id'),
      code: readString(o, 'code'),
      name: readString(o, 'name'),
      date: readDateTime(o, 'date'),
      dateEnd: readDateTime(o, 'dateEnd'),
      teaserHeadline: readString(o, 'teaserHeadline'),
      teaserSubheadline: readString(o, 'teaserSubheadline'),
      hashtag: readString(o, 'hashtag'),
      wlanSSID: readString(o, 'wlanSSID'),
      wlanPassword: readString(o, 'wlanPassword'),
      pushAllowed: readBool(o, 'pushAllowed'),
      location: readString(o, 'location'),
      public: readBool(o, 'public'),
      imagePath: readString(o, 'imagePath'),
    });
  }

  /**
   * Writes empty fields as null instead of dropping their keys. The access code and WLAN password
   * are part of the result, so it must not go to the log.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      date: writeDateTime(this.date),
      dateEnd: writeDateTime(this.dateEnd),
      teaserHeadline: this.teaserHeadline,
      teaserSubheadline: this.teaserSubheadline,
      hashtag: this.hashtag,
      wlanSSID: this.wlanSSID,
      wlanPassword: this.wlanPassword,
      pushAllowed: this.pushAllowed,
      location: this.location,
      public: this.public,
      imagePath: this.imagePath,
    };
  }

  /**
   * `JSON.stringify` calls this by its name, so a record nested in other data is written through
   * `toJson`, with its dates in the form `writeDateTime` gives them and not as the ISO strings
   * `Date` would produce.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy; a given value (null included) replaces the field. */
  copyWith(changes: Partial<ConferenceFields>): Conference {
    // A key left out of `changes` arrives as undefined and keeps the current value, so
    // `copyWith({})` yields an equal-looking but separate record, while `copyWith({ imagePath:
    // null })` removes the picture.
    return new Conference({
      id: changed(changes.id, this.id),
      code: changed(changes.code, this.code),
      name: changed(changes.name, this.name),
      date: changed(changes.date, this.date),
      dateEnd: changed(changes.dateEnd, this.dateEnd),
      teaserHeadline: changed(changes.teaserHeadline, this.teaserHeadline),
      teaserSubheadline: changed(changes.teaserSubheadline, this.teaserSubheadline),
      hashtag: changed(changes.hashtag, this.hashtag),
      wlanSSID: changed(changes.wlanSSID, this.wlanSSID),
      wlanPassword: changed(changes.wlanPassword, this.wlanPassword),
      pushAllowed: changed(changes.pushAllowed, this.pushAllowed),
      location: changed(changes.location, this.location),
      public: changed(changes.public, this.public),
      imagePath: changed(changes.imagePath, this.imagePath),
    });
  }

  /** Safe to print: leaves out the access code and the WLAN password. */
  toString(): string {
    // Fields are listed by hand, so a new one stays unprinted until it is added here. The missing
    // space after "location:" belongs to the text the test compares exactly.
    return (
      `Conference{id: ${textOf(this.id)}, name: ${textOf(this.name)}, date: ${textOf(this.date)}, ` +
      `dateEnd: ${textOf(this.dateEnd)}, teaserHeadline: ${textOf(this.teaserHeadline)}, ` +
      `teaserSubheadline: ${textOf(this.teaserSubheadline)}, hashtag: ${textOf(this.hashtag)}, ` +
      `wlanSSID: ${textOf(this.wlanSSID)}, pushAllowed: ${textOf(this.pushAllowed)}, ` +
      `location:${textOf(this.location)}, public: ${textOf(this.public)}, imagePath: ${textOf(this.imagePath)}}`
    );
  }
}
