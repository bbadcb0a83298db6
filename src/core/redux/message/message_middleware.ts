import { log } from '../../log';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import { accessCodeOf, guardSelectedEvent, pushedEvent } from '../event_guard';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { MessagesLoadedEvent, type LoadMessagesAction, type UpdateMessagesAction } from './message_actions';

// The messages are always asked for in full (empty entity tag), and no tag is kept.
export class MessageMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadMessagesAction') detach(this._loadMessages(store, next, action));
    else if (action.type === 'UpdateMessagesAction') detach(this._updateMessages(store, next, action));
    next(action);
  }

  private async _loadMessages(store: VelmoraStore, next: Next, action: LoadMessagesAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Messages');
    try {
      const result = await this.api.loadMessagesByConferenceId(action.conferenceId, action.token, '');
      if (stillSelected()) next(MessagesLoadedEvent({ messages: result.messages }));
    } catch (err) {
      log('Try loading messages from Backend. Message: ' + String(err));
    }
  }

  private async _updateMessages(store: VelmoraStore, next: Next, action: UpdateMessagesAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Messages');
    try {
      const conference = pushedEvent(action.conference);
      const token = action.token ?? (await this.api.authenticate(accessCodeOf(conference)));
      const result = await this.api.loadMessagesByConferenceId(conference.id, token, '');
      if (stillSelected()) next(MessagesLoadedEvent({ messages: result.messages }));
    } catch (err) {
      log('Try updating messages from Backend. Message: ' + String(err));
    }
  }
}
