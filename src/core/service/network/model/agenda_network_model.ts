import type { Speech } from '../../../model/speech';

// A downloaded agenda and the entity tag of the answer that brought it.
export class AgendaNetworkModel {
  readonly agenda: readonly Speech[];
  readonly eTag: string | null;

  constructor(fields: { agenda: readonly Speech[]; eTag: string | null }) {
    this.agenda = fields.agenda;
    this.eTag = fields.eTag;
  }
}
