/*
 * Reads and writes a named token as a two-key JSON record.
 */
import { asJsonObject, readString, type JsonObject } from './json';

export interface TokenFields {
  readonly name: string | null;
  /** The bearer token: never printed. */
  readonly token: string | null;
}

/** The access token of one event. */
export class Token implements TokenFields {
  readonly name: string | null;
  readonly token: string | null;

  constructor(fields: TokenFields) {
    this.name = fields.name;
    this.token = fields.token;
  }

  static fromJson(json: unknown): Token {
    const o = asJsonObject(json, 'Token');
    return new Token({ name: readString(o, 'name'), token: readString(o, 'token') });
  }

  /**
   * Returns the token text itself, so the output of JSON.stringify on a Token contains it.
   */
  toJson(): JsonObject {
    return { name: this.name, token: this.token };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
