import { log } from '../../log';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import { accessCodeOf, guardSelectedEvent, pushedEvent } from '../event_guard';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import {
  SpeakerOverviewLoadedEvent,
  type LoadSpeakerOverviewAction,
  type UpdateSpeakerAction,
} from './speaker_actions';

export class SpeakerMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  // The load is waited for before its action goes on, so the page opening
  // dispatched right after it reaches the reducers first. A failed load is
  // not caught: it ends this call, and the load action is not passed on.
  async call(store: VelmoraStore, action: AppAction, next: Next): Promise<void> {
    if (action.type === 'LoadSpeakerOverviewAction') {
      log('LoadSpeakerOverviewAction');
      await this._loadSpeakerOverview(store, next, action);
    } else if (action.type === 'UpdateSpeakerAction') {
      detach(this._updateSpeaker(store, next, action));
    }
    next(action);
  }

  private async _loadSpeakerOverview(
    store: VelmoraStore,
    next: Next,
    action: LoadSpeakerOverviewAction,
  ): Promise<void> {
    log('LoadSpeakerOverview');
    const stillSelected = guardSelectedEvent(store, 'Speakers');
    const speakers = await this.api.loadSpeakersByConferenceId(action.conferenceId, action.token);
    if (stillSelected()) next(SpeakerOverviewLoadedEvent({ speakers }));
  }

  // After a push; a token obtained here serves this reload only.
  private async _updateSpeaker(store: VelmoraStore, next: Next, action: UpdateSpeakerAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Speakers');
    try {
      const conference = pushedEvent(action.conference);
      const token = action.token ?? (await this.api.authenticate(accessCodeOf(conference)));
      const speakers = await this.api.loadSpeakersByConferenceId(conference.id, token);
      if (stillSelected()) next(SpeakerOverviewLoadedEvent({ speakers }));
    } catch (err) {
      log('Try updating speaker from Backend. Message: ' + String(err));
    }
  }
}
