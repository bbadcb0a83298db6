import { log } from '../../../log';
import type { StartupAPI } from '../../../service/network/velmora_api_on_demand';
import type { AppAction } from '../../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../../middleware';
import { ConferenceAuthenticated, LoginConference, SelectConferenceEvent } from './conference_content_actions';

// Sets the chosen event and logs in with its code; the selection passes on
// only after the login has finished or failed.
export class ConferenceContentMiddleware implements VelmoraMiddleware {
  constructor(readonly api: StartupAPI) {}

  async call(store: VelmoraStore, action: AppAction, next: Next): Promise<void> {
    switch (action.type) {
      case 'SelectConferenceAction':
        try {
          next(SelectConferenceEvent({ conference: action.conference }));
          await this._loginConference(LoginConference({ code: action.conference.code ?? '' }), store, next);
        } catch (err) {
          log(String(err));
        }
        break;
      case 'LoginConference':
        detach(this._loginConference(action, store, next));
        break;
      default:
        break;
    }
    next(action);
  }

  private async _loginConference(action: LoginConference, store: VelmoraStore, next: Next): Promise<void> {
    const token = await this.api.authenticate(action.code);
    // The user may have opened another event meanwhile: its token must not be replaced by this one.
    if (store.getState().selectedConference.contentState.conference?.code !== action.code) {
      log('Login answer of an event that is no longer selected dropped');
      return;
    }
    next(ConferenceAuthenticated({ token }));
  }
}
