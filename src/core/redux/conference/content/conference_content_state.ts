/*
 * Keeps the chosen event with its token, tiles, places and loading status, and converts them to
 * and from JSON. Changes go through `copyWith` or the constructor, and the saved form is read with
 * defaults for what is missing. The token lives in memory only: a file written from this state
 * brings none back, so a login has to supply it again.
 */
import { Conference } from '../../../model/conference';
import {
  asJsonObject,
  readRecord,
  readRecordList,
  readString,
  writeRecord,
  writeRecordList,
  type JsonObject,
} from '../../../model/json';
import { LoadingStatus, loadingStatusFromJson } from '../../../model/loading_status';
import { Place } from '../../../model/place';
import { Tile } from '../../../model/tile';
import { Token } from '../../../model/token';
import { AbstractState, given, type StateChanges, presentOnly } from '../../abstract_state';

export interface ConferenceContentFields {
  /** The event on screen. */
  readonly conference: Conference | null;
  /** Its access token; never saved. */
  readonly token: Token | null;
  /**
   * Reads as `idle` when `loadingStatusFromJson` gives nothing for the saved value.
   */
  readonly loadingStatus: LoadingStatus;
  readonly tiles: readonly Tile[];
  readonly places: readonly Place[];
  readonly eTag: string;
}

export class ConferenceContentState extends AbstractState implements ConferenceContentFields {
  readonly conference: Conference | null;
  readonly token: Token | null;
  readonly loadingStatus: LoadingStatus;
  readonly tiles: readonly Tile[];
  readonly places: readonly Place[];
  readonly eTag: string;

  constructor(fields: ConferenceContentFields) {
    super();
    this.conference = fields.conference;
    this.token = fields.token;
    this.loadingStatus = fields.loadingStatus;
    // Copied and frozen, so a caller who later changes its own array doesn't change this state,
    // and a write to `tiles` throws. Every new instance gets a new array, even from
    // `copyWith({})`.
    this.tiles = Object.freeze([...fields.tiles]);
    this.places = fields.places;
    this.eTag = fields.eTag;
  }

  static initial(): ConferenceContentState {
    return new ConferenceContentState({
      conference: null,
      token: null,
      loadingStatus: LoadingStatus.idle,
      tiles: [],
      places: [],
      eTag: '',
    });
  }

  /** A token in the file is read (older files may hold one); the app never writes one. */
  static fromJson(json: unknown): ConferenceContentState {
    const o = asJsonObject(json, 'ConferenceContentState');
    return new ConferenceContentState({
      conference: readRecord(o, 'conference', (j) => Conference.fromJson(j)),
      token: readRecord(o, 'token', (j) => Token.fromJson(j)),
      loadingStatus: loadingStatusFromJson(o['loadingStatus']) ?? LoadingStatus.idle,
      tiles: presentOnly(readRecordList(o, 'tiles', (j) => Tile.fromJson(j))) ?? [],
      places: presentOnly(readRecordList(o, 'places', (j) => Place.fromJson(j))) ?? [],
      eTag: readString(o, 'eTag') ?? '',
    });
  }

  validateState(): ConferenceContentState {
    // The constructor already demands every field, so there is nothing to fill in and a plain copy
    // is enough.
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<ConferenceContentFields>): ConferenceContentState {
    // Fields left out keep their value: storing a login's token this way leaves the event as it
    // is.
    return new ConferenceContentState({
      conference: given(changes.conference, this.conference),
      token: given(changes.token, this.token),
      loadingStatus: given(changes.loadingStatus, this.loadingStatus),
      tiles: given(changes.tiles, this.tiles),
      places: given(changes.places, this.places),
      eTag: given(changes.eTag, this.eTag),
    });
  }

  /** The access token is left out: it must not reach the saved file. */
  toJson(): JsonObject {
    // The keys must match those read in `fromJson`; with `tiles` renamed here alone, the list
    // would load empty.
    return {
      conference: writeRecord(this.conference),
      loadingStatus: this.loadingStatus,
      tiles: writeRecordList(this.tiles),
      places: writeRecordList(this.places),
      eTag: this.eTag,
    };
  }
}
