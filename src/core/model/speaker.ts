/*
 * Holds one speaker as an immutable record and moves it between JSON and memory. Parsed JSON
 * enters through fromJson, which reads field by field and hands the result to the constructor;
 * toJson writes the same ten keys back. Speech nests these records in its speaker list and relies
 * on both directions. Identity rests on the id alone, so equals and hashCode must keep using the
 * same field.
 */
import { hashInt } from './hash';
import { asJsonObject, readInt, readString, type JsonObject } from './json';
import { textOf } from './text_form';

export interface SpeakerFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly position: string | null;
  readonly company: string | null;
  readonly imageType: string | null;
  readonly vita: string | null;
  readonly thumbnail: string | null;
  readonly imagePath: string | null;
}

/** A speaker; equal to another speaker by id. */
export class Speaker implements SpeakerFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly position: string | null;
  readonly company: string | null;
  readonly imageType: string | null;
  readonly vita: string | null;
  readonly thumbnail: string | null;
  readonly imagePath: string | null;

  constructor(fields: SpeakerFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.position = fields.position;
    this.company = fields.company;
    this.imageType = fields.imageType;
    this.vita = fields.vita;
    this.thumbnail = fields.thumbnail;
    this.imagePath = fields.imagePath;
  }

  /**
   * The readers run before the constructor, so if one of them throws, no half-filled speaker
   * exists.
   */
  static fromJson(json: unknown): Speaker {
    const o = asJsonObject(json, 'Speaker');
    return new Speaker({
      id: readInt(o, 'id'),
      title: readString(o, 'title'),
      firstname: readString(o, 'firstname'),
      lastname: readString(o, 'lastname'),
      position: readString(o, 'position'),
      company: readString(o, 'company'),
      imageType: readString(o, 'imageType'),
      vita: readString(o, 'vita'),
      thumbnail: readString(o, 'thumbnail'),
      imagePath: readString(o, 'imagePath'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      firstname: this.firstname,
      lastname: this.lastname,
      position: this.position,
      company: this.company,
      imageType: this.imageType,
      vita: this.vita,
      thumbnail: this.thumbnail,
      imagePath: this.imagePath,
    };
  }

  /**
   * JSON.stringify calls this method by its exact name, also for speakers nested in other objects.
   * It delegates so that both forms stay the same.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * A different name with the same id still counts as equal. Two speakers whose ids are both null
   * are equal too, since null === null. A plain object with a matching id is not, because of the
   * instanceof test.
   */
  equals(other: unknown): boolean {
    return other instanceof Speaker && other.id === this.id;
  }

  /**
   * Takes in nothing but the id; adding another field would give equal speakers different hashes.
   */
  hashCode(): number {
    return hashInt(this.id);
  }

  /**
   * Lists the fields in declaration order, with a null one printed as the word null, for example
   * "Speaker{id: 7, title: null, ...".
   */
  toString(): string {
    return (
      `Speaker{id: ${textOf(this.id)}, title: ${textOf(this.title)}, firstname: ${textOf(this.firstname)}, ` +
      `lastname: ${textOf(this.lastname)}, position: ${textOf(this.position)}, company: ${textOf(this.company)}, ` +
      `imageType: ${textOf(this.imageType)}, vita: ${textOf(this.vita)}, thumbnail: ${textOf(this.thumbnail)}, ` +
      `imagePath: ${textOf(this.imagePath)}}`
    );
  }
}
