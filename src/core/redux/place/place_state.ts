/*
 * Holds the places together with the entity tag that belongs to them, and converts both to and
 * from JSON. The tag can be sent with a later load, and a 304 answer carries no list, so a tag
 * must not outlive its places. Reading enforces this; other changes go through copyWith.
 */
import { asJsonObject, readRecordList, readString, writeRecordList, type JsonObject } from '../../model/json';
import { Place } from '../../model/place';
import { AbstractState, given, type StateChanges, presentOnly } from '../abstract_state';

export interface PlaceFields {
  readonly places: readonly Place[];
  readonly eTag: string;
}

export class PlaceState extends AbstractState implements PlaceFields {
  readonly places: readonly Place[];
  readonly eTag: string;

  constructor(fields: PlaceFields) {
    super();
    // Kept as handed in, without a copy, so the caller must not change the array afterwards.
    this.places = fields.places;
    this.eTag = fields.eTag;
  }

  static initial(): PlaceState {
    return new PlaceState({ places: [], eTag: '' });
  }

  static fromJson(json: unknown): PlaceState {
    const o = asJsonObject(json, 'PlaceState');
    const places = presentOnly(readRecordList(o, 'places', (j) => Place.fromJson(j)));
    // A tag kept without its list would let a 304 hold the list empty for good.
    return new PlaceState({ places: places ?? [], eTag: places === null ? '' : (readString(o, 'eTag') ?? '') });
  }

  validateState(): PlaceState {
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<PlaceFields>): PlaceState {
    return new PlaceState({ places: given(changes.places, this.places), eTag: given(changes.eTag, this.eTag) });
  }

  toJson(): JsonObject {
    return { places: writeRecordList(this.places), eTag: this.eTag };
  }
}
