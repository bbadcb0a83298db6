/*
 * Holds the speakers of an event, the chosen one and the last search result as an immutable value.
 * The reducer moves from one value to the next through copyWith, and fromJson and toJson carry the
 * state to stored JSON and back.
 */
import {
  asJsonObject,
  readRecord,
  readRecordList,
  writeRecord,
  writeRecordList,
  type JsonObject,
} from '../../model/json';
import { Speaker } from '../../model/speaker';
import { AbstractState, given, type StateChanges, presentOnly } from '../abstract_state';

export interface SpeakerFields {
  readonly speakerList: readonly Speaker[];
  readonly selectedSpeaker: Speaker | null;
  readonly searchResult: readonly Speaker[];
}

export class SpeakerState extends AbstractState implements SpeakerFields {
  readonly speakerList: readonly Speaker[];
  readonly selectedSpeaker: Speaker | null;
  readonly searchResult: readonly Speaker[];

  constructor(fields: SpeakerFields) {
    super();
    this.speakerList = fields.speakerList;
    this.selectedSpeaker = fields.selectedSpeaker;
    this.searchResult = fields.searchResult;
  }

  /**
   * StateJsonWriter looks this method up by name and calls it without arguments to learn the JSON
   * keys of the class.
   */
  static initial(): SpeakerState {
    return new SpeakerState({ speakerList: [], selectedSpeaker: null, searchResult: [] });
  }

  static fromJson(json: unknown): SpeakerState {
    const o = asJsonObject(json, 'SpeakerState');
    // A list missing from the JSON is restored as an empty one, so the list fields are never null.
    return new SpeakerState({
      speakerList: presentOnly(readRecordList(o, 'speakerList', (j) => Speaker.fromJson(j))) ?? [],
      selectedSpeaker: readRecord(o, 'selectedSpeaker', (j) => Speaker.fromJson(j)),
      searchResult: presentOnly(readRecordList(o, 'searchResult', (j) => Speaker.fromJson(j))) ?? [],
    });
  }

  validateState(): SpeakerState {
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<SpeakerFields>): SpeakerState {
    return new SpeakerState({
      speakerList: given(changes.speakerList, this.speakerList),
      selectedSpeaker: given(changes.selectedSpeaker, this.selectedSpeaker),
      searchResult: given(changes.searchResult, this.searchResult),
    });
  }

  /**
   * Each key must equal the name of its field, because StateJsonWriter reads the values from the
   * state by these keys.
   */
  toJson(): JsonObject {
    return {
      speakerList: writeRecordList(this.speakerList),
      selectedSpeaker: writeRecord(this.selectedSpeaker),
      searchResult: writeRecordList(this.searchResult),
    };
  }
}
