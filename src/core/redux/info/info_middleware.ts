/*
 * Fetches the info list when a load or a pushed update asks for it, and sends the answer down the
 * chain as a loaded event. Both paths share one loader, which drops answers for an event no longer
 * selected and logs failures.
 */
import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { AppAction } from '../app/app_action';
import { loadFeature, pushedEventAccess } from '../feature_load';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { InfoLoadedEvent, type LoadInfoAction, type UpdateInfoAction } from './info_actions';

/**
 * The error's text follows directly, as in "Message: TypeError: The pushed event has no access
 * code".
 */
const FAILED = 'Try loading info from Backend. Message: ';

// The answer's entity tag is not kept: the info state's tag stays empty.
export class InfoMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadInfoAction') detach(this._loadInfo(store, next, action));
    else if (action.type === 'UpdateInfoAction') detach(this._updateInfo(store, next, action));
    // Not held up by the load: unlike the gallery, the action moves on before any answer is there,
    // even if the load later fails.
    next(action);
  }

  private _loadInfo(store: VelmoraStore, next: Next, action: LoadInfoAction): Promise<void> {
    return loadFeature(store, {
      what: 'Info',
      failed: FAILED,
      fetch: () => this.api.loadInfoByConferenceId(action.conferenceId, action.token, action.eTag),
      passOn: (result) => next(InfoLoadedEvent({ infoList: result.infoList })),
    });
  }

  private _updateInfo(store: VelmoraStore, next: Next, action: UpdateInfoAction): Promise<void> {
    return loadFeature(store, {
      what: 'Info',
      failed: FAILED,
      // The login is part of the fetch, so a missing event, a missing code or a failed login is
      // logged like a failed download.
      fetch: async () => {
        const { conference, token } = await pushedEventAccess(this.api, action);
        return this.api.loadInfoByConferenceId(conference.id, token, '');
      },
      passOn: (result) => next(InfoLoadedEvent({ infoList: result.infoList })),
    });
  }
}
