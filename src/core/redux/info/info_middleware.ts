import { log } from '../../log';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import { accessCodeOf, guardSelectedEvent, pushedEvent } from '../event_guard';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { InfoLoadedEvent, type LoadInfoAction, type UpdateInfoAction } from './info_actions';

const FAILED = 'Try loading info from Backend. Message: ';

// The answer's entity tag is not kept: the info state's tag stays empty.
export class InfoMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadInfoAction') detach(this._loadInfo(store, next, action));
    else if (action.type === 'UpdateInfoAction') detach(this._updateInfo(store, next, action));
    next(action);
  }

  private async _loadInfo(store: VelmoraStore, next: Next, action: LoadInfoAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Info');
    try {
      const result = await this.api.loadInfoByConferenceId(action.conferenceId, action.token, action.eTag);
      if (stillSelected()) next(InfoLoadedEvent({ infoList: result.infoList }));
    } catch (err) {
      log(FAILED + String(err));
    }
  }

  private async _updateInfo(store: VelmoraStore, next: Next, action: UpdateInfoAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Info');
    try {
      const conference = pushedEvent(action.conference);
      const token = action.token ?? (await this.api.authenticate(accessCodeOf(conference)));
      const result = await this.api.loadInfoByConferenceId(conference.id, token, '');
      if (stillSelected()) next(InfoLoadedEvent({ infoList: result.infoList }));
    } catch (err) {
      log(FAILED + String(err));
    }
  }
}
