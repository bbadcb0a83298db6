import type { Place } from '../../../model/place';

// A downloaded list of places and the entity tag of the answer that brought it.
export class PlaceNetworkModel {
  readonly places: readonly Place[];
  readonly eTag: string | null;

  constructor(fields: { places: readonly Place[]; eTag: string | null }) {
    this.places = fields.places;
    this.eTag = fields.eTag;
  }
}
