import type { Info } from '../../../model/info';

// A downloaded list of FAQ entries and the entity tag of the answer that brought it.
export class InfoNetworkModel {
  readonly infoList: readonly Info[];
  readonly eTag: string | null;

  constructor(fields: { infoList: readonly Info[]; eTag: string | null }) {
    this.infoList = fields.infoList;
    this.eTag = fields.eTag;
  }
}
