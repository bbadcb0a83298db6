/*
 * Gives the message screen its messages and the selected event, both read from one state, as a
 * frozen object without callbacks. The loading is started by openMessage in the feature callbacks,
 * not here.
 */
import type { Conference } from '../model/conference';
import type { Message } from '../model/message';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The tweets of the event's hashtag. */
export class MessageViewModel {
  declare readonly messages: readonly Message[];
  declare readonly conference: Conference | null;

  private constructor(fields: MessageViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): MessageViewModel {
    const selected = store.getState().selectedConference;
    return new MessageViewModel({
      messages: present(selected.messageState.messages),
      conference: selected.contentState.conference,
    });
  }
}
