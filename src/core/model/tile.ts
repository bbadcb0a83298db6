/*
 * Carries a content tile between JSON and memory, with the picture data kept as the text it
 * arrived in. No step here decodes sourceBase64 or checks it against type.
 */
import { asJsonObject, readInt, readString, type JsonObject } from './json';

export interface TileFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly sourceBase64: string | null;
  readonly tileName: string | null;
}

/** A content tile of an event (the event content state's list). */
export class Tile implements TileFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly sourceBase64: string | null;
  readonly tileName: string | null;

  /**
   * Also usable directly, without JSON; a field with no value has to be passed as null.
   */
  constructor(fields: TileFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.sourceBase64 = fields.sourceBase64;
    this.tileName = fields.tileName;
  }

  static fromJson(json: unknown): Tile {
    const o = asJsonObject(json, 'Tile');
    return new Tile({
      id: readInt(o, 'id'),
      type: readString(o, 'type'),
      sourceBase64: readString(o, 'sourceBase64'),
      tileName: readString(o, 'tileName'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, sourceBase64: this.sourceBase64, tileName: this.tileName };
  }

  /**
   * Called by JSON.stringify, which makes nested tiles come out in the toJson form.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
