/*
 * Holds the loaded messages with their entity tag, and converts both to and from JSON. Changes go
 * through `copyWith`, which builds a new state and leaves the old one as it was.
 */
import { asJsonObject, readRecordList, readString, writeRecordList, type JsonObject } from '../../model/json';
import { Message } from '../../model/message';
import { AbstractState, given, type StateChanges, presentOnly } from '../abstract_state';

export interface MessageFields {
  readonly messages: readonly Message[];
  readonly eTag: string;
}

export class MessageState extends AbstractState implements MessageFields {
  readonly messages: readonly Message[];
  readonly eTag: string;

  constructor(fields: MessageFields) {
    super();
    this.messages = fields.messages;
    this.eTag = fields.eTag;
  }

  static initial(): MessageState {
    return new MessageState({ messages: [], eTag: '' });
  }

  /**
   * A list that reads as null gives `[]` and an empty tag, even if a tag was stored. A stored
   * empty list is not null, so it keeps its tag.
   */
  static fromJson(json: unknown): MessageState {
    const o = asJsonObject(json, 'MessageState');
    const messages = presentOnly(readRecordList(o, 'messages', (j) => Message.fromJson(j)));
    // A tag kept without its list would let a 304 hold the list empty for good.
    return new MessageState({
      messages: messages ?? [],
      eTag: messages === null ? '' : (readString(o, 'eTag') ?? ''),
    });
  }

  validateState(): MessageState {
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<MessageFields>): MessageState {
    return new MessageState({ messages: given(changes.messages, this.messages), eTag: given(changes.eTag, this.eTag) });
  }

  /**
   * The keys must stay the ones `fromJson` reads, or a saved state comes back empty.
   */
  toJson(): JsonObject {
    return { messages: writeRecordList(this.messages), eTag: this.eTag };
  }
}
