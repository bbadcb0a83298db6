import { log } from '../../log';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { AppAction } from '../app/app_action';
import { loadFeature, pushedEventAccess } from '../feature_load';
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
    await loadFeature(store, {
      what: 'Speakers',
      failed: null,
      fetch: () => this.api.loadSpeakersByConferenceId(action.conferenceId, action.token),
      passOn: (speakers) => next(SpeakerOverviewLoadedEvent({ speakers })),
    });
  }

  // After a push.
  private _updateSpeaker(store: VelmoraStore, next: Next, action: UpdateSpeakerAction): Promise<void> {
    return loadFeature(store, {
      what: 'Speakers',
      failed: 'Try updating speaker from Backend. Message: ',
      fetch: async () => {
        const { conference, token } = await pushedEventAccess(this.api, action);
        return this.api.loadSpeakersByConferenceId(conference.id, token);
      },
      passOn: (speakers) => next(SpeakerOverviewLoadedEvent({ speakers })),
    });
  }
}
