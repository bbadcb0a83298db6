/*
 * Gives the map screen a frozen snapshot of the selected event and its places, read from one
 * state; it has no callbacks and keeps no link to the store, so later changes need a new
 * `fromStore` call.
 */
import type { Conference } from '../model/conference';
import type { Place } from '../model/place';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The places of interest on the map. */
export class PlaceViewModel {
  declare readonly places: readonly Place[];
  declare readonly conference: Conference | null;

  private constructor(fields: PlaceViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): PlaceViewModel {
    const selected = store.getState().selectedConference;
    return new PlaceViewModel({
      places: present(selected.placeState.places),
      conference: selected.contentState.conference,
    });
  }
}
