import type { Message } from '../../../model/message';

// A downloaded list of messages and the entity tag of the answer that brought it.
export class MessageNetworkModel {
  readonly messages: readonly Message[];
  readonly eTag: string | null;

  constructor(fields: { messages: readonly Message[]; eTag: string | null }) {
    this.messages = fields.messages;
    this.eTag = fields.eTag;
  }
}
