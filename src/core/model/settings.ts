import { asJsonObject, readBool, readIntList, readString, type JsonObject } from './json';

export interface SettingsFields {
  readonly languageCode: string | null;
  /** Tile ids in the user's order; empty until the user reorders them. */
  readonly tileList: readonly (number | null)[] | null;
  readonly notifOn: boolean | null;
}

/** The user's settings. No defaults of its own: the root state supplies them. */
export class Settings implements SettingsFields {
  readonly languageCode: string | null;
  readonly tileList: readonly (number | null)[] | null;
  readonly notifOn: boolean | null;

  constructor(fields: SettingsFields) {
    this.languageCode = fields.languageCode;
    this.tileList = fields.tileList;
    this.notifOn = fields.notifOn;
  }

  static fromJson(json: unknown): Settings {
    const o = asJsonObject(json, 'Settings');
    return new Settings({
      languageCode: readString(o, 'languageCode'),
      tileList: readIntList(o, 'tileList'),
      notifOn: readBool(o, 'notifOn'),
    });
  }

  toJson(): JsonObject {
    return {
      languageCode: this.languageCode,
      tileList: this.tileList === null ? null : [...this.tileList],
      notifOn: this.notifOn,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A new record whose null fields are filled from the arguments; set fields stay. */
  validate(
    languageCode: string | null,
    tileList: readonly (number | null)[] | null,
    notifOn: boolean | null,
  ): Settings {
    return new Settings({
      languageCode: this.languageCode ?? languageCode,
      tileList: this.tileList ?? tileList,
      notifOn: this.notifOn ?? notifOn,
    });
  }

  /** A new record; a field takes its argument when given and not null. */
  copyWith(
    changes: {
      readonly languageCode?: string | null;
      readonly tileList?: readonly (number | null)[] | null;
      readonly notifOn?: boolean | null;
    } = {},
  ): Settings {
    return new Settings({
      languageCode: changes.languageCode ?? this.languageCode,
      tileList: changes.tileList ?? this.tileList,
      notifOn: changes.notifOn ?? this.notifOn,
    });
  }
}
