/*
 * Starts a message fetch for a load or an update action and sends the result down the chain as a
 * MessagesLoadedEvent. The triggering action is passed on without waiting for the fetch.
 */
import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { AppAction } from '../app/app_action';
import { loadFeature, pushedEventAccess } from '../feature_load';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { MessagesLoadedEvent, type LoadMessagesAction, type UpdateMessagesAction } from './message_actions';

// The messages are always asked for in full (empty entity tag), and no tag is kept.
export class MessageMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    // Detached, so a failure that gets out of the load is logged and cannot break the dispatch.
    if (action.type === 'LoadMessagesAction') detach(this._loadMessages(store, next, action));
    else if (action.type === 'UpdateMessagesAction') detach(this._updateMessages(store, next, action));
    next(action);
  }

  private _loadMessages(store: VelmoraStore, next: Next, action: LoadMessagesAction): Promise<void> {
    return loadFeature(store, {
      what: 'Messages',
      failed: 'Try loading messages from Backend. Message: ',
      fetch: () => this.api.loadMessagesByConferenceId(action.conferenceId, action.token, ''),
      // Uses `next`, not `dispatch`: the event goes on from here to the reducer and does not
      // restart the chain.
      passOn: (result) => next(MessagesLoadedEvent({ messages: result.messages })),
    });
  }

  private _updateMessages(store: VelmoraStore, next: Next, action: UpdateMessagesAction): Promise<void> {
    return loadFeature(store, {
      what: 'Messages',
      failed: 'Try updating messages from Backend. Message: ',
      fetch: async () => {
        // Event and token both come from this call, because the conference in the action can be
        // null.
        const { conference, token } = await pushedEventAccess(this.api, action);
        return this.api.loadMessagesByConferenceId(conference.id, token, '');
      },
      passOn: (result) => next(MessagesLoadedEvent({ messages: result.messages })),
    });
  }
}
